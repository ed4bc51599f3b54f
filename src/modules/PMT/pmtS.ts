// `pmtS`: the meeting service's client. The service stands apart from the
// school API: its requests go straight to `pmtURL` + "/pmtSockets", carry the
// server token in a header, and name the caller's own teacher id.

import { Remote } from '@/lib/orv/remote';
import { pmtURL } from '../globalList/settings';
import type { Slot } from './pmtRules';

export interface MeetingRecord {
  Title: string;
  Description: string;
  Venue: string;
  startTime: string;
  endTime: string;
  eventDuration: number | string;
  eventStartDateTime: string;
  eventEndDateTime: string;
  startDate: string;
  endDate: string;
  EventDate: string;
  timeslots: Slot[];
  className: string;
  assignedTo: { parentID: string; parentName: string; childID: string; childName: string }[];
  teacherID: string;
  submitted?: boolean;
  time?: string;
  timeStop?: string;
  childName?: string;
  /**
   * Lets a record carry further members; their type is unknown, so they must be checked before
   * use.
   */
  [member: string]: unknown;
}

/**
 * Failures come back as values: test `ok` first, then read `value` or `message`.
 */
export type PmtAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

const COLLECTION = '/pmtSockets';

/**
 * A token that is not text, or a read that throws, gives "", so the request still goes out and the
 * server decides on it.
 */
async function token(): Promise<string> {
  try {
    const state = await Remote.getState('tokenId');
    const value = state?.tokenId;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * Turns a network error or a throw into a failed answer, so callers need no catch of their own.
 */
async function send<T>(query: string, init: RequestInit = {}): Promise<PmtAnswer<T>> {
  try {
    // `token` is spread in last and replaces a header of the same name from `init`. The caller's
    // headers must be a plain object, since spreading a `Headers` instance would copy none of its
    // entries.
    const response = await fetch(`${pmtURL}${COLLECTION}${query}`, { ...init, headers: { ...(init.headers as Record<string, string>), token: await token() } });
    // A body that is not JSON becomes {}, so the status check below still runs.
    const body = (await response.json().catch(() => ({}))) as { message?: unknown };
    // The message is either the server's own text or the fixed word `errorFromServer`.
    if (!response.ok) return { ok: false, message: typeof body.message === 'string' ? body.message : 'errorFromServer' };
    return { ok: true, value: body as T };
  } catch {
    return { ok: false, message: 'errorFromServer' };
  }
}

export const pmtS = {
  /** The teacher's meetings, newest meeting date first. */
  async listMeetings(teacherID: string | number): Promise<PmtAnswer<MeetingRecord[]>> {
    const answer = await send<{ data?: unknown }>(`?$sort[EventDate]=-1&teacherID=${encodeURIComponent(String(teacherID))}`);
    if (!answer.ok) return answer;
    // An answer without a `data` array counts as no meetings, not as a failure.
    return { ok: true, value: Array.isArray(answer.value.data) ? (answer.value.data as MeetingRecord[]) : [] };
  },
  postMeeting(record: MeetingRecord): Promise<PmtAnswer<unknown>> {
    return send('', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
  },
};
