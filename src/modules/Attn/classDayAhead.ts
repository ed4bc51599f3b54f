// The class attendance screen's first two requests, sent as the navigation to
// it starts rather than once its page is built: on a slow phone building the
// page takes longer than the answers, which are then in when it is done.

import { MainS } from '@/modules/Base/services';
import { AttnS, type ClassEntry } from './attnService';
import { fetchAbsentReasons, fetchClasses, type AbsentReason, type Rows } from './attnRequests';

export interface FirstAnswers {
  reasons: Promise<Rows<AbsentReason>>;
  classes: Promise<Rows<ClassEntry>>;
}

/** Longer than a page build on a slow phone; answers sent for an entry that never came are not taken by a later one. */
export const FRESH_MS = 10_000;

let ahead: (FirstAnswers & { marking: boolean; at: number }) | undefined;

function send(marking: boolean): FirstAnswers {
  return { reasons: fetchAbsentReasons(), classes: fetchClasses(marking ? MainS.getUserID() : '', 1) };
}

/** Sends the requests for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  const marking = AttnS.getAttnType() === 2;
  ahead = { ...send(marking), marking, at: now };
}

/** The requests sent ahead for this entry, once; else sent now. */
export function firstAnswers(marking: boolean, now = Date.now()): FirstAnswers {
  const sent = ahead;
  ahead = undefined;
  if (sent && sent.marking === marking && now - sent.at >= 0 && now - sent.at < FRESH_MS) return sent;
  return send(marking);
}
