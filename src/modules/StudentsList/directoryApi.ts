// The directory requests: classes, students and teachers of the signed-in
// user's school. Each resolves to the listed rows, or to the failed answer
// (an answer without its list counts as failed), which `promptFailure`
// turns into the one prompt.

import { Remote, isSuccess, pathSegment, type ApiParams, type ApiResult, failureOf } from '@/lib/orv/remote';
import { MainS, ReqStatusChecker } from '@/modules/Base/services';
import type { ClassEntry, StudentEntry, TeacherEntry } from './records';

export type ApiCall = (params: ApiParams) => Promise<ApiResult>;

let call: ApiCall = (params) => Remote.api(params);

/** Tests hand in a client of their own. */
export function setDirectoryApi(next: ApiCall): void {
  call = next;
}

export type Listed<T> = { ok: true; rows: T[]; result: ApiResult } | { ok: false; result: ApiResult };

export async function send(params: ApiParams): Promise<ApiResult> {
  try {
    return await call(params);
  } catch (error) {
    // The client never rejects; should it, the screen still gets a failure.
    console.error('A directory request failed to run:', error);
    return { reqstatus: 0 };
  }
}

export async function listRequest<T>(params: ApiParams, member: string): Promise<Listed<T>> {
  const result = await send(params);
  const list = result[member];
  if (!isSuccess(result) || !Array.isArray(list)) return { ok: false, result };
  return { ok: true, rows: list.filter((row) => row !== null && typeof row === 'object') as T[], result };
}

/** The server-error prompt for a failed answer; "errorFromServer" when it carries no code and message. */
export function promptFailure(result: ApiResult): void {
  const { code, message } = failureOf(result);
  ReqStatusChecker.promptErrorMsg(code, message);
}

const school = () => MainS.getUserSchoolCode();

export function fetchClasses(): Promise<Listed<ClassEntry>> {
  return listRequest({ path: 'Classes', action: '', method: 'get', encrypted: 1, schoolCode: school(), userID: MainS.getUserID() }, 'classes');
}

export function searchStudents(text: string): Promise<Listed<StudentEntry>> {
  return listRequest({ path: 'Students', action: '', method: 'get', encrypted: false, schoolCode: school(), s: text }, 'students');
}

export function fetchClassStudents(classCode: string, withParents: boolean): Promise<Listed<StudentEntry>> {
  const path = withParents ? 'Students/?parent=1' : 'Students';
  return listRequest({ path, action: '', method: 'get', encrypted: 1, schoolCode: school(), classCode }, 'students');
}

/** The school's teachers, with the school code in the envelope. */
export function fetchSchoolTeachers(): Promise<Listed<TeacherEntry>> {
  return listRequest({ path: 'Teachers', action: '', method: 'get', encrypted: 1, schoolCode: school() }, 'teachers');
}

/** The school's teachers, asked for plain with the school code in the address. */
export function fetchTeacherList(): Promise<Listed<TeacherEntry>> {
  return listRequest({ path: 'Teachers', action: `?schoolCode=${pathSegment(String(school() ?? ''))}`, method: 'get', encrypted: false }, 'teachers');
}
