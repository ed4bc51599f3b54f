import type { Db } from '../db';
import { fail, failureCodes } from '../protocol/failures';
import type { TokenRecord } from '../tokens';
import { accountById, type Account } from './accounts';
import { classes, students, type StudentRecord } from './attendance';

// The directories: the school's teachers, the students with their parents,
// and the checks that bind every request to the signed-in user of its token.

export interface TeacherRecord {
  teacherID: number;
  teacherName: string;
  teacherUserName: string;
  teacherInfo: string;
  schoolCode: string;
}

export interface ParentRecord {
  parentName: string;
  parentEmail: string;
  parentMobile: string;
}

export type DirectoryStudent = StudentRecord & { parent?: ParentRecord[] };

export const teachers = (db: Db) => db.list<TeacherRecord>('teachers');

/** The token's own account; a request without a signed-in user gets the access-denied code. */
export function signedInAccount(db: Db, session: TokenRecord | undefined): Account {
  const account = session?.userId !== undefined ? accountById(db, session.userId) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  return account;
}

export function isTeacherOf(account: Account, school: string): boolean {
  return account.roles.some((r) => r.assignedRoles === 'Teachers' || r.assignedRoles === 'Staffs') && account.schools.some((s) => s.schoolCode === school);
}

/** Whether the account belongs to the school: its teacher, staff or student, or the parent of a child there. */
export function isMemberOf(account: Account, school: string): boolean {
  return account.schools.some((s) => s.schoolCode === school) || account.children.some((c) => c.childSchool === school);
}

/** The signed-in member of the named school (parents write to their children's teachers). */
export function memberOfSchool(db: Db, session: TokenRecord | undefined, school: string): Account {
  const account = signedInAccount(db, session);
  if (!school || !isMemberOf(account, school)) fail(failureCodes.ACCESS_DENIED);
  return account;
}

/** The signed-in teacher or member of staff of the named school. */
export function teacherOfSchool(db: Db, session: TokenRecord | undefined, school: string): Account {
  const account = signedInAccount(db, session);
  if (!school || !isTeacherOf(account, school)) fail(failureCodes.ACCESS_DENIED);
  return account;
}

/** A student record as the directories answer it: with the class name, parents only when asked. */
export function studentRow(db: Db, student: DirectoryStudent, withParents: boolean): Record<string, unknown> {
  const klass = classes(db).find((c) => c.classId === student.classId);
  return {
    studentID: student.studentID,
    studentName: student.studentName,
    studentClass: klass?.className ?? '',
    regindex_str: student.regindex_str,
    ...(withParents && { parent: student.parent ?? [] }),
  };
}

export const directoryStudents = (db: Db) => students(db) as DirectoryStudent[];

/** Who a member id names: a student (with the class name) or a teacher (with the teacher info). */
export function memberRow(db: Db, id: number, school: string): { USERID: number; USERNAME: string; USERINFO: string } | undefined {
  const student = directoryStudents(db).find((s) => s.studentID === id && s.schoolCode === school);
  if (student) return { USERID: id, USERNAME: student.studentName, USERINFO: String(studentRow(db, student, false).studentClass) };
  const teacher = teachers(db).find((t) => t.teacherID === id && t.schoolCode === school);
  if (teacher) return { USERID: id, USERNAME: teacher.teacherName, USERINFO: teacher.teacherInfo };
  return undefined;
}
