import { sentAhead } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { fetchBoardPage, type BoardAnswer } from './boardService';

// The board's first page for an entry, asked for as the navigation to the
// board starts rather than once its page is set up: on a slow phone fetching
// and building the page takes longer than the answer, which is then in when
// the page is drawn, so its first drawing has its rows.

export const MsgBlog_pageLimit = 10;

/** Who asks: a page sent for another user, role, child or school is not taken. */
const asker = (): string =>
  [MainS.getUserID(), MainS.getUserRole(), MainS.getCurrentStudentSchoolCode(), MainS.getCurrentStudentID(), MainS.getUserSchoolCode()].map(String).join('|');

const ahead = sentAhead((_asker: string): Promise<BoardAnswer> => fetchBoardPage(1, MsgBlog_pageLimit, 0));

/** Sends the first page's request for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead.ask(asker(), now);
}

/** The first page sent ahead for this entry, once; else one sent now. */
export function entryPage(now = Date.now()): Promise<BoardAnswer> {
  return ahead.take(asker(), now);
}
