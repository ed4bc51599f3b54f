// The directory caches: JSON lists kept through LocalStor, so that "Clear
// local data" removes them with every other cache. Keys join the name and
// the other parts with no separator.

import { LocalStor, MainS } from '@/modules/Base/services';

export const CLASS_LIST_KEY = 'talvixClassList';
export const CLASS_STUDENT_KEY = 'talvixClassStudent';
export const TEACHER_LIST_KEY = 'talvixTeacherList';

export function writeList(list: unknown, ...keyParts: (string | number)[]): void {
  LocalStor.storeLocal(...keyParts, JSON.stringify(list ?? []));
}

/** The cached list, or an empty list when nothing usable is cached. */
export function readList<T>(...keyParts: (string | number)[]): T[] {
  const text = LocalStor.getLocal(...keyParts);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/** The signed-in user's id and school code, the last parts of the class and teacher cache keys. */
export const userAndSchool = (): [string | number, string | number] => [MainS.getUserID(), MainS.getUserSchoolCode()];
