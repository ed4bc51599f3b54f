import { describe, expect, it } from 'vitest';
import { checkedContain, convertTitletoarray, epochParserTime, formatDate, formatDate2, roundTwoDecimalPlaces, sameValue, toObject } from './helpers';

describe('roundTwoDecimalPlaces rounds on the decimal text, halves up', () => {
  it.each([
    [1.005, 2, '1.01'],
    [16.894, 2, '16.89'],
    [16.895, 2, '16.90'],
    [1.255, 2, '1.26'],
    [0, 2, '0.00'],
    [16.8, 2, '16.80'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    ['16.895', 2, '16.90'],
    [123456789.125, 2, '123456789.13'],
  ] as const)('%s at %s decimals gives %s', (value, decimals, expected) => {
    expect(roundTwoDecimalPlaces(value, decimals)).toBe(expected);
  });

  it.each([
    ['data:image/png;base64,AAAA'],
    [''],
    [Number.NaN],
    [1e-7],
    [1e21],
  ])('gives "NaN" for %s (no size, or a number already in exponent form)', (value) => {
    expect(roundTwoDecimalPlaces(value, 2)).toBe('NaN');
  });
});

describe('epochParserTime', () => {
  it.each([
    [0, '00:00:00'],
    [30600, '08:30:00'],
    [86340, '23:59:00'],
    [90000, '25:00:00'],
    ['', '00:00:00'],
    ['3600', '01:00:00'],
    [null, '00:00'],
  ] as const)('%s seconds give %s', (seconds, expected) => {
    expect(epochParserTime(seconds, 'time')).toBe(expected);
  });

  it('gives no result for a kind other than "time"', () => {
    expect(epochParserTime(3600, 'date')).toBeUndefined();
  });
});

describe('formatDate and formatDate2 use the local calendar date', () => {
  it.each([
    [new Date(2021, 2, 5), '2021-03-05', '20210305'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31', '20211231'],
    [new Date(2021, 0, 1, 0, 0, 1).getTime(), '2021-01-01', '20210101'],
  ])('%s gives %s and %s', (value, dashed, digits) => {
    expect(formatDate(value)).toBe(dashed);
    expect(formatDate2(value)).toBe(digits);
  });

  it('gives the empty text for a value that is no date', () => {
    expect(formatDate('not a date')).toBe('');
    expect(formatDate2('not a date')).toBe('');
  });
});

describe('toObject preselects the first element', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], 3, { selectedSchool: { id: 1 } }],
    [['a'], '7', { selectedRClass: 'a' }],
    [['a'], 26, { selectedAbsenteeClass: 'a' }],
    [[], 7, { selectedRClass: undefined }],
    [['a'], 27, {}],
    [['a'], 0, {}],
  ] as [unknown[], number | string, object][])('list %j with code %s gives %j', (list, code, expected) => {
    expect(toObject(list, code)).toStrictEqual(expected);
  });

  it('keeps the member, without a value, for an empty list', () => {
    expect(Object.keys(toObject([], 1))).toEqual(['selectedChild']);
  });
});

describe('checkedContain', () => {
  it.each([
    [0, 1, true], [1, 1, true], [2, 1, false],
    [0, 2, 1], [1, 2, 2], [5, 2, 3],
    [0, 3, 1], [1, 3, 2], [5, 3, 3],
    [1, 4, undefined],
  ] as const)('length %s, type %s gives %s', (length, type, expected) => {
    expect(checkedContain(length, type)).toBe(expected);
  });
});

describe('sameValue compares ids loosely', () => {
  it.each([
    [123, '123', true],
    ['SCH1', 'SCH1', true],
    [1, '01', false],
    [null, '', false],
    [undefined, undefined, true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

it('convertTitletoarray lists member names in order', () => {
  expect(convertTitletoarray({ lightning_status_psi_2: 1, lightning_status_psi_1: 2 })).toEqual(['lightning_status_psi_2', 'lightning_status_psi_1']);
});
