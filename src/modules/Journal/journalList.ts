// Loading the journal list: the mode comes from the user's own record on the
// journal server (a student's own journals first), never from the app's role.

import { classList, type JournalEntry, type JournalUser } from './journalService';
import type { createJournalService } from './journalService';

/**
 * Undefined covers both a user with neither flag and a user record that could not be read.
 */
export type JournalMode = 'student' | 'teacher' | undefined;

export interface ListOutcome {
  mode: JournalMode;
  journals: JournalEntry[];
  user: JournalUser | undefined;
}

type Service = ReturnType<typeof createJournalService>;

export async function loadJournals(service: Service, token: string, userId: string, teacherSchoolCode: string): Promise<ListOutcome> {
  const user = await service.getUser(token, userId);
  // Stored before the early returns, so a failed read replaces the former user's record with an
  // empty array.
  service.setUserData(user ?? []);
  const roles = user?.roles;
  if (!user || !roles) return { mode: undefined, journals: [], user };
  if (roles.student) return { mode: 'student', journals: await service.getJurnalByUser(token, String(user._id ?? '')), user };
  if (!roles.teacher) return { mode: undefined, journals: [], user };
  const school = (await service.getSchoolByCode(token, teacherSchoolCode))[0];
  // Without the check on `_id`, a school lacking an id would match an entry whose `school_id` is
  // missing too.
  const entry = school?._id ? user.schools?.find((s) => s.school_id === school._id) : undefined;
  // A teacher whose school is not found keeps the teacher mode with an empty list, and no journals
  // are requested.
  if (!school?._id || !entry) return { mode: 'teacher', journals: [], user };
  return { mode: 'teacher', journals: await service.getJurnalBySchool(token, school._id, classList(entry.classes ?? [])), user };
}

/** A row stays when any of its fields holds the text, in any letter case. */
export function matchesSearch(journal: JournalEntry, typed: string): boolean {
  if (!typed) return true;
  const wanted = typed.toLowerCase();
  const values: string[] = [];
  // Walks nested objects and arrays and gathers values, not field names. Ids, dates and the markup
  // of the body are therefore searched as well.
  const collect = (value: unknown): void => {
    if (value === null || value === undefined) return;
    if (typeof value === 'object') Object.values(value as Record<string, unknown>).forEach(collect);
    else values.push(String(value));
  };
  collect(journal);
  return values.some((value) => value.toLowerCase().includes(wanted));
}

/**
 * A creator given as a bare id yields an empty name. The trim removes the blank left when one of
 * the two names is missing.
 */
export const authorName = (journal: JournalEntry): string =>
  typeof journal.creator === 'object' ? `${journal.creator.first_name ?? ''} ${journal.creator.last_name ?? ''}`.trim() : '';
export const schoolName = (journal: JournalEntry): string => (typeof journal.school === 'object' ? String(journal.school.name ?? '') : '');
