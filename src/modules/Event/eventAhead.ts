import { Eventservice, type EventEntry } from './index';
import { sentAhead } from '@/modules/Base/app';
import { withEventSession } from './eventSession';

// The read of the school's events for an entry of the list or the calendar,
// sent as the navigation to it starts rather than once its page is set up: on
// a slow phone fetching and building the page takes longer than the answer,
// which is then in when the page is drawn, so its first drawing has its rows.

const read = (): Promise<EventEntry[]> => withEventSession(({ token, schoolId }) => Eventservice.findAll(token, schoolId));
const ahead = sentAhead(read);

/** Sends the read for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead.ask(undefined, now);
}

/** The read sent ahead for this entry, once; else one sent now. */
export function entryRead(now = Date.now()): Promise<EventEntry[]> {
  return ahead.take(undefined, now);
}

/** A read of its own, for a reload the user asks for. */
export const freshRead = read;
