/*
 * Checks what the portal block of a sign-in record does to the first school's menu and to the user
 * state. Each case hands a record to checkTrellonTeacher, then reads the menu back from that same
 * record and the landing flag, current school or texts from MainS. MainS is shared by the tests,
 * so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { MainS, type LoginRecord } from '@/modules/Base/services/mainService';
import { BUILT_IN_ERROR, BUILT_IN_PROMPT, checkTrellonTeacher, PORTAL_TAB } from './portal';

const teacher = { assignedRoles: 'Teachers', rolesAlias: 'teacher', sideMenu: [] };
const parent = { assignedRoles: 'Parents', rolesAlias: 'parent', sideMenu: [] };

/**
 * Builds the schools and their menus anew on each call, so a tab added in one case cannot show up
 * in another. With trellon undefined the key is left out altogether. Overrides come last and
 * replace whole fields.
 */
function record(trellon: unknown, overrides: Partial<LoginRecord> = {}): LoginRecord {
  return {
    userID: 1007,
    userRoles: [teacher],
    userSchoolCode: [
      { schoolCode: 'TLX01', schoolName: 'First', sideMenu: [13, 10] },
      { schoolCode: 'TLX02', schoolName: 'Second', sideMenu: [13] },
    ],
    ...(trellon !== undefined && { trellon }),
    ...overrides,
  } as LoginRecord;
}

const firstMenu = (r: LoginRecord) => r.userSchoolCode?.[0]?.sideMenu;

beforeEach(() => {
  setActivePinia(createPinia());
  MainS.resetUser();
  // Cleared so that a landing flag set by one case cannot be read by the next.
  MainS.setTrellonTeacher(false);
});

describe('the portal check at sign-in', () => {
  // The third row sets both portal flags and still gets nothing, because the parent role stands
  // first; a teacher role later in the list does not help.
  it.each([
    ['a portal teacher gets the tab and the landing', record({ teacher: true }), [13, 10, PORTAL_TAB], true],
    ['a portal administrator gets the tab but not the landing', record({ admin: true }), [13, 10, PORTAL_TAB], false],
    ['a portal teacher whose first role is not the teacher role gets neither', record({ teacher: true, admin: true }, { userRoles: [parent, teacher] }), [13, 10], false],
    ['a record without the portal block changes nothing', record(undefined), [13, 10], false],
    ['an empty portal block counts as none', record({}), [13, 10], false],
    ['a portal flag given as text is no flag', record({ teacher: 'true' }), [13, 10], false],
  ])('%s', (_name, signIn, menu, lands) => {
    // The answer is true in all these rows, even without a tab or landing, so it does not tell
    // whether the user belongs to the portal.
    expect(checkTrellonTeacher(signIn)).toBe(true);
    expect(firstMenu(signIn)).toEqual(menu);
    // Only the first school's menu may gain the tab.
    expect(signIn.userSchoolCode?.[1]?.sideMenu).toEqual([13]);
    expect(MainS.getTrellonTeacher()).toBe(lands);
    // The current school is set in every case, after the tab was added.
    expect(MainS.getUserSchoolCode()).toBe('TLX01');
  });

  it('gives a first school without a menu the portal row alone, and never twice', () => {
    const signIn = record({ teacher: true }, { userSchoolCode: [{ schoolCode: 'TLX01', schoolName: 'First' }] as LoginRecord['userSchoolCode'] });
    checkTrellonTeacher(signIn);
    // The second call meets a menu that already holds the tab and must leave it at one entry.
    checkTrellonTeacher(signIn);
    expect(firstMenu(signIn)).toEqual([PORTAL_TAB]);
  });

  it('lets a portal teacher without any school have no tab and no landing', () => {
    const signIn = record({ teacher: true }, { userSchoolCode: [] });
    checkTrellonTeacher(signIn);
    expect(MainS.getTrellonTeacher()).toBe(false);
  });

  // The second row covers both ways a text can lack: an empty defaultMessage and an absent
  // errorMessage.
  it.each([
    ['the server texts when it sends them', { teacher: true, defaultMessage: '<p>Hello</p>', errorMessage: '<p>Down</p>' }, '<p>Hello</p>', '<p>Down</p>'],
    ['the built-in texts otherwise', { teacher: true, defaultMessage: '' }, BUILT_IN_PROMPT, BUILT_IN_ERROR],
  ])('keeps %s', (_name, block, prompt, error) => {
    checkTrellonTeacher(record(block));
    expect(MainS.getTrellonDefaultMessage()).toBe(prompt);
    expect(MainS.getTrellonErrorMessage()).toBe(error);
  });
});
