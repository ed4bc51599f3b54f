/*
 * Pins down the discipline screens' pure rules through tables of input and expected result: remark
 * text, consequence ids, a case opened for editing, dates, committee rights and the people
 * involved. The functions take all they need as arguments, today's date included, so no test needs
 * set-up or a fixed clock. Several tables fix exact text, down to single spaces, and the type of a
 * value as well as its content.
 */
import { describe, expect, it } from 'vitest';
import {
  editDatePosted, editDateShown, editFromCase, editFromHistory, editRemarkText, isCommittee, isPending, joinActionIds, peopleFromPick, tickPerson,
  offenceDateProblem, reportDate, secondsOfTime, splitRemarks, toggleAction,
} from './disciplineRules';

describe('remarks', () => {
  // The first box that is filled follows a separator with a space after it, later ones a separator
  // without. An empty box is skipped entirely, so in the last row "b" counts as the first and gets
  // the space.
  it.each([
    ['r', [], 'r'],
    ['r', ['a'], 'r--sep-- a'],
    ['r', ['a', 'b'], 'r--sep-- a--sep--b'],
    ['r', ['', 'b'], 'r--sep-- b'],
  ])('%j with boxes %j posts %j', (original, boxes, posted) => {
    expect(editRemarkText(original, boxes)).toBe(posted);
  });

  // Splitting does not trim: the space written before the first box comes back as part of " two".
  // Empty text gives no parts, where a plain `split` would give one empty part.
  it.each([
    ['', []],
    ['one', ['one']],
    ['one--sep--two', ['one', 'two']],
    ['one--sep-- two', ['one', ' two']],
  ])('%j splits into %j', (text, parts) => {
    expect(splitRemarks(text)).toEqual(parts);
  });
});

describe('the consequence ids of an approval', () => {
  it('joins them in tick order, and an untick takes one out', () => {
    let ticks: (string | number)[] = [];
    // The returned list has to be assigned back, since each tick builds on the result of the one
    // before.
    for (const id of [4, 2, 9]) ticks = toggleAction(ticks, id);
    expect(joinActionIds(ticks)).toBe('4,2,9');
    // The text "2" takes out the number 2, so ids match whatever their type.
    expect(joinActionIds(toggleAction(ticks, '2'))).toBe('4,9');
    expect(joinActionIds([7])).toBe('7');
    expect(joinActionIds([])).toBe('');
  });
});

describe('the case opened for editing', () => {
  it('takes a list row as it stands', () => {
    // The row's `ID` fills both `id` and `offID`, and `stdname` receives the student's id, not a
    // name.
    expect(editFromCase({ ID: 5, studentID: 80, classCode: 'P1A', descryption: 'd', point: '-2', detention: '1', date: '2026-12-01 09:30:00', remark: 'r', title: 'T' })).toEqual({
      id: 5, stdname: 80, classcode: 'P1A', offID: 5, descs: 'd', point: '-2', detention: '1', date: '2026-12-01 09:30:00', remark: 'r', title: 'T',
    });
  });

  // A detention of zero in any of these spellings, or an empty one, becomes the number 0; any
  // other stays the text received, so "1.5" is not converted.
  it.each([
    ['0.0', 0],
    ['0', 0],
    ['', 0],
    ['1.5', '1.5'],
  ])('takes a history detention %j as %j and its modified time as a day', (detention, expected) => {
    const edit = editFromHistory({ id: 9, title: 'T', modified: '2026-11-20 08:10:00', detention, point: '-1', remark: 'r' }, { studentID: 80, classCode: 'P1A' });
    // A history entry has no student of its own here: student and class come from the second
    // argument, and the title serves as the description.
    expect(edit).toMatchObject({ id: 9, offID: 9, stdname: 80, classcode: 'P1A', descs: 'T', detention: expected, date: '2026-11-20' });
  });
});

describe('dates', () => {
  // Only a bare day or the form with "T" is reshaped for display, and a bare day is posted with
  // midnight added. Text already holding a space and a time passes through, as does anything
  // unreadable. 31 February is left as typed rather than rolled over into March.
  it.each([
    ['2018-05-04', '04-May-2018', '2018-05-04 00:00:00'],
    ['2018-05-04T10:20:00', '04-May-2018', '2018-05-04 10:20:00'],
    ['2018-05-04 10:20:00', '2018-05-04 10:20:00', '2018-05-04 10:20:00'],
    ['not a date', 'not a date', 'not a date'],
    ['2018-02-31', '2018-02-31', '2018-02-31'],
  ])('the edit shows %j as %j and posts %j', (text, shown, posted) => {
    expect(editDateShown(text)).toBe(shown);
    expect(editDatePosted(text)).toBe(posted);
  });

  it('builds the report time from the pickers', () => {
    // 8 × 3600 + 5 × 60 = 29100; the next line turns the same number back into 08:05:00.
    expect(secondsOfTime('08:05')).toBe(29100);
    expect(reportDate('2026-12-01', 29100)).toBe('2026-12-01 08:05:00');
  });
});

describe('committee and pending', () => {
  // Flag and login record must both say yes. The last row has an empty text in place of a record,
  // which counts as no.
  it.each([
    [true, { isDisciplineCommittee: true }, true],
    [true, { isDisciplineCommittee: false }, false],
    [false, { isDisciplineCommittee: true }, false],
    [true, '', false],
  ])('flag %j with record %j is the committee: %j', (flag, record, expected) => {
    expect(isCommittee(flag, record)).toBe(expected);
  });

  // An action not yet set may arrive as zero, the text "0", empty text or null, and all four count
  // as pending.
  it.each([[0, true], ['0', true], ['', true], [null, true], ['2', false]])('action %j is pending: %j', (action, pending) => {
    expect(isPending(action)).toBe(pending);
  });
});

describe('the people involved', () => {
  const pick = (ids: number[]) => ids.map((id) => ({ studentID: id, studentName: `S${id}`, studentClass: 'P1A' }));

  it('joins a second pick behind the first without duplicates, keeping earlier ticks', () => {
    const first = peopleFromPick([], pick([1, 2]), 'student', 'TLX01');
    const unticked = tickPerson(first, 1, false);
    const joined = peopleFromPick(unticked, pick([2, 3]), 'student', 'TLX01');
    // Unticking moved person 1 behind 2. The second pick finds 2 already listed and leaves it in
    // place, then adds 3 at the end, ticked.
    expect(joined.map((p) => [p.ID, p.checked])).toEqual([[2, true], [1, false], [3, true]]);
    expect(joined[2]).toEqual({ SCHOOL: 'TLX01', ID: 3, NAME: 'S3', TYPE: 'student', CLASS: 'P1A', checked: true });
  });

  it('moves a person whose tick changes to the end', () => {
    const list = peopleFromPick([], pick([1, 2, 3]), 'student', 'TLX01');
    // The order of the list is thus not the order of picking once a tick has changed.
    expect(tickPerson(list, 1, false).map((p) => p.ID)).toEqual([2, 3, 1]);
  });

  it('takes teachers by their own fields', () => {
    // Teachers share the students' record shape, so `teacherInfo` lands in `CLASS`.
    expect(peopleFromPick([], [{ teacherID: 9, teacherName: 'T', teacherInfo: 'Maths' }], 'teacher', 'TLX01')).toEqual([
      { SCHOOL: 'TLX01', ID: 9, NAME: 'T', TYPE: 'teacher', CLASS: 'Maths', checked: true },
    ]);
  });
});

describe('the offence date and time', () => {
  // Months count from zero, so this is 10 March 2027 at 09:47.
  const today = new Date(2027, 2, 10, 9, 47);
  // Only the day is held against today: 23:59 on the 10th is accepted although it is later than
  // 09:47. A date that cannot be used is reported before a future one, so the five-digit year gets
  // the first warning, while 9999-12-31, a real day, gets the second. The year 305 is refused and
  // the first day of 1900 accepted.
  it.each([
    ['a day of the past', '2017-03-05', '14:30', undefined],
    ['today', '2027-03-10', '23:59', undefined],
    ['a day that does not exist', '2017-02-30', '14:30', 'selectDateWarning'],
    ['a year of five digits (another order typed)', '70305-03-20', '14:30', 'selectDateWarning'],
    ['a year no school saw (another order typed)', '0305-02-02', '14:30', 'selectDateWarning'],
    ['the first day of 1900', '1900-01-01', '00:00', undefined],
    ['an empty day (the field could not read it)', '', '14:30', 'selectDateWarning'],
    ['an empty time', '2017-03-05', '', 'selectDateWarning'],
    ['tomorrow', '2027-03-11', '08:00', 'cantchoosefuture'],
    ['the last day of the calendar', '9999-12-31', '08:00', 'cantchoosefuture'],
  ])('%s: %s %s gives %s', (_name, day, time, problem) => {
    expect(offenceDateProblem(day, time, today)).toBe(problem);
  });
});
