import { beforeEach, describe, expect, it, vi } from 'vitest';

const reads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./index', () => ({ Eventservice: { findAll: async () => [{ ID: `read ${++reads.count}` }] } }));
vi.mock('./eventSession', () => ({ withEventSession: (work: (session: { token: string; schoolId: number }) => Promise<unknown>) => work({ token: 't', schoolId: 1 }) }));

const { askAhead, entryRead, freshRead } = await import('./eventAhead');
const { FRESH_MS } = await import('@/modules/Base/app/sentAhead');

beforeEach(() => {
  void entryRead();
  reads.count = 0;
});

describe('the events read sent as the navigation to the list or the calendar starts', () => {
  it('is taken by the entry that follows, once: the next entry reads again', async () => {
    askAhead(1000);
    expect(reads.count).toBe(1);
    expect(await entryRead(1200)).toEqual([{ ID: 'read 1' }]);
    expect(await entryRead(1300)).toEqual([{ ID: 'read 2' }]);
  });

  it.each([
    ['older than the window', FRESH_MS],
    ['dated after the entry (a clock set back)', -1],
  ])('is not taken when %s', async (_case, age) => {
    askAhead(5000);
    expect(await entryRead(5000 + age)).toEqual([{ ID: 'read 2' }]);
  });

  it('is left for its entry by a reload the user asks for', async () => {
    askAhead(1000);
    expect(await freshRead()).toEqual([{ ID: 'read 2' }]);
    expect(await entryRead(1100)).toEqual([{ ID: 'read 1' }]);
  });
});
