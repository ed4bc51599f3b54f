import { entriesWithin } from './eventCalendar';
import type { CalendarEntry } from './eventService';

// The calendar's periods (a month of six weeks, a week, a day) and what the
// month grid shows of them, apart from any page so that the rules are tested
// in Node. Dates are local "YYYY-MM-DD" texts: the server's times are shown
// as written, with no zone conversion, so dates compare as text. The month's
// 42 days are worked out on every drawing of the grid, on a phone's first
// frame: plain date arithmetic, with no date library in between.

export type CalendarView = 'month' | 'week' | 'day';

/** The view names of the header, month first. */
export const CALENDAR_VIEWS: readonly CalendarView[] = ['month', 'week', 'day'];

const LOCALE = 'en';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const dayText = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
/** The local day of a "YYYY-MM-DD" text, `days` on. */
function dayOf(date: string, days = 0): Date {
  return new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)) + days);
}
const addDays = (date: string, days: number) => dayText(dayOf(date, days));

export interface MonthDay {
  date: string;
  day: number;
  /** Part of the spill-over weeks of the months before and after. */
  outside: boolean;
}

/** The six weeks, Sunday first, that hold the month of `anchor`: always six, so that the grid keeps its height. */
export function monthWeeks(anchor: string): MonthDay[][] {
  const month = dayOf(`${anchor.slice(0, 7)}-01`);
  const start = 1 - month.getDay();
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const at = new Date(month.getFullYear(), month.getMonth(), start + week * 7 + weekday);
      return { date: dayText(at), day: at.getDate(), outside: at.getMonth() !== month.getMonth() };
    }),
  );
}

/** The first day of the period shown and the day after its last. */
export function periodRange(view: CalendarView, anchor: string): { from: string; to: string } {
  const from = view === 'month' ? monthWeeks(anchor)[0][0].date : view === 'week' ? addDays(anchor, -dayOf(anchor).getDay()) : anchor;
  return { from, to: addDays(from, view === 'month' ? 42 : view === 'week' ? 7 : 1) };
}

/** The anchor one period on (`step` 1) or back (-1). */
export function shiftPeriod(view: CalendarView, anchor: string, step: 1 | -1): string {
  if (view === 'month') return dayText(new Date(Number(anchor.slice(0, 4)), Number(anchor.slice(5, 7)) - 1 + step, 1));
  return addDays(anchor, view === 'week' ? 7 * step : step);
}

export const todayDate = (now = new Date()): string => dayText(now);

/** Whether the period shown holds today, when the Today button has nothing to do. */
export function holdsToday(view: CalendarView, anchor: string, today: string): boolean {
  const { from, to } = periodRange(view, anchor);
  return view === 'month' ? anchor.slice(0, 7) === today.slice(0, 7) : from <= today && today < to;
}

const local = (date: string) => dayOf(date);
const formats = {
  month: new Intl.DateTimeFormat(LOCALE, { month: 'long', year: 'numeric' }),
  range: new Intl.DateTimeFormat(LOCALE, { month: 'short', day: 'numeric', year: 'numeric' }),
  long: new Intl.DateTimeFormat(LOCALE, { month: 'long', day: 'numeric', year: 'numeric' }),
  weekday: new Intl.DateTimeFormat(LOCALE, { weekday: 'short' }),
  weekdayLong: new Intl.DateTimeFormat(LOCALE, { weekday: 'long' }),
};

/** The period's title: "January 2027", "Jan 3 – 9, 2027", "January 14, 2027". */
export function periodTitle(view: CalendarView, anchor: string): string {
  if (view === 'month') return formats.month.format(local(anchor));
  if (view === 'day') return formats.long.format(local(anchor));
  const { from, to } = periodRange(view, anchor);
  return formats.range.formatRange(local(from), dayOf(to, -1));
}

/** A day's date in words, "January 14, 2027". */
export const longDate = (date: string): string => formats.long.format(local(date));

/** The weekday heads of the grid, Sunday first, short and in full. */
export const weekdayNames = (): Array<{ short: string; long: string }> =>
  // Any week of the grid runs from Sunday to Saturday.
  monthWeeks(todayDate())[0].map(({ date }) => ({ short: formats.weekday.format(local(date)), long: formats.weekdayLong.format(local(date)) }));

/**
 * The entries of each day from `from` up to, not including, `to`, in the order
 * of their start: an entry that runs over several days stands in each of them.
 */
export function entriesByDay(entries: readonly CalendarEntry[], from: string, to: string): Map<string, CalendarEntry[]> {
  const spans = entriesWithin(entries, from, to).map((entry) => {
    const start = entry.start.trim();
    const end = (entry.end.trim() || start).slice(0, 10);
    return { entry, start, first: start.slice(0, 10) < from ? from : start.slice(0, 10), last: end < to ? end : addDays(to, -1) };
  });
  const before = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  spans.sort((a, b) => before(a.start, b.start) || before(a.entry.title, b.entry.title));
  const days = new Map<string, CalendarEntry[]>();
  for (const { entry, first, last } of spans) {
    for (let day = first; day <= last; day = addDays(day, 1)) {
      const list = days.get(day);
      if (list) list.push(entry);
      else days.set(day, [entry]);
    }
  }
  return days;
}

/**
 * How many of a day's entries to show: those that end above the day's bottom.
 * `bottoms` are the laid out entries' lower edges from the top of the day's
 * entry box; the "+ more" link stands beside the day's number, not among them.
 */
export function entriesThatFit(bottoms: readonly number[], room: number, total: number): number {
  const fitting = bottoms.findIndex((bottom) => bottom > room);
  return Math.min(total, fitting === -1 ? bottoms.length : fitting);
}
