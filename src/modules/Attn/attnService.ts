// `AttnS`: what the attendance screens share for the run. The mode of the
// class attendance screen (1 view, 2 marking; set by the menu), the list set
// last with its status filter, the class the picker chose, and, on the phone,
// each user's favourite classes and copies of the class day lists.

import type { ClassEntry as DirectoryClass } from '../StudentsList';
import { LocalStor, MainS } from '@/modules/Base/services';
import { formatDate2 } from '../globalList/helpers';
import { filterRecords, type AttendanceRecord, type FilterValue } from './statusCodes';

/** A class as the server lists it, with the picker's star. */
export type ClassEntry = DirectoryClass & { isFavourite?: boolean };

export const FAV_CLASS_KEY = 'attnFavClass';
export const DAY_LIST_KEY = 'aList';
/** The date text of a class's blank template. */
export const TEMPLATE_DATE = 'e32y-eJ-0j';

let attnType = 0;
let currentList: readonly AttendanceRecord[] = [];
let selectedClass: ClassEntry | Record<string, never> = {};

export const AttnS = {
  setAttnType(mode: number): void {
    attnType = mode;
  },
  getAttnType(): number {
    return attnType;
  },
  setList(list: readonly AttendanceRecord[]): void {
    currentList = list;
  },
  getList(): readonly AttendanceRecord[] {
    return currentList;
  },
  /** The filter's result comes after the current event, as a tap's answer does. */
  filterList(value: FilterValue): Promise<AttendanceRecord[]> {
    const list = currentList;
    return new Promise((resolve) => setTimeout(() => resolve(filterRecords(list, value)), 0));
  },
  setSelectedClass(entry: ClassEntry): void {
    selectedClass = entry;
  },
  /** The picked class; a record with no members when none was picked. */
  getSelectedClass(): ClassEntry | Record<string, never> {
    return selectedClass;
  },
  setFavClass(list: readonly ClassEntry[]): void {
    LocalStor.storeLocal(FAV_CLASS_KEY, MainS.getUserID(), MainS.getUserSchoolCode(), JSON.stringify(list));
  },
  /** The stored list of the signed-in user and school, read at each call; null when none (or unreadable). */
  getFavClass(): ClassEntry[] | null {
    const stored = LocalStor.getLocal(FAV_CLASS_KEY, MainS.getUserID(), MainS.getUserSchoolCode());
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      return Array.isArray(value) ? (value as ClassEntry[]) : null;
    } catch {
      return null;
    }
  },
  /**
   * Stores a day list under its date; with the template date, blanks the
   * given records in place and stores them as the class's template (an empty
   * list stores no template).
   */
  setOfflineAttnList(list: AttendanceRecord[], userId: string | number, _school: string | number, classId: string | number, date: string): void {
    if (date === TEMPLATE_DATE) {
      if (list.length === 0) return;
      for (const record of list) {
        record.attnStatus = 'U';
        record.comment = '';
        record.date = TEMPLATE_DATE;
      }
    }
    LocalStor.storeLocal(DAY_LIST_KEY, userId, classId, date, JSON.stringify(list));
  },
};

/**
 * After a successful day-list load: the list under its date, then a fresh
 * copy read back from that entry as the class's template, so the list on
 * screen is never blanked.
 */
export function storeDayList(list: readonly AttendanceRecord[], classId: string | number, day: Date): void {
  const userId = MainS.getUserID();
  const school = MainS.getUserSchoolCode();
  const dateKey = formatDate2(day);
  AttnS.setOfflineAttnList([...list], userId, school, classId, dateKey);
  const stored = LocalStor.getLocal(DAY_LIST_KEY, userId, classId, dateKey);
  if (stored === null) return;
  try {
    const copy: unknown = JSON.parse(stored);
    if (Array.isArray(copy)) AttnS.setOfflineAttnList(copy as AttendanceRecord[], userId, school, classId, TEMPLATE_DATE);
  } catch {
    // An entry the store could not keep is simply not copied.
  }
}
