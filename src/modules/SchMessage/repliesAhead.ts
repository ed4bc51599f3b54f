import { sentAhead } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { fetchReplies, type RepliesAnswer } from './boardService';

// The opened message's body and replies, asked for as the move to its screen
// starts rather than once its page is set up: on a slow phone building the
// page takes longer than the answer, which is then in when it is drawn, so
// its first drawing has the body. An entry by its address (a reload, a pasted
// link) reads the message first and its replies after it, as before.

// Held per user as well: a read sent for one user is never taken by the next one.
const keyOf = (msgID: string): string => `${String(MainS.getUserID())} ${msgID}`;
const ahead = sentAhead((key: string) => fetchReplies(key.slice(key.indexOf(' ') + 1)));

/** Sends the read of the message an entry of the detail screen is about to open. */
export function askAhead(msgID: string | number, now = Date.now()): void {
  if (String(msgID) === '') return;
  ahead.ask(keyOf(String(msgID)), now);
}

/** The read sent ahead for this entry of the message, once; else one sent now. */
export function entryReplies(msgID: string | number, now = Date.now()): Promise<RepliesAnswer | undefined> {
  return ahead.take(keyOf(String(msgID)), now);
}
