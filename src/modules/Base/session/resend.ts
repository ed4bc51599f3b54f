import { isSuccess, type ApiParams } from '@/lib/orv/remote';
import { sessionDeps } from './deps';

// The push token usually arrives after start, so a sign-in may go out without
// it; the server then learns the token from one repeat 8 seconds later.

export const RESEND_DELAY_MS = 8000;

let timeoutVar: unknown;

/** Drops a waiting repeat, if any. */
export function cancelResend(): void {
  if (timeoutVar === undefined) return;
  sessionDeps().clearTimer(timeoutVar);
  timeoutVar = undefined;
}

export function resendPending(): boolean {
  return timeoutVar !== undefined;
}

/**
 * After a sign-in sent with an empty push token: one repeat of the same
 * request with the token known when the timer fires. A repeat armed by an
 * earlier sign-in never survives a later one.
 */
export function loginToSubmitToken(request: ApiParams): void {
  cancelResend();
  if (String(request.regID ?? '').trim() !== '') return;
  const deps = sessionDeps();
  const handle = deps.setTimer(() => {
    if (timeoutVar !== handle) return;
    timeoutVar = undefined;
    void deps.api({ ...request, regID: deps.pushToken() }).then((result) => {
      if (!isSuccess(result)) console.warn('The sign-in repeat with the push token was not accepted.');
    });
  }, RESEND_DELAY_MS);
  timeoutVar = handle;
}
