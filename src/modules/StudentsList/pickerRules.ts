// The pickers' rules that need no page: filters, the classes a student
// search points to, and what each mode's confirm does.

import type { ClassEntry, StudentEntry } from './records';

/** Rows whose named field holds the text, letters compared without regard to case; an empty text keeps all. */
export function filterByName<T>(rows: readonly T[], field: keyof T, text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => String(row[field] ?? '').toLowerCase().includes(wanted));
}

/** The class search compares letters as they are typed. */
export function searchClasses(classes: readonly ClassEntry[], text: string): ClassEntry[] {
  return text === '' ? [...classes] : classes.filter((c) => String(c.className ?? '').includes(text));
}

/** For each distinct class name of the found students, in order, the first loaded class of that name. */
export function classesOfStudents(classes: readonly ClassEntry[], students: readonly StudentEntry[]): ClassEntry[] {
  const shown: ClassEntry[] = [];
  for (const name of new Set(students.map((s) => s.studentClass))) {
    const found = classes.find((c) => c.className === name);
    if (found) shown.push(found);
  }
  return shown;
}

export type ChooserKind = 'three' | 'five' | 'fivePreview';

export interface ConfirmPlan {
  /** The recipient-type chooser shown first, if any. */
  chooser?: ChooserKind;
  /** The recipient type stored without a chooser. */
  fixedType?: number;
  /** The return screen opens as the root of the history. */
  asRoot: boolean;
}

/** The student picker's confirm by mode; none in mode 1. */
export function studentConfirm(mode: number): ConfirmPlan | undefined {
  switch (mode) {
    case 2: return { asRoot: false };
    case 5: return { chooser: 'three', asRoot: false };
    case 6: return { asRoot: true };
    case 7: return { chooser: 'five', asRoot: true };
    case 8: return { chooser: 'fivePreview', asRoot: true };
    default: return undefined;
  }
}

/** The class picker's confirm by mode (kind "class"); other modes do nothing. */
export function classConfirm(mode: number): ConfirmPlan | undefined {
  switch (mode) {
    case 2: return { fixedType: 1, asRoot: false };
    case 7: return { chooser: 'five', asRoot: true };
    case 8: return { chooser: 'fivePreview', asRoot: true };
    default: return undefined;
  }
}

/** The recipient types a chooser offers, as value and message key. */
export function chooserOptions(kind: ChooserKind): { value: number; key: string }[] {
  const three = [
    { value: 1, key: 'Parents' },
    { value: 2, key: 'Students' },
    { value: 3, key: 'ParentsandStudents' },
  ];
  if (kind === 'three') return three;
  return [...three, { value: 4, key: kind === 'five' ? 'Teachers' : 'Teachers_1' }, { value: 5, key: 'allabove' }];
}

/** Modes whose student picker shows a check list (the others only list). */
export const checkListModes: ReadonlySet<number> = new Set([2, 5, 6, 7, 8]);
