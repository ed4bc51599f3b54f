// The sign-in sent again after a switch, with the stored credentials and the
// new role, school and child. Its answer is not read: its arrival hides the
// overlay, and a failure shows the server-error prompt.

import { Remote, isSuccess, failureOf } from '@/lib/orv/remote';
import { ReqStatusChecker } from '../services/reqstatusService';
import { readRememberMe } from '../session/storedSignIn';
import { hideLoader } from '../shell/overlay';

export interface SwitchFields {
  role: string;
  schoolcode: string | number;
  /** Not sent at all when undefined (the school switch). */
  parentOfChild?: string | number;
}

/** Resolves when the answer has arrived (or nothing was sent); never rejects. */
export async function sendSwitchSignIn(fields: SwitchFields): Promise<void> {
  // The stored sign-in with its password from the secure store.
  const stored = await readRememberMe();
  if (!stored) {
    hideLoader();
    return;
  }
  const request: Record<string, unknown> = {
    path: 'Users',
    action: 'login',
    method: 'post',
    user: String(stored.login_usernameEmail ?? ''),
    password: String(stored.login_password ?? ''),
    role: fields.role,
    schoolcode: fields.schoolcode,
  };
  if (fields.parentOfChild !== undefined) request.parentOfChild = fields.parentOfChild;
  const result = await Remote.api(request);
  hideLoader();
  if (!isSuccess(result)) {
    const { code, message } = failureOf(result);
    ReqStatusChecker.promptErrorMsg(code, message);
  }
}
