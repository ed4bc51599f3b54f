// Switching school, role and child. Each switch is made on the phone at once
// from the lists of the last sign-in; then the sign-in is sent again with the
// new role, school and child.

import { sameValue } from '@/modules/globalList/helpers';
import { buildSideMenuRows, getParentTabByChild, getTeacherTabBySchool } from '../menus';
import { MainS, type Id, type LoginRecord } from '../services/mainService';
import { loader } from '../shell/overlay';
import { openRoot } from '../shell/navigation';
import { useShellState } from '../shell/shellState';
import { closeSideMenu, currentScreenName, runPopSC } from './shellHooks';
import { sendSwitchSignIn } from './switchRequest';

const HOME = 'app.shortcut';

/** Back to the home screen after a switch: opened, or refilled in place when it shows already. */
export function forceReload(): void {
  loader();
  if (currentScreenName() !== HOME || !runPopSC()) {
    try {
      openRoot(HOME);
    } catch (error) {
      console.error('The home screen could not be opened after a switch:', error);
    }
  }
  closeSideMenu();
}

function signInRecord(): LoginRecord | undefined {
  const record = MainS.getStoreLogin();
  return record === '' ? undefined : record;
}

function refreshSchoolLinks(alias: string, schoolCode: Id): void {
  MainS.setHyperlink(alias, schoolCode);
  MainS.setSchLogo(alias, schoolCode);
  useShellState().showlink = MainS.getHyperlink();
}

function finish(request: Parameters<typeof sendSwitchSignIn>[0]): Promise<void> {
  buildSideMenuRows();
  forceReload();
  return sendSwitchSignIn(request);
}

/** A teacher's school. Resolves when the server has answered the re-sent sign-in. */
export function changesSchool(schoolCode: Id, schoolName: string): Promise<void> {
  const shell = useShellState();
  const userID = MainS.getUserID();
  MainS.setUserSchoolCode(schoolCode);
  MainS.setUserSchoolName(schoolName);
  MainS.setCurrentTeacherSchoolName(schoolName);
  MainS.setCurrentTeacherSchoolCode(schoolCode);
  MainS.setCurrentTeacherID(userID);
  shell.app_School_name = schoolName;
  const chosen = shell.app_userSchoolList.find((school) => sameValue(school.schoolCode, schoolCode));
  if (chosen) shell.app_userschool = { selectedSchool: chosen };
  getTeacherTabBySchool(userID, schoolCode);
  refreshSchoolLinks(shell.app_userMainrole, schoolCode);
  return finish({ role: 'teacher', schoolcode: schoolCode });
}

// The remembered sides are used only while they belong to the user signed in
// now, and the user id never changes: a side left from an earlier user or
// holding a child's id cannot carry another person into the request.
function teacherSideIsOwn(record: LoginRecord | undefined): boolean {
  const code = MainS.getCurrentTeacherSchoolCode();
  return sameValue(MainS.getCurrentTeacherID(), record?.userID) && (record?.userSchoolCode ?? []).some((s) => sameValue(s.schoolCode, code));
}

function studentSideIsOwn(record: LoginRecord | undefined): boolean {
  const code = MainS.getCurrentStudentSchoolCode();
  return sameValue(MainS.getCurrentStudentID(), record?.userID) && (record?.userSchoolCode ?? []).some((s) => sameValue(s.schoolCode, code));
}

function ownChild(record: LoginRecord | undefined) {
  const id = MainS.getCurrentStudentID();
  const code = MainS.getCurrentStudentSchoolCode();
  return (record?.childList ?? []).find((c) => sameValue(c.childID, id) && sameValue(c.childSchool, code));
}

function enterSchool(code: Id, name: string): void {
  MainS.setUserSchoolCode(code);
  MainS.setUserSchoolName(name);
}

/** A side that is not the signed-in user's own falls back to the user's first school. */
function enterFirstSchool(record: LoginRecord | undefined): void {
  const first = record?.userSchoolCode?.[0];
  enterSchool(first ? first.schoolCode : '', first ? first.schoolName : '');
}

const roleByAlias: Readonly<Record<string, string>> = {
  parent: 'Parents', teacher: 'Teachers', student: 'Students', staff: 'Staffs', public: 'Publics', 5: 'Publics',
};

/** The role, by its alias. Resolves when the server has answered the re-sent sign-in. */
export function changesRoles(alias: string | number): Promise<void> {
  const shell = useShellState();
  const record = signInRecord();
  const name = String(alias);
  MainS.setTrellonTeacher(false);

  if (name === 'parent') {
    const child = ownChild(record) ?? record?.childList?.[0];
    MainS.setUserChildID(child ? child.childID : '');
    MainS.setUserChildName(child ? child.childName : '');
    enterSchool(child ? child.childSchool : '', child ? child.childSchoolName : '');
  } else if (name === 'teacher') {
    if (teacherSideIsOwn(record)) enterSchool(MainS.getCurrentTeacherSchoolCode(), MainS.getCurrentTeacherSchoolName());
    else enterFirstSchool(record);
  } else if (name === 'student') {
    if (studentSideIsOwn(record)) enterSchool(MainS.getCurrentStudentSchoolCode(), MainS.getCurrentStudentSchoolName());
    else enterFirstSchool(record);
  }
  MainS.setUserRole(roleByAlias[name] ?? '');

  shell.app_userMainrole = name;
  const chosen = shell.userroles.find((role) => role.rolesAlias === name);
  if (chosen) shell.app_userRoles = { selectedRoles: chosen };
  refreshSchoolLinks(name, MainS.getUserSchoolCode());
  return finish({ role: name, schoolcode: MainS.getUserSchoolCode(), parentOfChild: name === 'parent' ? MainS.getUserChildID() : '' });
}

/** A parent's child. Resolves when the server has answered the re-sent sign-in. */
export function changeStudents(childName: string, childID: Id, childSchool: Id, childSchoolName: string): Promise<void> {
  const shell = useShellState();
  MainS.setTrellonTeacher(false);
  MainS.setUserChildID(childID);
  MainS.setUserChildName(childName);
  enterSchool(childSchool, childSchoolName);
  shell.childSchoolName = childSchoolName;
  MainS.setCurrentStudentID(childID);
  MainS.setCurrentStudentSchoolCode(childSchool);
  MainS.setCurrentStudentSchoolName(childSchoolName);
  const chosen = shell.app_childList.find((c) => sameValue(c.childID, childID) && sameValue(c.childSchool, childSchool));
  if (chosen) shell.app_userChild = { selectedChild: chosen };
  refreshSchoolLinks(shell.app_userMainrole, childSchool);
  getParentTabByChild(childID, childSchool);
  return finish({ role: 'parent', schoolcode: childSchool, parentOfChild: childID });
}
