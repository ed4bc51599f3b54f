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

const CALENDAR_FORMATS = {
  sameDay: '[Today at] h:mma',
  nextDay: '[Tomorrow at] h:mma',
  lastDay: '[Yesterday at] h:mma',
  nextWeek: 'DD MMM YYYY h:mma',
  lastWeek: 'DD MMM YYYY h:mma',
  sameElse: 'DD MMM YYYY h:mma',
};

/** A server date, "DD-MMM-YYYY HH:mm:ss" or ISO text, read as a local date-time. */
export function parseServerDate(value: string | number | Date | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed =
    typeof value === 'string' && /^\d{1,2}-[A-Za-z]{3}-\d{4}/.test(value.trim())
      ? dayjs(value.trim(), SERVER_DATE_FORMAT, 'en', true)
      : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** "Today at 4:14pm", "Yesterday at …", "Tomorrow at …", else "07 May 2018 4:14pm"; empty for no date. */
export function calendarDate(value: string | number | Date | null | undefined, now: Dayjs | Date = dayjs()): string {
  const parsed = parseServerDate(value);
  return parsed ? parsed.locale('en').calendar(dayjs(now), CALENDAR_FORMATS) : '';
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
