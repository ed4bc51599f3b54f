// Registration codes: the parent's code is built from the child's school,
// name and identity number; a teacher's code is typed (or scanned) as issued.

import { isSuccess } from '@/lib/orv/remote';
import type { ApiCall } from './api';

export interface SchoolEntry {
  code: string;
  id: string;
  name: string;
  shortname: string;
}

/** Stands in for an empty school list, so the parent can still send a code and the server decides. */
export const PLACEHOLDER_SCHOOL: Readonly<SchoolEntry> = Object.freeze({ code: '0', id: '0', name: '....', shortname: '....' });

const CODE_TIMEOUT_MS = 16000;

/** Up to four initials: the first character of each run of letters, digits and underscores. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().match(/[A-Za-z0-9_]+/g) ?? [];
  return words
    .slice(0, 4)
    .map((word) => word[0])
    .join('');
}

/** School short name (4), initials (4), last 5 identity characters, "P"; upper case. */
export function parentRegistrationCode(shortname: string, childName: string, identity: string): string {
  return `${(shortname ?? '').slice(0, 4)}${initialsOf(childName)}${(identity ?? '').slice(-5)}P`.toUpperCase();
}

/** The message keys of every problem of one parent Submit, name first. */
export function parentCodeProblems(childName: string | null | undefined, identity: string | null | undefined): string[] {
  const problems: string[] = [];
  // A name that yields no initials would send a code without the child's part.
  if (!childName || initialsOf(childName) === '') problems.push('requiredName');
  if (!identity) problems.push('requireNRIC');
  else if (identity.length !== 5) problems.push('requiredNRICLen');
  return problems;
}

/** The message key of the teacher code's problem, or null; the code is not trimmed. */
export function teacherCodeProblem(code: string | null | undefined): string | null {
  if (!code || code.length < 2) return 'requiredRegCode';
  if (code.slice(-1).toUpperCase() !== 'X') return 'requiredRegCodeFormat';
  return null;
}

/** A scanned parent code: what the school prints, at most 14 characters and ending in P. */
export function scannedParentCode(text: string | null | undefined): string | null {
  const code = (text ?? '').trim().toUpperCase();
  return code.length >= 2 && code.length <= 14 && code.endsWith('P') && !/\s/.test(code) ? code : null;
}

function schoolEntry(value: unknown): SchoolEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const text = (member: string) => (record[member] === null || record[member] === undefined ? '' : String(record[member]));
  return { code: text('code'), id: text('id'), name: text('name'), shortname: text('shortname') };
}

/** The server's `school.data`: a list of entries, or empty text; nothing usable gives the placeholder. */
export function schoolListFrom(data: unknown): SchoolEntry[] {
  const list = Array.isArray(data) ? data.map(schoolEntry).filter((s): s is SchoolEntry => s !== null) : [];
  return list.length ? list : [{ ...PLACEHOLDER_SCHOOL }];
}

export type SchoolListOutcome = { ok: true; schools: SchoolEntry[] } | { ok: false; result: Awaited<ReturnType<ApiCall>> };

export async function loadSchoolList(api: ApiCall, userID: unknown): Promise<SchoolListOutcome> {
  const result = await api({ path: 'Schools', method: 'get', userID, timeout: CODE_TIMEOUT_MS });
  if (!isSuccess(result)) return { ok: false, result };
  const school = result.school as { data?: unknown } | undefined;
  return { ok: true, schools: schoolListFrom(school?.data) };
}

export function sendRegistrationCode(api: ApiCall, userID: unknown, registercode: string) {
  return api({ path: 'Users', action: 'registercode', method: 'post', userID, registercode, timeout: CODE_TIMEOUT_MS });
}
