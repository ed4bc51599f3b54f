import { translate } from '@/modules/LangPack';
import { useShellState } from '@/modules/Base/shell/shellState';
import { isSuccess } from '@/lib/orv/remote';
import { sessionDeps } from './deps';
import { cancelPendingLanding } from './landing';
import { cancelResend } from './resend';
import { forgetKeptPassword, setKeepSignedIn } from './storedSignIn';
import { login } from './signIn';
import { forgetSignedInUser } from './userReset';
import { forgetStartAddress } from '@/modules/Base/app/startAddress';

// Sign-out opens the sign-in screen at once, without waiting for the server.
// Automatic sign-in is switched off in the stored form and the user's state
// is forgotten before the answer comes, so nothing of the user is left on
// the sign-in screen whatever the server says.

/** The second server's stored sign-in reply. */
export const SECOND_SERVER_SIGN_IN = 'authpb';

function sendSignOut(): Promise<void> {
  return sessionDeps()
    .api({ path: 'Users', action: 'logout', method: 'delete', encrypted: 1 })
    .then((result) => {
      // The app has left already; the server's refusal changes nothing here.
      if (!isSuccess(result)) console.warn('The server did not confirm the sign-out.');
    });
}

// What the server keeps of the signed-in user for this phone. The next start
// needs none of it: a token is fetched again, the account comes with it.
const USER_STATE = ['tokenId', 'time', 'account', 'account_expire'];

/** Once the sign-out request has gone: the user's token, account and kept password go too. */
async function forgetUserSession(): Promise<void> {
  const deps = sessionDeps();
  await forgetKeptPassword();
  try {
    const found = await deps.getSession('country');
    const country = found?.country;
    if (typeof country !== 'string' || country === '') return;
    await Promise.all(USER_STATE.map((name) => deps.deleteSession(`state_${name}_${country}`)));
  } catch (error) {
    console.warn('The signed-out user\'s session entries could not be removed:', error instanceof Error ? error.name : '');
  }
}

function toSignInScreen(): void {
  const deps = sessionDeps();
  useShellState().setHideCounter = true;
  try {
    deps.openRoot('app.login');
  } catch (error) {
    console.error('The sign-in screen could not be opened:', error instanceof Error ? error.message : error);
  }
  deps.hideOverlay();
}

/** The side menu's sign-out; never fails towards its caller. Resolves when the server has answered. */
export async function logout(): Promise<void> {
  const deps = sessionDeps();
  deps.removeStored(SECOND_SERVER_SIGN_IN);
  deps.event('Logout', 'Success', 'APICall');
  deps.analyticsUser();
  cancelResend();
  cancelPendingLanding();
  deps.closeMenu();
  deps.showOverlay(translate('logingout'));
  const kept = setKeepSignedIn(false);
  forgetSignedInUser();
  forgetStartAddress();
  const answered = sendSignOut();
  toSignInScreen();
  await Promise.all([kept, answered]);
  await forgetUserSession();
}

/**
 * Signs out and straight back in with the stored form, with automatic
 * sign-in switched on, so that a registration code just accepted takes effect.
 */
export async function masterlogout(): Promise<void> {
  const deps = sessionDeps();
  cancelResend();
  cancelPendingLanding();
  deps.showOverlay(translate('logingout'));
  forgetSignedInUser();
  const answered = sendSignOut();
  toSignInScreen();
  await answered;
  const stored = await setKeepSignedIn(true);
  if (stored) await login(stored);
}
