// The menu builders that sign-in runs: they set the current role, school and
// child in the user state, fill the side menu's choosers in the shell state
// and record the tab lists of every school and child.

import { g_sideMenu } from '@/modules/globalList/holders';
import { checkedContain } from '@/modules/globalList/helpers';
import { translate } from '@/modules/LangPack';
import { MainS, type LoginChild, type LoginRole, type LoginSchool } from '../services/mainService';
import { useShellState } from '../shell/shellState';
import { getDisabledTabByID, type SideMenuRow } from './tabRows';
import {
  getParentTabByChild, getStudentTabBySchool, getTeacherTabBySchool,
  populateSideMenuParent, populateSideMenuStudent, populateSideMenuTeacher, resetTabLists,
} from './tabLists';
import { tabList } from './tabIds';

export interface SchoolChoice {
  schoolCode: LoginSchool['schoolCode'];
  schoolName: string;
  [member: string]: unknown;
}

function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The role a sign-in record without roles gets. */
export function publicRole(): LoginRole {
  return { assignedRoles: 'Publics', rolesAlias: 'public', sideMenu: [] };
}

/**
 * The first role becomes current (by its server name); then every role's
 * `assignedRoles` becomes its display name in the record itself, so roles
 * are recognised by `rolesAlias` from here on.
 */
export function setRolesFunction(roles: LoginRole[] | null | undefined): void {
  const list = Array.isArray(roles) && roles.length > 0 ? roles : [publicRole()];
  const shell = useShellState();
  MainS.setUserRole(String(list[0].assignedRoles ?? ''));
  for (const role of list) role.assignedRoles = translate(role.assignedRoles);
  shell.app_singleRoles = checkedContain(list.length, 1) === true;
  shell.userroles = list;
  shell.app_userRoles = { selectedRoles: list[0] };
  shell.app_userMainrole = String(list[0].rolesAlias ?? '');
}

export function addSchoolName(schools: readonly LoginSchool[] | null | undefined): SchoolChoice[] {
  return listOf(schools).map((school) => ({ schoolCode: school.schoolCode, schoolName: school.schoolName }));
}

/** The first school becomes current; the teacher and student lists follow it. */
export function setSchoolFunction(schools: LoginSchool[] | null | undefined): void {
  const list = listOf(schools);
  const shell = useShellState();
  shell.app_singleSchool = checkedContain(list.length, 2) as number;
  if (list.length === 0) return;
  const first = list[0];
  const userID = MainS.getUserID();
  MainS.setUserSchoolCode(first.schoolCode);
  MainS.setUserSchoolName(first.schoolName);
  shell.app_School_name = first.schoolName;
  const choices = addSchoolName(list);
  shell.app_userSchoolList = choices;
  shell.app_userschool = { selectedSchool: choices[0] };

  if (shell.userroles.some((role) => role.rolesAlias === 'teacher')) {
    populateSideMenuTeacher(list, userID);
    getTeacherTabBySchool(userID, first.schoolCode);
    MainS.setCurrentTeacherSchoolName(first.schoolName);
    MainS.setCurrentTeacherSchoolCode(first.schoolCode);
    MainS.setCurrentTeacherID(userID);
  }
  if (shell.app_userMainrole === 'student') {
    populateSideMenuStudent(list, userID);
    getStudentTabBySchool(userID, first.schoolCode);
    MainS.setCurrentStudentSchoolName(first.schoolName);
    MainS.setCurrentStudentSchoolCode(first.schoolCode);
    MainS.setCurrentStudentID(userID);
  }
}

/** The first child becomes current; the parent list follows it. */
export function setChildFunction(children: LoginChild[] | null | undefined): void {
  const list = listOf(children);
  const shell = useShellState();
  shell.ChildListtempCounter = checkedContain(list.length, 3) as number;
  if (list.length === 0) return;
  const first = list[0];
  populateSideMenuParent(list);
  shell.app_childList = list;
  shell.app_userChild = { selectedChild: first };
  shell.childSchoolName = first.childSchoolName;
  // A parent works in the child's school; a user whose first role is another
  // keeps the school that role chose.
  if (shell.app_userMainrole === 'parent') {
    MainS.setUserSchoolName(first.childSchoolName);
    MainS.setUserSchoolCode(first.childSchool);
  }
  MainS.setUserChildID(first.childID);
  MainS.setUserChildName(first.childName);
  getParentTabByChild(first.childID, first.childSchool);
  MainS.setCurrentStudentID(first.childID);
  MainS.setCurrentStudentSchoolCode(first.childSchool);
  MainS.setCurrentStudentSchoolName(first.childSchoolName);
}

/** The staff and public lists come from the roles themselves; a later role of the same alias wins. */
export function populateSideMenu(roles: readonly LoginRole[] | null | undefined): void {
  for (const role of listOf(roles)) {
    if (role.rolesAlias === 'staff') g_sideMenu.g_staffSide = tabList(role.sideMenu);
    else if (role.rolesAlias === 'public') g_sideMenu.g_publicSide = tabList(role.sideMenu);
  }
}

/** The side-menu rows of the current role, published as `app_disableTab`. */
export function buildSideMenuRows(): SideMenuRow[] {
  const rows = getDisabledTabByID(MainS.getUserRole(), MainS.getUserID(), MainS.getUserSchoolCode(), MainS.getUserLang());
  useShellState().app_disableTab = rows;
  return rows;
}

/** At sign-out and before another user's sign-in: no tab list or row of one user reaches the next. */
export function resetMenus(): void {
  resetTabLists();
  useShellState().app_disableTab = [];
}
