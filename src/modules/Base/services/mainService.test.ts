/*
 * Checks the session state service: what it holds before sign-in, how it picks a school's web site
 * and logo from the stored sign-in record, and how it resets and notifies. Each test creates its
 * own service, so no state passes between them. Setters change one live state record that
 * getUserAll hands out, and subscribers are told after a change. School look-ups depend on
 * storeLogin having been called first, and the parent look-up also on the current child.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMainService } from './mainService';
import type { LoginRecord } from './loginRecord';

/**
 * The defaults fill the two required members; anything in the given record overrides them.
 */
function signedIn(record: Partial<LoginRecord>) {
  const main = createMainService();
  main.storeLogin({ userID: 1, userName: 'u', ...record });
  return main;
}

/**
 * Built so that each look-up rule has a distinct answer: SCH1 appears twice with different values,
 * 501 is a number, SCH9 has neither site nor logo, and child 7 has its own values for SCH2 that
 * differ from the school list's.
 */
const teacherRecord: Partial<LoginRecord> = {
  userSchoolCode: [
    { schoolCode: 'SCH1', schoolName: 'One', schoolWebsite: 'https://one.old', schoolLogo: 'one-old.png' },
    { schoolCode: 'SCH2', schoolName: 'Two', schoolWebsite: 'https://two', schoolLogo: 'two.png' },
    { schoolCode: 'SCH1', schoolName: 'One', schoolWebsite: 'https://one.new', schoolLogo: 'one-new.png' },
    { schoolCode: 501, schoolName: 'Numbered', schoolWebsite: 'https://501', schoolLogo: '501.png' },
    { schoolCode: 'SCH9', schoolName: 'No site' },
  ],
  childList: [
    { childID: 7, childName: 'A', childSchool: 'SCH2', childSchoolName: 'Two', schoolWebsite: 'https://two-for-7', schoolLogo: 'two-for-7.png' },
  ],
};

describe('before any sign-in', () => {
  it('holds empty values, false flags and no record', () => {
    const main = createMainService();
    expect(main.getStoreLogin()).toBe('');
    expect([main.getUserRole(), main.getUserID(), main.getUserFeathersToken(), main.getUserPSID()]).toEqual(['', '', '', '']);
    expect(main.getTrellonTeacher()).toBe(false);
    expect(main.getComm()).toBe(false);
    expect(main.getUserFeathersId()).toBeUndefined();
  });

  // With no record stored there is nothing to search, and the look-up must neither throw nor set a
  // value.
  it('school look-ups change nothing', () => {
    const main = createMainService();
    main.setHyperlink('teacher', 'SCH1');
    main.setSchLogo('teacher', 'SCH1');
    expect([main.getHyperlink(), main.getSchLogo()]).toEqual(['', '']);
  });
});

describe('school web site and logo from the kept sign-in record', () => {
  // The columns are role alias, school code, current child, expected site and expected logo. For
  // SCH2 the student row expects two.png from the school list, while the parent row with child 7
  // expects two-for-7.png from the child list. A school that is found but has no site clears the
  // old value; a school that is not found leaves it.
  it.each([
    ['a teacher: the later of two entries wins', 'teacher', 'SCH1', '', 'https://one.new', 'one-new.png'],
    ['a code given as text matches a number', 'teacher', '501', '', 'https://501', '501.png'],
    ['a student gets the logo but keeps the web site', 'student', 'SCH2', '', 'https://before', 'two.png'],
    ['a parent: the current child at that school', 'parent', 'SCH2', 7, 'https://two-for-7', 'two-for-7.png'],
    ['a parent: another current child changes nothing', 'parent', 'SCH2', 8, 'https://before', 'before.png'],
    ['a school the record lacks keeps the previous school\'s', 'teacher', 'SCH404', '', 'https://before', 'before.png'],
    ['staff and public change nothing', 'staff', 'SCH1', '', 'https://before', 'before.png'],
    ['a listed school without a site or logo clears them', 'teacher', 'SCH9', '', '', ''],
  ])('%s', (_name, alias, code, child, site, logo) => {
    const main = signedIn(teacherRecord);
    main.setHyperlink('teacher', 'SCH2');
    main.setUserChildID(child);
    // Writes marker values straight into the live record, after the earlier look-up has run, so a
    // row that expects no change can be told from one that sets or clears a field.
    Object.assign(main.getUserAll(), { g_schoolHyperLink: 'https://before', g_schLogo: 'before.png' });
    main.setHyperlink(alias, code);
    main.setSchLogo(alias, code);
    expect([main.getHyperlink(), main.getSchLogo()]).toEqual([site, logo]);
  });
});

describe('state record', () => {
  it('keeps the sign-in record itself, so later changes show', () => {
    const record: LoginRecord = { userID: 1, userName: 'u', userRoles: [{ assignedRoles: 'Teachers', rolesAlias: 'teacher' }] };
    const main = createMainService();
    main.storeLogin(record);
    // Changed after storeLogin on purpose: a stored copy would still say Teachers. Whoever holds
    // the record can therefore change what the service returns.
    record.userRoles![0].assignedRoles = 'Teacher';
    expect(main.getStoreLogin()).toBe(record);
    expect((main.getStoreLogin() as LoginRecord).userRoles![0].assignedRoles).toBe('Teacher');
  });

  it('getUserAll is the live record the setters change', () => {
    const main = createMainService();
    // Taken before the setters run, so the check passes only if they change this same object.
    const state = main.getUserAll();
    main.setUserID(42);
    main.setUserSchoolCode('SCH1');
    expect(state).toMatchObject({ g_userID: 42, g_schoolCode: 'SCH1' });
  });

  it('the teacher side and the user id are separate', () => {
    const main = createMainService();
    main.setUserID('parent-id');
    main.setCurrentTeacherID('teacher-id');
    // Moving to the teacher side is an explicit copy of the teacher id into the user id.
    main.setUserID(main.getCurrentTeacherID());
    expect(main.getUserID()).toBe('teacher-id');
  });

  // Three device fields are set beside the user fields so that the reset can be seen to spare
  // them. The current teacher's school, the current student and the sign-in record are checked
  // through their own getters.
  it('forgets every user, school, child and portal field at a reset but keeps the device facts', () => {
    const main = createMainService();
    main.setPlatform('Android');
    main.setModel('Pixel');
    main.setUserUUID('uuid-1');
    main.setUserID(7);
    main.setUserSchoolCode('SCH1');
    main.setUserChildID(8);
    main.setTrellonTeacher(true);
    main.setTrellonDefaultMessage('<p>portal</p>');
    main.setCurrentTeacherSchoolCode('SCH1');
    main.setCurrentStudentID(8);
    main.storeLogin({ userID: 7, userName: 'u' });
    main.resetUser();
    expect(main.getUserAll()).toMatchObject({ g_userID: '', g_schoolCode: '', g_childID: '', g_trellonTeacher: false, g_trellonMessage: '', g_platform: 'Android', g_model: 'Pixel', g_device_uuid: 'uuid-1' });
    expect([main.getCurrentTeacherSchoolCode(), main.getCurrentStudentID(), main.getStoreLogin()]).toEqual(['', '', '']);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const main = createMainService();
    const listener = vi.fn();
    const stop = main.subscribe(listener);
    // Two setters give two calls, one for each change; the third, made after stop(), leaves the
    // count at two.
    main.setUserRole('Teachers');
    main.setCurrentStudentID(9);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith(main.getUserAll());
    stop();
    main.setUserRole('Parents');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a failing subscriber does not stop the change or the others', () => {
    const main = createMainService();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const other = vi.fn();
    // Registered first, so an error that escaped the notification loop would keep the second
    // listener from being called.
    main.subscribe(() => { throw new Error('boom'); });
    main.subscribe(other);
    main.setUserName('x');
    expect(main.getUserName()).toBe('x');
    expect(other).toHaveBeenCalled();
    error.mockRestore();
  });
});
