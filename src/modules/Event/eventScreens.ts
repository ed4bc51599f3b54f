import dayjs from 'dayjs';
import { alertPlain } from '@/modules/Base/shell';

// What the event screens share beside the service and their session
// (`eventSession.ts`): the range rules of the date pickers and the row texts.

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
