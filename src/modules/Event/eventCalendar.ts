import type { CalendarEntry } from './eventService';

// How the event calendar is set up, apart from the view library itself, so
// that the rules can be tested without a page.

/** How the week and day views are set up; the calendar's own header pages and switches them. */
export const timeGridSetup = {
  height: '100%',
  locale: 'en',
  // The week and day views open at the school morning, not at midnight.
  scrollTime: '10:00:00',
  // On a narrow screen the time labels shrink after the first measure, and
  // the view keeps the scroll of the taller rows (hours past ten); rows of a
  // fixed least height keep both measures, and the scroll, the same.
  slotMinHeight: 25,
  weekNumbers: false,
  editable: false,
} as const;

export interface CalendarEvent {
  id: string;
  title: string;
  start: string;
  end?: string;
}

/**
 * The entries as the view takes them: local date-times exactly as the server
 * wrote them (no zone conversion), and no whole-day mark.
 */
export function calendarEvents(entries: readonly CalendarEntry[]): CalendarEvent[] {
  const local = (at: string) => at.trim().replace(' ', 'T');
  return entries.map((entry) => ({ id: entry.id, title: entry.title, start: local(entry.start), end: local(entry.end) || undefined }));
}

/**
 * The entries at least partly within the days from `from` up to, not
 * including, `to`: the view's range texts and the entries' times both begin
 * with the local date, so the dates compare as text.
 */
export function entriesWithin(entries: readonly CalendarEntry[], from: string, to: string): CalendarEntry[] {
  const first = from.slice(0, 10);
  const last = to.slice(0, 10);
  return entries.filter((entry) => {
    const start = entry.start.trim().slice(0, 10);
    const end = (entry.end.trim() || entry.start.trim()).slice(0, 10);
    return start < last && end >= first;
  });
}
