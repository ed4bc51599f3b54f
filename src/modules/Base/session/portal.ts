import { setSchoolFunction } from '@/modules/Base/menus';
import { MainS, type LoginRecord, type LoginSchool } from '@/modules/Base/services/mainService';

// The teacher portal: at sign-in the record says whether the user is a portal
// teacher or administrator; either gets the portal tab in the first school's
// menu, and a portal teacher lands on the portal screen.

export const PORTAL_TAB = 42;

/** Name of the ministry's single sign-on portal in the built-in error text (left open for each edition). */
export const PORTAL_SIGN_ON_NAME = 'KEM ID';

export const BUILT_IN_PROMPT =
  'Dear user,<br/><br/>Please enter your credentials that you used to login to KEM Trellon.<br/><br/>Thank you.<br/><br/>';

export const BUILT_IN_ERROR =
  `Dear user,<br/><br/>We have detected that ${PORTAL_SIGN_ON_NAME} login portal is having connection issue few moments ago. ` +
  'Please try again later.<br/><br/>Thank you.<br/><br/>';

interface PortalBlock {
  defaultMessage?: unknown;
  errorMessage?: unknown;
  teacher?: unknown;
  admin?: unknown;
}

function portalBlock(record: LoginRecord): PortalBlock | undefined {
  const block = record.trellon;
  if (typeof block !== 'object' || block === null || Array.isArray(block) || Object.keys(block).length === 0) return undefined;
  return block as PortalBlock;
}

const presentText = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The role is tested by its alias: the display name is already translated. */
function firstRoleIsTeacher(record: LoginRecord): boolean {
  return record.userRoles?.[0]?.rolesAlias === 'teacher';
}

/** Appends the portal tab to the first school's list (created when absent), once. */
function addPortalTab(schools: LoginSchool[]): void {
  const first = schools[0];
  const menu = Array.isArray(first.sideMenu) ? first.sideMenu : (first.sideMenu = []);
  if (!menu.some((id) => Number(id) === PORTAL_TAB)) menu.push(PORTAL_TAB);
}

function mayHavePortal(record: LoginRecord, flag: unknown): boolean {
  return flag === true && firstRoleIsTeacher(record) && (record.userSchoolCode?.length ?? 0) > 0;
}

/** A portal administrator gets the tab but not the landing. Always true. */
export function checkTrellonAdmin(record: LoginRecord): true {
  if (mayHavePortal(record, portalBlock(record)?.admin)) addPortalTab(record.userSchoolCode ?? []);
  setSchoolFunction(record.userSchoolCode);
  return true;
}

/**
 * Sets the portal texts and mark from the record and then, in every case,
 * the current school once, after the portal tab has been added. Always true.
 */
export function checkTrellonTeacher(record: LoginRecord): true {
  const block = portalBlock(record);
  if (!block) {
    setSchoolFunction(record.userSchoolCode);
    return true;
  }
  MainS.setTrellonDefaultMessage(presentText(block.defaultMessage, BUILT_IN_PROMPT));
  MainS.setTrellonErrorMessage(presentText(block.errorMessage, BUILT_IN_ERROR));
  if (!mayHavePortal(record, block.teacher)) return checkTrellonAdmin(record);
  addPortalTab(record.userSchoolCode ?? []);
  setSchoolFunction(record.userSchoolCode);
  MainS.setTrellonTeacher(true);
  return true;
}
