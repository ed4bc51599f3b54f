import { MainS, type LoginRecord } from '@/modules/Base/services/mainService';
import { ValidateSe } from '@/modules/Base/services/validateService';
import { useShellState } from '@/modules/Base/shell/shellState';
import { translate } from '@/modules/LangPack';
import type { PushNotice } from '@/platform';
import { takeStartAddress } from '@/modules/Base/app/startAddress';
import { applyTabMode } from '@/modules/Base/navigation/goLink';
import { addressTarget, tabOfScreen } from './addressLanding';
import { HOME_SCREEN, openOrHome, sessionDeps } from './deps';
import { isEmptyNotice, routeNotice } from './pushRouting';
import type { SignInInput } from './storedSignIn';
import { termsAgreementPopup } from './terms';

// The first screen after a successful sign-in, in a fixed order: the terms
// on a first sign-in, the profile for a password that breaks the rule, the
// portal for a portal teacher, the screen of an opened push notice, else home.

export const PORTAL_DELAY_MS = 280;

let routedNotice: PushNotice | undefined;
let portalTimer: unknown;

/** An opened notice serves one sign-in; a later sign-in of the run is not routed by it again. */
function takeOpenedNotice(): PushNotice | undefined {
  const notice = sessionDeps().openedNotice();
  if (!notice || notice === routedNotice) return undefined;
  routedNotice = notice;
  return notice;
}

/** A portal landing that has not opened yet does not outlive a sign-out or another sign-in. */
export function cancelPendingLanding(): void {
  if (portalTimer === undefined) return;
  sessionDeps().clearTimer(portalTimer);
  portalTimer = undefined;
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export type LandingStep = 'terms' | 'profile' | 'portal' | 'notice' | 'home';

/** Which step holds for this sign-in; the first that holds decides. */
export function landingStep(record: LoginRecord, input: SignInInput, notice: PushNotice | undefined): LandingStep {
  if (isTrue(record.firstTimeCounter)) return 'terms';
  if (ValidateSe.valiIm8PWD(input.login_password, String(record.userName ?? ''))) return 'profile';
  if (MainS.getTrellonTeacher()) return 'portal';
  return isEmptyNotice(notice) ? 'home' : 'notice';
}

/** The screen of the address the app was started at, when the user may see it; else home. */
function openStartAddressOrHome(address: string | undefined): void {
  const resolve = sessionDeps().resolveAddress;
  const target = resolve ? addressTarget(address, (path) => resolve(path)) : undefined;
  if (!target) {
    openOrHome(HOME_SCREEN);
    return;
  }
  const tab = tabOfScreen(target.name);
  if (tab !== undefined) applyTabMode(tab);
  openOrHome(target.name, target.params);
}

/** Opens the first screen; a signed-in user always ends on some screen other than the sign-in screen. */
export async function land(record: LoginRecord, input: SignInInput): Promise<LandingStep> {
  const deps = sessionDeps();
  cancelPendingLanding();
  const notice = takeOpenedNotice();
  // The start address serves the first landing only, whichever step holds.
  const startAddress = takeStartAddress();
  const step = landingStep(record, input, notice);
  switch (step) {
    case 'terms':
      await termsAgreementPopup();
      break;
    case 'profile':
      deps.alert('', translate('notim8passowrd'));
      useShellState().counterShow = true;
      openOrHome('app.profile');
      break;
    case 'portal':
      portalTimer = deps.setTimer(() => {
        portalTimer = undefined;
        openOrHome('app.kemLogin');
      }, PORTAL_DELAY_MS);
      break;
    case 'notice':
      if (!(await routeNotice(notice as PushNotice))) openOrHome(HOME_SCREEN);
      break;
    case 'home':
      openStartAddressOrHome(startAddress);
      break;
  }
  return step;
}
