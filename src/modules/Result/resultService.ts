// The results screens' shared state for the run: the test handed from one
// screen to the next, the three lists cached per school, and the rules of the
// mark sheet (reading back, validation, class statistics, the save body).
// Plain TypeScript, so the rules run in Node tests.

import { MainS, type Id, type UserState } from '@/modules/Base/services';
import type { StudentEntry } from '@/modules/StudentsList';

/** The form record of a test, as sent in `testInfo`; an edited test keeps every member the server sent. */
export interface TestInfo {
  result_title: string;
  result_description: string;
  result_mark: number;
  result_class: string;
  result_subject: string;
  result_category: string;
  result_markscheme: boolean;
  [member: string]: unknown;
}

/** What the sheet reads of a directory student; every other member travels unread. */
export type SheetStudent = Pick<StudentEntry, 'studentID' | 'studentName'> & { [member: string]: unknown };

/** One student's mark as saved: the texts as typed. */
export interface MarkEntry {
  studentID: Id;
  studentMark: string;
  studentRemark: string;
}

export interface TestScore {
  highest: string;
  average: string;
  low: string;
}

/** One row of the editing sheet. */
export interface MarkRow {
  studentID: Id;
  studentName: string;
  studentMark: string;
  studentRemark: string;
}

export interface SubjectEntry {
  subjectName: string;
  subjectValue: string;
}
export interface CategoryEntry {
  categoryName: string;
  categoryValue: string;
}
export interface MarkSchemeEntry {
  MARKSCHEME: string;
  MARKSCOREDMIN: string | number;
  MARKSCOREDMAX: string | number;
}

export interface TestListEntry {
  testID: Id;
  testName: string;
  testDescription: string;
  testDate: string;
}

export interface SubmitBody {
  testInfo: TestInfo;
  testStudentInfo: MarkEntry[];
  testCreatorID: Id;
  testCreatorSchCode: Id;
  testScore: TestScore[];
}

/** A new test's form record as the create screen starts it. */
export function newTestForm(): TestInfo {
  return {
    result_title: '',
    result_description: '',
    result_mark: 0,
    result_class: '',
    result_subject: '',
    result_category: '',
    result_markscheme: true,
  };
}

/** The whole-number value of a total as the server may send it ("50", 50, "50 marks"); 0 when none. */
export function wholeMark(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const sameId = (a: unknown, b: unknown): boolean => text(a) === text(b) && text(a) !== '';

// The caches belong to the school they were loaded for: a switch of school
// within the run must not offer the previous school's subjects.
type Cache<T> = { school: string; list: T[] };

function createResultService(schoolCode: () => Id) {
  let createStudents: SheetStudent[] = [];
  let createForm: TestInfo | undefined;
  let createMark = 0;
  let editStudents: SheetStudent[] = [];
  let editForm: TestInfo | undefined;
  let editMark = 0;
  let storedMarks: unknown[] = [];
  let testID: Id = '';
  let subjects: Cache<SubjectEntry> | undefined;
  let categories: Cache<CategoryEntry> | undefined;
  let scheme: Cache<MarkSchemeEntry> | undefined;

  /** A cache counts as loaded only for the current school and while it holds entries. */
  function read<T>(cache: Cache<T> | undefined): T[] | 0 {
    if (!cache || cache.school !== text(schoolCode()) || cache.list.length === 0) return 0;
    return cache.list;
  }
  function keep<T>(list: unknown): Cache<T> {
    return { school: text(schoolCode()), list: Array.isArray(list) ? (list as T[]) : [] };
  }

  return {
    getStorageSubject: (): SubjectEntry[] | 0 => read(subjects),
    setStorageSubject(list: unknown): void {
      subjects = keep<SubjectEntry>(list);
    },
    getStorageCategory: (): CategoryEntry[] | 0 => read(categories),
    setStorageCategory(list: unknown): void {
      categories = keep<CategoryEntry>(list);
    },
    getStorageScheme: (): MarkSchemeEntry[] | 0 => read(scheme),
    setStorageScheme(list: unknown): void {
      scheme = keep<MarkSchemeEntry>(list);
    },
    setTestID(id: Id): void {
      testID = id;
    },
    getTestID: (): Id => testID,

    createResultTest(students: SheetStudent[], form: TestInfo): void {
      createStudents = students;
      createForm = form;
      createMark = wholeMark(form.result_mark);
    },
    getCreateResultTestStudentList: (): SheetStudent[] => createStudents,
    getCreateResultMark: (): number => createMark,

    editResultTest(students: SheetStudent[], form: TestInfo, marks: unknown): void {
      editStudents = students;
      editForm = form;
      editMark = wholeMark(form.result_mark);
      storedMarks = Array.isArray(marks) ? marks : [];
    },
    getEditResultTestStudentList: (): SheetStudent[] => editStudents,
    getEditResultMark: (): number => editMark,
    /** The editing sheet's rows: the class in its order, filled from the stored marks (the last entry of a student wins). */
    getEditResultStudentTestInfo(students: SheetStudent[]): Promise<MarkRow[]> {
      return Promise.resolve(joinStoredMarks(students, storedMarks));
    },

    submitResultTest(entries: MarkEntry[], user: Pick<UserState, 'g_userID' | 'g_schoolCode'>, score: TestScore[]): SubmitBody {
      return submitBody(createForm ?? newTestForm(), entries, user, score);
    },
    submitEditResultTest(entries: MarkEntry[], user: Pick<UserState, 'g_userID' | 'g_schoolCode'>, score: TestScore[]): SubmitBody {
      return submitBody(editForm ?? newTestForm(), entries, user, score);
    },
  };
}

export type ResultServiceType = ReturnType<typeof createResultService>;
export { createResultService };

/** The app's one results service, its caches following the current school. */
export const ResultService: ResultServiceType = createResultService(() => MainS.getUserSchoolCode());

export function joinStoredMarks(students: readonly SheetStudent[], stored: readonly unknown[]): MarkRow[] {
  return students.map((student) => {
    const row: MarkRow = { studentID: student.studentID, studentName: text(student.studentName), studentMark: '', studentRemark: '' };
    for (const raw of stored) {
      if (typeof raw !== 'object' || raw === null) continue;
      const entry = raw as Record<string, unknown>;
      if (!sameId(entry.studentID, student.studentID)) continue;
      row.studentMark = text(entry.studentMark);
      row.studentRemark = text(entry.studentRemark);
    }
    return row;
  });
}

function submitBody(form: TestInfo, entries: MarkEntry[], user: Pick<UserState, 'g_userID' | 'g_schoolCode'>, score: TestScore[]): SubmitBody {
  // An empty choice is left out, so the server keeps no subject or category rather than an empty one.
  const testInfo = { ...form };
  if (testInfo.result_subject === '') delete (testInfo as Partial<TestInfo>).result_subject;
  if (testInfo.result_category === '') delete (testInfo as Partial<TestInfo>).result_category;
  return { testInfo, testStudentInfo: entries, testCreatorID: user.g_userID, testCreatorSchCode: user.g_schoolCode, testScore: score };
}

export type SheetVariant = 'new' | 'edit';

/** The popup a failing sheet shows: a title key ('' for none) and a text key. */
export interface SheetProblem {
  title: string;
  text: string;
}

const DIGITS = /^[0-9]+$/;

/** The first student whose mark fails decides the popup; null when every mark passes. */
export function validateMarks(marks: readonly string[], total: number, variant: SheetVariant): SheetProblem | null {
  for (const mark of marks) {
    if (mark !== '' && !DIGITS.test(mark)) return { title: 'result_error', text: 'result_numberonly' };
    if (mark === '') return { title: '', text: 'resultNoKey' };
    if (Number.parseInt(mark, 10) > total) return { title: variant === 'edit' ? 'result_error' : '', text: 'resultNoMax' };
  }
  return null;
}

/**
 * Highest, average and lowest over validated marks. The texts keep what was
 * typed (07 stays 07); the average is written in the shortest form that reads
 * back as the same number. A sheet without students has no figures: empty
 * texts, never NaN.
 */
export function classStatistics(marks: readonly string[]): TestScore {
  if (marks.length === 0) return { highest: '', average: '', low: '' };
  const sorted = [...marks].sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
  const sum = sorted.reduce((total, mark) => total + Number.parseInt(mark, 10), 0);
  return { highest: sorted[sorted.length - 1] ?? '', average: String(sum / sorted.length), low: sorted[0] ?? '' };
}

/**
 * Create may be pressed while the title and description are filled (blanks
 * count), the total is a positive whole number and a class is chosen: an empty
 * class code would ask for the students of the whole school.
 */
export function canCreate(form: Pick<TestInfo, 'result_title' | 'result_description' | 'result_mark' | 'result_class'>): boolean {
  const total = Number(form.result_mark as unknown);
  const totalText = typeof form.result_mark === 'number' || typeof form.result_mark === 'string' ? String(form.result_mark).trim() : '';
  const wholeTotal = totalText !== '' && Number.isFinite(total) && DIGITS.test(String(total)) && total !== 0;
  return form.result_title !== '' && form.result_description !== '' && wholeTotal && text(form.result_class) !== '';
}

/** Steps of the parent's bar chart: five, each the smallest whole number not below a fifth of the total (never 0). */
export function chartAxis(totalMark: unknown): { min: number; max: number; stepSize: number } {
  const total = Number(totalMark);
  const step = Number.isFinite(total) && total > 0 ? Math.ceil(total / 5) : 1;
  return { min: 0, max: step * 5, stepSize: step };
}

/** The entry whose value matches the record's (the last of several); undefined when none does. */
export function matchingChoice<T>(list: readonly T[], value: unknown, valueOf: (entry: T) => unknown): T | undefined {
  let found: T | undefined;
  for (const entry of list) if (text(valueOf(entry)) === text(value)) found = entry;
  return found;
}
