/*
 * Checks that a replies read sent early is handed over once, and only to an entry for the same
 * message and user. The mocked fetch numbers its answers, so "#1" marks the early read and "#2" a
 * fresh one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before ordinary module constants are set.
 */
const state = vi.hoisted(() => ({ user: 1001 as number, asked: [] as string[] }));
vi.mock('./boardService', () => ({
  fetchReplies: async (msgID: string) => {
    state.asked.push(msgID);
    return { longmsg: `body ${msgID} #${state.asked.length}`, sub: [] };
  },
}));
vi.mock('@/modules/Base/services', () => ({ MainS: { getUserID: () => state.user } }));

const { askAhead, entryReplies } = await import('./repliesAhead');

beforeEach(() => {
  // Runs before the list is emptied, so a read it sends isn't counted in the test.
  void entryReplies('clear');
  state.user = 1001;
  state.asked = [];
});

describe('the replies read sent as a message is opened', () => {
  it('is taken once by the entry of that message: a later entry reads again', async () => {
    askAhead(501, 1000);
    expect(await entryReplies('501', 1200)).toEqual({ longmsg: 'body 501 #1', sub: [] });
    expect(await entryReplies(501, 1300)).toEqual({ longmsg: 'body 501 #2', sub: [] });
    expect(state.asked).toEqual(['501', '501']);
  });

  it.each([
    ['another message', () => undefined, '502'],
    ['the same message for another user', () => (state.user = 1002), '501'],
  ])('is not taken by %s', async (_case, change, opened) => {
    askAhead(501, 1000);
    change();
    expect(await entryReplies(opened, 1100)).toEqual({ longmsg: `body ${opened} #2`, sub: [] });
  });

  it('asks for nothing without a message', () => {
    askAhead('', 1000);
    expect(state.asked).toEqual([]);
  });
});
