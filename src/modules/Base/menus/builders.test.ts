/*
 * Plays sign-ins through the menu builders and checks what lands in the places they write: the
 * user state in MainS, the shell store and the side-menu list holders. The signIn helper runs the
 * builders in the order they depend on and returns the tab ids of the resulting rows. MainS and
 * the holders are module-wide and outlive a case, so the setup empties the lists and resets the
 * user before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { g_sideMenu, temp_parentSidemenu, temp_teacherSidemenu } from '../../globalList/holders';
import { registerTables, setLanguage } from '../../LangPack/lookup';
import { translations_en } from '../../LangPack/lang-en';
import { translations_id } from '../../LangPack/lang-id';
import { MainS, type LoginChild, type LoginRole, type LoginSchool } from '../services/mainService';
import { useShellState } from '../shell/shellState';
import {
  buildSideMenuRows, getTeacherTabBySchool, populateSideMenu, resetMenus,
  setChildFunction, setRolesFunction, setSchoolFunction,
} from './index';

beforeAll(() => registerTables({ en: translations_en, id: translations_id }));
// The fresh store must be active before resetMenus, which writes app_disableTab through
// useShellState. English is set again because some cases switch to 'id'. School code and name are
// cleared here because setSchoolFunction returns before writing them when there is no school.
beforeEach(() => {
  setActivePinia(createPinia());
  setLanguage('en');
  resetMenus();
  MainS.setUserID(500);
  MainS.setUserSchoolCode('');
  MainS.setUserSchoolName('');
});

const role = (alias: string, server: string, sideMenu: LoginRole['sideMenu'] = []): LoginRole => ({ assignedRoles: server, rolesAlias: alias, sideMenu });
/**
 * Without a sideMenu argument the key is left out altogether; an empty list is truthy and stays in
 * the record.
 */
const school = (code: string, sideMenu?: LoginSchool['sideMenu']): LoginSchool => ({ schoolCode: code, schoolName: `School ${code}`, ...(sideMenu && { sideMenu }) });
const child = (id: number, code: string, sideMenu: LoginChild['sideMenu']): LoginChild => ({ childID: id, childName: `Child ${id}`, childSchool: code, childSchoolName: `School ${code}`, sideMenu });

/**
 * Roles go first because setSchoolFunction and setChildFunction read the aliases they store.
 * Children follow schools so that a parent's first child sets the final school code. Rows come
 * last, built from the role, user and school then in MainS.
 */
function signIn(roles: LoginRole[] | undefined, schools: LoginSchool[] = [], children: LoginChild[] = []) {
  setRolesFunction(roles);
  setSchoolFunction(schools);
  setChildFunction(children);
  populateSideMenu(roles);
  return buildSideMenuRows().map((row) => row.tabID);
}

describe('roles', () => {
  it.each([
    ['one role', [role('teacher', 'Teachers')], true],
    ['two roles', [role('teacher', 'Teachers'), role('parent', 'Parents')], false],
  ])('%s: the chooser shows only for several roles', (_name, roles, single) => {
    setRolesFunction(roles);
    expect(useShellState().app_singleRoles).toBe(single);
  });

  // Running in 'id' tells the two names apart: 'Parents' is stored before the records are
  // translated in place. Translating first would store 'Orang Tua', which a switch on server
  // names, as in homeGreeting, would not match.
  it('keeps the server name as the current role and shows display names in the record itself', () => {
    setLanguage('id');
    const roles = [role('parent', 'Parents'), role('teacher', 'Teachers')];
    setRolesFunction(roles);
    expect(MainS.getUserRole()).toBe('Parents');
    expect(roles.map((r) => r.assignedRoles)).toEqual(['Orang Tua', 'Guru']);
    expect(useShellState()).toMatchObject({ app_userMainrole: 'parent', app_userRoles: { selectedRoles: roles[0] } });
  });

  // The substituted public role counts as one role, hence app_singleRoles is true.
  it('gives a user without roles the public role and no rows', () => {
    expect(signIn(undefined)).toEqual([]);
    expect(MainS.getUserRole()).toBe('Publics');
    expect(useShellState()).toMatchObject({ app_singleRoles: true, app_userMainrole: 'public' });
  });

  // The second staff list replaces [17] instead of being joined to it.
  it('takes staff and public lists from the roles, the later role of one alias winning', () => {
    populateSideMenu([role('staff', 'Staffs', [17]), role('public', 'Publics', [35]), role('staff', 'Staffs', [26])]);
    expect(g_sideMenu).toMatchObject({ g_staffSide: [26], g_publicSide: [35] });
  });
});

describe('schools', () => {
  // The counter tells none, one and several apart and is not the count plus one: three schools
  // give 3, not 4.
  it.each([
    ['no school', [], 1],
    ['one school', [school('A', [13])], 2],
    ['three schools', [school('A', [13]), school('B', [14]), school('C', [15])], 3],
  ])('%s: the school counter follows the number of schools', (_name, schools, counter) => {
    setRolesFunction([role('teacher', 'Teachers')]);
    setSchoolFunction(schools);
    expect(useShellState().app_singleSchool).toBe(counter);
  });

  // The teacher ID is the user's own 500, and the chooser entries carry only code and name,
  // without the tab lists.
  it('makes the first school current with its teacher list and remembered teacher side', () => {
    const rows = signIn([role('teacher', 'Teachers')], [school('A', [42, 13]), school('B', [14])]);
    expect(rows).toEqual([42, 13]);
    expect(MainS.getUserSchoolCode()).toBe('A');
    expect([MainS.getCurrentTeacherSchoolCode(), MainS.getCurrentTeacherSchoolName(), MainS.getCurrentTeacherID()]).toEqual(['A', 'School A', 500]);
    expect(useShellState().app_userSchoolList).toEqual([{ schoolCode: 'A', schoolName: 'School A' }, { schoolCode: 'B', schoolName: 'School B' }]);
  });

  // The second school's 14 must not stand in for the missing list.
  it('gives a first school without a tab list no rows', () => {
    expect(signIn([role('teacher', 'Teachers')], [school('A'), school('B', [14])])).toEqual([]);
  });

  // With parent as the main role, the teacher lists depend on finding the alias 'teacher' among
  // the roles; the display name is already 'Guru' by then.
  it('gives a teacher whose teacher role comes second the teacher lists, in any language', () => {
    setLanguage('id');
    signIn([role('parent', 'Parents'), role('teacher', 'Teachers')], [school('A', [14])], [child(7, 'A', [13])]);
    expect(g_sideMenu.g_teacherSide).toEqual([14]);
  });

  it('gives a student with two schools the first school and its list', () => {
    expect(signIn([role('student', 'Students')], [school('A', [13]), school('B', [18])])).toEqual([13]);
    expect([MainS.getCurrentStudentSchoolCode(), MainS.getCurrentStudentID()]).toEqual(['A', 500]);
  });

  // No resetMenus runs between the two sign-ins, so the later entry for the same user and school
  // has to win. The holder is emptied so that [14] can only come from the lookup, where the texts
  // '500' and '77' must match the numbers.
  it('looks a school list up by value and takes the newest entry', () => {
    signIn([role('teacher', 'Teachers')], [{ schoolCode: 77, schoolName: 'Seven', sideMenu: [13] }]);
    signIn([role('teacher', 'Teachers')], [{ schoolCode: 77, schoolName: 'Seven', sideMenu: [14] }]);
    g_sideMenu.g_teacherSide = [];
    getTeacherTabBySchool('500', '77');
    expect(g_sideMenu.g_teacherSide).toEqual([14]);
  });

  it('keeps the recorded lists apart from the sign-in record', () => {
    const first = school('A', [13]);
    signIn([role('teacher', 'Teachers')], [first]);
    // If the recorded entry shared this array, the push would turn it into [13, 14].
    first.sideMenu!.push(14);
    expect(temp_teacherSidemenu[0].sideMenu).toEqual([13]);
  });
});

describe('children', () => {
  it.each([
    ['no child', [], 1],
    ['one child', [child(7, 'A', [13])], 2],
    ['two children', [child(7, 'A', [13]), child(8, 'B', [36])], 3],
  ])('%s: the child counter follows the number of children', (_name, children, counter) => {
    setChildFunction(children);
    expect(useShellState().ChildListtempCounter).toBe(counter);
  });

  // With no schools given, school A can only come from the child. The list 13, 36 yields the rows
  // 36, 13, so rows need not keep the list's order.
  it('makes the first child current for a parent, with its school and list', () => {
    const rows = signIn([role('parent', 'Parents')], [], [child(7, 'A', [13, 36]), child(8, 'B', [18])]);
    expect(rows).toEqual([36, 13]);
    expect([MainS.getUserChildID(), MainS.getUserChildName(), MainS.getUserSchoolCode(), MainS.getUserSchoolName()]).toEqual([7, 'Child 7', 'A', 'School A']);
    expect([MainS.getCurrentStudentID(), MainS.getCurrentStudentSchoolCode()]).toEqual([7, 'A']);
    expect(useShellState().childSchoolName).toBe('School A');
  });

  // The first role decides the school: T stays current although the child's school is A, while the
  // parent list is still filled from the child.
  it('leaves a teacher who is also a parent in the teacher school', () => {
    signIn([role('teacher', 'Teachers'), role('parent', 'Parents')], [school('T', [14])], [child(7, 'A', [13])]);
    expect(MainS.getUserSchoolCode()).toBe('T');
    expect(g_sideMenu.g_parentSide).toEqual([13]);
  });
});

describe('resetMenus', () => {
  it('drops every list and row of the user signed in before', () => {
    signIn([role('teacher', 'Teachers'), role('staff', 'Staffs', [17])], [school('A', [13])], [child(7, 'A', [36])]);
    resetMenus();
    expect(Object.values(g_sideMenu).every((list) => list.length === 0)).toBe(true);
    // Lengths cannot be negative, so a sum of 0 means both records are empty.
    expect(temp_teacherSidemenu.length + temp_parentSidemenu.length).toBe(0);
    expect(useShellState().app_disableTab).toEqual([]);
  });
});
