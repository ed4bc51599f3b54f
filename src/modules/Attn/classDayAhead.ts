// The class attendance screen's first two requests, sent as the navigation to
// it starts rather than once its page is built: on a slow phone building the
// page takes longer than the answers, which are then in when it is done.

import { sentAhead } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { AttnS, type ClassEntry } from './attnService';
import { fetchAbsentReasons, fetchClasses, type AbsentReason, type Rows } from './attnRequests';

export { FRESH_MS } from '@/modules/Base/app';

export interface FirstAnswers {
  reasons: Promise<Rows<AbsentReason>>;
  classes: Promise<Rows<ClassEntry>>;
}

// Kept by the mode they were sent for: marking asks for the teacher's own classes.
const ahead = sentAhead((marking: boolean): FirstAnswers => ({ reasons: fetchAbsentReasons(), classes: fetchClasses(marking ? MainS.getUserID() : '', 1) }));

/** Sends the requests for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead.ask(AttnS.getAttnType() === 2, now);
}

/** The requests sent ahead for this entry, once; else sent now. */
export function firstAnswers(marking: boolean, now = Date.now()): FirstAnswers {
  return ahead.take(marking, now);
}
