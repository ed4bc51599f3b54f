import { sessionDeps } from './deps';
import { login } from './signIn';
import { readRememberMe } from './storedSignIn';

/** Automatic sign-in at start-up, when the stored form has "keep me logged in" set. */
export async function detectLogin(): Promise<void> {
  const deps = sessionDeps();
  deps.loader();
  const stored = await readRememberMe();
  if (stored?.login_rmbme === true) {
    await login(stored);
    return;
  }
  if (!stored) deps.event('Auto Login', 'Fail', 'APICall');
  deps.hideOverlay();
}
