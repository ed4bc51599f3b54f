// The hand-off between the class and student pickers and the screens that
// open them: the mode, the return screen, the class being shown, the pick
// with its recipient type, and the last search of the class picker. Held in
// memory for the run; only the directory caches reach the phone's store.

import { FormS } from '../Forms';
import { MainS } from '@/modules/Base/services';
import { currentPickKind } from '@/modules/Base/shell';
import { CLASS_LIST_KEY, CLASS_STUDENT_KEY, TEACHER_LIST_KEY, readList, userAndSchool, writeList } from './directoryCaches';
import type { ClassEntry, CombinedUser, Id, PickedRecord, SearchRecord, StudentEntry, TeacherEntry } from './records';

/** Modes whose student picker lists students and teachers as `combinedUser` records. */
export const COMBINED_MODES: ReadonlySet<number> = new Set([6, 7, 8]);

let customType = 1;
let returnScreen = '';
let classCode = '';
let classID: Id | undefined;
let picked: PickedRecord[] = [];
let recipType = 0;
let tempSearch: SearchRecord = { type: '', s: '' };

type Member = 'USERID' | 'studentID' | 'classId' | 'RECEIVEGROUP';

const memberOf = (record: unknown, member: Member): unknown => (record as Record<string, unknown>)[member];

/** The current list followed by the new one, empty entries dropped, the first of each id kept. */
function mergeBy(current: readonly unknown[], added: readonly unknown[], member: Member): PickedRecord[] {
  const seen = new Set<unknown>();
  const merged: PickedRecord[] = [];
  for (const record of [...current, ...added]) {
    if (record === null || record === undefined || typeof record !== 'object') continue;
    const id = memberOf(record, member);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(record as PickedRecord);
  }
  return merged;
}

/** Drops the picked records whose member, chosen by the pick kind, equals the given record's; other kinds change nothing. */
function removeBy(record: unknown, membersByKind: Readonly<Partial<Record<string, Member>>>): void {
  const member = membersByKind[currentPickKind()];
  if (!member || record === null || typeof record !== 'object') return;
  const id = memberOf(record, member);
  picked = picked.filter((entry) => memberOf(entry, member) !== id);
}

function combined<T>(records: readonly T[], names: [keyof T & string, keyof T & string, keyof T & string]): CombinedUser[] {
  const [id, name, info] = names;
  return records
    .filter((record): record is T => record !== null && typeof record === 'object')
    .map((record) => {
      const { [id]: USERID, [name]: USERNAME, [info]: USERINFO, ...rest } = record as Record<string, unknown>;
      return { ...rest, USERID, USERNAME, USERINFO } as CombinedUser;
    });
}

export const StudentS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType: (): number => customType,
  setState(screen: string): void {
    returnScreen = screen;
  },
  getState: (): string => returnScreen,
  setClassCode(code: string): void {
    classCode = code;
  },
  getClassCode: (): string => classCode,

  /** The id of the cached class with that code (the last one wins); unchanged when none matches. */
  setClassID(code: string): void {
    for (const entry of readList<ClassEntry>(CLASS_LIST_KEY, ...userAndSchool())) {
      if (entry && typeof entry === 'object' && entry.classCode === code) classID = entry.classId;
    }
  },
  getClassID: (): Id | undefined => classID,

  storeClassList(list: readonly ClassEntry[]): void {
    writeList(list, CLASS_LIST_KEY, ...userAndSchool());
  },
  storeStudentList(list: readonly StudentEntry[], code: string): void {
    writeList(list, CLASS_STUDENT_KEY, code, MainS.getUserSchoolCode());
  },

  /**
   * Until a form is composed or opened each pick replaces the one before;
   * afterwards picks of students or classes add to it without duplicates.
   */
  setStudentStorage(list: readonly PickedRecord[]): void {
    if (FormS.getFormType() === 0) {
      picked = [...list];
      return;
    }
    const kind = currentPickKind();
    if (kind === 'student') picked = mergeBy(picked, list, COMBINED_MODES.has(customType) ? 'USERID' : 'studentID');
    else if (kind === 'class') picked = mergeBy(picked, list, 'classId');
    else if (kind === 'group') picked = [...list];
  },
  getStudentStorage: (): PickedRecord[] => picked,
  resetStudentStorage(): void {
    picked = [];
  },

  removeFormStorage(record: PickedRecord): void {
    removeBy(record, { student: 'USERID', group: 'RECEIVEGROUP', class: 'classId' });
  },
  removeTravelDeclareStorage(record: PickedRecord): void {
    removeBy(record, { student: 'studentID', class: 'classId' });
  },
  removePollingStorage(record: PickedRecord): void {
    removeBy(record, { student: 'USERID', class: 'classId' });
  },

  /** The cached students of the current class, then the cached teachers, under one set of names. */
  combinedList(): CombinedUser[] {
    const students = readList<StudentEntry>(CLASS_STUDENT_KEY, classCode, MainS.getUserSchoolCode());
    const teachers = readList<TeacherEntry>(TEACHER_LIST_KEY, ...userAndSchool());
    return [
      ...combined(students, ['studentID', 'studentName', 'studentClass']),
      ...combined(teachers, ['teacherID', 'teacherName', 'teacherInfo']),
    ];
  },

  setStudentStorageType(type: number): void {
    recipType = type;
  },
  getStudentStorageType: (): number => recipType,

  setSearch(search: SearchRecord): void {
    tempSearch = { type: search.type, s: search.s };
  },
  getSearch: (): SearchRecord => ({ ...tempSearch }),
  resetSearch(): void {
    tempSearch = { type: '', s: '' };
  },
};
