// The custom groups' service, held for the run: the group list's mode
// (1 management, 2 the members screen editing, 4 and 9 picking for a consent
// form or a message), the return screen, the group tapped last, a group pick
// with its recipient type, and what the creation form keeps while the student
// picker is open. Only the group caches reach the phone's store.

import { LocalStor, MainS } from '@/modules/Base/services';
import type { CombinedUser, GroupPick, Id } from '../StudentsList';

export const GROUP_LIST_KEY = 'talvixGroupList';
export const GROUP_STUDENT_KEY = 'talvixGroupStudent';

/** A group member picked through the student picker, tagged with the class it was picked from. */
export interface GroupMember extends CombinedUser {
  pickedClassID?: Id;
}

/** A member as the members screen lists it, with its tick. */
export interface MemberRecord {
  USERID: Id;
  USERNAME: string;
  USERINFO: string;
  CHECKED?: unknown;
  ticked?: boolean;
  [member: string]: unknown;
}

export interface SubmitMember {
  USERID: number;
  USERINFO: 'Teacher' | number;
  USERNAME: string;
}

export interface GroupFormValues {
  groupName: string;
  groupType: string;
  startDate: Date;
  endDate: Date;
}

/** The member that tags a student with its class; not part of what makes two members the same. */
const CLASS_TAG = 'pickedClassID';

let customType = 1;
let returnScreen = '';
let groupCode: Id = '';
let picked: GroupPick[] = [];
let recipType = 0;
let keptForm: GroupFormValues | undefined;
let accumulated: GroupMember[] = [];

function sameMember(a: GroupMember, b: GroupMember): boolean {
  const keysOf = (record: GroupMember) => Object.keys(record).filter((key) => key !== CLASS_TAG);
  const keys = keysOf(a);
  if (keys.length !== keysOf(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && JSON.stringify(a[key]) === JSON.stringify(b[key]));
}

const wholeNumber = (value: unknown): number => Number.parseInt(String(value), 10);

export const CgroupingS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType: (): number => customType,
  setState(screen: string): void {
    returnScreen = screen;
  },
  getState: (): string => returnScreen,
  setGroupCode(id: Id): void {
    groupCode = id;
  },
  getGroupCode: (): Id => groupCode,

  /** A pick holds one group; it replaces the one before. */
  setStudentStorage(list: readonly GroupPick[]): void {
    picked = [...list];
  },
  getStudentStorage: (): GroupPick[] => picked,
  resetStudentStorage(): void {
    picked = [];
  },
  setStudentStorageType(type: number): void {
    recipType = type;
  },
  getStudentStorageType: (): number => recipType,

  storeGroupList(list: readonly unknown[]): void {
    LocalStor.storeLocal(GROUP_LIST_KEY, MainS.getUserID(), MainS.getUserSchoolCode(), JSON.stringify(list));
  },

  setStoreFormStorage(values: GroupFormValues): void {
    keptForm = { ...values };
  },
  getStoreFormStorage: (): GroupFormValues | undefined => keptForm,
  resetStoreFormStorage(): void {
    keptForm = undefined;
  },

  /** Appends the members, keeping the first of those equal in every field but the class tag. */
  setTempCreateList(list: readonly GroupMember[]): void {
    const kept: GroupMember[] = [];
    for (const member of [...accumulated, ...list]) {
      if (!member || typeof member !== 'object') continue;
      if (!kept.some((earlier) => sameMember(earlier, member))) kept.push(member);
    }
    accumulated = kept;
  },
  getTempCreateList: (): GroupMember[] => accumulated,
  resetTempCreateList(): void {
    accumulated = [];
  },

  storeStudentList(list: readonly unknown[], groupID: Id): void {
    LocalStor.storeLocal(GROUP_STUDENT_KEY, groupID, MainS.getUserSchoolCode(), JSON.stringify(list));
  },

  /**
   * A teacher goes as "Teacher"; anyone else with the id of the class it was
   * picked from, or the given class id for a member without its own tag.
   */
  convertToSubmitGroupAPI(members: readonly GroupMember[], classID: Id | undefined): SubmitMember[] {
    return members.map((member) => ({
      USERID: wholeNumber(member.USERID),
      USERINFO: member.USERINFO === 'Teacher' ? 'Teacher' : wholeNumber(member[CLASS_TAG] ?? classID),
      USERNAME: member.USERNAME,
    }));
  },

  convertToEditGroupAPI(members: readonly MemberRecord[]): Pick<MemberRecord, 'USERID' | 'USERINFO' | 'USERNAME'>[] {
    return members
      .filter((member) => member.ticked === true)
      .map(({ USERID, USERINFO, USERNAME }) => ({ USERID, USERINFO, USERNAME }));
  },
};
