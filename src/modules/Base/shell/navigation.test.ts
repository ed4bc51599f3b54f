/*
 * Checks how a screen's name and parameters become a router location, and how opening a screen
 * reaches a fake router or fails. The navigator is state of the module under test, so a later
 * setNavigator call replaces what an earlier one set. No vue-router is handed over, so a root
 * screen goes straight to the fake navigate, without the steps back through the history.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UseIonRouterResult } from '@ionic/vue';
import { openRoot, openScreen, screenLocation, setNavigator } from './navigation';

describe('screenLocation', () => {
  it.each([
    ['app.login', undefined, { name: 'app.login' }],
    ['app.payment', { id: 42 }, { name: 'app.payment', params: { id: '42' } }],
    ['app.article_details', { articleId: 3, articleRealID: 'a-9' }, { name: 'app.article_details', params: {}, query: { articleId: '3', articleRealID: 'a-9' } }],
  ])('%s with %o', (name, params, expected) => {
    expect(screenLocation(name, params)).toEqual(expected);
  });
});

describe('opening screens', () => {
  const navigate = vi.fn();
  // Runs while the tests are collected; the other setNavigator call sits inside its test, as in a
  // describe body it would replace this one before any test ran.
  setNavigator({ navigate } as unknown as UseIonRouterResult, (name) => name !== 'app.nowhere');

  it('opens a root screen with no back step, and another on top', () => {
    openRoot('app.shortcut');
    openScreen('app.noti');
    expect(navigate.mock.calls).toEqual([
      [{ name: 'app.shortcut' }, 'root', 'replace', undefined],
      [{ name: 'app.noti' }, 'forward', 'push', undefined],
    ]);
  });

  it('fails on a name that the table lacks, leaving the open screen', () => {
    // The mock is shared with the test above, whose two calls would otherwise count here.
    navigate.mockClear();
    expect(() => openRoot('app.nowhere')).toThrow(/app\.nowhere/);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('opening screens before the table of screens is in', () => {
  it('opens a screen asked for early once the table is in, in the order asked, and fails on a name it still lacks', async () => {
    const navigate = vi.fn();
    const known = new Set(['app.main']);
    let registered!: () => void;
    let table: Promise<void> | undefined = new Promise<void>((resolve) => (registered = resolve));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setNavigator({ navigate } as unknown as UseIonRouterResult, (name) => known.has(name), undefined, () => table);

    openScreen('app.login');
    openScreen('app.nowhere');
    openScreen('app.register');
    expect(navigate).not.toHaveBeenCalled();

    known.add('app.login').add('app.register');
    // Cleared before the waiting opens run: were a promise still given, the unknown name would be
    // put off again instead of failing.
    table = undefined;
    registered();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls.map(([target]) => target)).toEqual([{ name: 'app.login' }, { name: 'app.register' }]);
    // The caller has long returned, so the failure goes to the console, and the screen queued
    // behind it still opens.
    expect(error).toHaveBeenCalledWith('A navigation failed:', expect.objectContaining({ message: expect.stringMatching(/app\.nowhere/) }));
    // Once it is in, an unknown name fails at once, as before.
    expect(() => openScreen('app.nowhere')).toThrow(/app\.nowhere/);
    error.mockRestore();
  });
});

