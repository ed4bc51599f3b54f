import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleEntry } from './articleService';

const portal = vi.hoisted(() => ({ reads: [] as string[], answer: 'Fail' as unknown, made: [] as unknown[] }));
vi.mock('./articleService', () => ({
  ARTICLE_PAGE_SIZE: 10,
  getArticleCountNArticles: async (_fetcher: unknown, page: number, limit: number, base: string) => {
    portal.reads.push(`${base} ${page}/${limit}`);
    return portal.answer;
  },
}));
vi.mock('./articleRows', () => ({ rowOf: (article: unknown) => portal.made.push(article) }));
vi.mock('@/modules/globalList/settings', () => ({ settings: { articlePortalURL: 'https://portal.test' } }));

const { askAhead, entryFirstPage } = await import('./articleAhead');
const { FRESH_MS } = await import('@/modules/Base/app/sentAhead');

beforeEach(() => {
  void entryFirstPage();
  portal.reads = [];
  portal.made = [];
  portal.answer = 'Fail';
});

describe("the articles' first page read as the navigation to the list starts", () => {
  it('is taken by the entry that follows, once: the next entry reads again', async () => {
    askAhead(1000);
    expect(portal.reads).toEqual(['https://portal.test 1/10']);
    expect(await entryFirstPage(1200)).toBe('Fail');
    expect(portal.reads).toHaveLength(1);
    await entryFirstPage(1300);
    expect(portal.reads).toHaveLength(2);
  });

  it.each([
    ['too long ago', 1000 + FRESH_MS],
    ['from a clock that went back', 900],
  ])('is not taken %s', async (_case, now) => {
    askAhead(1000);
    await entryFirstPage(now);
    expect(portal.reads).toHaveLength(2);
  });

  it("makes the rows of a page that came, and none of a failure", async () => {
    const page = [{ articleId: '1' }, { articleId: '2' }] as ArticleEntry[];
    portal.answer = [2, page];
    askAhead(1000);
    expect(await entryFirstPage(1100)).toEqual([2, page]);
    await vi.waitFor(() => expect(portal.made).toEqual(page));
    portal.answer = 'Fail';
    portal.made = [];
    askAhead(2000);
    await entryFirstPage(2100);
    await Promise.resolve();
    expect(portal.made).toEqual([]);
  });
});
