/*
 * Serves tests and marks from one stored object, `results`, that also holds subjects, categories
 * and mark schemes by school. A read first narrows the tests to the school, then splits on the
 * role sent: `childOfViewer` guards a parent's view of one child, and `teacherAt` guards the rest.
 * A save passes the same teacher check, turns loosely shaped fields into stored form through
 * `saveBody`, and then adds a test or overwrites one. Absent data and refused access share a
 * failure code and differ in the message.
 */
import { accountById } from '../data/accounts';
import type { Db } from '../db';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord, type FieldValue } from '../protocol/fields';
import { resource } from '../registry';
import type { TokenRecord } from '../tokens';
import { namedAccount } from './Users/signedInUser';

interface StoredMark {
  studentID: number | string;
  studentMark?: string | number | null;
  studentRemark?: string | null;
}

interface StoredTest {
  testID: number;
  schoolCode: string;
  teacherID: number;
  teacherName: string;
  testDate: string;
  testInfo: Record<string, FieldValue>;
  testStudentInfo: StoredMark[];
  testScore: { highest: string; average: string; low: string };
}

interface ResultsData {
  subjects: Record<string, { subjectName: string; subjectValue: string }[]>;
  categories: Record<string, { categoryName: string; categoryValue: string }[]>;
  markschemes: Record<string, { MARKSCHEME: string; MARKSCOREDMIN: string; MARKSCOREDMAX: string }[]>;
  tests: StoredTest[];
}

const data = (db: Db) => db.get<ResultsData>('results');
const NOT_FOUND = 'Data not found';

/**
 * The field wins over the query string, and an empty field counts as absent. With neither, the
 * school is an empty string.
 */
function schoolOf(fields: FieldRecord, query: string): string {
  return textField(fields, 'schoolCode') || new URLSearchParams(query).get('schoolCode') || '';
}

/** The signed-in account behind the token, or the one named when the token carries no sign-in yet. */
function viewer(fields: FieldRecord, db: Db, session: TokenRecord | undefined) {
  // A signed-in token decides the account by itself. This matters for parents, whose `userID`
  // field holds the child's id and would not name the account.
  if (session?.userId !== undefined) {
    const account = accountById(db, session.userId);
    if (!account) fail(failureCodes.ACCESS_DENIED);
    return account;
  }
  return namedAccount(fields, db, session);
}

/** A teacher reads and writes tests only in a school where the account teaches. */
function teacherAt(fields: FieldRecord, db: Db, session: TokenRecord | undefined, school: string) {
  const account = namedAccount(fields, db, session);
  // The role and the school are checked separately: the account needs the teacher role somewhere
  // in its roles and this school among its schools.
  const teaches = account.roles.some((r) => r.rolesAlias === 'teacher') && account.schools.some((s) => s.schoolCode === school);
  if (!teaches) fail(failureCodes.ACCESS_DENIED);
  return account;
}

/** A parent reads the results of their own children only. */
function childOfViewer(fields: FieldRecord, db: Db, session: TokenRecord | undefined, school: string): string {
  const account = viewer(fields, db, session);
  const child = textField(fields, 'userID');
  // Child and school must match on the same entry, so a child's id sent with a sibling's school is
  // refused.
  const own = account.children.some((c) => String(c.childID) === child && c.childSchool === school);
  if (!own) fail(failureCodes.ACCESS_DENIED);
  return child;
}

function listEntry(test: StoredTest) {
  return {
    testID: test.testID,
    testName: String(test.testInfo.result_title ?? ''),
    testDescription: String(test.testInfo.result_description ?? ''),
    testDate: test.testDate,
  };
}

/**
 * Lists may arrive as real arrays or as objects keyed by index, such as { "0": a, "1": b }, which
 * becomes [a, b]. Text, null and missing values become an empty list.
 */
function asList(value: FieldValue | undefined): FieldValue[] {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object') return Object.values(value);
  return [];
}

/**
 * Every entry yields a mark, even one that is not an object, which comes out with three empty
 * strings. Ids and marks are turned into text, so later comparisons have to use `String` on both
 * sides.
 */
function marksOf(value: FieldValue | undefined): StoredMark[] {
  return asList(value).map((raw) => {
    const entry = (raw && typeof raw === 'object' ? raw : {}) as Record<string, FieldValue>;
    return { studentID: String(entry.studentID ?? ''), studentMark: String(entry.studentMark ?? ''), studentRemark: String(entry.studentRemark ?? '') };
  });
}

/**
 * Only the first score entry is used; without one, the three figures are empty strings.
 */
function scoreOf(value: FieldValue | undefined): StoredTest['testScore'] {
  const first = (asList(value)[0] ?? {}) as Record<string, FieldValue>;
  return { highest: String(first.highest ?? ''), average: String(first.average ?? ''), low: String(first.low ?? '') };
}

function infoOf(value: FieldValue | undefined): Record<string, FieldValue> {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
}

/**
 * Missing fields become empty values instead of being left out, so a partial edit clears whatever
 * it does not send.
 */
function saveBody(fields: FieldRecord) {
  const testInfo = infoOf(fields.testInfo);
  return { testInfo, testStudentInfo: marksOf(fields.testStudentInfo), testScore: scoreOf(fields.testScore) };
}

/**
 * Both bounds are inclusive and the first matching band wins. With a band from 30 to 39, a mark of
 * "38" fits. An empty mark counts as 0, while a missing or non-numeric one is NaN, fits no band
 * and gives an empty string.
 */
function bandOf(scheme: ResultsData['markschemes'][string], mark: unknown): string {
  const value = Number(mark);
  const band = scheme.find((b) => value >= Number(b.MARKSCOREDMIN) && value <= Number(b.MARKSCOREDMAX));
  return band?.MARKSCHEME ?? '';
}

/**
 * The day in UTC, taken from the clock passed in, for example "05-Mar-2026".
 */
function today(clock: { now(): number }): string {
  const d = new Date(clock.now());
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(d.getUTCDate()).padStart(2, '0')}-${months[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
}

// Tests and marks: the teacher's own tests of a school, one test with its
// stored marks, a parent's view of one child's result, and the school's
// subjects, categories and mark scheme.
export default resource((route, control) => {
  route('get', 'Results', '', ({ fields, db, session, query }) => {
    const school = schoolOf(fields, query);
    const role = textField(fields, 'userRole');
    const tests = data(db).tests.filter((t) => t.schoolCode === school);
    if (role === 'parent') {
      const child = childOfViewer(fields, db, session, school);
      // A test counts as the child's only if its marks include an entry for that child.
      const mine = tests.filter((t) => t.testStudentInfo.some((m) => String(m.studentID) === child));
      const resultID = textField(fields, 'resultID');
      if (!resultID) {
        if (mine.length === 0) fail(failureCodes.ACCESS_DENIED, NOT_FOUND);
        return { results: mine.map(listEntry) };
      }
      const test = mine.find((t) => String(t.testID) === resultID);
      if (!test) fail(failureCodes.ACCESS_DENIED, NOT_FOUND);
      // When a student has several entries in one test, the last one counts: marks of 10 and then
      // 15 give 15. The copy is needed because `reverse` works in place and would otherwise turn
      // the stored order around.
      const mark = [...test.testStudentInfo].reverse().find((m) => String(m.studentID) === child);
      // `remark` is sent only if the stored mark has that member, so an empty remark and an absent
      // one stay distinguishable. The stored `low` goes out as `lowest`.
      return {
        result_student: {
          testName: test.testInfo.result_title, TEACHER: test.teacherName, testDescription: test.testInfo.result_description,
          testDate: test.testDate, mark: mark?.studentMark ?? '', totalMark: test.testInfo.result_mark,
          ...(mark && 'studentRemark' in mark ? { remark: mark.studentRemark } : {}),
          testSubject: test.testInfo.result_subject ?? '', testCategory: test.testInfo.result_category ?? '',
          MARKSCHEME: bandOf(data(db).markschemes[school] ?? [], mark?.studentMark), highest: test.testScore.highest, average: test.testScore.average,
          lowest: test.testScore.low,
        },
      };
    }
    const teacher = teacherAt(fields, db, session, school);
    // Both the single test and the list come from this narrowed set, so a colleague's test id is
    // answered like an unknown one.
    const own = tests.filter((t) => t.teacherID === teacher.userID);
    const testID = textField(fields, 'testID');
    if (testID) {
      const test = own.find((t) => String(t.testID) === testID);
      if (!test) fail(failureCodes.ACCESS_DENIED, NOT_FOUND);
      return { result: { testInfo: test.testInfo, testStudentInfo: test.testStudentInfo } };
    }
    if (own.length === 0) fail(failureCodes.ACCESS_DENIED, NOT_FOUND);
    return { results: own.map(listEntry) };
  });

  route('get', 'Results', 'subjectcategory', ({ fields, query, db }) => {
    const school = schoolOf(fields, query);
    // A school without entries gets empty lists, not a failure.
    return { result_subject_category: { testSubject: data(db).subjects[school] ?? [], testCategory: data(db).categories[school] ?? [] } };
  });

  route('get', 'Results', 'markscheme', ({ fields, query, db }) => {
    return { result_markschemes: data(db).markschemes[schoolOf(fields, query)] ?? [] };
  });

  route('post', 'Results', '', ({ fields, rest, db, session, clock }) => {
    // The first non-empty path piece is the test id. "Results/12" edits test 12; a path with no
    // such piece creates a test.
    const id = rest.find((piece) => piece !== '');
    const school = textField(fields, 'testCreatorSchCode') || textField(fields, 'schoolCode');
    // `teacherAt` looks at `userID`, so the creator id is put in its place, with the plain user id
    // as the fallback.
    const teacher = teacherAt({ ...fields, userID: textField(fields, 'testCreatorID') || textField(fields, 'userID') }, db, session, school);
    const body = saveBody(fields);
    const store = data(db);
    if (id === undefined) {
      // One above the largest id in any school: with 501 as the largest the new test gets 502, and
      // an empty store starts at 1.
      const testID = Math.max(0, ...store.tests.map((t) => t.testID)) + 1;
      // Placed at the front, so the newest test is listed first.
      store.tests.unshift({ testID, schoolCode: school, teacherID: teacher.userID, teacherName: teacher.displayName, testDate: today(clock), ...body });
      return { testID };
    }
    // Id, teacher and school must all match, so a teacher cannot edit the same test under another
    // school.
    const test = store.tests.find((t) => String(t.testID) === id && t.teacherID === teacher.userID && t.schoolCode === school);
    if (!test) fail(failureCodes.ACCESS_DENIED);
    // Replaces the info, marks and scores whole; the id, owner and original date stay.
    Object.assign(test, body);
    return {};
  });

  // Test hook: POST /__control/results replaces the whole collection (or merges the given members).
  control('post', 'results', ({ body, db }) => {
    // The merge is shallow: sending `tests` replaces the entire test list and leaves the subjects,
    // categories and mark schemes as they are.
    db.set('results', { ...data(db), ...(body as Partial<ResultsData>) });
    return { ok: true };
  });
});
