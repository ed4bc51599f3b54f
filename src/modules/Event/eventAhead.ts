import { Eventservice, type EventEntry } from './index';
import { withEventSession } from './eventScreens';

// The read of the school's events for an entry of the list or the calendar,
// sent as the navigation to it starts rather than once its page is set up: on
// a slow phone fetching and building the page takes longer than the answer,
// which is then in when the page is drawn, so its first drawing has its rows.

/** Longer than a page build on a slow phone; a read sent for an entry that never came is not taken by a later one. */
export const FRESH_MS = 10_000;

let ahead: { read: Promise<EventEntry[]>; at: number } | undefined;

const read = (): Promise<EventEntry[]> => withEventSession(({ token, schoolId }) => Eventservice.findAll(token, schoolId));

/** Sends the read for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead = { read: read(), at: now };
}

/** The read sent ahead for this entry, once; else one sent now. */
export function entryRead(now = Date.now()): Promise<EventEntry[]> {
  const sent = ahead;
  ahead = undefined;
  if (sent && now - sent.at >= 0 && now - sent.at < FRESH_MS) return sent.read;
  return read();
}

/** A read of its own, for a reload the user asks for. */
export const freshRead = read;
