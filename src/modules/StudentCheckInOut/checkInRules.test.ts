/*
 * Checks the check-in rules as plain calls, with no screen, server or thermometer. The tables mix
 * numbers and texts on purpose, because both forms reach the rules and must give the same outcome.
 * Two temperature tables belong together: the first covers what the field holds and warns, the
 * second which number leaves with the record. The later groups follow a class from the server's
 * answer through ticking to the lists the form receives. No case shares state with another, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOutDisabled, checkStatusConflict, menuItems, menuPresets, menuRefused, photoAddresses, selectedStudents,
  statusLook, statusToSend, studentsFromAnswer, temperatureToSend, tempChange, visibleCards, type CheckInStudent,
} from './checkInRules';

/**
 * Ticked unless told otherwise, so a table of statuses alone describes a ticked group.
 */
const student = (id: number, status: number | string, checked = true): CheckInStudent => ({ studentID: id, studentName: `S${id}`, studentPhoto: '', checked, status });

describe('the temperature check', () => {
  // The order of the checks decides these rows. "36.81234567" and "12345678901" have 11
  // characters, over the limit of 10, and leave before any judgement; "abc" leaves as not a
  // number. "1e3" is a number to JavaScript but no plain decimal, so it is invalid. 37.5 itself
  // already counts as fever, and a reading of 0 counts as no reading.
  it.each([
    ['36.8', '', '36.8', null],
    ['37.4', '', '37.4', null],
    ['37.5', '', '37.5', 'fever'],
    ['-1', '', '-1', 'invalid'],
    ['1e3', '', '1e3', 'invalid'],
    ['36.81234567', '', '36.81234567', null],
    ['12345678901', '', '12345678901', null],
    ['', '', '', null],
    ['abc', '', 'abc', null],
    ['36.8', 37, '37', null],
    ['36.8', 38.2, '38.2', 'fever'],
    ['36.8', 0, '36.8', null],
  ])('typed %j with reading %j holds %j and warns %j', (typed, reading, value, warning) => {
    expect(tempChange(typed, reading)).toEqual({ value, warning });
  });

  // The row of blanks guards the empty check after trimming: `Number` turns blank text into 0,
  // which would otherwise be sent as a temperature. A reading wins over the typed text, but 0
  // falls back to it.
  it.each([
    ['36.8', '', 36.8],
    ['38.0', '', 38],
    [' 37.50 ', '', 37.5],
    ['-1', '', -1],
    ['12345678901', '', undefined],
    ['', '', undefined],
    ['   ', '', undefined],
    ['abc', '', undefined],
    ['36.8', 37.1, 37.1],
    ['36.8', '38.0', 38],
    ['36.8', 0, 36.8],
  ])('sends typed %j with reading %j as the number %j', (typed, reading, sent) => {
    // `toBe` compares without conversion, so a text "38" would fail where the number 38 is
    // expected.
    expect(temperatureToSend(typed, reading)).toBe(sent);
  });
});

describe('the school menu', () => {
  // Item 8 is refused only as the sole entry: [5, 8] has two entries and passes. The text "8" is
  // turned into a number by `menuItems` before the comparison.
  it.each([
    [[], true],
    [[8], true],
    [['8'], true],
    [[7, 8], false],
    [[5, 8], false],
    [[2], false],
  ])('menu %j refused: %s', (menus, refused) => {
    expect(menuRefused(menuItems(menus))).toBe(refused);
  });

  it('treats an absent menu as empty', () => {
    expect(menuRefused(menuItems(undefined))).toBe(true);
  });

  // Both 7 and 8 are needed for the tick; [5, 8] lacks 7 and stays unticked.
  it.each([
    [[7, 8], true],
    [[7], false],
    [[5, 8], false],
  ])('menu %j ticks the notification at first: %s', (menus, ticked) => {
    expect(menuPresets(menus, []).sendNotification).toBe(ticked);
  });

  it('takes the other checks only with item 4', () => {
    const checks = [{ id: 1, name: 'Cough' }];
    expect(menuPresets([4], checks).otherCheckList).toEqual([{ id: 1, name: 'Cough' }]);
    expect(menuPresets([5], checks).otherCheckList).toEqual([]);
  });

  // The platform name decides the phone cards: "Web" is neither "Android" nor "iOS". In the second
  // call the other checks stay hidden, since the menu lacks item 4 and the count is 0.
  it('shows no photo card, thermometer or Bluetooth step on the web', () => {
    const cards = visibleCards([1, 2, 3, 4, 5, 6, 7], 'Web', 1);
    expect(cards).toMatchObject({ photo: false, thermometer: false, bluetooth: false, temperature: true, remarks: true });
    expect(visibleCards([1, 2, 3], 'Android', 0)).toMatchObject({ photo: true, thermometer: true, bluetooth: true, otherChecks: false });
  });
});

describe('the status a button sends', () => {
  // A shared status of 0 overrides the button, so 0 with button 2 still sends 1. `as const` keeps
  // the button values typed as 1 or 2, which `statusToSend` demands.
  it.each([
    [0, 1, 1],
    ['0', 1, 1],
    [0, 2, 1],
    [1, 1, 1],
    [1, 2, 2],
    [2, 1, 1],
    ['2', 2, 2],
  ] as const)('shared status %j, button %j sends %j', (shared, button, sent) => {
    expect(statusToSend(shared, button)).toBe(sent);
  });

  it('enables "Check Out" once a failed send has set the record status, yet still sends 1 for students with no state', () => {
    expect(checkOutDisabled('')).toBe(true);
    expect(checkOutDisabled(0)).toBe(true);
    expect(checkOutDisabled('0')).toBe(true);
    // The failed send left status 1 in the record.
    expect(checkOutDisabled(1)).toBe(false);
    // The two rules read different values: the button looks at the record's status, the sent
    // status depends on the students' shared one.
    expect(statusToSend(0, 2)).toBe(1);
  });
});

describe('the grid', () => {
  // Only equality with the first ticked status counts, not its range, so [7, 7] passes. In [1, 1,
  // 0] the third differs from the first.
  it.each([
    [[1, 1, 0], 'conflict'],
    [[2, 2], 'hand-over'],
    [[2, '2'], 'hand-over'],
    [[7, 7], 'hand-over'],
    [[1], 'hand-over'],
  ])('ticked statuses %j: %s', (statuses, outcome) => {
    expect(checkStatusConflict(statuses.map((s, i) => student(i, s)))).toBe(outcome);
  });

  // Student 2 is filtered out before the comparison, so the differing status causes no conflict.
  it('compares only ticked students and finds nothing to hand over without ticks', () => {
    expect(checkStatusConflict([student(1, 1), student(2, 2, false)])).toBe('hand-over');
    expect(checkStatusConflict([student(1, 1, false)])).toBe('none');
  });

  // "x" becomes NaN, which equals neither 1 nor 2, and so falls to the look without a badge.
  it.each([
    [1, 'temperatureCheckedIn', 'photoStatusCheckedIn'],
    ['2', 'temperatureCheckedOut', 'photoStatusCheckedOut'],
    [0, '', 'photoStatusNone'],
    [5, '', 'photoStatusNone'],
    ['x', '', 'photoStatusNone'],
  ])('status %j shows %j in %j', (status, textKey, style) => {
    expect(statusLook(status)).toEqual({ textKey, style });
  });

  // The total is judged before the records are read. In the second answer `avatar_url` becomes
  // `studentPhoto`, and the status stays the text "1".
  it('shows nobody for total 0 even with records', () => {
    expect(studentsFromAnswer({ total: 0, studentCheckInData: { studentData: [{ studentID: 1, studentName: 'A', status: 1 }] } })).toEqual([]);
    expect(studentsFromAnswer({ total: 1, studentCheckInData: { studentData: [{ studentID: 1, studentName: 'A', avatar_url: 'x', status: '1' }] } })).toEqual([
      { studentID: 1, studentName: 'A', studentPhoto: 'x', checked: false, status: '1' },
    ]);
  });

  // The base's trailing slash is dropped, so none is doubled. With its slash encoded as %2F, the
  // id cannot climb to another folder.
  it('puts the student id into the photo address as one encoded piece', () => {
    expect(photoAddresses('http://photos/', '../7?x')).toEqual({ photo: 'http://photos/upload/REGISTERDOC/IMG/..%2F7%3Fx.jpg', fallback: 'http://photos/upload/avatar.jpg' });
  });
});

describe('the selected students', () => {
  // A refused picture leaves an empty text in its place, so the id, name and photo lists stay
  // aligned by index.
  it('takes the ticked ones in order, trimmed, and only showable pictures', () => {
    const handOver: CheckInStudent[] = [
      { studentID: 1, studentName: '  Ann ', studentPhoto: 'javascript:alert(1)', checked: true, status: 1 },
      { studentID: 2, studentName: 'Bob', studentPhoto: 'https://p/b.jpg', checked: false, status: 0 },
      { studentID: 3, studentName: 'Cy', studentPhoto: 'https://p/c.jpg', checked: true, status: 1 },
    ];
    expect(selectedStudents(handOver)).toEqual({ studentID: [1, 3], studentName: ['Ann', 'Cy'], studentPhoto: ['', 'https://p/c.jpg'], status: 1 });
    expect(selectedStudents(undefined)).toEqual({ studentID: [], studentName: [], studentPhoto: [], status: 0 });
  });
});
