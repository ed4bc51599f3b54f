import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { g_sideMenu } from '../../globalList/holders';
import type { TabId } from '../../globalList/tabs';
import { registerTables, setLanguage } from '../../LangPack/lookup';
import { translations_en } from '../../LangPack/lang-en';
import { translations_id } from '../../LangPack/lang-id';
import { filterRows, getDisabledTabByID, getFixedSideMenu, getShortCutList, orderBySorting } from './tabRows';

beforeAll(() => registerTables({ en: translations_en, id: translations_id }));
beforeEach(() => {
  setLanguage('en');
  Object.assign(g_sideMenu, { g_parentSide: [], g_teacherSide: [], g_staffSide: [], g_studentSide: [], g_publicSide: [] });
});

const rowIds = (role: string) => getDisabledTabByID(role).map((row) => row.tabID);
const tileIds = (role: string) => getShortCutList(role).map((tile) => tile.tabID);

describe('side-menu rows follow the display order and compare ids by value', () => {
  it.each<[string, TabId[], TabId[]]>([
    ['repeats, an excluded id and an id outside the order drop out', [13, 14, 7, 99, 42, 13], [42, 14, 13]],
    ['ids held as text match and keep their text form', ['13', '15'], ['15', '13']],
    ['a text id beside excluded ids', [13, 7, '14', 28], ['14', 13]],
    ['ids in the order without a table row give nothing', [9, 37], []],
    ['unknown ids give nothing', [1234, 'abc', '', 12, 31], []],
    ['only the fixed group and the registration tab', [1, 2, 3, 4, 5, 6, 7, 8, 28], []],
    ['the first of a number and its text form wins', ['20', 20], ['20']],
  ])('%s', (_name, list, expected) => {
    g_sideMenu.g_teacherSide = list;
    expect(rowIds('Teachers')).toEqual(expected);
  });

  it.each([
    ['Parents', 'g_parentSide'], ['Teachers', 'g_teacherSide'], ['Students', 'g_studentSide'],
    ['Staffs', 'g_staffSide'], ['Publics', 'g_publicSide'],
  ] as const)('role %s reads %s', (role, list) => {
    g_sideMenu[list] = [35, 36];
    expect(rowIds(role)).toEqual([36, 35]);
  });

  it.each(['', 'Teacher', 'teacher', 'Admins'])('an unknown role (%j) gets no rows', (role) => {
    Object.assign(g_sideMenu, { g_parentSide: [13], g_teacherSide: [13], g_staffSide: [13], g_studentSide: [13], g_publicSide: [13] });
    expect(rowIds(role)).toEqual([]);
  });

  it('gives an absent list no rows instead of failing', () => {
    (g_sideMenu as unknown as Record<string, unknown>).g_teacherSide = '';
    expect(rowIds('Teachers')).toEqual([]);
  });

  it('translates titles when built and keeps screen and icon', () => {
    g_sideMenu.g_teacherSide = [14];
    setLanguage('id');
    const [row] = getDisabledTabByID('Teachers');
    expect(row).toEqual({ tabID: 14, title: translations_id.translations.attnToday, shortCutLink: 'app.attnToday', ion: 'talvix-viewAttn' });
  });

  it('never changes the role list', () => {
    const list: TabId[] = [13, 42, 13];
    g_sideMenu.g_teacherSide = list;
    getDisabledTabByID('Teachers');
    getShortCutList('Teachers');
    expect(list).toEqual([13, 42, 13]);
  });
});

describe('home tiles match ids by exact number', () => {
  const registration = ['101', '102'];
  it.each<[string, string, TabId[], TabId[]]>([
    ['a parent gets the registration tiles first', 'Parents', [13, 36], [...registration, 36, 13]],
    ['a student gets no registration tiles', 'Students', [13, 36], [36, 13]],
    ['an id held as text gives no tile', 'Teachers', ['13', 14], [...registration, 14]],
    ['excluded ids give no tile', 'Teachers', [5, 28, 42, 9, 99], [...registration, 42]],
    ['repeats show once', 'Staffs', [17, 26, 17], [...registration, 17, 26]],
    ['ids outside the order give no tile', 'Publics', [12, 29, 31, 38], registration],
    ['an unknown role gets only the registration tiles', '', [13], registration],
  ])('%s', (_name, role, list, expected) => {
    Object.assign(g_sideMenu, { g_parentSide: list, g_teacherSide: list, g_staffSide: list, g_studentSide: list, g_publicSide: list });
    expect(tileIds(role)).toEqual(expected);
  });

  it('builds the registration tiles and feature tiles with titles, screens and pictures', () => {
    g_sideMenu.g_parentSide = [36];
    expect(getShortCutList('Parents')).toEqual([
      { tabID: '101', title: 'Add child to my account (For Parent)', shortCutLink: 'app.registrationCode', imgSrc: 'modules/Base/image/Associatewithschool.png' },
      { tabID: '102', title: 'Add teacher role to my account (For Teacher)', shortCutLink: 'app.registrationCodeTeacher', imgSrc: 'modules/Base/image/Associatewithschool.png' },
      { tabID: 36, title: 'School Payment', shortCutLink: 'app.payment', imgSrc: 'modules/Base/image/Icon-36.png' },
    ]);
  });
});

describe('ordering and the fixed group', () => {
  it('keeps the first element equal to each ordered id, in its own form', () => {
    expect(orderBySorting(['35', 42, '42', 13])).toEqual([42, 13, '35']);
  });

  it('holds nine untranslated rows in the fixed order', () => {
    const [group] = getFixedSideMenu();
    expect(group.items.map((item) => item.tabID)).toEqual([7, 5, 6, 3, 2, 4, 1, 30, 8]);
    expect(group.items[7]).toMatchObject({ title: 'linkacc', shortCutLink: 'app.linkfaq' });
  });
});

describe('the side-menu search', () => {
  const rows = [{ title: 'Mark Attendance' }, { title: 'Staff Attendance' }, { title: 'Messaging Blog' }];
  it.each([
    ['att', ['Mark Attendance', 'Staff Attendance']],
    ['ATT', ['Mark Attendance', 'Staff Attendance']],
    ['blog', ['Messaging Blog']],
    ['', ['Mark Attendance', 'Staff Attendance', 'Messaging Blog']],
    ['zzz', []],
  ])('%j keeps %j', (typed, expected) => {
    expect(filterRows(rows, typed).map((row) => row.title)).toEqual(expected);
  });
});
