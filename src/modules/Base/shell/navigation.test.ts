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
    navigate.mockClear();
    expect(() => openRoot('app.nowhere')).toThrow(/app\.nowhere/);
    expect(navigate).not.toHaveBeenCalled();
  });
});
