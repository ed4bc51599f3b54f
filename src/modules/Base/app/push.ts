import { platform, type PushNotice, type PushPort } from '@/platform';
import { logLine } from './log';

// The phone's push token and the notice that the user opened last, held for
// the run. Tokens and payloads are never written to the log: a token
// addresses this device and a payload names a pupil's message or invoice.

let userRegid = '';
let noticeEvent: PushNotice | undefined;
let registered = false;

/** The device's push token; the empty text until the phone delivers one. */
export function getUserRegid(): string {
  return userRegid;
}

/** The payload of the latest opened notice; absent until one is opened, never cleared. */
export function getNotificationEvent(): PushNotice | undefined {
  return noticeEvent;
}

/**
 * Registers with the push service once: permission on iOS, the first token,
 * and the opened notices. A refreshed token is noted but the first one is
 * kept, as the server was told that one at sign-in.
 */
export async function regToken(baseSystem: string, port: PushPort = platform.push): Promise<void> {
  if (registered || !port.available) return;
  registered = true;
  port.onNoticeOpened((notice) => {
    logLine('push notice opened');
    noticeEvent = notice;
  });
  port.onTokenRefresh(() => logLine('push token refreshed'));
  try {
    if (baseSystem === 'iOS') await port.requestPermission();
    const registration = await port.register();
    if (registration.status === 'registered') {
      logLine('push token received');
      userRegid = registration.token || userRegid;
    }
  } catch (error) {
    console.error('push registration failed', error instanceof Error ? error.message : error);
  }
}

/** For tests: forget the run's token, notice and registration. */
export function resetPushForTests(): void {
  userRegid = '';
  noticeEvent = undefined;
  registered = false;
}

export { uuidv4 } from '@/lib/uuid';
