import dayjs from 'dayjs';
import { locationType, wordOf, type CalendarEntry, type EventEntry, type FacilityEntry } from './eventModel';
import { isRecord, text, type EventServer } from './eventServer';

// The school's events and facilities as last read from the server, held for
// the whole run and searched by text and days on every keystroke.

/** One `calendars` row as the screens show it; dates and times stand as the server wrote them. */
export function toEventEntry(row: Record<string, unknown>): EventEntry {
  const [startDate = '', startTime = ''] = text(row.start_time).slice(0, 19).split('T');
  const [endDate = '', endTime = ''] = text(row.end_time).slice(0, 19).split('T');
  const stamp = (value: unknown) => text(value).slice(0, 19).replace('T', ' ');
  return {
    ID: text(row._id),
    EVENT_TITLE: text(row.name),
    EVENT_DESCRIPTION: text(row.description),
    STARTDATE: startDate,
    STARTDATE_TIME: startTime,
    ENDDATE: endDate,
    ENDDATE_TIME: endTime,
    ALL_DAY_EVENT: startTime === '00:00:00' && endTime === '23:59:59',
    STATUS: row.status,
    LOCATION_TYPE: wordOf(row.venue_type, locationType),
    UPDATED_DATE: stamp(row.updatedAt),
    CREATED_DATE: stamp(row.createdAt),
    SCHOOL_ID: Number(row.school_id),
  };
}

/**
 * The events whose title and description hold the text and whose days meet
 * the range [from, to], both days counted (an event that ends on the first
 * day or starts on the last is in).
 */
export function searchEvents(events: readonly EventEntry[], searchText: string | undefined, from: Date | number, to: Date | number): EventEntry[] {
  const wanted = (searchText ?? '').toLowerCase();
  const first = dayjs(from).startOf('day').valueOf();
  const last = dayjs(to).startOf('day').valueOf();
  return events.filter((event) => {
    const { text: matchText, start, end } = searchKey(event);
    return matchText.includes(wanted) && start <= last && end >= first;
  });
}

/** Local midnight of a "YYYY-MM-DD" day, in milliseconds. */
function localDay(day: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])).getTime() : dayjs(day).startOf('day').valueOf();
}

// Each keystroke searches every held event: what it compares is made once per event.
const searchKeys = new WeakMap<EventEntry, { text: string; start: number; end: number }>();
function searchKey(event: EventEntry): { text: string; start: number; end: number } {
  let key = searchKeys.get(event);
  if (!key) {
    key = { text: `${event.EVENT_TITLE} ${event.EVENT_DESCRIPTION}`.toLowerCase(), start: localDay(event.STARTDATE), end: localDay(event.ENDDATE) };
    searchKeys.set(event, key);
  }
  return key;
}

/** The default search range: 1 January of this year to the same day 11 months on. */
export function defaultRange(today: Date): { from: Date; to: Date } {
  // A missing day (31 November) rolls over into the next month rather than being clamped to the month's end.
  const to = new Date(today.getFullYear(), today.getMonth() + 11, today.getDate());
  return { from: new Date(today.getFullYear(), 0, 1), to };
}

export function createEventList(server: EventServer) {
  let events: EventEntry[] = [];
  let facilityData: FacilityEntry[] = [];

  return {
    /** The current school's events; a failure delivers the list held before. */
    async findAll(token: string, schoolId: number | string): Promise<EventEntry[]> {
      const school = encodeURIComponent(String(schoolId));
      const rows = await server.get(`calendars?$populate[0][path]=facility&$populate[1][path]=participant&school_id=${school}&$limit=null`, token);
      if (rows) {
        events = rows.filter(isRecord).map(toEventEntry).filter((e) => e.SCHOOL_ID === Number(schoolId));
        // Made now, while the list loads, so that the first keystroke only compares.
        events.forEach(searchKey);
      }
      return events;
    },
    find: (searchText: string | undefined, from: Date | number, to: Date | number) => searchEvents(events, searchText, from, to),
    async getFacility(token: string, schoolId: number | string): Promise<FacilityEntry[]> {
      const rows = await server.get(`facility_venues?school=${encodeURIComponent(String(schoolId))}`, token);
      if (rows) facilityData = rows.filter(isRecord).map((r) => ({ _id: text(r._id), name: text(r.name) }));
      return facilityData;
    },
    /** A held event by its server `_id`. */
    findById: (id: string) => events.find((e) => e.ID === id),
    getEvents: () => events,
    getCalendarInfo: (): CalendarEntry[] => events.map((e) => ({ id: e.ID, title: e.EVENT_TITLE, start: `${e.STARTDATE} ${e.STARTDATE_TIME}`, end: `${e.ENDDATE} ${e.ENDDATE_TIME}` })),
  };
}
