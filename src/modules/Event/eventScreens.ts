import dayjs from 'dayjs';
import { alertPlain } from '@/modules/Base/shell';
import { MainS, secondServerSignedIn } from '@/modules/Base/services';

// What the event screens share beside the service: the token and school of
// the moment, the range rules of the date pickers, and the row texts.

export interface EventSession {
  token: string;
  schoolId: number | string;
}

const current = (): EventSession => ({ token: MainS.getUserFeathersToken() ?? '', schoolId: MainS.getUserSchoolID() ?? '' });

// The second server's sign-ins seen settled. One on its way stays the same
// promise until the next sign-in, so a settled one is known by itself.
const settledSignIns = new WeakSet<Promise<void>>();

function settle(signIn: Promise<void>): Promise<void> {
  return signIn.then(() => void settledSignIns.add(signIn));
}

// Known before the first event screen opens, which then asks at once.
void settle(secondServerSignedIn());

export async function eventSession(): Promise<EventSession> {
  await settle(secondServerSignedIn());
  return current();
}

/**
 * `work` with the token and school of the moment: in this very turn when the
 * second server's sign-in has settled, so that a screen's request goes out as
 * it is set up rather than after it has been drawn; else once it has.
 */
export function withEventSession<T>(work: (session: EventSession) => Promise<T>): Promise<T> {
  const signIn = secondServerSignedIn();
  if (settledSignIns.has(signIn)) return work(current());
  return settle(signIn).then(() => work(current()));
}

export const START_AFTER_END = 'Start date of the search period must not later than the end date .';
export const END_BEFORE_START = 'Do not be the end date of the search period is earlier than the start date .';

export function searchError(text: string): void {
  alertPlain('Search error', text);
}

/** A first day after the last is refused with the alert; the same day is accepted. */
export function acceptedStart(day: Date, last: Date | undefined): boolean {
  if (last && dayjs(day).startOf('day').isAfter(dayjs(last).startOf('day'))) return searchError(START_AFTER_END), false;
  return true;
}

export function acceptedEnd(day: Date, first: Date | undefined): boolean {
  if (first && dayjs(day).startOf('day').isBefore(dayjs(first).startOf('day'))) return searchError(END_BEFORE_START), false;
  return true;
}

/** The first `length` characters, and an ellipsis when there were more. */
export const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}...` : text);
