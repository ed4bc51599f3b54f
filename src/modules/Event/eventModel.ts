// What the event screens hold and show: the server's rows as the screens read
// them, the event in preparation with its people, and the code maps between
// the server's keys and the screens' words.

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

/** The event in preparation as it is first made, at `now`. */
export function freshEventItem(now: Date): EventItem {
  const hour = now.getHours();
  // By hand: the list makes this as it first opens, and a first date format costs a slow phone a moment.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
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
