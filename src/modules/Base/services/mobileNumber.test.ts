/*
 * Checks `checkMobile` with tables of typed numbers: accepted ones must come out in E.164 form,
 * all others as the one refusal text.
 */
import { describe, expect, it } from 'vitest';
import { checkMobile, INVALID_NUMBER } from './mobileNumber';

describe('checkMobile', () => {
  // The country only matters without a calling code: "012-345 6789" read as MY loses its trunk
  // zero and gains +60, while "+62 812 3456 7890" stays Indonesian under SG.
  it.each([
    ['Singapore mobile without calling code', '9123 4567', 'SG', '+6591234567'],
    ['Singapore mobile with calling code', '+65 8123-4567', 'SG', '+6581234567'],
    ['Malaysian mobile with trunk zero', '012-345 6789', 'MY', '+60123456789'],
    ['Indonesian mobile with trunk zero', '0812 3456 7890', 'ID', '+6281234567890'],
    ['Indonesian mobile typed with + in the Singapore edition', '+62 812 3456 7890', 'SG', '+6281234567890'],
    ['surrounding blanks', '  91234567 ', 'SG', '+6591234567'],
  ])('gives E.164 for a %s', (_case, typed, country, expected) => {
    expect(checkMobile(typed, country)).toBe(expected);
  });

  // Some of these fail on their characters before any parsing, others on country, length or number
  // type.
  it.each([
    ['a Singapore fixed line', '6123 4567', 'SG'],
    ['too few digits', '9123', 'SG'],
    ['letters', '9123abcd', 'SG'],
    ['a keypad spelling', '+65 FLOWERS', 'SG'],
    ['the empty text', '', 'SG'],
    ['a mobile number of another country', '+44 7400 123456', 'SG'],
    ['a Malaysian number read as Singaporean', '0123456789', 'SG'],
    ['two plus signs', '++6591234567', 'SG'],
  ])('refuses %s', (_case, typed, country) => {
    expect(checkMobile(typed, country)).toBe(INVALID_NUMBER);
  });
});
