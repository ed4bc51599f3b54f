import { beforeEach, describe, expect, it } from 'vitest';
import { FormS } from '../Forms';
import { LocalStor } from '../Base/services/localStorage';
import { MainS } from '../Base/services/mainService';
import { publishPickKind } from '../Base/shell/pickKind';
import { StudentS } from './studentservice';
import type { PickedRecord } from './records';

let kind = '';
publishPickKind(() => kind);

const student = (id: number, name = `S${id}`) => ({ studentID: id, studentName: name, studentClass: '1A', regindex_str: String(id) });
const user = (id: number | string, name = `U${id}`) => ({ USERID: id, USERNAME: name, USERINFO: '1A' });
const klass = (id: number, code = `C${id}`) => ({ classId: id, className: `Class ${id}`, classCode: code });
const ids = (list: readonly PickedRecord[], member: string) => list.map((r) => (r as Record<string, unknown>)[member]);

beforeEach(() => {
  localStorage.clear();
  MainS.setUserID(77);
  MainS.setUserSchoolCode('TLX01');
  FormS.setFormType(0);
  kind = '';
  StudentS.resetStudentStorage();
  StudentS.setCustomType(1);
});

describe('setStudentStorage over form kind, pick kind and mode', () => {
  it.each([
    { formType: 0, pickKind: 'student', mode: 2, first: [student(1), student(2), student(3), student(4), student(5)], second: [student(6), student(7), student(8)], member: 'studentID', expected: [6, 7, 8] },
    { formType: 2, pickKind: 'student', mode: 2, first: [student(1), student(2)], second: [student(2), student(3)], member: 'studentID', expected: [1, 2, 3] },
    { formType: 1, pickKind: 'student', mode: 5, first: [], second: [student(1), student(2), student(3)], member: 'studentID', expected: [1, 2, 3] },
    { formType: 1, pickKind: 'student', mode: 5, first: [student(1)], second: [student(2), student(1)], member: 'studentID', expected: [1, 2] },
    { formType: 1, pickKind: 'student', mode: 8, first: [user(1), user(2)], second: [user(2), user(3)], member: 'USERID', expected: [1, 2, 3] },
    { formType: 3, pickKind: 'student', mode: 7, first: [user(1)], second: [user('1'), user(1)], member: 'USERID', expected: [1, '1'] },
    { formType: 3, pickKind: 'class', mode: 7, first: [klass(9)], second: [klass(9), klass(4)], member: 'classId', expected: [9, 4] },
    { formType: 1, pickKind: 'group', mode: 8, first: [{ RECEIVEGROUP: 1, GROUPNAME: 'A' }], second: [{ RECEIVEGROUP: 2, GROUPNAME: 'B' }], member: 'RECEIVEGROUP', expected: [2] },
    { formType: 1, pickKind: 'teacher', mode: 2, first: [student(1)], second: [student(2)], member: 'studentID', expected: [1] },
    { formType: 1, pickKind: '', mode: 2, first: [student(1)], second: [student(2)], member: 'studentID', expected: [1] },
  ])('form kind $formType, pick kind "$pickKind", mode $mode gives $expected', ({ formType, pickKind, mode, first, second, member, expected }) => {
    StudentS.setCustomType(mode);
    kind = pickKind;
    // The first pick is made before any form, so it always lands as given.
    StudentS.setStudentStorage(first as PickedRecord[]);
    FormS.setFormType(formType);
    StudentS.setStudentStorage(second as PickedRecord[]);
    expect(ids(StudentS.getStudentStorage(), member)).toEqual(expected);
  });

  it('a mode 5 pick of students after a consent form keeps every student, though they carry no USERID', () => {
    FormS.setFormType(1);
    kind = 'student';
    StudentS.setCustomType(5);
    StudentS.setStudentStorage([student(1), student(2), student(3)]);
    expect(StudentS.getStudentStorage()).toHaveLength(3);
  });

  it('drops empty entries and keeps the first occurrence and the order', () => {
    FormS.setFormType(2);
    kind = 'student';
    StudentS.setCustomType(2);
    const first = student(1, 'first');
    StudentS.setStudentStorage([first, null, student(2)] as unknown as PickedRecord[]);
    StudentS.setStudentStorage([undefined, student(1, 'second'), student(3)] as unknown as PickedRecord[]);
    expect(StudentS.getStudentStorage()).toEqual([first, student(2), student(3)]);
  });

  it('reset empties the pick and leaves the recipient type, mode and return screen', () => {
    StudentS.setCustomType(2);
    StudentS.setState('app.myContacts');
    StudentS.setStudentStorageType(3);
    StudentS.setStudentStorage([student(1)]);
    StudentS.resetStudentStorage();
    expect(StudentS.getStudentStorage()).toEqual([]);
    expect([StudentS.getStudentStorageType(), StudentS.getCustomType(), StudentS.getState()]).toEqual([3, 2, 'app.myContacts']);
  });
});

describe('removal operations', () => {
  const picks: Record<string, PickedRecord[]> = {
    student: [{ ...student(1), USERID: 1 }, { ...student(2), USERID: 2 }],
    group: [{ RECEIVEGROUP: 5, GROUPNAME: 'G' }],
    class: [klass(3), klass(4)],
  };
  it.each([
    ['removeFormStorage', 'student', { USERID: 2 }, 1],
    ['removeFormStorage', 'group', { RECEIVEGROUP: 5 }, 0],
    ['removeFormStorage', 'class', { classId: 3 }, 1],
    ['removeTravelDeclareStorage', 'student', { studentID: 1 }, 1],
    ['removeTravelDeclareStorage', 'group', { RECEIVEGROUP: 5 }, 1],
    ['removeTravelDeclareStorage', 'class', { classId: 4 }, 1],
    ['removePollingStorage', 'student', { USERID: 1 }, 1],
    ['removePollingStorage', 'group', { RECEIVEGROUP: 5 }, 1],
    ['removePollingStorage', 'class', { classId: 99 }, 2],
    ['removeFormStorage', 'teacher', { USERID: 1 }, 2],
  ] as const)('%s with kind "%s" leaves %#', (operation, pickKind, record, left) => {
    StudentS.setStudentStorage(picks[pickKind] ?? picks.student);
    kind = pickKind;
    StudentS[operation](record as unknown as PickedRecord);
    expect(StudentS.getStudentStorage()).toHaveLength(left);
  });
});

describe('caches', () => {
  it('combinedList gives the class students then the teachers under one set of names', () => {
    StudentS.setClassCode('1A');
    StudentS.storeStudentList([{ ...student(1, 'Ann'), extra: 'kept' }], '1A');
    LocalStor.storeLocal('talvixTeacherList', 77, 'TLX01', JSON.stringify([{ teacherID: 9, teacherName: 'Mr T', teacherUserName: 'mrt', teacherInfo: 'Teacher' }]));
    expect(StudentS.combinedList()).toEqual([
      { USERID: 1, USERNAME: 'Ann', USERINFO: '1A', regindex_str: '1', extra: 'kept' },
      { USERID: 9, USERNAME: 'Mr T', USERINFO: 'Teacher', teacherUserName: 'mrt' },
    ]);
  });

  it.each([
    ['both caches empty', false, false, 0],
    ['no teachers cached', true, false, 1],
    ['no students cached', false, true, 1],
  ])('combinedList with %s', (_name, students, teachers, length) => {
    StudentS.setClassCode('2B');
    if (students) StudentS.storeStudentList([student(3)], '2B');
    if (teachers) LocalStor.storeLocal('talvixTeacherList', 77, 'TLX01', JSON.stringify([{ teacherID: 9, teacherName: 'T', teacherInfo: 'Teacher' }]));
    expect(StudentS.combinedList()).toHaveLength(length);
  });

  it('setClassID takes the last class with the code and keeps the old id when none matches or nothing is cached', () => {
    StudentS.setClassID('X');
    const before = StudentS.getClassID();
    StudentS.storeClassList([klass(1, 'A'), klass(2, 'B'), klass(3, 'A')]);
    StudentS.setClassID('A');
    expect(StudentS.getClassID()).toBe(3);
    StudentS.setClassID('missing');
    expect(StudentS.getClassID()).toBe(3);
    localStorage.clear();
    StudentS.setClassID('B');
    expect([before, StudentS.getClassID()]).toEqual([before, 3]);
  });

  it('the caches are listed for "Clear local data"', async () => {
    StudentS.storeClassList([klass(1)]);
    StudentS.storeStudentList([student(1)], 'C1');
    await LocalStor.clearLocalStorage();
    StudentS.setClassCode('C1');
    expect(StudentS.combinedList()).toEqual([]);
    expect(LocalStor.getLocal('talvixClassList', 77, 'TLX01')).toBeNull();
  });
});

describe('search record', () => {
  it('keeps a copy of the last search and resets to empty texts', () => {
    const search = { type: 'student' as const, s: 'tan' };
    StudentS.setSearch(search);
    search.s = 'changed';
    expect(StudentS.getSearch()).toEqual({ type: 'student', s: 'tan' });
    StudentS.resetSearch();
    expect(StudentS.getSearch()).toEqual({ type: '', s: '' });
  });
});
