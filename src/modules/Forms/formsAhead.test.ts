import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => ({ list: [] as string[] }));
vi.mock('./formsApi', () => ({
  fetchAccess: async () => {
    sent.list.push('access');
    return { reqstatus: 1 };
  },
  fetchFormsPage: async (page: number) => {
    sent.list.push(`page ${page}`);
    return { rows: [], total: 0, result: { reqstatus: 1 } };
  },
}));

const { MainS } = await import('@/modules/Base/services');
const { askAhead, firstAnswers } = await import('./formsAhead');
const { FRESH_MS } = await import('@/modules/Base/app/sentAhead');

beforeEach(() => {
  MainS.setUserSchoolCode('TLX01');
  MainS.setUserID(1002);
  firstAnswers();
  sent.list = [];
});

describe("the forms list's first requests sent as the navigation to it starts", () => {
  it('are the access answer and the first page, taken by the entry that follows once', () => {
    askAhead(1000);
    expect(sent.list).toEqual(['access', 'page 1']);
    const taken = firstAnswers(1200);
    expect(sent.list).toHaveLength(2);
    expect(taken.access).toBeInstanceOf(Promise);
    firstAnswers(1300);
    expect(sent.list).toEqual(['access', 'page 1', 'access', 'page 1']);
  });

  it.each([
    ['too long ago', 1000 + FRESH_MS],
    ['from a clock that went back', 900],
  ])('are not taken %s: the entry sends its own', (_case, now) => {
    askAhead(1000);
    firstAnswers(now);
    expect(sent.list).toEqual(['access', 'page 1', 'access', 'page 1']);
  });

  it('are not taken for another user signed in meanwhile', () => {
    askAhead(1000);
    MainS.setUserID(1003);
    firstAnswers(1100);
    expect(sent.list).toEqual(['access', 'page 1', 'access', 'page 1']);
  });
});
