/*
 * Checks the date and money formatters against tables of inputs and expected texts. The process
 * runs in a fixed zone eight hours ahead of UTC, so converting to local time and keeping the
 * written fields give visibly different results. The calendar cases also fix the current time, so
 * the day of the run does not matter.
 */
import { afterAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { calendarDate, DateTimeLong, DateTimeShort, formatMoney, parseServerDate, UTCtoLocalDate } from './formatters';

// A device eight hours ahead of UTC, set before any date is made.
const originalTz = process.env.TZ;
process.env.TZ = 'Asia/Singapore';
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('DateTimeLong and DateTimeShort keep the text\'s own fields', () => {
  // 23:30Z stays on 07 May here, though it is already 08 May on the device. A text without a time
  // fails the field pattern and month 13 finds no name, so both give the empty text.
  it.each([
    ['2018-09-03T08:05:44.000Z', '03 September 18, 08:05', '03 Sep 18, 08:05'],
    ['2018-05-07T23:30:00Z', '07 May 18, 23:30', '07 May 18, 23:30'],
    ['2018-12-31T00:00', '31 December 18, 00:00', '31 Dec 18, 00:00'],
    ['2018-09-03T08:05+08:00', '03 September 18, 08:05', '03 Sep 18, 08:05'],
    ['2018-09-03', '', ''],
    ['2018-13-03T08:05', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j gives %j and %j', (text, long, short) => {
    expect(DateTimeLong(text)).toBe(long);
    expect(DateTimeShort(text)).toBe(short);
  });
});

describe('UTCtoLocalDate converts to the local time', () => {
  // A text without a zone mark is read as UTC, so 23:30:00 gives 07:30 the next day, with or
  // without the Z.
  it.each([
    ['2018-05-07T16:14:44Z', '08 May 2018 00:14:44'],
    ['2018-05-07T23:30:00Z', '08 May 2018 07:30:00'],
    ['2018-05-07T23:30:00', '08 May 2018 07:30:00'],
    ['2018-05-08T07:30:00+08:00', '08 May 2018 07:30:00'],
    ['2018-12-31T16:00:00.000Z', '01 Jan 2019 00:00:00'],
  ])('on a device eight hours ahead, %s gives %s', (text, expected) => {
    expect(UTCtoLocalDate(text)).toBe(expected);
  });

  it.each([
    ['America/New_York', '2018-05-07T16:14:44Z', '07 May 2018 12:14:44'],
    ['Asia/Jakarta', '2018-05-07T16:14:44Z', '07 May 2018 23:14:44'],
  ])('in %s, %s gives %s', (zone, text, expected) => {
    expect(UTCtoLocalDate(text, zone)).toBe(expected);
  });

  it.each([[''], [null], ['not a date']])('gives the empty text for %j', (value) => {
    expect(UTCtoLocalDate(value)).toBe('');
  });
});

describe('calendar form of server dates', () => {
  // A Dayjs now takes calendarDate through the library's calendar; a Date or no now would go to
  // calendarText.
  const now = () => dayjs('2018-05-07T12:00:00');
  it.each([
    ['07-May-2018 16:14:44', 'Today at 4:14pm'],
    ['07-May-2018 00:05:00', 'Today at 12:05am'],
    ['08-May-2018 09:05:00', 'Tomorrow at 9:05am'],
    ['06-May-2018 23:30:00', 'Yesterday at 11:30pm'],
    ['04-May-2018 10:00:00', '04 May 2018 10:00am'],
    ['10-May-2018 10:00:00', '10 May 2018 10:00am'],
    ['29-Apr-2018 16:14:00', '29 Apr 2018 4:14pm'],
    ['2018-05-07T08:14:44Z', 'Today at 4:14pm'],
    ['2018-05-08T16:00:00Z', '09 May 2018 12:00am'],
  ])('%s shows as %j', (text, expected) => {
    expect(calendarDate(text, now())).toBe(expected);
  });

  // 32-May rolls over to 01 June in the Date constructor, and the field comparison then rejects
  // it.
  it.each([[''], [null], ['31-Foo-2018 10:00:00'], ['32-May-2018 10:00:00']])('gives the empty text for %j', (text) => {
    expect(parseServerDate(text)).toBeNull();
    expect(calendarDate(text, now())).toBe('');
  });
});

describe('formatMoney', () => {
  // The sign is taken before rounding, so -0.001 keeps its minus and -5.5 rounds on 5.5 to give
  // -6. Grouping comes after rounding, which is why 999.999 gains a separator.
  it.each([
    [[1234567.891], '1,234,567.89'],
    [[1500, 2, ',', '.'], '1.500,00'],
    [[999.999], '1,000.00'],
    [[-5.5, 0], '-6'],
    [[-0.001], '-0.00'],
    [['not a number'], '0.00'],
    [[123456], '123,456.00'],
    [[1000000, 0], '1,000,000'],
    [[1234.5, -2], '1,234.50'],
    [[2.5, 0], '3'],
    [[0.125, 2], '0.13'],
    [[1.005, 2], '1.01'],
    [[1.255, 2], '1.26'],
    [[0.1 + 0.2, 2], '0.30'],
    [['1234.565'], '1,234.57'],
    [[999], '999.00'],
    [[0], '0.00'],
    [[null], '0.00'],
    [[12.3456, 3], '12.346'],
    [[0.0000001], '0.00'],
  ] as [Parameters<typeof formatMoney>, string][])('%j gives %s', (args, expected) => {
    expect(formatMoney(...args)).toBe(expected);
  });
});
