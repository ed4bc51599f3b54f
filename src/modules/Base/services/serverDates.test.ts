import { afterAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import calendar from 'dayjs/plugin/calendar';
import { CALENDAR_FORMATS, calendarDate, parseServerDate, SERVER_DATE_FORMAT } from './formatters';

// A device whose clock changes twice a year, so that the days around a change
// are counted as the date library counts them.
const originalTz = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = originalTz;
});

dayjs.extend(customParseFormat);
dayjs.extend(calendar);


/** The library's own reading: the strict pattern for the server's form, the general one for the rest. */
function libraryParse(value: string | number | Date | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed =
    typeof value === 'string' && /^\d{1,2}-[A-Za-z]{3}-\d{4}/.test(value.trim()) ? dayjs(value.trim(), SERVER_DATE_FORMAT, 'en', true) : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

function libraryCalendar(value: string | number | Date | null | undefined, now: Date): string {
  const parsed = libraryParse(value);
  return parsed ? parsed.locale('en').calendar(dayjs(now), CALENDAR_FORMATS) : '';
}

const TEXTS: ReadonlyArray<string> = [
  // the server's form
  '23-Mar-2017 09:41:30', '01-Jan-2020 00:00:00', '31-Dec-2019 23:59:59', '29-Feb-2020 12:00:00', '15-Sep-2021 12:30:05',
  '0999-Jan-0999 10:00:00', '10-Oct-0999 10:00:00', '10-Oct-9999 10:00:00',
  // days, hours and seconds that roll over, and years the date constructor moves
  '29-Feb-2019 12:00:00', '31-Apr-2018 10:00:00', '31-Feb-2018 10:00:00', '00-Jan-2018 10:00:00', '32-May-2018 10:00:00',
  '10-May-2018 24:00:00', '10-May-2018 23:60:00', '10-May-2018 23:59:60', '10-May-0000 10:00:00', '10-May-0050 10:00:00',
  // the clock skips 02:00-03:00 on 08-Mar-2020 and repeats 01:00-02:00 on 01-Nov-2020
  '08-Mar-2020 02:30:00', '08-Mar-2020 03:00:00', '08-Mar-2020 01:59:59', '01-Nov-2020 01:30:00', '01-Nov-2020 02:00:00',
  // near the form: case, one digit, other words, blanks and tails
  '23-mar-2017 09:41:30', '23-MAR-2017 09:41:30', '23-Foo-2017 09:41:30', '3-Mar-2017 09:41:30', '23-Mar-2017 9:41:30',
  '23-Mar-2017 09:41', '23-Mar-2017', '23-Mar-2017 09:41:30 ', '  23-Mar-2017 09:41:30', '23-Mar-2017 09:41:30pm',
  '23-Mar-2017T09:41:30', '23-Mar-17 09:41:30', '23-Mar-2017  09:41:30', '23/Mar/2017 09:41:30',
  // other forms the general parser reads
  '2018-05-07T08:14:44Z', '2018-05-07T08:14:44', '2018-05-07', '2020-03-08T06:30:00Z', 'not a date', '',
];

const NOWS: ReadonlyArray<Date> = [
  new Date(2018, 4, 7, 12, 0, 0), new Date(2020, 2, 8, 12, 0, 0), new Date(2020, 2, 7, 23, 59, 0), new Date(2020, 2, 9, 0, 0, 0),
  new Date(2020, 10, 1, 0, 30, 0), new Date(2020, 10, 2, 12, 0, 0), new Date(2017, 2, 23, 0, 0, 0), new Date(Number.NaN),
];

describe('server dates read by hand give what the date library gives', () => {
  it.each(TEXTS.map((text) => [text]))('%j reads the same', (text) => {
    const ours = parseServerDate(text);
    const theirs = libraryParse(text);
    expect(ours?.valueOf() ?? null).toBe(theirs?.valueOf() ?? null);
    if (ours && theirs) expect(ours.locale()).toBe(theirs.locale());
  });

  it.each(TEXTS.map((text) => [text]))('%j gives the same calendar text on every day around it', (text) => {
    for (const now of NOWS) expect(calendarDate(text, now), `now ${now.toString()}`).toBe(libraryCalendar(text, now));
  });

  it('times on every hour of the days around a change of the clock give the same calendar text', () => {
    for (const now of NOWS.slice(1, 6)) {
      for (let hour = -80; hour <= 200; hour += 1) {
        const date = new Date(now.getTime() + hour * 3_600_000 + 17 * 60_000);
        expect(calendarDate(date, now)).toBe(libraryCalendar(date, now));
        expect(calendarDate(date.getTime(), now)).toBe(libraryCalendar(date.getTime(), now));
      }
    }
  });

  it('a time the clock skips is no date, a repeated one is', () => {
    expect(parseServerDate('08-Mar-2020 02:30:00')).toBeNull();
    expect(parseServerDate('01-Nov-2020 01:30:00')?.format('HH:mm')).toBe('01:30');
  });

  it('a now given as the library\'s own date is counted as before', () => {
    expect(calendarDate('07-May-2018 16:14:44', dayjs('2018-05-07T12:00:00'))).toBe('Today at 4:14pm');
    expect(calendarDate('06-May-2018 23:30:00', dayjs('2018-05-07T12:00:00'))).toBe('Yesterday at 11:30pm');
  });
});
