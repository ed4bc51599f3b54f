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

/** A random version-4 identifier (the fee payment's transaction id). */
export function uuidv4(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
