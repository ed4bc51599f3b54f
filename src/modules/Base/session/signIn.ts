import { isRecord, isSuccess, type ApiParams, failureOf } from '@/lib/orv/remote';
import { sameValue } from '@/modules/globalList/helpers';
import { settings } from '@/modules/globalList/settings';
import { applyUserLanguage, loadLanguage, resolveLanguage, translate } from '@/modules/LangPack';
import { buildSideMenuRows, getLocalSettings, populateSideMenu, publicRole, setChildFunction, setRolesFunction, storeLocalSettings } from '@/modules/Base/menus';
import { LocalStor } from '@/modules/Base/services/localStorage';
import { MainS, type LoginRecord } from '@/modules/Base/services/mainService';
import { useShellState } from '@/modules/Base/shell/shellState';
import { sessionDeps } from './deps';
import { cancelPendingLanding, land } from './landing';
import { checkTrellonTeacher } from './portal';
import { loginToSubmitToken } from './resend';
import { startSecondServerSignIn } from '../services/secondServer';
import { storeAutoPopulate, storedSignInSettled, type SignInInput } from './storedSignIn';
import { forgetSignedInUser } from './userReset';

// `login`: one request with the typed credentials and the device facts; its
// record becomes the whole signed-in state, then the landing opens the first
// screen. A failure shows the server's message and leaves the user where
// they are, with the state as it was.

export const SIGN_IN_TIMEOUT_MS = 16000;

function loginRequest(input: SignInInput): ApiParams {
  return {
    path: 'Users',
    action: 'login',
    method: 'post',
    timeout: SIGN_IN_TIMEOUT_MS,
    user: input.login_usernameEmail,
    password: input.login_password,
    platform: MainS.getPlatform(),
    platform_version: MainS.getVersion(),
    model: MainS.getModel(),
    device: MainS.getDevice(),
    deviceID: MainS.getUserUUID(),
    regID: sessionDeps().pushToken() ?? '',
    appenvi: settings.appSystemVersionType,
    appVersion: settings.appSystemVersion,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** Missing members count as empty, so every step below runs to its end. */
function completed(record: LoginRecord): LoginRecord {
  record.userName = text(record.userName);
  record.userProfilePic = text(record.userProfilePic);
  record.userSchoolCode = list(record.userSchoolCode);
  record.childList = list(record.childList);
  record.userRoles = list(record.userRoles);
  if (record.userRoles.length === 0) record.userRoles = [publicRole()];
  return record;
}

function applyRecord(record: LoginRecord, input: SignInInput): void {
  const deps = sessionDeps();
  const shell = useShellState();
  MainS.storeLogin(record);
  applyUserLanguage(record.userLang);

  if (shell.app_userProfilePic_tmp) record.userProfilePic = shell.app_userProfilePic_tmp;
  shell.app_userProfilePic = text(record.userProfilePic);
  MainS.setDP(text(record.userProfilePic));

  MainS.setUserName(text(record.userName).trim());
  shell.app_userName = MainS.getUserName();
  MainS.setUserEmail(text(record.userDefaultEmail));
  MainS.setUserSchoolID(record.userSchoolInfo?.id ?? '');
  deps.analyticsUser(record.userID);
  MainS.setUserID(record.userID);
  LocalStor.encodeID(record.userID);
  MainS.setUserLang(text(record.userLang));

  setRolesFunction(record.userRoles);
  checkTrellonTeacher(record);
  setChildFunction(record.childList);
  shell.userAllChildList = record.childList ?? [];
  populateSideMenu(record.userRoles);
  MainS.setHyperlink(shell.app_userMainrole, MainS.getUserSchoolCode());
  MainS.setSchLogo(shell.app_userMainrole, MainS.getUserSchoolCode());
  MainS.setisDisciplineCommittee(record.isDisciplineCommittee ?? '');

  // The landing does not wait for the store.
  void storeAutoPopulate(input);
  if (!getLocalSettings()) storeLocalSettings({ showStudentsPhoto: false });
  shell.showlink = MainS.getHyperlink();
  buildSideMenuRows();
  shell.ecommerceCart = { totalCount: 0, totalAmount: 0, items: LocalStor.getEcommerceCart(record.userID) };
}

/** Signs in with the form; resolves once the landing has decided (never rejects). */
export async function login(input: SignInInput): Promise<void> {
  const deps = sessionDeps();
  const shell = useShellState();
  MainS.setTrellonTeacher(false);
  cancelPendingLanding();
  deps.showOverlay(translate('logingin'));
  await deps.deviceKnown?.();
  const request = loginRequest(input);
  const result = await deps.api(request);
  shell.displayBackButton = false;
  deps.hideOverlay();

  const record = isSuccess(result) && isRecord(result.login) ? completed(result.login as LoginRecord) : undefined;
  if (!record) {
    deps.analyticsUser(0);
    deps.event('Login', 'Fail', 'APICall');
    const { code, message } = failureOf(result);
    deps.promptErrorMsg(code, message);
    return;
  }

  deps.event('Login', 'Success', 'APICall');
  const platformName = MainS.getPlatform();
  if (platformName === 'iOS' || platformName === 'Android') loginToSubmitToken(request);
  const previousUser = MainS.getUserID();
  if (previousUser !== '' && !sameValue(previousUser, record.userID)) forgetSignedInUser();
  await Promise.all([
    // Menu rows are translated once, when they are built: the user's texts must be here first.
    loadLanguage(resolveLanguage(record.userLang)).catch(() => undefined),
    // The form the sign-in screen keeps is kept before the user is in: one who
    // leaves the app as soon as home shows is signed in again at the next start.
    storedSignInSettled(),
  ]);
  try {
    applyRecord(record, input);
  } catch (error) {
    // A record the menus cannot read must not leave a signed-in user on the sign-in screen.
    console.error('Part of the sign-in record could not be applied:', error instanceof Error ? error.message : error);
  }
  const landed = land(record, input);
  // Its script and request wait until the first screen is drawn, unless a screen asks for it first.
  startSecondServerSignIn(record.userID, deps.afterLanding);
  await landed;
}
