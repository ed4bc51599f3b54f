import { describe, expect, it } from 'vitest';
import { fixedGroupTabs, getTabById, g_disabledTabArray, g_sorting, orderedTabs, orderedTileTabs } from './tabs';

const ids = (list: Parameters<typeof orderedTabs>[0]) => orderedTabs(list).map(({ entry }) => entry.tabID);

describe('orderedTabs puts a server list into the display order', () => {
  it.each([
    ['repeats, an id without a row and an id outside the order', [13, 42, 13, 29, 37], [42, 13]],
    ['only ids of the fixed group', [7, 5, 6], []],
    ['text ids and the registration tab', [13, 7, '14', 28], [14, 13]],
    ['ids standing in the order without a row', [9, 37], []],
    ['the portal first and the articles last', [35, 10, 42], [42, 10, 35]],
    ['ids the screen table does not offer', [12, 31, 38, 41, 99], []],
    ['an empty list', [], []],
  ] as const)('%s', (_name, list, expected) => {
    expect(ids(list)).toEqual(expected);
  });

  it.each([[null], [undefined], ['' as unknown as number[]]])('gives no rows for an absent list (%j)', (list) => {
    expect(ids(list)).toEqual([]);
  });

  it('can show exactly the 25 feature tabs, in their fixed order', () => {
    const everything = Array.from({ length: 200 }, (_, i) => i);
    expect(ids(everything)).toEqual([42, 44, 45, 36, 14, 32, 15, 33, 34, 13, 18, 17, 26, 16, 19, 11, 27, 10, 20, 21, 22, 23, 24, 25, 35]);
  });
});

describe('orderedTileTabs finds a tile only for an id sent as a number', () => {
  const tiles = (list: Parameters<typeof orderedTileTabs>[0]) => orderedTileTabs(list).map((entry) => entry.tabID);

  it.each([
    ['an id held as text gives no tile', [13, '14', '15'], [13]],
    ['the text form taken first hides the number form of the same id', ['13', 13], []],
    ['repeats show once, in the display order', [13, 36, 13], [36, 13]],
    ['the fixed group, 9, 28, 99 and unknown ids give none', [5, 28, 42, 9, 99, 199, 1234], [42]],
    ['a parent with messages and payment', [13, 36], [36, 13]],
  ] as const)('%s', (_name, list, expected) => {
    expect(tiles(list)).toEqual(expected);
  });

  it('gives the side menu a row where the tile rule gives none', () => {
    expect([ids(['13']), tiles(['13'])]).toEqual([[13], []]);
  });

  it.each([[null], [undefined]])('gives no tiles for an absent list (%j)', (list) => {
    expect(tiles(list)).toEqual([]);
  });
});

describe('the tab table', () => {
  it('holds each id once and every id of the order but 9 and 37', () => {
    const tableIds = g_disabledTabArray.map((entry) => entry.tabID);
    expect(new Set(tableIds).size).toBe(tableIds.length);
    expect(g_sorting.filter((id) => !tableIds.includes(id))).toEqual([37, 9]);
  });

  it('gives tab 45 its key as title and no menu icon', () => {
    expect(getTabById(45)).toMatchObject({ title: 'Journal', shortCutLink: 'app.journal' });
    expect(getTabById(45)).not.toHaveProperty('ion');
  });

  it.each([[13], ['13'], [' 13 ']])('finds a row by value (%j)', (id) => {
    expect(getTabById(id)?.shortCutLink).toBe('app.blogTabC-main.listings');
  });

  it('fixed group rows come in the side-menu order', () => {
    expect(fixedGroupTabs().map((entry) => entry.shortCutLink)).toEqual([
      'app.settings', 'app.noti', 'app.profile', 'app.about', 'app.tandc', 'app.privacy', 'app.faq', 'app.linkfaq', 'app.ticketing',
    ]);
  });
});
