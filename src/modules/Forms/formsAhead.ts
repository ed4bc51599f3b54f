// The forms list's first two requests, the access answer and the first page,
// sent as the navigation to the list starts rather than once its page is set
// up: on a slow phone fetching and building the page takes longer than the
// answers, which are then in when the page is drawn, so its first drawing has
// its rows. Neither answer feeds the other's request.

import { sentAhead } from '@/modules/Base/app';
import type { ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { fetchAccess, fetchFormsPage, type FormsPage } from './formsApi';

export interface FirstAnswers {
  access: Promise<ApiResult>;
  firstPage: Promise<FormsPage>;
}

// Kept by whom they were asked for: a sign-in or a change of child in between asks again.
const askedFor = (): string => JSON.stringify([MainS.getUserSchoolCode(), MainS.getUserID(), MainS.getUserRole(), MainS.getUserChildID()]);
const ahead = sentAhead((_who: string): FirstAnswers => ({ access: fetchAccess(), firstPage: fetchFormsPage(1) }));

/** Sends the requests for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead.ask(askedFor(), now);
}

/** The requests sent ahead for this entry, once; else sent now. */
export function firstAnswers(now = Date.now()): FirstAnswers {
  return ahead.take(askedFor(), now);
}
