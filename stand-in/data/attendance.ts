import type { Clock } from '../clock';
import type { Db } from '../db';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord } from '../protocol/fields';
import type { TokenRecord } from '../tokens';
import { accountById, type Account } from './accounts';

// The school's classes, students, groups and stored attendance marks, with
// the checks every attendance resource makes: the caller is a teacher or
// member of staff of the school it names, and the token is theirs.

export interface ClassRecord {
  classId: number;
  className: string;
  classCode: string;
  schoolCode: string;
  /** Ids of the teachers who teach the class. */
  teachers: number[];
}

export interface StudentRecord {
  studentID: number;
  studentName: string;
  regindex_str: string;
  classId: number;
  schoolCode: string;
  /** The identity-card number. */
  nric?: string;
}

export interface GroupRecord {
  groupID: number;
  groupName: string;
  schoolCode: string;
  teachers: number[];
  members: number[];
}

export interface MarkRecord {
  studentID: number;
  /** "YYYY-MM-DD"; the fixtures also write "today" and "year-MM-DD" (this year). */
  date: string;
  attnStatus: string;
  comment: string;
  classID: number;
  schoolCode: string;
}

export const classes = (db: Db) => db.list<ClassRecord>('classes');
export const students = (db: Db) => db.list<StudentRecord>('attnStudents');
export const groups = (db: Db) => db.list<GroupRecord>('groups');
export const marks = (db: Db) => db.list<MarkRecord>('attendanceMarks');

export function localDate(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The fixture's relative dates made real against the clock. */
export function markDate(mark: MarkRecord, clock: Clock): string {
  if (mark.date === 'today') return localDate(clock.now());
  if (mark.date.startsWith('year-')) return `${new Date(clock.now()).getFullYear()}-${mark.date.slice(5)}`;
  return mark.date;
}

/**
 * The account named by `idField` (its token must be theirs), working in the
 * school named by `schoolField` as a teacher or member of staff.
 */
export function schoolWorker(fields: FieldRecord, db: Db, session: TokenRecord | undefined, idField: string, schoolField: string): { account: Account; school: string } {
  const id = textField(fields, idField).trim();
  const account = id ? accountById(db, id) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  if (session?.userId !== undefined && String(session.userId) !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
  const school = textField(fields, schoolField);
  const worker = account.roles.some((r) => r.assignedRoles === 'Teachers' || r.assignedRoles === 'Staffs');
  if (!worker || !account.schools.some((s) => s.schoolCode === school)) fail(failureCodes.ACCESS_DENIED);
  return { account, school };
}

export function classOfSchool(db: Db, school: string, classId: unknown): ClassRecord {
  const found = classes(db).find((c) => String(c.classId) === String(classId) && c.schoolCode === school);
  if (!found) fail(failureCodes.ACCESS_DENIED);
  return found;
}

/** The student's mark of a day, newest first. */
export function markOf(db: Db, clock: Clock, studentID: number, date: string): MarkRecord | undefined {
  const found = marks(db).filter((m) => m.studentID === studentID && markDate(m, clock) === date);
  return found[found.length - 1];
}

/**
 * The day list of the given students: each one's mark that day, or U. The
 * day's marks are gathered once, so a class of 800 costs one pass over the
 * stored marks rather than one per student.
 */
export function dayRows(db: Db, clock: Clock, origin: string, list: StudentRecord[], date: string, withPhoto: boolean): Record<string, unknown>[] {
  const marksOfDay = new Map<number, MarkRecord>();
  // The newest of a student's marks that day is the last stored, as in markOf.
  for (const mark of marks(db)) if (markDate(mark, clock) === date) marksOfDay.set(mark.studentID, mark);
  const classNames = new Map(classes(db).map((c) => [c.classId, c.className]));
  return list.map((student) => {
    const mark = marksOfDay.get(student.studentID);
    return {
      studentID: student.studentID,
      studentName: student.studentName,
      regindex_str: student.regindex_str,
      attnStatus: mark?.attnStatus ?? 'U',
      comment: mark?.comment ?? '',
      date,
      classID: student.classId,
      className: classNames.get(student.classId) ?? '',
      ...(withPhoto && { studentPhoto: `${origin}/modules/img/avatar.png` }),
    };
  });
}

/** Stores a mark; an empty status keeps the code the student had that day and changes the remark only. */
export function storeMark(db: Db, clock: Clock, student: StudentRecord, date: string, status: string, comment: string): void {
  const earlier = markOf(db, clock, student.studentID, date);
  const code = status !== '' ? status : earlier?.attnStatus ?? 'U';
  const list = marks(db).filter((m) => !(m.studentID === student.studentID && markDate(m, clock) === date));
  list.push({ studentID: student.studentID, date, attnStatus: code, comment, classID: student.classId, schoolCode: student.schoolCode });
  db.set('attendanceMarks', list);
}
