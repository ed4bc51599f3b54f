/*
 * Tracks staff check-in with two stores: `staffState`, which holds 1 or 0 for each user and
 * school, and `staffRecords`, the log with the latest addition first. Posting attendance flips the
 * state and logs it in one step, while preset attendance only adds records and leaves the state
 * alone. Reading attendance filters the log by user and school in stored order. The Schools routes
 * get their school, and where needed the account, from schoolWorker before touching either store.
 */
import { localDate, schoolWorker } from '../../data/attendance';
import { fail } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';

interface StaffTypeRecord {
  schoolCode: string;
  statusName: string;
  statusValue: string;
}

/**
 * The upper-case members are sent to the client under these names; `userID` and `schoolCode` serve
 * for filtering and are removed first.
 */
interface StaffRecord {
  userID: number;
  schoolCode: string;
  STAFFATTENDANCESTATUS: string;
  /**
   * Null for attendance set in advance, text for a real check in or out.
   */
  LOCATION: string | null;
  REMARKS: string;
  DATE: string;
  /**
   * 1 for a check-in, 2 for a check-out.
   */
  STAFFATTENDANCETYPE: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Joins the day from localDate with the local hour, minute and second, each padded to two digits,
 * so 8:05:09 ends in `08:05:09`.
 */
const dateTime = (time: number) => {
  const d = new Date(time);
  return `${localDate(time)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

// Staff attendance: the school's types, the user's state (a record with
// `StaffAttnStatus`, 1 checked in), check in and out, the records, and
// attendance set in advance (one record a day, no location, at midnight).
export default resource((route, control) => {
  route('get', 'Schools', 'checkinstatus', ({ fields, db, session }) => {
    if (textField(fields, 'userID') === '') {
      // The type list names no user: the token's sign-in must be a worker of the school.
      const userID = session?.userId === undefined ? '' : String(session.userId);
      // `userID` comes after the spread so that it replaces the empty field. Without a signed-in
      // user it stays empty.
      const { school } = schoolWorker({ ...fields, userID }, db, session, 'userID', 'schoolCode');
      const checkinstatus = db.list<StaffTypeRecord>('staffTypes').filter((t) => t.schoolCode === school).map(({ statusName, statusValue }) => ({ statusName, statusValue }));
      return { reqstatus: 1, checkinstatus };
    }
    const { account, school } = schoolWorker(fields, db, session, 'userID', 'schoolCode');
    // No entry yet counts as checked out.
    const state = db.get<Record<string, number>>('staffState')[`${account.userID}|${school}`] ?? 0;
    return { reqstatus: 1, checkinstatususer: { StaffAttnStatus: state } };
  });

  route('post', 'Schools', 'attendance', ({ fields, db, clock, session }) => {
    const { account, school } = schoolWorker(fields, db, session, 'USERID', 'SCHOOLCODE');
    // Changed in place below with no db.set, so it has to be the stored object itself.
    const states = db.get<Record<string, number>>('staffState');
    const key = `${account.userID}|${school}`;
    const now = states[key] ?? 0;
    const type = textField(fields, 'STAFFATTENDANCETYPE');
    // A check-in while checked in (or the reverse) is refused; an unknown state toggles.
    if ((type === '1' && now === 1) || (type === '2' && now === 0)) fail(99, 'errorFromServer');
    // By now a type of 1 or 2 agrees with this flip. With any other type the state decides: at 1
    // it becomes 0, and the record is logged as type 2.
    const next = now === 1 ? 0 : 1;
    states[key] = next;
    db.list<StaffRecord>('staffRecords').unshift({
      userID: account.userID,
      schoolCode: school,
      STAFFATTENDANCESTATUS: textField(fields, 'STAFFATTENDANCESTATUS'),
      LOCATION: textField(fields, 'LOCATION'),
      REMARKS: textField(fields, 'REMARKS'),
      DATE: dateTime(clock.now()),
      STAFFATTENDANCETYPE: next === 1 ? 1 : 2,
    });
    return { reqstatus: 1, StaffAttnStatus: next };
  });

  route('get', 'Schools', 'attendance', ({ fields, db, session }) => {
    const { account, school } = schoolWorker(fields, db, session, 'userID', 'schoolCode');
    const attendance = db
      .list<StaffRecord>('staffRecords')
      .filter((r) => r.userID === account.userID && r.schoolCode === school)
      .map(({ userID: _user, schoolCode: _school, ...record }) => record);
    // An empty log is answered as a failure, not as an empty list.
    if (attendance.length === 0) fail(99, 'Data not found');
    return { reqstatus: 1, attendance };
  });

  route('post', 'Schools', 'presetattendance', ({ fields, db, session }) => {
    const { account, school } = schoolWorker(fields, db, session, 'USERID', 'SCHOOLCODE');
    const start = textField(fields, 'START');
    const end = textField(fields, 'END');
    // Both dates are fixed-width year-month-day text, so comparing them as text also orders them
    // in time.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end) || end < start) fail(99, 'errorFromServer');
    const records = db.list<StaffRecord>('staffRecords');
    // The time part makes this local midnight. A bare date would be read as UTC and could fall on
    // the previous local day.
    const day = new Date(`${start}T00:00:00`);
    // Both ends are included: 30 March to 2 April gives four records, with 2 April on top. The
    // counter stops a long range after 366 days.
    for (let i = 0; localDate(day.getTime()) <= end && i < 366; i += 1) {
      records.unshift({
        userID: account.userID,
        schoolCode: school,
        STAFFATTENDANCESTATUS: textField(fields, 'STAFFATTENDANCESTATUS'),
        LOCATION: null,
        REMARKS: textField(fields, 'REMARKS'),
        DATE: `${localDate(day.getTime())} 00:00:00`,
        STAFFATTENDANCETYPE: 1,
      });
      // Steps by calendar day, so month ends roll over and a clock change does not shift the date
      // as adding 24 hours could.
      day.setDate(day.getDate() + 1);
    }
    return { reqstatus: 1 };
  });

  // POST /__control/staffBulk { userID, count }: the user's records in TLX01 become `count` check-ins (benchmark).
  control('post', 'staffBulk', ({ body, db }) => {
    const { userID, count = 500 } = (body ?? {}) as { userID: number; count?: number };
    // Other users' records stay, in their order, ahead of the new ones.
    const kept = db.list<StaffRecord>('staffRecords').filter((r) => r.userID !== userID);
    for (let i = 0; i < count; i += 1) {
      // The remainder keeps the day between 01 and 28: i = 30 gives Block 31 on day 03.
      kept.push({ userID, schoolCode: 'TLX01', STAFFATTENDANCESTATUS: 'staffInSchool', LOCATION: `Block ${i + 1}`, REMARKS: '', DATE: `2026-06-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`, STAFFATTENDANCETYPE: 1 });
    }
    // The filter built a new array, so it has to be stored explicitly.
    db.set('staffRecords', kept);
    return { ok: true };
  });
});
