/*
 * Exercises the asking ahead and the taking of a child's result against a mocked server call that
 * records each test id it is asked for. A case sets the user, child, school and test in one shared
 * object, asks ahead at a made-up time, then enters the page. The recorded ids show whether the
 * entry reused the first request or sent its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the file's ordinary declarations, and those below
 * read this object.
 */
const world = vi.hoisted(() => ({ sent: [] as unknown[], user: 1001, child: 2001, school: 'TLX01', test: '' as string | number }));
vi.mock('./resultApi', () => ({
  fetchChildResult: async (resultID: unknown) => {
    world.sent.push(resultID);
    return { ok: true, value: { testName: `test ${String(resultID)}` } };
  },
}));
vi.mock('./resultService', () => ({ ResultService: { getTestID: () => world.test } }));
vi.mock('@/modules/Base/services', () => ({
  MainS: { getUserID: () => world.user, getUserChildID: () => world.child, getUserSchoolCode: () => world.school },
}));

const { askAhead, entryResult } = await import('./resultAhead');
const { FRESH_MS } = await import('@/modules/Base/app/sentAhead');

beforeEach(async () => {
  world.test = '';
  // The module under test keeps its state between cases. This entry may itself record a request,
  // so the list of sent ids is replaced only afterwards.
  await entryResult('', 0);
  Object.assign(world, { sent: [], user: 1001, child: 2001, school: 'TLX01' });
});

describe("a child's result asked as the navigation to it starts", () => {
  it('is taken by the entry of the same test, once: the next entry asks again', async () => {
    world.test = 501;
    askAhead(1000);
    expect(world.sent).toEqual([501]);
    expect(await entryResult('501', 1200)).toEqual({ ok: true, value: { testName: 'test 501' } });
    expect(world.sent).toHaveLength(1);
    // The entry above took the answer asked with the number 501, since keys compare as text. This
    // one finds nothing left and sends the text '501'.
    await entryResult('501', 1300);
    expect(world.sent).toEqual([501, '501']);
  });

  it.each([
    ['for another test', () => undefined, '502', 1100],
    ['for another child', () => (world.child = 2002), 501, 1100],
    ['by another user', () => (world.user = 1002), 501, 1100],
    ['too long ago', () => undefined, 501, 1000 + FRESH_MS],
    ['from a clock that went back', () => undefined, 501, 900],
  ])('is not taken %s: the entry asks for its own', async (_case, change, test, now) => {
    world.test = 501;
    askAhead(1000);
    // Changed after asking, so the waiting answer still carries the old key. The time limit
    // excludes its end: an age of exactly FRESH_MS is already too old.
    change();
    expect(await entryResult(test, now)).toEqual({ ok: true, value: { testName: `test ${String(test)}` } });
    expect(world.sent).toEqual([501, test]);
  });

  it('asks for the test the address names, as its page takes it, before the one chosen last; nothing while neither names one', async () => {
    world.test = 501;
    askAhead(1000, { params: { testId: '502' } } as never);
    expect(await entryResult('502', 1100)).toEqual({ ok: true, value: { testName: 'test 502' } });
    expect(world.sent).toEqual(['502']);

    // With neither source naming a test, askAhead returns before sending, so the list of ids stays
    // as it was.
    world.test = '';
    askAhead(2000, { params: {} } as never);
    expect(world.sent).toEqual(['502']);
    await entryResult('501', 2100);
    expect(world.sent).toEqual(['502', '501']);
  });
});
