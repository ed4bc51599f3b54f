// The per-school and per-child tab lists kept for the run, and the lookups
// that make one of them current. The last matching entry wins, so the newest
// sign-in's list counts.

import {
  g_sideMenu, temp_parentSidemenu, temp_studentSidemenu, temp_teacherSidemenu,
  type ChildTabEntry, type SchoolTabEntry,
} from '@/modules/globalList/holders';
import { sameValue } from '@/modules/globalList/helpers';
import type { TabId } from '@/modules/globalList/tabs';
import { tabList } from './tabIds';

function lastOf<T>(entries: readonly T[], matches: (entry: T) => boolean): T | undefined {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (matches(entries[i])) return entries[i];
  return undefined;
}

function lastSchoolEntry(entries: readonly SchoolTabEntry[], userID: unknown, schoolCode: unknown): SchoolTabEntry | undefined {
  return lastOf(entries, (entry) => sameValue(entry.userID, userID) && sameValue(entry.schoolCode, schoolCode));
}

/** The teacher list becomes that school's list; with no entry it stays. */
export function getTeacherTabBySchool(userID: unknown, schoolCode: unknown): void {
  const entry = lastSchoolEntry(temp_teacherSidemenu, userID, schoolCode);
  if (entry) g_sideMenu.g_teacherSide = [...entry.sideMenu];
}

export function getStudentTabBySchool(userID: unknown, schoolCode: unknown): void {
  const entry = lastSchoolEntry(temp_studentSidemenu, userID, schoolCode);
  if (entry) g_sideMenu.g_studentSide = [...entry.sideMenu];
}

export function getParentTabByChild(childID: unknown, schoolCode: unknown): void {
  const entry = lastOf(temp_parentSidemenu, (e: ChildTabEntry) => sameValue(e.childID, childID) && sameValue(e.childSchool, schoolCode));
  if (entry) g_sideMenu.g_parentSide = [...entry.sideMenu];
}

interface SchoolLike { schoolCode: TabId; sideMenu?: unknown }
interface ChildLike { childID: TabId; childSchool: TabId; sideMenu?: unknown }

// Entries hold copies, so a later change to the sign-in record cannot alter them.
export function populateSideMenuTeacher(schools: readonly SchoolLike[], userID: TabId): void {
  for (const school of schools) temp_teacherSidemenu.push({ userID, schoolCode: school.schoolCode, sideMenu: tabList(school.sideMenu) });
}

export function populateSideMenuStudent(schools: readonly SchoolLike[], userID: TabId): void {
  for (const school of schools) temp_studentSidemenu.push({ userID, schoolCode: school.schoolCode, sideMenu: tabList(school.sideMenu) });
}

export function populateSideMenuParent(children: readonly ChildLike[]): void {
  for (const child of children) temp_parentSidemenu.push({ childID: child.childID, childSchool: child.childSchool, sideMenu: tabList(child.sideMenu) });
}

/** Empties every per-user tab list, so nothing of one user's menus reaches the next. */
export function resetTabLists(): void {
  g_sideMenu.g_parentSide = [];
  g_sideMenu.g_teacherSide = [];
  g_sideMenu.g_staffSide = [];
  g_sideMenu.g_studentSide = [];
  g_sideMenu.g_publicSide = [];
  temp_parentSidemenu.length = 0;
  temp_teacherSidemenu.length = 0;
  temp_studentSidemenu.length = 0;
}
