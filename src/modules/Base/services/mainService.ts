// The signed-in user's state for the run, in memory only, in one record.
// The Vue shell mirrors it with `subscribe(listener)`: every setter calls the
// listeners after the change, with the live record.

import { sameValue } from '@/modules/globalList/helpers';
import type { LoginRecord } from './loginRecord';

export type { LoginRecord, LoginSchool, LoginRole, LoginChild } from './loginRecord';

/**
 * Ids may be text or a number, and the empty text stands for one not set yet. Compare them with
 * `sameValue`, which takes "1201" and 1201 as equal; a strict comparison would not.
 */
export type Id = string | number;

/**
 * One flat record that is changed in place and never replaced. Code that needs a value as it was
 * at some moment has to copy it, because the same object shows every later change.
 */
export interface UserState {
  g_userName: string;
  g_userID: Id;
  g_userDefaultEmail: string;
  g_isDisciplineCommittee: unknown;
  g_schoolCode: Id;
  g_schoolID: Id;
  g_schoolName: string;
  /** "Parents", "Teachers", "Students", "Staffs" or "Publics", as the server names it. */
  g_userRole: string;
  g_childID: Id;
  g_childName: string;
  g_setting_chooseLang: string;
  g_device: string;
  g_model: string;
  g_platform: '' | 'iOS' | 'Android' | 'Web';
  g_device_uuid: string;
  g_version: string;
  g_schoolHyperLink: string;
  g_dp: string;
  g_schLogo: string;
  g_userPSID: Id;
  /** Record id of the user's shop account on the second server. */
  g_userPS_Id: Id;
  g_userFeathersToken: string;
  /**
   * The one optional field: `emptyState` leaves it out, so it reads as undefined, not as the empty
   * text, until a second-server sign-in gives it a value.
   */
  g_userFeathersId?: Id;
  g_trellonURL: string;
  g_trellonMessage: string;
  g_trellonErrorMessage: string;
  g_trellonTeacher: boolean;
}

/**
 * Kept apart from `UserState`, so a teacher side can hold another school than the current one. It
 * is not part of the record that listeners receive; its values are read through the getters.
 */
export interface TeacherSide {
  g_schoolCode: Id;
  g_schoolName: string;
  g_userID: Id;
}

export interface StudentSide {
  g_schoolCode: Id;
  g_schoolName: string;
  g_childID: Id;
}

/**
 * The argument is the same object on every call, so comparing it with the one from the last call
 * shows no difference. `Readonly` only stops writes at compile time.
 */
export type StateListener = (state: Readonly<UserState>) => void;

/**
 * Builds a new object on each call. A required field added to `UserState` must be given its blank
 * value here to compile; an optional one is not enforced and needs its own removal in `resetUser`.
 */
function emptyState(): UserState {
  return {
    g_userName: '', g_userID: '', g_userDefaultEmail: '', g_isDisciplineCommittee: '',
    g_schoolCode: '', g_schoolID: '', g_schoolName: '', g_userRole: '', g_childID: '', g_childName: '',
    g_setting_chooseLang: '', g_device: '', g_model: '', g_platform: '', g_device_uuid: '', g_version: '',
    g_schoolHyperLink: '', g_dp: '', g_schLogo: '', g_userPSID: '', g_userPS_Id: '', g_userFeathersToken: '',
    g_trellonURL: '', g_trellonMessage: '', g_trellonErrorMessage: '', g_trellonTeacher: false,
  };
}

/** A fresh holder; the app uses the one shared `MainS`. */
export function createMainService() {
  // Must stay the same object for the life of the holder, since listeners and callers of
  // `getUserAll` may keep a reference to it. That is why `resetUser` overwrites its fields and
  // does not swap it.
  const g_Object: UserState = emptyState();
  const current_teacher: TeacherSide = { g_schoolCode: '', g_schoolName: '', g_userID: '' };
  const current_student: StudentSide = { g_schoolCode: '', g_schoolName: '', g_childID: '' };
  let storeLoginJson: LoginRecord | '' = '';
  // Being a set, it holds a function subscribed twice only once, and a single unsubscribe then
  // removes it.
  const listeners = new Set<StateListener>();

  // Runs the listeners synchronously, in the order they subscribed, before the setter returns. A
  // listener that calls a setter starts a nested round, so it must do so only under a condition
  // that ends.
  function changed(): void {
    for (const listener of listeners) {
      // Guarded per listener, so that one that throws neither keeps the others from the change nor
      // breaks the code that called the setter.
      try {
        listener(g_Object);
      } catch (error) {
        console.error('A user-state listener failed:', error);
      }
    }
  }

  // Does not compare with the old value: setting the same value again notifies too. `K` ties the
  // value's type to the chosen field.
  function set<K extends keyof UserState>(field: K, value: UserState[K]): void {
    g_Object[field] = value;
    changed();
  }

  // Listeners are called here as well, although the record they are handed holds nothing of this
  // side; they have to ask the getters for it.
  function setTeacher<K extends keyof TeacherSide>(field: K, value: TeacherSide[K]): void {
    current_teacher[field] = value;
    changed();
  }

  function setStudent<K extends keyof StudentSide>(field: K, value: StudentSide[K]): void {
    current_student[field] = value;
    changed();
  }

  /**
   * The last matching entry's link wins (an entry without one gives the empty
   * text); no match, or no record yet, gives undefined: the link stays.
   */
  function pickSchoolLink(alias: string, schoolCode: Id, member: 'schoolWebsite' | 'schoolLogo', studentLikeTeacher: boolean): string | undefined {
    if (storeLoginJson === '') return undefined;
    let link: string | undefined;
    // A student passes only when the caller allows it, which `setSchLogo` does and `setHyperlink`
    // does not. Any other alias matches neither branch and leaves the link undefined.
    if (alias === 'teacher' || (studentLikeTeacher && alias === 'student')) {
      for (const school of storeLoginJson.userSchoolCode ?? []) {
        // There is no early exit, so later matches overwrite earlier ones: for school code 7,
        // entries with links "a" and then none end in the empty text, not "a". The empty text
        // marks a match without a link, which differs from undefined for no match.
        if (sameValue(school.schoolCode, schoolCode)) link = school[member] ?? '';
      }
    } else if (alias === 'parent') {
      for (const child of storeLoginJson.childList ?? []) {
        // Both the school and the current child must match, so that brothers and sisters in one
        // school get their own entries. For a parent, `setUserChildID` therefore has to run before
        // `setHyperlink` and `setSchLogo`, or the previous child's link is looked up.
        if (sameValue(child.childSchool, schoolCode) && sameValue(child.childID, g_Object.g_childID)) link = child[member] ?? '';
      }
    }
    return link;
  }

  // The methods work on the variables above and not on `this`, so they can be passed around on
  // their own.
  return {
    subscribe(listener: StateListener): () => void {
      // Subscribing does not call the listener; it first hears of the next change. Whoever needs
      // the present state reads it with `getUserAll`.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    getUserName: () => g_Object.g_userName,
    setUserName: (value: string) => set('g_userName', value),
    getUserID: () => g_Object.g_userID,
    setUserID: (value: Id) => set('g_userID', value),
    getUserEmail: () => g_Object.g_userDefaultEmail,
    setUserEmail: (value: string) => set('g_userDefaultEmail', value),
    getisDisciplineCommittee: () => g_Object.g_isDisciplineCommittee,
    setisDisciplineCommittee: (value: unknown) => set('g_isDisciplineCommittee', value),
    getUserSchoolCode: () => g_Object.g_schoolCode,
    setUserSchoolCode: (value: Id) => set('g_schoolCode', value),
    getUserSchoolID: () => g_Object.g_schoolID,
    setUserSchoolID: (value: Id) => set('g_schoolID', value),
    getUserSchoolName: () => g_Object.g_schoolName,
    setUserSchoolName: (value: string) => set('g_schoolName', value),
    getUserRole: () => g_Object.g_userRole,
    setUserRole: (value: string) => set('g_userRole', value),
    getUserChildID: () => g_Object.g_childID,
    setUserChildID: (value: Id) => set('g_childID', value),
    getUserChildName: () => g_Object.g_childName,
    setUserChildName: (value: string) => set('g_childName', value),
    getUserLang: () => g_Object.g_setting_chooseLang,
    setUserLang: (value: string) => set('g_setting_chooseLang', value),

    getDevice: () => g_Object.g_device,
    setDevice: (value: string) => set('g_device', value),
    getModel: () => g_Object.g_model,
    setModel: (value: string) => set('g_model', value),
    getPlatform: () => g_Object.g_platform,
    setPlatform: (value: UserState['g_platform']) => set('g_platform', value),
    getUserUUID: () => g_Object.g_device_uuid,
    setUserUUID: (value: string) => set('g_device_uuid', value),
    getVersion: () => g_Object.g_version,
    setVersion: (value: string) => set('g_version', value),

    getDP: () => g_Object.g_dp,
    setDP: (value: string) => set('g_dp', value),
    getHyperlink: () => g_Object.g_schoolHyperLink,
    /** The current school's web site, picked from the kept sign-in record ("teacher" and "parent" only). */
    setHyperlink(alias: string, schoolCode: Id): void {
      const link = pickSchoolLink(alias, schoolCode, 'schoolWebsite', false);
      // Tests for undefined and not for emptiness: an empty link must still be written, or the
      // former school's site would remain. When nothing matched, the listeners are not called
      // either.
      if (link !== undefined) set('g_schoolHyperLink', link);
    },
    getSchLogo: () => g_Object.g_schLogo,
    /** The current school's logo; a student's is looked up like a teacher's. */
    setSchLogo(alias: string, schoolCode: Id): void {
      const link = pickSchoolLink(alias, schoolCode, 'schoolLogo', true);
      if (link !== undefined) set('g_schLogo', link);
    },

    getTrellonDefaultMessage: () => g_Object.g_trellonMessage,
    setTrellonDefaultMessage: (value: string) => set('g_trellonMessage', value),
    getTrellonErrorMessage: () => g_Object.g_trellonErrorMessage,
    setTrellonErrorMessage: (value: string) => set('g_trellonErrorMessage', value),
    getTrellonURL: () => g_Object.g_trellonURL,
    setTrellonURL: (value: string) => set('g_trellonURL', value),
    getTrellonTeacher: () => g_Object.g_trellonTeacher,
    setTrellonTeacher: (value: boolean) => set('g_trellonTeacher', value),

    getCurrentTeacherSchoolCode: () => current_teacher.g_schoolCode,
    setCurrentTeacherSchoolCode: (value: Id) => setTeacher('g_schoolCode', value),
    getCurrentTeacherSchoolName: () => current_teacher.g_schoolName,
    setCurrentTeacherSchoolName: (value: string) => setTeacher('g_schoolName', value),
    getCurrentTeacherID: () => current_teacher.g_userID,
    setCurrentTeacherID: (value: Id) => setTeacher('g_userID', value),
    getCurrentStudentSchoolCode: () => current_student.g_schoolCode,
    setCurrentStudentSchoolCode: (value: Id) => setStudent('g_schoolCode', value),
    getCurrentStudentSchoolName: () => current_student.g_schoolName,
    setCurrentStudentSchoolName: (value: string) => setStudent('g_schoolName', value),
    getCurrentStudentID: () => current_student.g_childID,
    setCurrentStudentID: (value: Id) => setStudent('g_childID', value),

    /**
     * Forgets the signed-in user: every user, school, child and portal field,
     * both remembered sides and the kept sign-in record. The device facts stay.
     */
    resetUser(): void {
      // Read before the next step blanks the record; taken afterwards, these would all be empty.
      const device = { g_device: g_Object.g_device, g_model: g_Object.g_model, g_platform: g_Object.g_platform, g_device_uuid: g_Object.g_device_uuid, g_version: g_Object.g_version };
      // Later sources win: with `g_platform` at "iOS", `emptyState` would make it empty and
      // `device` puts "iOS" back. Writing into the existing object keeps references to it valid.
      Object.assign(g_Object, emptyState(), device);
      // Has no value until a second-server sign-in sets it; another user must not inherit it.
      delete g_Object.g_userFeathersId;
      Object.assign(current_teacher, { g_schoolCode: '', g_schoolName: '', g_userID: '' });
      Object.assign(current_student, { g_schoolCode: '', g_schoolName: '', g_childID: '' });
      storeLoginJson = '';
      // The fields are written directly and not through `set`, so listeners are called once, after
      // everything is cleared, and never see a half-reset user.
      changed();
    },

    /** Keeps the sign-in record itself, so later changes to it show here. */
    storeLogin(record: LoginRecord): void {
      storeLoginJson = record;
      changed();
    },
    // Gives the empty text before a sign-in and after `resetUser`, so callers must rule that out
    // before reading members.
    getStoreLogin: (): LoginRecord | '' => storeLoginJson,
    /** The state record itself, live. */
    getUserAll: (): UserState => g_Object,
    getComm: () => false,

    getUserFeathersToken: () => g_Object.g_userFeathersToken,
    setUserFeathersToken: (value: string) => set('g_userFeathersToken', value),
    getUserPSID: () => g_Object.g_userPSID,
    setUserPSID: (value: Id) => set('g_userPSID', value),
    setUserPS_Id: (value: Id) => set('g_userPS_Id', value),
    // Reads what `setUserPS_Id` wrote; the two names differ. `getUserPSID` returns another field.
    getUserP_Id: () => g_Object.g_userPS_Id,
    getUserFeathersId: () => g_Object.g_userFeathersId,
    setUserFeathersId: (value: Id) => set('g_userFeathersId', value),
  };
}

export type MainService = ReturnType<typeof createMainService>;

/**
 * Created when the module first loads and shared by all importers, so state carries over from one
 * user to the next unless `resetUser` is called.
 */
export const MainS: MainService = createMainService();
