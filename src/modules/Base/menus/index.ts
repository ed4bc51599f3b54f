// Menus built from the server's tab lists: the state functions that sign-in
// and the switches run, the side-menu rows, the fixed group and the tiles.

import { getDisabledTabByID, getFixedSideMenu, type HomeTile } from './tabRows';
import { getParentTabByChild, getStudentTabBySchool, getTeacherTabBySchool } from './tabLists';
import { getLocalSettings, storeLocalSettings } from './localSettings';
import { Second } from './second';

export {
  setRolesFunction, setSchoolFunction, setChildFunction, populateSideMenu, addSchoolName,
  buildSideMenuRows, resetMenus, publicRole, type SchoolChoice,
} from './builders';
export {
  getTeacherTabBySchool, getStudentTabBySchool, getParentTabByChild,
  populateSideMenuTeacher, populateSideMenuStudent, populateSideMenuParent,
} from './tabLists';
export {
  getDisabledTabByID, getFixedSideMenu, orderBySorting, currentTabList, filterRows, REGISTRATION_PICTURE,
  type SideMenuRow, type HomeTile, type FixedGroup,
} from './tabRows';
export { getLocalSettings, storeLocalSettings, type LocalSettings } from './localSettings';
export { Second };
export { countries, COUNTRY_ROWS, type CountryEntry } from './countries';
export { homeGreeting, type HomeGreeting } from './homeGreeting';

/** The home tiles of the user state's role. */
export function getShortCutList(): HomeTile[] {
  return Second.getShortCutList();
}

/** The tab-list service under its own name. */
export const Third = {
  getTeacherTabBySchool, getStudentTabBySchool, getParentTabByChild,
  getDisabledTabByID, getFixedSideMenu, getLocalSettings, storeLocalSettings,
};
