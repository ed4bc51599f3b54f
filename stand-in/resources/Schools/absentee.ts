/*
 * Serves attendance reads and writes over the shared mark, student, class and group lists of the
 * db. Both Schools routes first pass schoolWorker and then use the school it returns for the
 * lookups that follow, so classes, groups and students are picked within that school. The get
 * branches on `absnType`, and the post either looks up one student by card number or takes a list
 * of ids; both post paths end in storeMark. The control calls push into or reorder the same lists
 * in place with no db.set, so they depend on getting the stored arrays themselves.
 */
import {
  classOfSchool, dayRows, groups, localDate, markDate, marks, schoolWorker, storeMark, students, type MarkRecord,
} from '../../data/attendance';
import { absentReasons } from './absentreason';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import { resource } from '../../registry';

/**
 * Codes are matched whole, so a code such as L03 would not count towards `countLate`.
 */
const LATE = new Set(['L', 'L01', 'L02']);

/**
 * Brings the shapes a repeated field can arrive in to one list of strings: ['17', '18'] and { 0:
 * '17', 1: '18' } both give ['17', '18'], a lone '17' gives ['17'], and an empty or blankless
 * missing value gives [].
 */
function listField(fields: FieldRecord, name: string): string[] {
  const value = fields[name];
  if (Array.isArray(value)) return value.map(String);
  if (value && typeof value === 'object') return Object.values(value).map(String);
  const text = textField(fields, name);
  return text === '' ? [] : [text];
}

// Class attendance: the day list of a class, the year's records of a class
// by reason, the day list of a group (its query rides in the action), and the
// submission, which stores marks so that the next list shows them.
export default resource((route, control) => {
  route('get', 'Schools', 'absentee', ({ fields, db, clock, session, origin }) => {
    const { school } = schoolWorker(fields, db, session, 'userID', 'schoolCode');
    const from = textField(fields, 'from');
    // Without `to` the range is the single day `from`. Only the class branch reads `to`; the other
    // two lists are for one day.
    const to = textField(fields, 'to') || from;
    const type = textField(fields, 'absnType');

    if (type === 'group') {
      // Ids are compared as text because the field is text. A group of another school is refused
      // just like an unknown one.
      const group = groups(db).find((g) => String(g.groupID) === textField(fields, 'groupID') && g.schoolCode === school);
      if (!group) fail(failureCodes.ACCESS_DENIED);
      const members = new Set(group.members);
      const absentee = dayRows(db, clock, origin, students(db).filter((s) => members.has(s.studentID)), from, false);
      return { reqstatus: 1, absentee };
    }

    if (type === 'class') {
      const klass = classOfSchool(db, school, textField(fields, 'absnTypeID'));
      const status = textField(fields, 'status');
      const reason = absentReasons(db, school).find((r) => String(r.attnStatusId) === status);
      // An empty or unknown `status` finds no reason, and then each mark except P and U is wanted.
      // With a reason whose code is L02, only L02 marks pass.
      const wanted = (m: MarkRecord) => (reason ? m.attnStatus === reason.attnStatusCode : m.attnStatus !== 'P' && m.attnStatus !== 'U');
      const byId = new Map(students(db).map((s) => [s.studentID, s]));
      // Dates go through markDate before the range test, since a stored date can look like
      // `year-01-09`. The test and the sort compare text, newest first, and marks of the same day
      // keep their stored order.
      const absentee = marks(db)
        .filter((m) => m.classID === klass.classId)
        .map((m) => ({ mark: m, date: markDate(m, clock) }))
        .filter(({ mark, date }) => date >= from && date <= to && wanted(mark))
        .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
        .map(({ mark, date }) => ({
          studentID: mark.studentID,
          studentName: byId.get(mark.studentID)?.studentName ?? '',
          regindex_str: byId.get(mark.studentID)?.regindex_str ?? '',
          attnStatus: mark.attnStatus,
          comment: mark.comment,
          date,
          classID: klass.classId,
          className: klass.className,
        }));
      return { reqstatus: 1, absentee };
    }

    // Any other `absnType`, including none, ends here with the day list of one class.
    const klass = classOfSchool(db, school, textField(fields, 'classID'));
    const absentee = dayRows(db, clock, origin, students(db).filter((s) => s.classId === klass.classId), from, true);
    return { reqstatus: 1, absentee };
  });

  route('post', 'Schools', 'absentee', ({ fields, db, clock, session }) => {
    const { school } = schoolWorker(fields, db, session, 'teacher', 'school');
    const date = textField(fields, 'currentDate') || localDate(clock.now());
    const status = textField(fields, 'status');
    const comment = textField(fields, 'comment');

    if (textField(fields, 'studentType') === 'nric') {
      // The number as scanned may carry blanks around it.
      const number = textField(fields, 'student').trim();
      const student = students(db).find((s) => s.schoolCode === school && s.nric !== undefined && s.nric === number);
      if (!student) fail(99, `No student holds the card number ${number}`);
      storeMark(db, clock, student, date, status, comment);
      // Counted after storeMark so that a late status just submitted is included. The count covers
      // the student's marks of all dates.
      const countLate = marks(db).filter((m) => m.studentID === student.studentID && LATE.has(m.attnStatus)).length;
      const klass = db.list<{ classId: number; className: string }>('classes').find((c) => c.classId === student.classId);
      return { reqstatus: 1, name: student.studentName, class: klass?.className ?? '', countLate };
    }

    const ids = listField(fields, 'student');
    if (ids.length === 0) fail(99, 'attnEmptySelectmessage');
    // Every id is looked up before anything is stored, so one unknown or foreign id refuses the
    // whole request and leaves no partial marks.
    const found = ids.map((id) => students(db).find((s) => String(s.studentID) === id && s.schoolCode === school));
    if (found.some((s) => s === undefined)) fail(failureCodes.ACCESS_DENIED);
    for (const student of found) if (student) storeMark(db, clock, student, date, status, comment);
    return { reqstatus: 1 };
  });

  // POST /__control/attendanceBulk: the benchmark's lists in TLX01 for demo.attn, big and small:
  // classes 900 (800 students) and 902 (40), groups 900 and 902 of the same students,
  // classes 901 (3,000 records this year) and 903 (50 records); `teachers` (default [1301]) teach them.
  control('post', 'attendanceBulk', ({ body, db }) => {
    const asked = (body as { teachers?: unknown } | null)?.teachers;
    // One entry that is not a number discards the whole list in favour of the default; an empty
    // list is accepted as it is.
    const teachers = Array.isArray(asked) && asked.every((id) => typeof id === 'number') ? (asked as number[]) : [1301];
    const studentList = students(db);
    const classList = db.list<Record<string, unknown>>('classes');
    const groupList = db.list<Record<string, unknown>>('groups');
    const markList = marks(db);
    // Shared by the four classOf calls, so ids never overlap between them: class 900 gets 90000 to
    // 90799, 902 gets 90800 to 90839, 901 gets 90840 to 90889 and 903 gets 90890 to 90939.
    let next = 90000;
    const classOf = (classId: number, size: number, name: string) => {
      classList.push({ classId, className: name, classCode: `B${classId}`, schoolCode: 'TLX01', teachers });
      const ids: number[] = [];
      for (let i = 0; i < size; i += 1) {
        studentList.push({ studentID: next, studentName: `${name} Student ${i + 1}`, regindex_str: String(i + 1), classId, schoolCode: 'TLX01' });
        ids.push(next);
        next += 1;
      }
      return ids;
    };
    const codes = ['A', 'M', 'V02', 'X03', 'L01', 'C'];
    // Record i takes its student, day and code by remainder: i = 7 gives the eighth student,
    // `year-01-09` and code M. With 50 students and 3,000 records each student gets 60 marks, and
    // record 300 repeats the student, day and code of record 0.
    const yearOf = (classId: number, ids: number[], records: number) => {
      for (let i = 0; i < records; i += 1) {
        const date = new Date(2000, 0, 2 + (i % 300));
        const mmdd = `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        markList.push({ studentID: ids[i % ids.length], date: `year-${mmdd}`, attnStatus: codes[i % codes.length], comment: '', classID: classId, schoolCode: 'TLX01' });
      }
    };
    groupList.push({ groupID: 900, groupName: 'Bulk Group', schoolCode: 'TLX01', teachers, members: classOf(900, 800, 'Bulk') });
    groupList.push({ groupID: 902, groupName: 'Small Group', schoolCode: 'TLX01', teachers, members: classOf(902, 40, 'Small') });
    yearOf(901, classOf(901, 50, 'Year'), 3000);
    yearOf(903, classOf(903, 50, 'Short'), 50);
    return { ok: true };
  });

  // POST /__control/attendanceFirst { classId?, groupID? }: that class or group leads its list, so a screen opens on it.
  control('post', 'attendanceFirst', ({ body, db }) => {
    const { classId, groupID } = (body ?? {}) as { classId?: number; groupID?: number };
    const lead = <T extends Record<string, unknown>>(name: string, key: string, id: number | undefined) => {
      if (id === undefined) return;
      const list = db.list<T>(name);
      const at = list.findIndex((entry) => entry[key] === id);
      // Moves the entry and keeps the order of the rest: index 2 of [a, b, c] gives [c, a, b]. Not
      // found (-1) and already first (0) need no move.
      if (at > 0) list.unshift(...list.splice(at, 1));
    };
    lead('classes', 'classId', classId);
    lead('groups', 'groupID', groupID);
    return { ok: true };
  });

});
