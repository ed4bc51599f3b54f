/*
 * Covers the decision to load the app again when a page's script failed to load. Each case builds
 * an error that names a script, passes a fake probe, store and reload, and checks both the
 * returned boolean and whether reload was called. The mark in the store is what limits reloads, so
 * the last case follows it through several calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { openedFine, reopenIfStuck, type StuckPageDeps } from './stuckPages';

const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * Builds a fresh store and reload spy for each call, so a mark left by one case cannot block a
 * reload in another.
 */
function deps(probe: StuckPageDeps['probe'], stored: Record<string, string> = {}) {
  const store = new Map(Object.entries(stored));
  const reload = vi.fn();
  // removeItem is added because openedFine needs it, while the storage in StuckPageDeps only reads
  // and writes.
  const given: StuckPageDeps & { removeItem: (key: string) => void } = {
    probe: vi.fn(probe),
    storage: { getItem: (key) => store.get(key) ?? null, setItem: (key, value) => void store.set(key, value) },
    reload,
    removeItem: (key) => void store.delete(key),
  };
  return { given, reload, store };
}

describe('a screen whose page cannot load', () => {
  // The pattern stops at .js, so the again query is dropped and both rows probe the same plain
  // address.
  it.each([
    ['a file fetched again under its own address', 'http://app.test/assets/FormsC-x1.js?again=1700000000000', 'http://app.test/assets/FormsC-x1.js'],
    ['a file fetched the first time', 'http://app.test/assets/FormsC-x1.js', 'http://app.test/assets/FormsC-x1.js'],
  ])('loads the app again at its address once %s can be fetched', async (_case, named, probed) => {
    const { given, reload } = deps(async () => ({ ok: true }));
    expect(await reopenIfStuck(failed(named), '/forms', given)).toBe(true);
    expect(given.probe).toHaveBeenCalledWith(probed);
    expect(reload).toHaveBeenCalledWith('/forms');
  });

  // A rejected probe and an answer that is not ok both count as unreachable, and the function
  // returns before it writes the mark.
  it.each([
    ['the network is still down', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is gone', async () => ({ ok: false })],
  ])('does nothing while %s, so that the next tap tries again', async (_case, probe) => {
    const { given, reload } = deps(probe);
    expect(await reopenIfStuck(failed('http://app.test/assets/FormsC-x1.js'), '/forms', given)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves failures that name no script to the router, and loads the app again only once per address until it opens', async () => {
    const { given, reload, store } = deps(async () => ({ ok: true }));
    expect(await reopenIfStuck(new Error('a guard refused'), '/forms', given)).toBe(false);
    expect(await reopenIfStuck(failed('http://app.test/assets/FormsC-x1.js'), '/forms', given)).toBe(true);
    // The mark now equals /forms, so this call returns before probing.
    expect(await reopenIfStuck(failed('http://app.test/assets/FormsC-x1.js'), '/forms', given)).toBe(false);
    // The store holds one address only: /board differs from the mark, reloads and overwrites it.
    expect(await reopenIfStuck(failed('http://app.test/assets/MsgBlogMain-y2.js'), '/board', given)).toBe(true);
    openedFine({ removeItem: given.removeItem });
    expect(store.size).toBe(0);
    expect(await reopenIfStuck(failed('http://app.test/assets/FormsC-x1.js'), '/forms', given)).toBe(true);
    // The three are /forms, /board, and /forms again after the mark was cleared.
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
