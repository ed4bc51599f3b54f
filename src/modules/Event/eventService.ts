import dayjs from 'dayjs';
import { requestTimeLimit } from '@/lib/timeLimit';

// `Eventservice`: the one client of the event server and the holder of what
// the event screens share for the whole run: the last loaded events, the last
// facilities, the event in preparation and its chosen people. Nothing is
// stored on the phone.

export type CodeMap = ReadonlyArray<readonly [key: string, word: string]>;

export const eventType: CodeMap = [['1', 'event'], ['2', 'schedule'], ['3', 'pmt']];
export const locationType: CodeMap = [['1', 'in'], ['2', 'out']];

export interface EventEntry {
  ID: string;
  EVENT_TITLE: string;
  EVENT_DESCRIPTION: string;
  STARTDATE: string;
  STARTDATE_TIME: string;
  ENDDATE: string;
  ENDDATE_TIME: string;
  ALL_DAY_EVENT: boolean;
  STATUS: unknown;
  LOCATION_TYPE: string | undefined;
  UPDATED_DATE: string;
  CREATED_DATE: string;
  /** The school the row belongs to, to keep other schools' rows out. */
  SCHOOL_ID: number;
}

export interface FacilityEntry {
  _id: string;
  name: string;
}

export interface CalendarEntry {
  id: string;
  title: string;
  start: string;
  end: string;
}

export interface ContactEntry {
  SCHOOL: string;
  ID: string | number;
  NAME: string;
  TYPE: 'student' | 'teacher';
  CLASS: string;
  checked: boolean;
}

/** The event in preparation; the form edits this very object. */
export interface EventItem {
  ID: string;
  creator_id: string | number;
  type: string;
  name: string;
  description: string;
  STARTDATE: string;
  /** Seconds since midnight until a time is picked, then "HH:MM:00". */
  STARTDATE_TIME: number | string;
  ENDDATE: string;
  ENDDATE_TIME: number | string;
  ALL_DAY_EVENT: boolean;
  PEOPLE: ContactEntry[];
  ADD_MYSELF: boolean;
  ADD_DEVICE: boolean;
  venue_type: string;
  LOCATION: string;
  FACILITY: FacilityEntry | '';
  SCHOOL_ID?: number | string;
  SCHOOL_CODE: string;
  endTime?: number;
  EVENT_TITLE?: string;
  EVENT_DESCRIPTION?: string;
  CREATOR_ID?: string | number;
  STATUS?: unknown;
}

export class EventServerError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export interface EventServiceDeps {
  fetch: typeof fetch;
  /** The event server's base address, ending in "/", read at each call. */
  base(): string;
  now?(): Date;
  /** How long a request waits for its answer (ms); the shared time limit when absent. */
  timeLimit?(): number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The word of a key in a code map. */
export const wordOf = (key: unknown, map: CodeMap) => map.find(([k]) => k === String(key))?.[1];

export function getKeyOfValue(word: unknown, map: CodeMap): string | undefined {
  return map.find(([, w]) => w === word)?.[0];
}

/** "HH:MM:00" of seconds since midnight. */
export function epochParserTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}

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
  const day = dayjs(today).startOf('day');
  // dayjs clamps a missing day to the month's end; the range rolls it over instead.
  const to = new Date(day.year(), day.month() + 11, day.date());
  return { from: new Date(day.year(), 0, 1), to };
}

/** The event in preparation as it is first made, at `now`. */
export function freshEventItem(now: Date): EventItem {
  const hour = now.getHours();
  const today = dayjs(now).format('YYYY-MM-DD');
  return {
    ID: '',
    creator_id: '',
    type: 'event',
    name: '',
    description: '',
    STARTDATE: today,
    STARTDATE_TIME: hour * 3600,
    ENDDATE: today,
    // A default end never runs past the day's last minute.
    ENDDATE_TIME: Math.min((hour + 1) * 3600, 23 * 3600 + 59 * 60),
    ALL_DAY_EVENT: true,
    PEOPLE: [],
    ADD_MYSELF: false,
    ADD_DEVICE: false,
    venue_type: 'in',
    LOCATION: '',
    FACILITY: '',
    SCHOOL_CODE: '',
  };
}

/** The body as JSON; anything else (a proxy's web page, an empty body) is undefined. */
async function reply(response: Response): Promise<unknown> {
  const raw = await response.text();
  if (!raw) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs one exchange under the time limit: past it the request is aborted and `exchange` rejects. */
async function withinLimit<T>(limitMs: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await exchange(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export function createEventService(deps: EventServiceDeps) {
  const now = () => deps.now?.() ?? new Date();
  let events: EventEntry[] = [];
  let facilityData: FacilityEntry[] = [];
  const madeAt = now();
  const eventItem = freshEventItem(madeAt);
  const eventPeople: { count: number; people: ContactEntry[] } = { count: 0, people: [] };
  const limit = () => deps.timeLimit?.() ?? requestTimeLimit();

  async function get(path: string, token: string): Promise<unknown[] | undefined> {
    try {
      return await withinLimit(limit(), async (signal) => {
        const response = await deps.fetch(deps.base() + path, { headers: { Authorization: token }, signal });
        if (!response.ok) return undefined;
        const body = await reply(response);
        return isRecord(body) && Array.isArray(body.data) ? body.data : undefined;
      });
    } catch {
      return undefined;
    }
  }

  return {
    /** The current school's events; a failure delivers the list held before. */
    async findAll(token: string, schoolId: number | string): Promise<EventEntry[]> {
      const school = encodeURIComponent(String(schoolId));
      const rows = await get(`calendars?$populate[0][path]=facility&$populate[1][path]=participant&school_id=${school}&$limit=null`, token);
      if (rows) {
        events = rows.filter(isRecord).map(toEventEntry).filter((e) => e.SCHOOL_ID === Number(schoolId));
        // Made now, while the list loads, so that the first keystroke only compares.
        events.forEach(searchKey);
      }
      return events;
    },
    find: (searchText: string | undefined, from: Date | number, to: Date | number) => searchEvents(events, searchText, from, to),
    async getFacility(token: string, schoolId: number | string): Promise<FacilityEntry[]> {
      const rows = await get(`facility_venues?school=${encodeURIComponent(String(schoolId))}`, token);
      if (rows) facilityData = rows.filter(isRecord).map((r) => ({ _id: text(r._id), name: text(r.name) }));
      return facilityData;
    },
    /**
     * Resolves with the created record; rejects with the server's message, and
     * also when no answer came in time or the answer is not the created record
     * (a 2xx web page of a proxy stores nothing).
     */
    async postEvent(body: unknown, token: string): Promise<unknown> {
      const { status, ok, data } = await withinLimit(limit(), async (signal) => {
        const response = await deps.fetch(`${deps.base()}calendars`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
        return { status: response.status, ok: response.ok, data: await reply(response) };
      }).catch(() => {
        throw new EventServerError(0, '');
      });
      if (!ok) throw new EventServerError(status, isRecord(data) ? text(data.message) : '');
      if (!isRecord(data)) throw new EventServerError(status, '');
      return data;
    },
    storeEvent(values: Pick<EventItem, 'STARTDATE' | 'STARTDATE_TIME' | 'ENDDATE' | 'ENDDATE_TIME' | 'ALL_DAY_EVENT' | 'ADD_MYSELF' | 'ADD_DEVICE' | 'SCHOOL_CODE'> & { title: string; description: string; creator: string | number }) {
      Object.assign(eventItem, {
        EVENT_TITLE: values.title,
        EVENT_DESCRIPTION: values.description,
        CREATOR_ID: values.creator,
        STARTDATE: values.STARTDATE,
        STARTDATE_TIME: values.STARTDATE_TIME,
        ENDDATE: values.ENDDATE,
        ENDDATE_TIME: values.ENDDATE_TIME,
        ALL_DAY_EVENT: values.ALL_DAY_EVENT,
        ADD_MYSELF: values.ADD_MYSELF,
        ADD_DEVICE: values.ADD_DEVICE,
        SCHOOL_CODE: values.SCHOOL_CODE,
      });
    },
    /** Back to the first values of the stored fields, so that one more Save cannot post empty dates. */
    clearEvent() {
      const first = freshEventItem(madeAt);
      Object.assign(eventItem, {
        ID: '', CREATOR_ID: '', EVENT_TITLE: '', EVENT_DESCRIPTION: '', STATUS: '', SCHOOL_CODE: '',
        STARTDATE: first.STARTDATE, STARTDATE_TIME: first.STARTDATE_TIME, ENDDATE: first.ENDDATE, ENDDATE_TIME: first.ENDDATE_TIME,
        ALL_DAY_EVENT: first.ALL_DAY_EVENT, ADD_MYSELF: false, ADD_DEVICE: false,
      });
    },
    getEventDetails: () => eventItem,
    getEventID: () => eventItem.ID,
    setEventID: (id: string) => void (eventItem.ID = id),
    setEventStatus: (status: unknown) => void (eventItem.STATUS = status),
    /** A held event by its server `_id`. */
    findById: (id: string) => events.find((e) => e.ID === id),
    getEvents: () => events,
    getCalendarInfo: (): CalendarEntry[] => events.map((e) => ({ id: e.ID, title: e.EVENT_TITLE, start: `${e.STARTDATE} ${e.STARTDATE_TIME}`, end: `${e.ENDDATE} ${e.ENDDATE_TIME}` })),
    setEventPeople(people: ContactEntry[]) {
      eventPeople.count = people.length;
      eventPeople.people = people;
      eventItem.PEOPLE = people;
    },
    getEventPeopleCount: () => eventPeople.count,
    getEventPeople: () => eventPeople.people,
    clearEventPeople() {
      eventPeople.count = 0;
      eventPeople.people = [];
    },
    getEventTypeObj: () => eventType,
    getLocationTypeObj: () => locationType,
  };
}

export type EventService = ReturnType<typeof createEventService>;
