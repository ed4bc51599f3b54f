import type { RouteLocationNormalized } from 'vue-router';
import { sentAhead } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { fetchChildResult, type Answer, type ChildResult } from './resultApi';
import { ResultService } from './resultService';

// A child's result of a test, asked as the navigation to it starts rather
// than once its page is set up: on a slow phone fetching and building the
// page takes about as long as the answer, which is then in when it is drawn.

/** Who asks for which test: an answer sent for another user, child, school or test is not taken. */
const keyOf = (test: string | number): string => [MainS.getUserID(), MainS.getUserChildID(), MainS.getUserSchoolCode(), test].map(String).join('|');

let test: string | number = '';
const ahead = sentAhead((_key: string): Promise<Answer<ChildResult>> => fetchChildResult(test));

/** Sends the result's request for the entry that starts now, for the test its address names (as its page takes it), else the one chosen last. */
export function askAhead(now = Date.now(), to?: RouteLocationNormalized): void {
  const fromAddress = to?.params.testId;
  const chosen = typeof fromAddress === 'string' && fromAddress !== '' ? fromAddress : ResultService.getTestID();
  if (chosen === '') return;
  test = chosen;
  ahead.ask(keyOf(chosen), now);
}

/** The result sent ahead for this entry and test, once; else one sent now. */
export function entryResult(chosen: string | number, now = Date.now()): Promise<Answer<ChildResult>> {
  test = chosen;
  return ahead.take(keyOf(chosen), now);
}
