// `articleS`: the outside article portal, asked directly with plain GETs.
// Replies are read as the portal sends them; anything unexpected is a failure.

import { settings } from '@/modules/globalList/settings';

export interface ArticleEntry {
  articleId: string;
  title: string;
  author: string;
  image: string;
  short_descripton: string;
  description: string;
  url: string;
  categories: string[];
  tags: string[];
  show: boolean;
}

export type Fetcher = (address: string) => Promise<Response>;

const WHOLE = /^\d+$/;

/** The number of articles; 0 for any reply that is not a whole number. Rejects when the request fails. */
export async function getArticleCount(fetcher: Fetcher, base = settings.articlePortalURL): Promise<number> {
  const response = await fetcher(`${base}/articlequery/article/count`);
  const body = (await response.text()).trim();
  return response.status === 200 && WHOLE.test(body) ? Number(body) : 0;
}

/** The escaped paragraph marks and one escaped "amp;" are removed once each, as the portal escapes its descriptions. */
export function cleanShortDescription(text: string): string {
  return text.replace('&lt;p&gt;', '').replace('&lt;&sol;p&gt;', '').replace('amp&semi;', '').replace('amp;', '');
}

function listOfTexts(json: unknown): string[] {
  const parsed: unknown = JSON.parse(String(json));
  if (!Array.isArray(parsed)) throw new Error('not a list');
  return parsed.map((entry) => String(entry));
}

/** One page of articles, or "Fail" for a failed request or a page that cannot be read. */
export async function getArticles(fetcher: Fetcher, page: number, limit: number, base = settings.articlePortalURL): Promise<ArticleEntry[] | 'Fail'> {
  try {
    const response = await fetcher(`${base}/articlequery/article/all/page/${page}/length/${limit}/`);
    if (!response.ok) return 'Fail';
    const rows: unknown = await response.json();
    if (!Array.isArray(rows)) return 'Fail';
    return rows.map((raw) => {
      const row = raw as Record<string, unknown>;
      const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
      return {
        articleId: text(row.articleId),
        title: text(row.title),
        author: text(row.author),
        image: text(row.image),
        short_descripton: cleanShortDescription(text(row.short_descripton)),
        description: text(row.description),
        url: text(row.url),
        categories: listOfTexts(row.categories),
        tags: listOfTexts(row.tags),
        show: true,
      };
    });
  } catch {
    return 'Fail';
  }
}

/** The count, then the page; "Fail" when the count fails or is below 1, or the page fails. */
export async function getArticleCountNArticles(fetcher: Fetcher, page: number, limit: number, base = settings.articlePortalURL): Promise<[number, ArticleEntry[]] | 'Fail'> {
  let count: number;
  try {
    count = await getArticleCount(fetcher, base);
  } catch {
    return 'Fail';
  }
  if (count < 1) return 'Fail';
  const list = await getArticles(fetcher, page, limit, base);
  return list === 'Fail' ? 'Fail' : [count, list];
}

/** The articles the last visit of the list loaded, for the reader and the details screen. */
export const articles: ArticleEntry[] = [];

export const ARTICLE_PAGE_SIZE = 10;

/**
 * An article by its id, from those loaded, else read again from the page of
 * the list its position falls on (a reload, a pasted link), as the list
 * screen reads it.
 */
export async function findArticle(fetcher: Fetcher, realId: string | undefined, position: string | undefined, base = settings.articlePortalURL): Promise<ArticleEntry | undefined> {
  if (!realId) return undefined;
  const held = articles.find((entry) => entry.articleId === realId);
  if (held) return held;
  const at = Number(position);
  const page = Number.isInteger(at) && at >= 0 ? Math.floor(at / ARTICLE_PAGE_SIZE) + 1 : 1;
  const list = await getArticles(fetcher, page, ARTICLE_PAGE_SIZE, base);
  return list === 'Fail' ? undefined : list.find((entry) => entry.articleId === realId);
}
