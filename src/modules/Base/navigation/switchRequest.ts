// The sign-in sent again after a switch, with the stored credentials and the
// new role, school and child. Its answer is not read: its arrival hides the
// overlay, and a failure shows the server-error prompt.

import { Remote, isSuccess } from '../../../lib/orv/remote';
import { ReqStatusChecker } from '../services/reqstatusService';
import { failureOf } from '../session/deps';
import { hideLoader } from '../shell/overlay';

export interface SwitchFields {
  role: string;
  schoolcode: string | number;
  /** Not sent at all when undefined (the school switch). */
  parentOfChild?: string | number;
}

interface StoredSignIn {
  login_usernameEmail?: unknown;
  login_password?: unknown;
}

async function storedSignIn(): Promise<StoredSignIn | undefined> {
  try {
    const found = await Remote.getSession('rememberMe');
    const record = found?.rememberMe;
    return typeof record === 'object' && record !== null ? (record as StoredSignIn) : undefined;
  } catch (error) {
    console.warn('The stored sign-in could not be read; the switch is not sent to the server.', error instanceof Error ? error.name : '');
    return undefined;
  }
}

/** Resolves when the answer has arrived (or nothing was sent); never rejects. */
export async function sendSwitchSignIn(fields: SwitchFields): Promise<void> {
  const stored = await storedSignIn();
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
