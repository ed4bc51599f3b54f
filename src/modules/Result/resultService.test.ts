/*
 * Pins the mark sheet's rules and the state the results service holds between screens. The rules
 * are called directly with small inputs and compared with exact results, popup keys included. The
 * service cases build their own instance with a school code supplied by the test, so they share no
 * state with each other or with the app's instance. Expected texts matter as much as values here,
 * since marks are kept as typed.
 */
import { describe, expect, it } from 'vitest';
import {
  canCreate, chartAxis, classStatistics, createResultService, joinStoredMarks, matchingChoice, newTestForm, validateMarks,
} from './resultService';

describe('mark sheet validation', () => {
  // Each row gives the marks, the variant and the expected problem, with the total fixed at 50.
  // Within one mark the order is digits, then empty, then too high; across marks the first failing
  // one wins, so an empty mark before '1.5' reports the empty one.
  it.each([
    ['a mark equal to the total passes', ['50', '0'], 'new', null],
    ['letters', ['4a'], 'new', { title: 'result_error', text: 'result_numberonly' }],
    ['a fraction', ['1.5'], 'edit', { title: 'result_error', text: 'result_numberonly' }],
    ['an empty mark has no title', [''], 'new', { title: '', text: 'resultNoKey' }],
    ['above the total, new test: no title', ['51'], 'new', { title: '', text: 'resultNoMax' }],
    ['above the total, edited test: titled Error', ['51'], 'edit', { title: 'result_error', text: 'resultNoMax' }],
    ['the first failing student decides', ['', '1.5'], 'new', { title: '', text: 'resultNoKey' }],
    ['leading zeros are digits', ['07', '050'], 'new', null],
    ['blanks are not digits', [' 7'], 'new', { title: 'result_error', text: 'result_numberonly' }],
  ] as const)('%s', (_name, marks, variant, expected) => {
    expect(validateMarks(marks, 50, variant)).toEqual(expected);
  });
});

describe('class statistics', () => {
  it('sorts by value, keeps the typed texts and writes the shortest round-trip average', () => {
    // The sum is 62 over four marks, hence 15.5. Sorting compares numbers but returns the texts,
    // so the lowest stays '07'.
    expect(classStatistics(['20', '07', '25', '10'])).toEqual({ highest: '25', low: '07', average: '15.5' });
    // 55 divided by 3, written without rounding.
    expect(classStatistics(['10', '20', '25'])).toEqual({ highest: '25', low: '10', average: '18.333333333333332' });
    expect(classStatistics(['40', '60']).average).toBe('50');
    // Compared as texts, '3' would come out above '09'; by value 9 is the higher.
    expect(classStatistics(['09', '3']).highest).toBe('09');
  });
  it('gives empty texts, never NaN, for a sheet without students', () => {
    // Without the early return for an empty list the average would be 0 divided by 0.
    expect(classStatistics([])).toEqual({ highest: '', average: '', low: '' });
  });
});

describe('joining stored marks to the class', () => {
  const students = [
    { studentID: 12, studentName: 'Ann <b>Lee</b>' },
    { studentID: '13', studentName: 'Bo' },
    { studentID: 14, studentName: 'New Joiner' },
  ];
  it('matches ids by value, lets the last entry win, drops leavers and shows null as empty', () => {
    // Student 12 appears twice, once with a text id and once with a number. The second entry
    // replaces both fields, so its null remark also clears 'first'. The null entry is skipped, and
    // 99 matches nobody in the class.
    const stored = [
      { studentID: '12', studentMark: '30', studentRemark: 'first' },
      { studentID: 12, studentMark: '35', studentRemark: null },
      { studentID: 13, studentMark: 40, studentRemark: 'ok "quoted" <i>' },
      { studentID: 99, studentMark: '50', studentRemark: 'left the class' },
      null,
    ];
    // The rows follow the class list, not the stored marks, so student 14 gets a row with empty
    // texts. Markup in names and remarks passes through unchanged, so escaping is left to whoever
    // displays it.
    expect(joinStoredMarks(students, stored)).toEqual([
      { studentID: 12, studentName: 'Ann <b>Lee</b>', studentMark: '35', studentRemark: '' },
      { studentID: '13', studentName: 'Bo', studentMark: '40', studentRemark: 'ok "quoted" <i>' },
      { studentID: 14, studentName: 'New Joiner', studentMark: '', studentRemark: '' },
    ]);
  });
});

describe('Create button', () => {
  const filled = { result_title: 'Quiz', result_description: 'Ch. 1', result_class: '1A' };
  // The total may be a number or a text, as a form field can deliver either. 5.0 is simply 5 in
  // JavaScript, while -5 and 12.5 fail because their texts hold more than digits.
  it.each([
    [0, false], ['', false], [-5, false], [5.0, true], [12.5, false], [50, true], ['50', true], [null, false],
  ])('total %s: %s', (total, enabled) => {
    expect(canCreate({ ...filled, result_mark: total as number })).toBe(enabled);
  });
  it('counts blanks as filled and needs a class', () => {
    expect(canCreate({ result_title: ' ', result_description: ' ', result_mark: 10, result_class: '1A' })).toBe(true);
    expect(canCreate({ ...filled, result_title: '', result_mark: 10 })).toBe(false);
    expect(canCreate({ ...filled, result_class: '', result_mark: 10 })).toBe(false);
  });
});

describe('chart axis', () => {
  // 47 divided by 5 is 9.4, rounded up to steps of 10 and an axis to 50, so the bars fit. A total
  // that is zero, missing or not a number falls back to steps of 1.
  it.each([
    [47, 10, 50], [3, 1, 5], ['50', 10, 50], [0, 1, 5], [undefined, 1, 5], ['x', 1, 5],
  ])('total %s: steps of %s up to %s', (total, step, max) => {
    expect(chartAxis(total)).toEqual({ min: 0, max, stepSize: step });
  });
});

describe('results service', () => {
  it('keeps caches per school and counts an empty list as not loaded', () => {
    let school = 'TLX01';
    // The school is passed as a function, so the change further down reaches the service without
    // building a new one.
    const service = createResultService(() => school);
    expect(service.getStorageSubject()).toBe(0);
    service.setStorageSubject([{ subjectName: 'Maths', subjectValue: 'M' }]);
    service.setStorageCategory([]);
    expect(service.getStorageSubject()).toEqual([{ subjectName: 'Maths', subjectValue: 'M' }]);
    // The getter answers 0, not an empty list, so callers can't tell an empty category list from
    // one that was never loaded.
    expect(service.getStorageCategory()).toBe(0);
    // The subjects are still held but carry the old school's code, so the getter treats them as
    // not loaded.
    school = 'TLX02';
    expect(service.getStorageSubject()).toBe(0);
  });

  it('builds the save body from the held form, leaving out an empty subject or category', () => {
    const service = createResultService(() => 'TLX01');
    // The subject keeps its starting empty text, which is why it is absent from the expected body.
    const form = { ...newTestForm(), result_title: 'Quiz', result_mark: 50, result_class: '1A', result_category: 'CA1' };
    service.createResultTest([{ studentID: 1, studentName: 'A' }], form);
    // The service holds this same object rather than a copy, so a later edit reaches the save
    // body. The total is different: it was read at the hand-over, and changing it here would not
    // change getCreateResultMark.
    form.result_description = 'typed after the hand-over';
    const body = service.submitResultTest([{ studentID: 1, studentMark: '40', studentRemark: '' }], { g_userID: 7, g_schoolCode: 'TLX01' }, [classStatistics(['40'])]);
    expect(body).toEqual({
      testInfo: { result_title: 'Quiz', result_description: 'typed after the hand-over', result_mark: 50, result_class: '1A', result_category: 'CA1', result_markscheme: true },
      testStudentInfo: [{ studentID: 1, studentMark: '40', studentRemark: '' }],
      testCreatorID: 7,
      testCreatorSchCode: 'TLX01',
      testScore: [{ highest: '40', average: '40', low: '40' }],
    });
    expect(service.getCreateResultMark()).toBe(50);
  });

  it('takes an edited total sent as text as its whole number', async () => {
    const service = createResultService(() => 'TLX01');
    // The cast lets a text total through the number type, as a server may send it; the service
    // parses '50' to 50 when it takes the form.
    service.editResultTest([{ studentID: 3, studentName: 'C' }], { ...newTestForm(), result_mark: '50' as unknown as number }, [{ studentID: 3, studentMark: '9', studentRemark: 'r' }]);
    expect(service.getEditResultMark()).toBe(50);
    await expect(service.getEditResultStudentTestInfo(service.getEditResultTestStudentList())).resolves.toEqual([
      { studentID: 3, studentName: 'C', studentMark: '9', studentRemark: 'r' },
    ]);
  });
});

describe('choices', () => {
  it('preselects the last matching entry, none when nothing matches', () => {
    // Two entries share the value 'A', and the extra number shows which of them was returned.
    const list = [{ v: 'A', n: 1 }, { v: 'B', n: 2 }, { v: 'A', n: 3 }];
    expect(matchingChoice(list, 'A', (e) => e.v)?.n).toBe(3);
    expect(matchingChoice(list, 'Z', (e) => e.v)).toBeUndefined();
  });
});
