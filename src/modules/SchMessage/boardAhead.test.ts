import { beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ sent: 0, user: '1001', child: '' }));
vi.mock('./boardService', () => ({ fetchBoardPage: async (page: number) => ({ rows: [], total: page, mayCreate: false, sent: ++state.sent }) }));
vi.mock('@/modules/Base/services', () => ({
  MainS: {
    getUserID: () => state.user,
    getUserRole: () => 'Parents',
    getCurrentStudentSchoolCode: () => 'S1',
    getCurrentStudentID: () => state.child,
    getUserSchoolCode: () => 'S1',
  },
}));

const { askAhead, entryPage } = await import('./boardAhead');
const { FRESH_MS } = await import('@/modules/Base/app/sentAhead');

beforeEach(() => {
  void entryPage();
  state.sent = 0;
  state.user = '1001';
  state.child = '';
});

describe("the board's first page asked for as the navigation to the board starts", () => {
  it('is taken by the entry that follows, once: the next entry asks again', async () => {
    askAhead(1000);
    expect(state.sent).toBe(1);
    expect(await entryPage(1200)).toMatchObject({ sent: 1 });
    expect(await entryPage(1300)).toMatchObject({ sent: 2 });
  });

  it.each([
    ['older than the window', () => FRESH_MS, () => undefined],
    ['dated after the entry (a clock set back)', () => -1, () => undefined],
    ['sent for another user', () => 0, () => (state.user = '1002')],
    ["sent for a parent's other child", () => 0, () => (state.child = 'C2')],
  ])('is not taken when %s', async (_case, age, change) => {
    askAhead(5000);
    change();
    expect(await entryPage(5000 + age())).toMatchObject({ sent: 2 });
  });
});
