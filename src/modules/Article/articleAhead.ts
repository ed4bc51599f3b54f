// The articles' first page, its count and then the page itself, asked as the
// navigation to the list starts rather than once its page is set up: on a
// slow phone fetching and building the page takes longer than both answers,
// which are then in when the page is drawn. The count still goes first and
// the page only after it.

import { sentAhead } from '@/modules/Base/app';
import { settings } from '@/modules/globalList/settings';
import { ARTICLE_PAGE_SIZE, getArticleCountNArticles, type ArticleEntry } from './articleService';

export type FirstPage = Promise<[number, ArticleEntry[]] | 'Fail'>;

/** The first page as an entry reads it, from the portal of the moment. */
export const readFirstPage = (base = settings.articlePortalURL): FirstPage =>
  getArticleCountNArticles((address) => fetch(address), 1, ARTICLE_PAGE_SIZE, base);

/**
 * The rows of a page that came, made as soon as it is in: the texts'
 * sanitising is most of a row's cost, and done while the page is still
 * being fetched it leaves the page's first drawing.
 */
async function prepareRows(answer: Awaited<FirstPage>): Promise<void> {
  if (answer === 'Fail') return;
  const { rowOf } = await import('./articleRows');
  for (const article of answer[1]) rowOf(article);
}

const ahead = sentAhead((base: string): FirstPage => {
  const read = readFirstPage(base);
  void read.then(prepareRows).catch(() => undefined);
  return read;
});

/** Sends the read for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  ahead.ask(settings.articlePortalURL, now);
}

/** The read sent ahead for this entry, once; else one sent now. */
export function entryFirstPage(now = Date.now()): FirstPage {
  return ahead.take(settings.articlePortalURL, now);
}
