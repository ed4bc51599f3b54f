import { reactive } from 'vue';
import { isRecord, isSuccess, Remote } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';

// The upload popup's form: it keeps its picture and classes between
// openings until an upload succeeds or the gallery is entered again.

export interface ClassChoice {
  classId: string | number;
  className: string;
}

export const uploadForm = reactive({
  picture: '' as string,
  classIds: [] as (string | number)[],
  classes: [] as ClassChoice[],
  /** undefined while the class list is on its way; false when it failed. */
  ready: undefined as boolean | undefined,
});

export function resetUploadForm(): void {
  uploadForm.picture = '';
  uploadForm.classIds = [];
}

/** The teacher's classes; resolves with the failure's code and message when the server refuses. */
export async function loadTeacherClasses(): Promise<{ code?: unknown; message?: unknown } | undefined> {
  uploadForm.ready = undefined;
  const answer = await Remote.api({ path: 'Classes', action: '', method: 'get', encrypted: 1, schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID() });
  if (!isSuccess(answer) || !Array.isArray(answer.classes)) {
    uploadForm.ready = false;
    const exception = isRecord(answer.exception) ? answer.exception : {};
    return { code: exception.code, message: exception.message };
  }
  uploadForm.classes = (answer.classes as unknown[]).filter(isRecord).map((c) => ({ classId: c.classId as string | number, className: String(c.className ?? '') }));
  uploadForm.ready = true;
  return undefined;
}
