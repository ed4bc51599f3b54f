import {
  classOfSchool, dayRow, groups, localDate, markDate, marks, schoolWorker, storeMark, students, type MarkRecord,
} from '../../data/attendance';
import { absentReasons } from './absentreason';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import { resource } from '../../registry';

const LATE = new Set(['L', 'L01', 'L02']);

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
    const to = textField(fields, 'to') || from;
    const type = textField(fields, 'absnType');

    if (type === 'group') {
      const group = groups(db).find((g) => String(g.groupID) === textField(fields, 'groupID') && g.schoolCode === school);
      if (!group) fail(failureCodes.ACCESS_DENIED);
      const members = new Set(group.members);
      const absentee = students(db).filter((s) => members.has(s.studentID)).map((s) => dayRow(db, clock, origin, s, from, false));
      return { reqstatus: 1, absentee };
    }

    if (type === 'class') {
      const klass = classOfSchool(db, school, textField(fields, 'absnTypeID'));
      const status = textField(fields, 'status');
      const reason = absentReasons(db, school).find((r) => String(r.attnStatusId) === status);
      const wanted = (m: MarkRecord) => (reason ? m.attnStatus === reason.attnStatusCode : m.attnStatus !== 'P' && m.attnStatus !== 'U');
      const byId = new Map(students(db).map((s) => [s.studentID, s]));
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

    const klass = classOfSchool(db, school, textField(fields, 'classID'));
    const absentee = students(db).filter((s) => s.classId === klass.classId).map((s) => dayRow(db, clock, origin, s, from, true));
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
      const countLate = marks(db).filter((m) => m.studentID === student.studentID && LATE.has(m.attnStatus)).length;
      const klass = db.list<{ classId: number; className: string }>('classes').find((c) => c.classId === student.classId);
      return { reqstatus: 1, name: student.studentName, class: klass?.className ?? '', countLate };
    }

    const ids = listField(fields, 'student');
    if (ids.length === 0) fail(99, 'attnEmptySelectmessage');
    const found = ids.map((id) => students(db).find((s) => String(s.studentID) === id && s.schoolCode === school));
    if (found.some((s) => s === undefined)) fail(failureCodes.ACCESS_DENIED);
    for (const student of found) if (student) storeMark(db, clock, student, date, status, comment);
    return { reqstatus: 1 };
  });

  // POST /__control/attendanceBulk { classSize?, groupSize?, yearRecords? }: the benchmark's big class 900,
  // group 900 and year list of class 901, all in TLX01 for demo.attn.
  control('post', 'attendanceBulk', ({ body, db }) => {
    const { classSize = 800, groupSize = 800, yearRecords = 3000 } = (body ?? {}) as Record<string, number>;
    const list = students(db);
    const classList = db.list<Record<string, unknown>>('classes');
    classList.push({ classId: 900, className: '9 Bulk', classCode: 'B900', schoolCode: 'TLX01', teachers: [1301] });
    classList.push({ classId: 901, className: '9 Year', classCode: 'B901', schoolCode: 'TLX01', teachers: [1301] });
    const first = 90000;
    for (let i = 0; i < Math.max(classSize, groupSize); i += 1) {
      list.push({ studentID: first + i, studentName: `Bulk Student ${i + 1}`, regindex_str: String(i + 1), classId: i < classSize ? 900 : 901, schoolCode: 'TLX01' });
    }
    db.list<Record<string, unknown>>('groups').push({
      groupID: 900, groupName: 'Bulk Group', schoolCode: 'TLX01', teachers: [1301], members: list.filter((s) => s.studentID >= first).slice(0, groupSize).map((s) => s.studentID),
    });
    const yearStudents = 50;
    for (let i = 0; i < yearStudents; i += 1) list.push({ studentID: 95000 + i, studentName: `Year Student ${i + 1}`, regindex_str: String(i + 1), classId: 901, schoolCode: 'TLX01' });
    const codes = ['A', 'M', 'V02', 'X03', 'L01', 'C'];
    const markList = marks(db);
    for (let i = 0; i < yearRecords; i += 1) {
      const day = 2 + (i % 300);
      const date = new Date(2000, 0, day);
      const mmdd = `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      markList.push({ studentID: 95000 + (i % yearStudents), date: `year-${mmdd}`, attnStatus: codes[i % codes.length], comment: '', classID: 901, schoolCode: 'TLX01' });
    }
    return { ok: true };
  });

});
