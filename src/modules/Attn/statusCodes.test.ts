/*
 * Pins the rules for attendance codes as tables: what is sent, what may be marked, which remarks
 * pass, and how codes are filtered, counted, coloured and labelled. The functions are pure, so the
 * cases share no state and can run in any order. Unknown codes such as Z recur, because each rule
 * treats them in its own way.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMarkingStatus, checkRemark, checkStatus, checkSubmitStatus, countRecords, filterRecords, labelKey, mainLabelKey,
  remarkChangeStatus, returnStatusBoo, subLabelKey,
} from './statusCodes';

/**
 * The position serves as the student ID; only the codes matter to the filter and the counts.
 */
const rows = (...codes: string[]) => codes.map((attnStatus, i) => ({ studentID: i, attnStatus }));
const codesOf = (list: { attnStatus?: unknown }[]) => list.map((r) => r.attnStatus);

describe('the code sent for a status and sub-reason', () => {
  it.each([
    ['L', 'L02', 'L02'],
    ['P', '', 'P'],
    ['O', '', ''],
    ['V', '', ''],
    ['X', '', ''],
    ['U', '', ''],
    ['A', 'O01', 'O01'],
    ['C', '', 'C'],
    ['R', '', 'R'],
    ['', '', ''],
    ['Z', '', ''],
    ['V02', '', ''],
  ])('%s with "%s" sends "%s"', (status, sub, sent) => {
    // A known sub-reason wins whatever the status, so A with O01 sends O01. O, V and X alone send
    // nothing, and V02 counts only when given as the sub-reason, not as the status.
    expect(checkSubmitStatus(status, sub)).toBe(sent);
  });
});

describe('the marking rule', () => {
  it.each([
    ['O', '', false],
    ['O', 'O02', true],
    ['O', 'V01', false],
    ['V', 'V04', true],
    ['X', 'X03', true],
    ['X', '', false],
    ['L', '', true],
    ['L', 'L01', true],
    ['', '', false],
    ['P', '', true],
    ['A', '', true],
  ])('%s with "%s" passes: %s', (status, sub, passes) => {
    // O with V01 fails because the sub-reason must be in the status's own list. L is exempt from
    // that lookup, so it passes bare.
    expect(checkMarkingStatus(status, sub)).toBe(passes);
  });
});

describe('the remark rules', () => {
  it.each([
    ['line breaks of every kind become one blank', 'one\r\ntwo\nthree\rfour', { ok: true, remark: 'one two three four' }],
    ['blanks only are sent empty', '   \n  ', { ok: true, remark: '' }],
    ['a single quote is accepted', "Tan's bus", { ok: true, remark: "Tan's bus" }],
    ['an accented letter is refused', 'café', { ok: false, message: 'attnASCIIonly' }],
    ['Chinese text is refused', '迟到', { ok: false, message: 'attnASCIIonly' }],
    ['an ampersand is refused', 'mum & dad', { ok: false, message: 'attnSpecialDisallow' }],
    ['a double quote is refused', 'said "hi"', { ok: false, message: 'attnSpecialDisallow' }],
    ['less-than is refused', 'a<b', { ok: false, message: 'attnSpecialDisallow' }],
    ['greater-than is refused', 'b>a', { ok: false, message: 'attnSpecialDisallow' }],
    ['both faults show only the ASCII refusal', 'café & co', { ok: false, message: 'attnASCIIonly' }],
  ])('%s', (_name, remark, expected) => {
    // The pattern tries \r\n before the single characters, so a Windows line break gives one
    // blank, not two. The ASCII test runs before the character test, which decides the case with
    // both faults.
    expect(checkRemark(remark)).toEqual(expected);
  });
});

describe('the status filter', () => {
  const list = rows('P', 'L', 'A', 'L01', 'U', 'L02', 'C', 'Z', 'V02', 'P');

  it.each([
    [0, ['P', 'L', 'A', 'L01', 'U', 'L02', 'C', 'Z', 'V02', 'P']],
    ['0', ['P', 'L', 'A', 'L01', 'U', 'L02', 'C', 'Z', 'V02', 'P']],
    [1, ['A', 'C', 'V02']],
    ['1', ['A', 'C', 'V02']],
    [2, ['U']],
    ['L', ['L', 'L01', 'L02']],
    ['P', ['P', 'P']],
    ['Z', ['Z']],
  ])('filter %j keeps %j in list order', (value, expected) => {
    // The value is compared as text, so 0 and "0" act alike. Z has no category: filter 1 leaves it
    // out, and only its exact code or "all" finds it.
    expect(codesOf(filterRecords(list, value))).toEqual(expected);
  });

  it('finds no present record in a list without P, and no absent one among late codes', () => {
    expect(filterRecords(rows('A', 'U'), 'P')).toEqual([]);
    expect(filterRecords(rows('P', 'L', 'L01', 'L02', 'U'), 1)).toEqual([]);
  });
});

describe('counts and colours', () => {
  it('counts each category and leaves unknown codes in the total only', () => {
    // Late is L, L01 and L02; absent is A, C, R, O01 and X. With one present and one unmarked that
    // makes 10, and Z brings the total to 11.
    expect(countRecords(rows('P', 'L', 'L01', 'L02', 'U', 'A', 'C', 'R', 'O01', 'X', 'Z'))).toEqual({
      total: 11, present: 1, late: 3, unmarked: 1, absent: 5,
    });
  });

  it.each([
    ['P', 'colorPresent'], ['U', 'colorUnmark'], ['L', 'colorLate'], ['L02', 'colorLate'], ['A', 'colorAbsent'], ['Z', 'colorAbsent'], [undefined, 'colorAbsent'],
  ])('%s shows as %s', (code, colour) => {
    // Colour and count part here: Z counts in no category yet takes the absent colour, as does a
    // missing code.
    expect(checkStatus(code)).toBe(colour);
  });
});

describe('the label each screen shows for a code', () => {
  // view mode and absentee list: own label; marking and ad-hoc: main label with the sub-reason beneath
  it.each([
    ['P', 'attnPresent', 'attnPresent', undefined],
    ['V02', 'attnAbsentVRPrivate02', 'attnAbsentVRPrivate', 'attnAbsentVRPrivate02'],
    ['O01', 'attnAbsentVR01', 'attnAbsentVR', 'attnAbsentVR01'],
    ['L02', 'attnLate2', 'attnLate', 'attnLate2'],
    ['C', 'attnAbsentPro', 'attnAbsentPro', undefined],
    ['R', 'attnAbsentVRPro', 'attnAbsentVRPro', undefined],
    ['U', 'attnUnmark', 'attnUnmark', undefined],
    ['Z', undefined, undefined, undefined],
  ])('%s', (code, own, main, second) => {
    expect(labelKey(code)).toBe(own);
    expect(mainLabelKey(code)).toBe(main);
    expect(subLabelKey(code)).toBe(second);
    // The sub-reason flag must agree with the second line: true exactly where a second label is
    // expected.
    expect(returnStatusBoo(code)).toBe(second !== undefined);
  });
});

describe('the code a remark change sends', () => {
  it.each([
    ['U', 'P'], ['P', 'P'], ['V02', 'V02'], ['O', ''], ['V', ''], ['X', ''], ['L', 'L'], ['C', 'C'], ['R', 'R'], ['Z', ''], ['A', 'A'],
  ])('a student listed as %s is sent as "%s"', (listed, sent) => {
    // Only U changes to another code. A sub-reason stays whole, while a bare O, V or X becomes
    // empty because it cannot be sent alone.
    expect(remarkChangeStatus(listed)).toBe(sent);
  });
});
