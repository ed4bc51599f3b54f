// The rows of the side menu, the fixed group and the home tiles, built from
// the current role's tab list, the tab table and the display order. Nothing
// here changes state.

import { fixedGroupTabs, inDisplayOrder, orderedTabs, orderedTileTabs, type TabEntry, type TabId } from '@/modules/globalList/tabs';
import { g_sideMenu } from '@/modules/globalList/holders';
import { translate } from '@/modules/LangPack';
import { tabList } from './tabIds';

/** A feature row of the side menu; `tabID` keeps the form the server list held. */
export interface SideMenuRow {
  tabID: TabId;
  title: string;
  shortCutLink: string;
  ion?: string;
}

/** A home tile; the two registration tiles carry the texts "101" and "102". */
export interface HomeTile {
  tabID: TabId;
  title: string;
  shortCutLink: string;
  imgSrc: string;
}

export interface FixedGroup {
  items: TabEntry[];
}

export const REGISTRATION_PICTURE = 'modules/Base/image/Associatewithschool.png';

/** The current list of a role, by the server's role name; an unknown role has none. */
export function currentTabList(role: string): TabId[] {
  switch (role) {
    case 'Parents': return tabList(g_sideMenu.g_parentSide);
    case 'Students': return tabList(g_sideMenu.g_studentSide);
    case 'Teachers': return tabList(g_sideMenu.g_teacherSide);
    case 'Staffs': return tabList(g_sideMenu.g_staffSide);
    case 'Publics': return tabList(g_sideMenu.g_publicSide);
    default: return [];
  }
}

/**
 * Each id of the display order takes the first element equal to it by value;
 * repeats and elements outside the order drop out. Elements keep their form.
 */
export const orderBySorting: (list: readonly TabId[]) => TabId[] = inDisplayOrder;

/** `getDisabledTabByID`: only the role is read; the other arguments are kept for its callers. */
export function getDisabledTabByID(role: string, _userID?: unknown, _schoolCode?: unknown, _language?: unknown): SideMenuRow[] {
  return orderedTabs(currentTabList(role)).map(({ id, entry }) => {
    const row: SideMenuRow = { tabID: id, title: translate(entry.title), shortCutLink: entry.shortCutLink };
    if (entry.ion !== undefined) row.ion = entry.ion;
    return row;
  });
}

/** `getShortCutList`: tiles find their row only by exact number, so an id sent as text gives no tile. */
export function getShortCutList(role: string): HomeTile[] {
  const tiles: HomeTile[] = [];
  if (role !== 'Students') {
    tiles.push(
      { tabID: '101', title: translate('registrationCode3'), shortCutLink: 'app.registrationCode', imgSrc: REGISTRATION_PICTURE },
      { tabID: '102', title: translate('registrationCode2'), shortCutLink: 'app.registrationCodeTeacher', imgSrc: REGISTRATION_PICTURE },
    );
  }
  for (const entry of orderedTileTabs(currentTabList(role))) {
    tiles.push({ tabID: entry.tabID, title: translate(entry.title), shortCutLink: entry.shortCutLink, imgSrc: entry.imgSrc });
  }
  return tiles;
}

/** `getFixedSideMenu`: one group of nine rows, titles as message keys (translated when shown). */
export function getFixedSideMenu(): FixedGroup[] {
  return [{ items: fixedGroupTabs().map((entry) => ({ ...entry })) }];
}

/** The side menu's search: rows whose title holds the text, any letter case; an empty text keeps all. */
export function filterRows<T extends { title: string }>(rows: readonly T[], typed: string | null | undefined): T[] {
  const wanted = (typed ?? '').toLocaleLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => row.title.toLocaleLowerCase().includes(wanted));
}
