// The marks of the messages teacher list: a tick picks a teacher as a
// recipient; the "admin" badge marks an administrator of the message and
// ticks or unticks with it. Each change gives a new list with new records
// for the rows it touched, so a page redraws only those.

import type { TeacherEntry } from '../StudentsList';
import type { AdminTeacher } from './messageService';
import { withoutHeldRecipients } from './messageService';

/** The loaded teachers less the held recipients, every mark cleared. */
export function markableTeachers(teachers: readonly TeacherEntry[]): AdminTeacher[] {
  return withoutHeldRecipients(teachers, (t) => t.teacherID).map((teacher) => ({ ...teacher, isAdmin: false, checked: false }));
}

function change(list: readonly AdminTeacher[], id: unknown, next: (teacher: AdminTeacher) => AdminTeacher): AdminTeacher[] {
  return list.map((teacher) => (teacher.teacherID === id ? next(teacher) : teacher));
}

export const toggleTick = (list: readonly AdminTeacher[], id: unknown) => change(list, id, (t) => ({ ...t, checked: !t.checked }));

export const toggleAdmin = (list: readonly AdminTeacher[], id: unknown) =>
  change(list, id, (t) => ({ ...t, isAdmin: !t.isAdmin, checked: !t.isAdmin }));

/** Ticks every loaded teacher, those a search hides included; administrator marks stay. */
export const selectAll = (list: readonly AdminTeacher[]) => list.map((t) => (t.checked ? t : { ...t, checked: true }));

/** Unticks every teacher and removes every administrator mark. */
export const unselectAll = (list: readonly AdminTeacher[]) => list.map((t) => (t.checked || t.isAdmin ? { ...t, checked: false, isAdmin: false } : t));

/** What a confirm hands back: the ticked teachers and, apart, the administrators, each in list order. */
export function confirmLists(list: readonly AdminTeacher[]): { picked: AdminTeacher[]; admins: AdminTeacher[] } {
  return { picked: list.filter((t) => t.checked), admins: list.filter((t) => t.isAdmin) };
}
