import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageAnswer } from './paging';

/** A server of `count` numbered rows; pages listed in `failing` fail. */
function server(count: number, failing: number[] = []) {
  const asked: number[] = [];
  const loadPage = vi.fn(async (page: number, size: number): Promise<PageAnswer<number>> => {
    asked.push(page);
    if (failing.includes(page)) return { failed: true };
    const rows = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    return { rows, total: count };
  });
  return { loadPage, asked };
}

describe('paging through a list', () => {
  it('loads 25 rows in pages of 10 with 15, 5 and then nothing left', async () => {
    const { loadPage, asked } = server(25);
    const list = usePagedList({ loadPage });
    const seen: Array<[number, number, boolean]> = [];
    for (let i = 0; i < 3; i += 1) {
      await list.loadMore();
      seen.push([list.items.value.length, list.left.value, list.hasMore.value]);
    }
    expect(seen).toEqual([[10, 15, true], [20, 5, true], [25, 0, false]]);
    expect(asked).toEqual([1, 2, 3]);
    expect(list.state.value).toBe('done');
    await list.loadMore();
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['exactly one full page', 10, [10, false, false]],
    ['no rows at all', 0, [0, false, true]],
  ])('%s', async (_name, count, [rows, more, empty]) => {
    const list = usePagedList(server(count));
    expect(list.showEmpty.value).toBe(false);
    await list.loadMore();
    expect([list.items.value.length, list.hasMore.value, list.showEmpty.value]).toEqual([rows, more, empty]);
  });

  it('keeps the listed rows after a failed second page, hides more and shows no empty card', async () => {
    const { loadPage } = server(25, [2]);
    const list = usePagedList({ loadPage });
    await list.loadMore();
    await list.loadMore();
    expect([list.items.value.length, list.hasMore.value, list.showEmpty.value, list.state.value, list.nextPage.value]).toEqual([10, false, false, 'error', 2]);
  });

  it('shows no empty card for a failed first page, and rows after a refresh that succeeds', async () => {
    let fail = true;
    const list = usePagedList<number>({ loadPage: async () => (fail ? { failed: true } : { rows: [1], total: 1 }) });
    await list.loadMore();
    expect([list.showEmpty.value, list.state.value]).toEqual([false, 'error']);
    fail = false;
    await list.refresh();
    expect([list.items.value, list.showEmpty.value]).toEqual([[1], false]);
  });

  it('starts again from page 1 on refresh and drops a page that was still on its way', async () => {
    let release: (answer: PageAnswer<string>) => void = () => undefined;
    const pages: number[] = [];
    const list = usePagedList<string>({
      loadPage: (page) => {
        pages.push(page);
        return page === 1 && pages.length === 1 ? new Promise((resolve) => (release = resolve)) : Promise.resolve({ rows: ['fresh'], total: 1 });
      },
    });
    const stale = list.loadMore();
    await list.refresh();
    release({ rows: ['stale'], total: 1 });
    await stale;
    expect([list.items.value, pages]).toEqual([['fresh'], [1, 1]]);
  });

  it('hands every listed row on after each page and treats a throwing loader as a failure', async () => {
    const onRows = vi.fn();
    const list = usePagedList({ ...server(12), onRows });
    await list.loadMore();
    await list.loadMore();
    expect(onRows.mock.calls.map(([rows]) => rows.length)).toEqual([10, 12]);
    const broken = usePagedList({ loadPage: async () => { throw new Error('broken'); } });
    await broken.loadMore();
    expect(broken.state.value).toBe('error');
  });
});
