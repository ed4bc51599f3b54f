// Run-time holders kept with the settings: the tab-list state that sign-in
// and the switches fill and the menu builders read, and a few shared lists.
// They live in memory for the run; nothing here is stored on the phone.

import type { TabId } from './tabs';

export type TabList = TabId[];

/** The five current tab lists; empty until sign-in sets them. */
export interface SideMenuLists {
  g_parentSide: TabList;
  g_teacherSide: TabList;
  g_staffSide: TabList;
  g_studentSide: TabList;
  g_publicSide: TabList;
}

/** One school's tab list for a teacher or a student. */
export interface SchoolTabEntry {
  userID: TabId;
  schoolCode: TabId;
  sideMenu: TabList;
}

/** One child's tab list for a parent. */
export interface ChildTabEntry {
  childID: TabId;
  childSchool: TabId;
  sideMenu: TabList;
}

export const g_sideMenu: SideMenuLists = {
  g_parentSide: [],
  g_teacherSide: [],
  g_staffSide: [],
  g_studentSide: [],
  g_publicSide: [],
};

export const temp_parentSidemenu: ChildTabEntry[] = [];
export const temp_teacherSidemenu: SchoolTabEntry[] = [];
export const temp_studentSidemenu: SchoolTabEntry[] = [];

export const tempCgroupingStudentList: unknown[] = [];
/** Handed out by the staff-leave service; nothing fills them. */
export const approvalList: unknown[] = [];
export const roList: unknown[] = [];

export const g_lang: readonly { readonly lang: 'en' | 'cn' | 'id'; readonly text: string }[] = Object.freeze([
  { lang: 'en', text: 'English' },
  { lang: 'cn', text: '中文简体' },
  { lang: 'id', text: 'Bahasa Indonesia' },
]);
