/*
 * Keeps student check-in in one `checkIn` object of the db, which the routes read and the
 * submission and the control post change in place before writing it back. Each Schools route calls
 * checkInUser first and uses the school it returns to choose classes, menus and thermometer names.
 * A submission sets the students' `status`, which the class grid then reads, and logs the request
 * in `records`, which the control get hands out.
 */
import type { Account } from '../../data/accounts';
import { classes, classOfSchool } from '../../data/attendance';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord, type FieldValue } from '../../protocol/fields';
import { ControlError, resource } from '../../registry';
import { namedAccount } from '../Users/signedInUser';

// Student check-in: the class grid's states, the school's check-in menu, the
// thermometer names and the check-in record, for teachers and staff of the school.

export interface CheckInStudent {
  studentID: number;
  studentName: string;
  classId: number;
  /**
   * A submission writes 1 or 2 here, while the control post can set any number or text.
   */
  status: number | string;
  hasPicture: boolean;
}

export interface CheckInData {
  students: CheckInStudent[];
  /**
   * Classes listed here get `zeroTotalRecords` instead of their own students, with a total of 0.
   */
  zeroTotalClasses: number[];
  zeroTotalRecords: CheckInStudent[];
  /**
   * Keyed by school code. A school without an entry gets an empty answer from the menu route.
   */
  menus: Record<string, { menus: unknown[]; otherChecks: unknown[] }>;
  thermometerNames: Record<string, string>;
  photoDelayMs: number;
  /**
   * Submitted fields in the order they came in, with the token blanked.
   */
  records: Array<Record<string, FieldValue>>;
}

/**
 * The `!` assumes the `checkIn` entry is present; callers use the result without a null check.
 */
export const checkInData = (db: Db): CheckInData => db.get<CheckInData>('checkIn')!;

/** Teachers and staff of the school named in `userSchoolCode`, in the role they say they act in. */
function checkInUser(fields: FieldRecord, db: Db, session: Parameters<typeof namedAccount>[2]): { account: Account; school: string } {
  const account = namedAccount(fields, db, session);
  const role = textField(fields, 'userRole');
  const school = textField(fields, 'userSchoolCode');
  // The named role must be one the account holds and also be Teachers or Staffs, so holding some
  // other role and naming it is still refused.
  const acts = account.roles.some((r) => r.assignedRoles === role && (role === 'Teachers' || role === 'Staffs'));
  if (!acts || !account.schools.some((s) => s.schoolCode === school)) fail(failureCodes.ACCESS_DENIED);
  return { account, school };
}

/**
 * Binds `origin` and returns the mapper, so it can be handed straight to map. A student without a
 * picture gets an empty `avatar_url`.
 */
function studentOf(db: Db, origin: string) {
  return (s: CheckInStudent) => ({
    studentID: s.studentID,
    studentName: s.studentName,
    avatar_url: s.hasPicture ? `${origin}/photos/upload/REGISTERDOC/IMG/${s.studentID}.jpg` : '',
    status: s.status,
  });
}

export default resource((route, control) => {
  route('get', 'Schools', 'classCheckInData', ({ fields, db, session, origin }) => {
    const { school } = checkInUser(fields, db, session);
    const classId = textField(fields, 'classID');
    const theClass = classOfSchool(db, school, classId);
    const data = checkInData(db);
    if (data.zeroTotalClasses.includes(theClass.classId)) {
      // The total is fixed at 0 even when the list beside it has entries; the normal answer below
      // counts its list.
      return { total: 0, studentCheckInData: { studentData: data.zeroTotalRecords.map(studentOf(db, origin)) } };
    }
    const students = data.students.filter((s) => s.classId === theClass.classId).map(studentOf(db, origin));
    return { total: students.length, studentCheckInData: { studentData: students } };
  });

  route('get', 'Schools', 'studentCheckInMenu', ({ fields, db, session }) => {
    const { school } = checkInUser(fields, db, session);
    const menu = checkInData(db).menus[school];
    return menu ? { studentCheckInMenu: menu } : {};
  });

  route('get', 'Schools', 'studentCheckInThermometer', ({ fields, db, session }) => {
    const { school } = checkInUser(fields, db, session);
    const name = checkInData(db).thermometerNames[school];
    // A school without a name gets an empty list, not a missing member.
    return { studentCheckInThermometer: { thermometer: name === undefined ? [] : [{ id: 1, name, address: '', address_ios: '' }] } };
  });

  route('post', 'Schools', 'classCheckinData', ({ fields, db, session }) => {
    const { school } = checkInUser(fields, db, session);
    // Only an array is taken; a single plain value becomes an empty list and is refused below.
    const ids = Array.isArray(fields.studentID) ? fields.studentID.map(String) : [];
    // Empty text becomes 0 and other non-numeric text NaN, so both fail the check for 1 or 2.
    const status = Number(textField(fields, 'status'));
    if (ids.length === 0 || (status !== 1 && status !== 2)) fail(failureCodes.ACCESS_DENIED, 'errorFromServer');
    const data = checkInData(db);
    const ofSchool = new Set(classes(db).filter((c) => c.schoolCode === school).map((c) => c.classId));
    const students = ids.map((id) => data.students.find((s) => String(s.studentID) === id));
    // All ids are checked before the first status changes, so a request naming one unknown student
    // or one from another school changes nothing.
    if (students.some((s) => !s || !ofSchool.has(s.classId))) fail(failureCodes.ACCESS_DENIED);
    // The next grid load shows the new state.
    for (const s of students) s!.status = status;
    // Stores a copy with the token emptied, because `records` can be read back through the control
    // get.
    data.records.push({ ...fields, token: '' });
    db.set('checkIn', data);
    return {};
  });

  // POST /__control/checkIn { school, menus?, otherChecks?, thermometerName?, statuses?: { <studentID>: status }, photoDelayMs? }
  control('post', 'checkIn', ({ body, db }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const data = checkInData(db);
    const school = typeof b.school === 'string' ? b.school : 'TLX01';
    // `in` tells a member that was left out from one sent as null. Sending only `otherChecks`
    // keeps the current menus.
    if ('menus' in b || 'otherChecks' in b) {
      const current = data.menus[school] ?? { menus: [], otherChecks: [] };
      data.menus[school] = { menus: (b.menus as unknown[]) ?? current.menus, otherChecks: (b.otherChecks as unknown[]) ?? current.otherChecks };
      // The line above reads a null `menus` as keep, so removing the school's entry has to come
      // after it.
      if (b.menus === null) delete data.menus[school];
    }
    if ('thermometerName' in b) {
      if (b.thermometerName === null) delete data.thermometerNames[school];
      else data.thermometerNames[school] = String(b.thermometerName);
    }
    if (b.statuses && typeof b.statuses === 'object') {
      for (const [id, status] of Object.entries(b.statuses as Record<string, number | string>)) {
        const student = data.students.find((s) => String(s.studentID) === id);
        if (!student) throw new ControlError(`no student ${id}`);
        student.status = status;
      }
    }
    // The type test lets 0 through, which a truthiness test would ignore.
    if (typeof b.photoDelayMs === 'number') data.photoDelayMs = b.photoDelayMs;
    db.set('checkIn', data);
    return { ok: true };
  });
  control('get', 'checkIn', ({ db }) => checkInData(db).records);
});
