/*
 * Runs the group pager under the real paged list, with a fake fetch cutting pages from an array.
 * The pager drops held recipients' groups and lowers the total by as many; the list derives from
 * that total how many are left and whether more can be loaded. The tests therefore check the two
 * together, page by page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePagedList } from '../Base/shell/paging';
import { SchMessageS } from '../SchMessage/messageService';
import type { GroupPage, GroupRow } from './groupApi';
import { groupPager } from './groupPaging';

/**
 * Ids run from 800, so with pages of ten, page 1 holds 800 to 809 and page 3 starts at 820.
 */
const school = (count: number): GroupRow[] => Array.from({ length: count }, (_, i) => ({ groupID: 800 + i, groupName: `G${i}`, groupType: 4 }));

function pagedGroups(groups: GroupRow[], failPage?: number) {
  const cached: GroupRow[][] = [];
  const pager = groupPager(async (page, size): Promise<GroupPage> => {
    if (page === failPage) return { ok: false, result: { reqstatus: 0 } };
    return { ok: true, count: groups.length, groups: groups.slice((page - 1) * size, page * size) };
  }, (rows) => cached.push(rows));
  const list = usePagedList<GroupRow>({ pageSize: 10, loadPage: pager.loadPage });
  return { list, pager, cached };
}

// The message service is shared by all tests here, and the later ones expect pages with no group
// dropped.
beforeEach(() => SchMessageS.setContactAction('add'));

describe('group pages', () => {
  it('25 groups: 10 with 15 left, 20 with 5 left, then all 25 and no more', async () => {
    const { list, cached } = pagedGroups(school(25));
    const seen: [number, number, boolean][] = [];
    for (let i = 0; i < 3; i += 1) {
      await list.loadMore();
      seen.push([list.items.value.length, list.left.value, list.hasMore.value]);
    }
    expect(seen).toEqual([[10, 15, true], [20, 5, true], [25, 0, false]]);
    // The callback receives each page by itself, not the list grown so far.
    expect(cached.map((page) => page.length)).toEqual([10, 10, 5]);
  });

  it('while a message\'s recipients are held, the total leaves their groups out and the last listable group ends the paging', async () => {
    // Held recipients name two groups of page 1 and one of page 3, of any kind.
    SchMessageS.setEditRecipients([{ ID: 801, TYPE: 'group,parent' }, { ID: 805, TYPE: 'single,student' }, { ID: 822, TYPE: 'class,parent' }]);
    const { list } = pagedGroups(school(25));
    await list.loadMore();
    // Page 1 loses 801 and 805: the total becomes 25 - 2 = 23, and 23 less the 8 listed leaves 15.
    expect([list.items.value.length, list.left.value]).toEqual([8, 15]);
    await list.loadMore();
    expect([list.items.value.length, list.left.value]).toEqual([18, 5]);
    await list.loadMore();
    // Group 822 is dropped only now, so the total falls to 22, which equals the rows listed and
    // ends the paging.
    expect([list.items.value.length, list.left.value, list.hasMore.value]).toEqual([22, 0, false]);
    expect(list.items.value.map((g) => g.groupID)).not.toContain(822);
  });

  it('a failed later page keeps the rows listed and stops "Load more" without advancing; a refresh starts again', async () => {
    const { list, pager } = pagedGroups(school(25), 2);
    await list.loadMore();
    await list.loadMore();
    // The next page is still 2, because a failed answer brings neither rows nor a total.
    expect([list.items.value.length, list.hasMore.value, list.nextPage.value, list.showEmpty.value]).toEqual([10, false, 2, false]);
    // Reset comes before the refresh because page 1 is fetched again; with recipients held, its
    // dropped groups would otherwise be subtracted twice.
    pager.reset();
    await list.refresh();
    expect(list.items.value).toHaveLength(10);
  });

  it('a school without groups answers empty', async () => {
    const { list } = pagedGroups([]);
    await list.loadMore();
    expect(list.showEmpty.value).toBe(true);
  });
});
