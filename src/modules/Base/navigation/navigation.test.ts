import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const remote = vi.hoisted(() => ({ getSession: vi.fn(), api: vi.fn() }));
const shell = vi.hoisted(() => ({ openRoot: vi.fn(), loader: vi.fn(), hideLoader: vi.fn(), prompt: vi.fn() }));

vi.mock('../../../lib/orv/remote', async (actual) => ({ ...(await actual<object>()), Remote: remote }));
vi.mock('../shell/navigation', () => ({ openRoot: shell.openRoot }));
vi.mock('../shell/overlay', () => ({ loader: shell.loader, hideLoader: shell.hideLoader }));
vi.mock('../services/reqstatusService', () => ({ ReqStatusChecker: { promptErrorMsg: shell.prompt } }));
// The stored sign-in as the session road reads it (its password from the secure store).
vi.mock('../session/storedSignIn', () => ({
  readRememberMe: async () => (await remote.getSession('rememberMe'))?.rememberMe,
}));

import { AttnS } from '../../Attn/attnService';
import { CgroupingS } from '../../Cgrouping/cgroupingServices';
import { StudentS } from '../../StudentsList/studentservice';
import { TeacherS } from '../../TeachersList/teacherservice';
import { registerTables, setLanguage } from '../../LangPack/lookup';
import { translations_en } from '../../LangPack/lang-en';
import { MainS, type LoginRecord } from '../services/mainService';
import { useShellState } from '../shell/shellState';
import { Second, buildSideMenuRows, populateSideMenu, resetMenus, setChildFunction, setRolesFunction, setSchoolFunction } from '../menus';
import { changeStudents, changesRoles, changesSchool, forceReload, goLink, publishPopSC, setMenuCloser, setScreenReader } from './index';

beforeAll(() => registerTables({ en: translations_en }));

function record(): LoginRecord {
  return {
    userID: 2001,
    userName: 'Multi',
    userRoles: [
      { assignedRoles: 'Teachers', rolesAlias: 'teacher', sideMenu: [] },
      { assignedRoles: 'Parents', rolesAlias: 'parent', sideMenu: [] },
      { assignedRoles: 'Staffs', rolesAlias: 'staff', sideMenu: [17] },
    ],
    userSchoolCode: [
      { schoolCode: 'A', schoolName: 'Alpha', sideMenu: [42, 13], schoolWebsite: 'https://a.example', schoolLogo: 'a.png' },
      { schoolCode: 'B', schoolName: 'Beta', sideMenu: [14], schoolWebsite: 'https://b.example', schoolLogo: 'b.png' },
    ],
    childList: [
      { childID: 7, childName: 'Ann', childSchool: 'C', childSchoolName: 'Gamma', sideMenu: [36], schoolWebsite: 'https://c.example' },
      { childID: 8, childName: 'Ben', childSchool: 'D', childSchoolName: 'Delta', sideMenu: [18, 20], schoolWebsite: 'https://d.example' },
    ],
  };
}

/** The builders as sign-in runs them. */
function signIn(login: LoginRecord): void {
  resetMenus();
  MainS.storeLogin(login);
  MainS.setUserID(login.userID);
  setRolesFunction(login.userRoles);
  setSchoolFunction(login.userSchoolCode);
  setChildFunction(login.childList);
  populateSideMenu(login.userRoles);
  MainS.setHyperlink(useShellState().app_userMainrole, MainS.getUserSchoolCode());
  buildSideMenuRows();
}

const rows = () => useShellState().app_disableTab.map((row) => row.tabID);
const sent = () => remote.api.mock.calls.at(-1)?.[0] as Record<string, unknown>;
const closeMenu = vi.fn();

beforeEach(() => {
  setActivePinia(createPinia());
  setLanguage('en');
  vi.clearAllMocks();
  remote.getSession.mockResolvedValue({ rememberMe: { login_usernameEmail: 'multi.user', login_password: 'Secret123' } });
  remote.api.mockResolvedValue({ reqstatus: 1, login: {} });
  setScreenReader(() => 'app.noti');
  setMenuCloser(closeMenu);
  publishPopSC(undefined);
});

describe('goLink sets the feature mode by tab id, then opens the screen as root', () => {
  it.each([
    ['15', 'app.attnHistory', () => AttnS.getAttnType(), 2],
    [14, 'app.attnToday', () => AttnS.getAttnType(), 1],
    ['10', 'app.Cgrouping', () => CgroupingS.getCustomType(), 1],
    [27, 'app.teacherList', () => TeacherS.getCustomType(), 1],
    ['101', 'app.registrationCode', () => Second.getCustomType(), 1],
    ['102', 'app.registrationCodeTeacher', () => Second.getCustomType(), 2],
    ['13', 'app.blogTabC-main.listings', () => Second.getCustomType(), 2],
  ] as const)('tab %j opens %s with its mode', (tab, screen, mode, expected) => {
    AttnS.setAttnType(0);
    CgroupingS.setCustomType(9);
    TeacherS.setCustomType(2);
    Second.setCustomType(0);
    goLink(tab, screen);
    expect(mode()).toBe(expected);
    expect(shell.openRoot).toHaveBeenCalledWith(screen);
  });

  it('opens the student list in browse mode after a picker chose classes', () => {
    useShellState().ContactTypeSelect = 'class';
    StudentS.setCustomType(5);
    goLink('11', 'app.studentsList');
    expect([useShellState().ContactTypeSelect, StudentS.getCustomType()]).toEqual(['student', 1]);
  });

  it.each([['7', 'app.settings'], [42, 'app.kemLogin'], ['abc', 'app.about']])('tab %j sets no mode', (tab, screen) => {
    AttnS.setAttnType(2);
    Second.setCustomType(1);
    goLink(tab, screen);
    expect([AttnS.getAttnType(), Second.getCustomType()]).toEqual([2, 1]);
    expect(shell.openRoot).toHaveBeenCalledWith(screen);
  });
});

describe('forceReload', () => {
  it('refills the home screen in place when it is showing', () => {
    const refill = vi.fn();
    publishPopSC(refill);
    setScreenReader(() => 'app.shortcut');
    forceReload();
    expect(refill).toHaveBeenCalledOnce();
    expect(shell.openRoot).not.toHaveBeenCalled();
    expect([shell.loader.mock.calls.length, closeMenu.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens the home screen from any other screen', () => {
    publishPopSC(vi.fn());
    forceReload();
    expect(shell.openRoot).toHaveBeenCalledWith('app.shortcut');
  });
});

describe('switching school', () => {
  it('shows the chosen school rows and sends the teacher sign-in for it; back again shows the portal row', async () => {
    signIn(record());
    expect(rows()).toEqual([42, 13]);
    await changesSchool('B', 'Beta');
    expect(rows()).toEqual([14]);
    expect(sent()).toEqual({ path: 'Users', action: 'login', method: 'post', user: 'multi.user', password: 'Secret123', role: 'teacher', schoolcode: 'B' });
    expect([MainS.getUserSchoolCode(), MainS.getCurrentTeacherSchoolName(), MainS.getHyperlink(), useShellState().showlink]).toEqual(['B', 'Beta', 'https://b.example', 'https://b.example']);
    await changesSchool('A', 'Alpha');
    expect(rows()).toEqual([42, 13]);
  });

  it('leaves the sign-in record as it was', async () => {
    const login = record();
    signIn(login);
    await changesSchool('B', 'Beta');
    expect(login.userSchoolCode?.map((s) => s.sideMenu)).toEqual([[42, 13], [14]]);
  });
});

describe('switching role', () => {
  it.each([
    ['parent', 'Parents', [36], { role: 'parent', schoolcode: 'C', parentOfChild: 7 }],
    ['staff', 'Staffs', [17], { role: 'staff', schoolcode: 'A', parentOfChild: '' }],
    ['teacher', 'Teachers', [42, 13], { role: 'teacher', schoolcode: 'A', parentOfChild: '' }],
    ['bogus', '', [], { role: 'bogus', schoolcode: 'A', parentOfChild: '' }],
  ])('to %s: role %j, rows %j and the matching sign-in', async (alias, role, expectedRows, fields) => {
    signIn(record());
    await changesRoles(alias);
    expect(MainS.getUserRole()).toBe(role);
    expect(rows()).toEqual(expectedRows);
    expect(useShellState().app_userMainrole).toBe(alias);
    expect(sent()).toMatchObject(fields);
    expect(MainS.getUserID()).toBe(2001);
  });

  it('returns to the school and child chosen before the role changed', async () => {
    signIn(record());
    await changesSchool('B', 'Beta');
    await changeStudents('Ben', 8, 'D', 'Delta');
    await changesRoles('parent');
    expect([rows(), sent().parentOfChild, sent().schoolcode]).toEqual([[18, 20], 8, 'D']);
    await changesRoles('teacher');
    expect([rows(), sent().schoolcode, MainS.getUserSchoolName()]).toEqual([[14], 'B', 'Beta']);
  });

  it("never takes a side left by the user signed in before", async () => {
    signIn(record());
    const next = { ...record(), userID: 3001, userSchoolCode: [], childList: [] };
    signIn(next);
    await changesRoles('teacher');
    expect([MainS.getUserSchoolCode(), rows()]).toEqual(['', []]);
    await changesRoles('parent');
    expect([sent().parentOfChild, sent().schoolcode, rows()]).toEqual(['', '', []]);
  });
});

describe('switching child', () => {
  it("shows the second child's rows, school and web site and sends the parent sign-in", async () => {
    const login = record();
    login.userRoles = [{ assignedRoles: 'Parents', rolesAlias: 'parent', sideMenu: [] }];
    signIn(login);
    expect(rows()).toEqual([36]);
    await changeStudents('Ben', 8, 'D', 'Delta');
    expect(rows()).toEqual([18, 20]);
    expect([MainS.getUserChildName(), MainS.getCurrentStudentSchoolName(), useShellState().childSchoolName, MainS.getHyperlink()]).toEqual(['Ben', 'Delta', 'Delta', 'https://d.example']);
    expect(sent()).toMatchObject({ role: 'parent', schoolcode: 'D', parentOfChild: 8 });
  });
});

describe('the re-sent sign-in', () => {
  it('is not sent without a stored sign-in, and the overlay hides', async () => {
    signIn(record());
    remote.getSession.mockResolvedValue(null);
    await changesRoles('parent');
    expect(remote.api).not.toHaveBeenCalled();
    expect(shell.hideLoader).toHaveBeenCalled();
    expect(rows()).toEqual([36]);
  });

  it('shows the server-error prompt for a refused switch and keeps the switch made', async () => {
    signIn(record());
    remote.api.mockResolvedValue({ reqstatus: 0, errorinfo: { type: 1000, desc: '' }, exception: { code: 6, message: 'errorcode1' } });
    await changesSchool('B', 'Beta');
    expect(shell.prompt).toHaveBeenCalledWith(6, 'errorcode1');
    expect([shell.hideLoader.mock.calls.length, rows()]).toEqual([1, [14]]);
  });

  it('shows no prompt when the switch is accepted', async () => {
    signIn(record());
    await changesSchool('B', 'Beta');
    expect(shell.prompt).not.toHaveBeenCalled();
  });
});
