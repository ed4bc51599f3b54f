import type { ReportTeacher } from './reportsService';

// The consent report's teacher choice: a teacher counts as chosen when a
// record with the same members is in the chosen list.

const sameRecord = (a: ReportTeacher, b: ReportTeacher): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

export const isChosen = (chosen: readonly ReportTeacher[], teacher: ReportTeacher): boolean => chosen.some((c) => sameRecord(c, teacher));

export function toggleTeacher(chosen: readonly ReportTeacher[], teacher: ReportTeacher, tick: boolean): ReportTeacher[] {
  const rest = chosen.filter((c) => !sameRecord(c, teacher));
  return tick ? [...rest, teacher] : rest;
}

/** Teachers whose name holds the typed text, in any letter case. */
export function matchingTeachers(list: readonly ReportTeacher[], typed: string): ReportTeacher[] {
  const wanted = typed.toLowerCase();
  return list.filter((teacher) => String(teacher.teacherName ?? '').toLowerCase().includes(wanted));
}
