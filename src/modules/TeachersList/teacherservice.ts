// The hand-off between the teacher pickers and the screens that open them:
// the mode (1 view only, 2 pick), the return screen and the picked teachers,
// held for the run; the teacher cache is the only thing written to the phone.

import { TEACHER_LIST_KEY, userAndSchool, writeList, type TeacherEntry } from '../StudentsList';

let customType = 1;
let returnScreen = '';
let picked: TeacherEntry[] = [];

export const TeacherS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType: (): number => customType,
  setState(screen: string): void {
    returnScreen = screen;
  },
  getState: (): string => returnScreen,
  storeTeacherList(list: readonly TeacherEntry[]): void {
    writeList(list, TEACHER_LIST_KEY, ...userAndSchool());
  },
  /** A pick replaces the one before; teachers are never merged. */
  setTeacherStorage(list: readonly TeacherEntry[]): void {
    picked = [...list];
  },
  getTeacherStorage: (): TeacherEntry[] => picked,
  resetTeacherStorage(): void {
    picked = [];
  },
};
