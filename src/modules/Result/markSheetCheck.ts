// What the checkmark of both mark-entry screens runs before it saves: the
// first failing mark stops it with its popup; otherwise the statistics.

import { alertPopup } from '@/modules/Base/shell/popups';
import { translate } from '@/modules/LangPack/lookup';
import { classStatistics, validateMarks, type MarkEntry, type SheetVariant, type TestScore } from './resultService';

export function checkSheet(entries: readonly MarkEntry[], total: number, variant: SheetVariant): TestScore | undefined {
  const marks = entries.map((entry) => entry.studentMark);
  const problem = validateMarks(marks, total, variant);
  if (problem) {
    alertPopup(problem.title ? translate(problem.title) : '', translate(problem.text));
    return undefined;
  }
  return classStatistics(marks);
}
