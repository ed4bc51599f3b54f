// The checkmark of both mark-entry screens: the first failing mark stops it
// with its popup; otherwise the statistics, the save body, the request, and
// on success the list as the new root.

import { ref } from 'vue';
import { MainS, ReqStatusChecker } from '@/modules/Base/services';
import { hideLoader, submitloader, alertPopup, openRoot } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import type { Answer } from './resultApi';
import { classStatistics, validateMarks, type MarkEntry, type SheetVariant, type SubmitBody, type TestScore } from './resultService';

export function checkSheet(entries: readonly MarkEntry[], total: number, variant: SheetVariant): TestScore | undefined {
  const marks = entries.map((entry) => entry.studentMark);
  const problem = validateMarks(marks, total, variant);
  if (problem) {
    alertPopup(problem.title ? translate(problem.title) : '', translate(problem.text));
    return undefined;
  }
  return classStatistics(marks);
}

interface SheetSave {
  variant: SheetVariant;
  total: number;
  body(entries: MarkEntry[], user: ReturnType<typeof MainS.getUserAll>, score: TestScore[]): SubmitBody;
  send(body: SubmitBody): Promise<Answer<true>>;
  /** The catalogue key of the popup after a saved test. */
  doneKey: string;
  /** Called with the outcome once the answer is in, before any popup. */
  answered?(ok: boolean): void;
}

export function useSheetSave(options: SheetSave) {
  const saving = ref(false);
  async function retrieveAll(entries: MarkEntry[] | undefined): Promise<void> {
    if (saving.value || !entries) return;
    const score = checkSheet(entries, options.total, options.variant);
    if (!score) return;
    const body = options.body(entries, MainS.getUserAll(), [score]);
    saving.value = true;
    submitloader();
    const answer = await options.send(body);
    options.answered?.(answer.ok);
    hideLoader();
    saving.value = false;
    if (!answer.ok) {
      ReqStatusChecker.promptErrorMsg(answer.code, answer.message);
      return;
    }
    alertPopup('', translate(options.doneKey));
    openRoot('app.resultList');
  }
  return { saving, retrieveAll };
}
