// Date and money texts shared by every screen. Month names, calendar words
// and am/pm marks are English in every language of the app.

import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import calendar from 'dayjs/plugin/calendar';
import { roundDecimalText } from '@/modules/globalList/helpers';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(calendar);

const LONG_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS = LONG_MONTHS.map((name) => name.slice(0, 3));

// Date and time fields as written; the minute is its two digits, so a zone
// mark right after it ("08:05+08:00") does not leak into the text.
const ISO_FIELDS = /^(\d{4,})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{2})/;

function fieldsText(value: string | null | undefined, months: readonly string[]): string {
  if (!value) return '';
  const match = ISO_FIELDS.exec(value.trim());
  if (!match) return '';
  const [, year, month, day, hour, minute] = match;
  const name = months[Number(month) - 1];
  if (!name) return '';
  return `${day} ${name} ${year.slice(2, 4)}, ${hour}:${minute}`;
}

/** "03 September 18, 08:05" from the ISO text's own fields, with no change of time zone. */
export function DateTimeLong(value: string | null | undefined): string {
  return fieldsText(value, LONG_MONTHS);
}

/** "03 Sep 18, 08:05", as `DateTimeLong` with short month names. */
export function DateTimeShort(value: string | null | undefined): string {
  return fieldsText(value, SHORT_MONTHS);
}

/**
 * A UTC date-time (an ISO text with an offset is read at that offset) in the
 * device's local time, or in the given zone, as "08 May 2018 00:14:44".
 */
export function UTCtoLocalDate(value: string | number | Date | null | undefined, timeZone?: string): string {
  if (value === null || value === undefined || value === '') return '';
  const moment = dayjs.utc(value);
  if (!moment.isValid()) return '';
  const local = timeZone ? moment.tz(timeZone) : moment.local();
  return local.locale('en').format('DD MMM YYYY HH:mm:ss');
}

export const SERVER_DATE_FORMAT = 'DD-MMM-YYYY HH:mm:ss';

/** The calendar texts of a server date, as the date library's calendar would give them. */
export const CALENDAR_FORMATS = {
  sameDay: '[Today at] h:mma',
  nextDay: '[Tomorrow at] h:mma',
  lastDay: '[Yesterday at] h:mma',
  nextWeek: 'DD MMM YYYY h:mma',
  lastWeek: 'DD MMM YYYY h:mma',
  sameElse: 'DD MMM YYYY h:mma',
};

// The server's own form, exactly: read by hand, as a list of rows is read on
// every page and the general parser builds its pattern anew for each text.
const SERVER_DATE = /^(\d{2})-([A-Z][a-z]{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The date of a text in the server's exact form, null when its fields make no
 * such date (31-Feb, 24:00:00, an hour the clock skips), undefined when the
 * text is in another form.
 */
function exactServerDate(text: string): Date | null | undefined {
  const match = SERVER_DATE.exec(text);
  if (!match) return undefined;
  const month = SHORT_MONTHS.indexOf(match[2]);
  if (month < 0) return null;
  const day = Number(match[1]);
  const year = Number(match[3]);
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = Number(match[6]);
  const date = new Date(year, month, day, hour, minute, second);
  // A field out of range rolls into the next one, and a year below 100 means
  // 19xx to the date constructor: either way the date is not the text's.
  const same =
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
  return same ? date : null;
}

/** A server date, "DD-MMM-YYYY HH:mm:ss" or ISO text, read as a local date-time. */
export function parseServerDate(value: string | number | Date | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text !== undefined) {
    const exact = exactServerDate(text);
    if (exact === null) return null;
    if (exact) return dayjs(exact, { locale: 'en' });
  }
  const parsed =
    text !== undefined && /^\d{1,2}-[A-Za-z]{3}-\d{4}/.test(text)
      ? dayjs(text, SERVER_DATE_FORMAT, 'en', true)
      : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

const pad = (value: number, length: number): string => String(value).padStart(length, '0');
const utcOffsetOf = (date: Date): number => -Math.round(date.getTimezoneOffset() / 15) * 15;

/**
 * The calendar text of a local date against a local now, by the rules of the
 * date library's calendar: whole days counted from the start of now's day,
 * corrected for a change of the clock between the two.
 */
function calendarText(date: Date, now: Date): string {
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  const zoneDelta = (utcOffsetOf(start) - utcOffsetOf(date)) * 60_000;
  const days = (date.getTime() - start.getTime() - zoneDelta) / 86_400_000;
  const hours = date.getHours();
  const time = `${hours % 12 || 12}:${pad(date.getMinutes(), 2)}${hours < 12 ? 'am' : 'pm'}`;
  if (days >= -1 && days < 0) return `Yesterday at ${time}`;
  if (days >= 0 && days < 1) return `Today at ${time}`;
  if (days >= 1 && days < 2) return `Tomorrow at ${time}`;
  return `${pad(date.getDate(), 2)} ${SHORT_MONTHS[date.getMonth()]} ${pad(date.getFullYear(), 4)} ${time}`;
}

/** "Today at 4:14pm", "Yesterday at …", "Tomorrow at …", else "07 May 2018 4:14pm"; empty for no date. */
export function calendarDate(value: string | number | Date | null | undefined, now?: Dayjs | Date): string {
  const parsed = parseServerDate(value);
  if (!parsed) return '';
  if (now === undefined || now instanceof Date) return calendarText(parsed.toDate(), now ?? new Date());
  return parsed.locale('en').calendar(dayjs(now), CALENDAR_FORMATS);
}

/**
 * An amount as text: "1,234,567.89". Rounds on the amount's decimal text, so
 * 1.005 gives "1.01" like the other rounding of the app; the sign is taken
 * before rounding.
 */
export function formatMoney(amount: unknown, decimals?: number | null, decimalMark?: string | null, thousandsSeparator?: string | null): string {
  const wanted = decimals === null || decimals === undefined ? Number.NaN : Math.abs(Number(decimals));
  const places = Number.isNaN(wanted) ? 2 : Math.min(Math.trunc(wanted), 20);
  const mark = decimalMark ?? '.';
  const separator = thousandsSeparator ?? ',';
  const number = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : Number.NaN;
  const value = Number.isFinite(number) ? number : 0;
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(value);
  const rounded = roundDecimalText(absolute, places) ?? absolute.toFixed(places);
  const [whole, fraction = ''] = rounded.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return sign + grouped + (places > 0 ? mark + fraction : '');
}
