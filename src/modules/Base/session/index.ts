// The road from the sign-in screen to the first screen of a signed-in user,
// and back out: sign-in, automatic sign-in, landing, push routing, the
// first-sign-in terms, the portal link, sign-out.

import { installCameraScreens } from './cameraScreens';
import { requestPasswordReset } from './passwordReset';
import { askResetEmail } from './ui';
import { installRealSessionDeps } from './wiring';

export { login, SIGN_IN_TIMEOUT_MS } from './signIn';
export { detectLogin } from './autoSignIn';
export { logout, masterlogout } from './signOut';
export { loginToSubmitToken, cancelResend, RESEND_DELAY_MS } from './resend';
export { land, landingStep, type LandingStep } from './landing';
export { termsAgreementPopup, loadHelpText, type TermsPageModel } from './terms';
export { checkTrellonTeacher, checkTrellonAdmin, PORTAL_TAB } from './portal';
export { portalScreenBefore, checkPortalLink, type PortalScreenState } from './portalLink';
export { openKEMTrellonLogin } from './wiring';
export { newSignInForm, readRememberMe, rememberedUserName, storeRememberMe, type SignInInput } from './storedSignIn';
export { showLoginPopOut, popUpPage } from './ui';
export { requestPasswordReset } from './passwordReset';
export { installCameraScreens } from './cameraScreens';

/** The forgotten-password prompt and its request; resolves when the outcome has been shown. */
export async function forgetPwd(): Promise<void> {
  await requestPasswordReset(await askResetEmail());
}

installRealSessionDeps();
installCameraScreens();
