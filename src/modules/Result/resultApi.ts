// Every server call of the results screens. Each resolves, never rejects:
// `ok` with the answer's member, or the failure the screen reports.

import { Remote, isSuccess, pathSegment, type ApiResult, failureOf } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { CLASS_STUDENT_KEY, StudentS, readList, type StudentEntry } from '@/modules/StudentsList';
import type { SheetStudent, SubmitBody, TestListEntry } from './resultService';

/**
 * Test `ok` before reading `value`. A failure may come without code and message, as when a
 * successful answer lacks its member.
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; code?: unknown; message?: unknown };

/**
 * Checks the status first, then lets `member` pick and check the part wanted; `member` must return
 * undefined for a part it can't accept. An answer with `results: []` is ok with an empty list,
 * while one without `results` is a failure.
 */
function read<T>(result: ApiResult, member: (result: ApiResult) => T | undefined): Answer<T> {
  if (isSuccess(result)) {
    const value = member(result);
    // An answer without its list is a failure, not an empty list.
    if (value !== undefined) return { ok: true, value };
    return { ok: false };
  }
  return { ok: false, ...failureOf(result) };
}

/**
 * Checks only that the value is an array. The entries are cast, not checked, so their members may
 * still differ from the type.
 */
const listOf = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
/**
 * Arrays and null also have the type 'object' and are ruled out by name.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
/**
 * Encoded because these callers write the code straight into a query string; the other calls pass
 * it as a field.
 */
const schoolQuery = (): string => encodeURIComponent(String(MainS.getUserSchoolCode()));

export interface SubjectsAndCategories {
  testSubject: unknown[];
  testCategory: unknown[];
}

/**
 * A parent's list is asked with the child's id, a teacher's with the user's own; the role goes
 * along in both cases.
 */
export async function fetchTests(role: 'teacher' | 'parent'): Promise<Answer<TestListEntry[]>> {
  const userID = role === 'parent' ? MainS.getUserChildID() : MainS.getUserID();
  const result = await Remote.api({ path: 'Results', method: 'get', userID, schoolCode: MainS.getUserSchoolCode(), userRole: role });
  return read(result, (r) => listOf<TestListEntry>(r.results));
}

export async function fetchSubjectsAndCategories(): Promise<Answer<SubjectsAndCategories>> {
  const result = await Remote.api({ path: 'Results', action: `subjectcategory/?schoolCode=${schoolQuery()}`, method: 'get' });
  return read(result, (r) => {
    const block = recordOf(r.result_subject_category);
    if (!block) return undefined;
    // A missing list inside the block becomes an empty one, unlike a missing block, which fails
    // the whole answer.
    return { testSubject: listOf(block.testSubject) ?? [], testCategory: listOf(block.testCategory) ?? [] };
  });
}

export async function fetchClasses(): Promise<Answer<unknown[]>> {
  const result = await Remote.api({ path: 'Classes', method: 'get', encrypted: 1, schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID() });
  return read(result, (r) => listOf(r.classes));
}

/** The new-test form puts the codes into the action; the edit screen sends them enciphered. */
export async function fetchStudents(classCode: string, codesIn: 'action' | 'fields'): Promise<Answer<StudentEntry[]>> {
  const school = MainS.getUserSchoolCode();
  const result =
    codesIn === 'action'
      ? await Remote.api({ path: 'Students', action: `?schoolCode=${schoolQuery()}&classCode=${encodeURIComponent(classCode)}`, method: 'get', encrypted: 1 })
      : await Remote.api({ path: 'Students', method: 'get', encrypted: 1, schoolCode: school, classCode });
  return read(result, (r) => listOf<StudentEntry>(r.students));
}

/** The class's students, written to the class-student cache and taken back as stored there. */
export async function fetchClassStudents(classCode: string, codesIn: 'action' | 'fields'): Promise<Answer<SheetStudent[]>> {
  const answer = await fetchStudents(classCode, codesIn);
  // A failure leaves here before the cache is written, so it doesn't replace the students stored
  // earlier.
  if (!answer.ok) return answer;
  // Must come before the read below, which looks under the same class code and returns the cache's
  // entries rather than the answer's own list.
  StudentS.storeStudentList(answer.value, classCode);
  return { ok: true, value: readList<SheetStudent>(CLASS_STUDENT_KEY, classCode, MainS.getUserSchoolCode()) };
}

export async function saveNewTest(body: SubmitBody): Promise<Answer<true>> {
  const result = await Remote.api({ path: 'Results', method: 'post', ...body });
  // The constant is never undefined, so the status alone decides whether the save succeeded.
  return read(result, () => true as const);
}

export async function fetchTest(testID: string | number): Promise<Answer<{ testInfo: Record<string, unknown>; testStudentInfo: unknown[] }>> {
  const result = await Remote.api({ path: 'Results', method: 'get', userID: MainS.getUserID(), schoolCode: MainS.getUserSchoolCode(), testID });
  return read(result, (r) => {
    const block = recordOf(r.result);
    const testInfo = recordOf(block?.testInfo);
    // The test's own record is required, since the edit form has nothing to show without it; a
    // missing student list only becomes empty.
    if (!block || !testInfo) return undefined;
    return { testInfo, testStudentInfo: listOf(block.testStudentInfo) ?? [] };
  });
}

/**
 * Differs from a new test's save by carrying the test id in the path. The body is spread last, so
 * a member named `userID` or `schoolCode` added to SubmitBody would replace the value set here.
 */
export async function saveEditedTest(testID: string | number, body: SubmitBody): Promise<Answer<true>> {
  const result = await Remote.api({
    path: `Results/${pathSegment(testID)}`,
    method: 'post',
    userID: MainS.getUserID(),
    schoolCode: MainS.getUserSchoolCode(),
    ...body,
  });
  return read(result, () => true as const);
}

/**
 * Each member is optional and unknown because fetchChildResult checks only that the answer holds a
 * record; a reader has to handle missing or oddly typed values itself.
 */
export interface ChildResult {
  testName?: unknown;
  TEACHER?: unknown;
  testDescription?: unknown;
  testDate?: unknown;
  mark?: unknown;
  totalMark?: unknown;
  remark?: unknown;
  testSubject?: unknown;
  testCategory?: unknown;
  MARKSCHEME?: unknown;
  highest?: unknown;
  average?: unknown;
  lowest?: unknown;
}

/**
 * The id is that of the test; the child's id, sent as `userID`, selects whose result of it comes
 * back.
 */
export async function fetchChildResult(resultID: string | number): Promise<Answer<ChildResult>> {
  const result = await Remote.api({
    path: 'Results', method: 'get', userID: MainS.getUserChildID(), schoolCode: MainS.getUserSchoolCode(), resultID, userRole: 'parent',
  });
  return read(result, (r) => recordOf(r.result_student) as ChildResult | undefined);
}

export async function fetchMarkScheme(): Promise<Answer<unknown[]>> {
  const result = await Remote.api({ path: 'Results', action: `markscheme/?schoolCode=${schoolQuery()}`, method: 'get' });
  return read(result, (r) => listOf(r.result_markschemes));
}
