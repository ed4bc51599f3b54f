/*
 * Asks for push permission, registers the phone for a token and passes on token changes and opened
 * notices. The plug-in answers a registration through events, so register leaves a pair of
 * callbacks in "waiting" and the token listeners settle it. Permission and registration calls
 * share one queue, which keeps a single registration waiting at a time. The last token is
 * remembered and answers later register calls without asking the phone again.
 */
import type { PushPermission, PushPort, PushRegistration } from '../types';
import { PlatformError } from '../types';
import { createEmitter } from '../shared/emitter';
import { toPushNotice } from '../shared/notice';
import { once, serialQueue } from '../shared/queue';
import { errorText, hasPlugin, pluginFailure } from './bridge';

const PLUGIN = 'PushNotifications';
// Without a push service on the phone neither event may ever come.
const TOKEN_WAIT_MS = 60_000;

const load = async () => (await import('@capacitor/push-notifications')).PushNotifications;

export function createNativePush(): PushPort {
  const queue = serialQueue();
  const refreshed = createEmitter<string>();
  const opened = createEmitter<ReturnType<typeof toPushNotice>>({ retainLatest: true });
  let lastToken: string | undefined;
  let waiting: { resolve(token: string): void; reject(error: PlatformError): void } | undefined;

  const listenForTokens = once(async () => {
    const push = await load();
    await push.addListener('registration', ({ value }) => {
      if (typeof value !== 'string' || value === '') {
        waiting?.reject(new PlatformError('failed', 'The phone delivered an empty push token'));
        return;
      }
      // A token answers the waiting registration if there is one. Otherwise it counts as a refresh
      // only when it differs from a known token: after "A", a second "A" is silent and "B" is
      // emitted. A token that comes after the time-out is just stored, and the next register call
      // returns it.
      if (waiting) waiting.resolve(value);
      else if (lastToken !== undefined && value !== lastToken) refreshed.emit(value);
      lastToken = value;
    });
    await push.addListener('registrationError', ({ error }) => {
      waiting?.reject(new PlatformError('failed', `Push registration failed${error ? `: ${error}` : ''}`));
    });
  });

  const listenForNotices = once(async () => {
    const push = await load();
    await push.addListener('pushNotificationActionPerformed', (action) => {
      opened.emit(toPushNotice(action?.notification?.data));
    });
  });

  return {
    get available() {
      return hasPlugin(PLUGIN);
    },

    requestPermission() {
      return queue(async (): Promise<PushPermission> => {
        if (!hasPlugin(PLUGIN)) return 'unavailable';
        try {
          const { receive } = await (await load()).requestPermissions();
          // Any answer but "granted" counts as denied, including a question the user has not
          // settled.
          return receive === 'granted' ? 'granted' : 'denied';
        } catch (error) {
          throw pluginFailure('Asking for push permission', error);
        }
      });
    },

    register() {
      // Registration runs once at a time: the plug-in answers through shared events.
      return queue(async (): Promise<PushRegistration> => {
        if (!hasPlugin(PLUGIN)) return { status: 'unavailable' };
        if (lastToken) return { status: 'registered', token: lastToken };
        // The listeners must be in place before push.register() runs, or its answer could be
        // missed.
        await listenForTokens().catch((error: unknown) => {
          throw pluginFailure('Push registration', error);
        });
        const token = await new Promise<string>((resolve, reject) => {
          const timer = setTimeout(
            () => finish(() => reject(new PlatformError('failed', 'No push token arrived'))),
            TOKEN_WAIT_MS,
          );
          // Every ending goes through here: it stops the timer and clears "waiting" before
          // settling, so a late event finds nobody to answer and the queue can move on.
          const finish = (settle: () => void) => {
            clearTimeout(timer);
            waiting = undefined;
            settle();
          };
          waiting = {
            resolve: (value) => finish(() => resolve(value)),
            reject: (error) => finish(() => reject(error)),
          };
          load()
            .then((push) => push.register())
            .catch((error: unknown) => waiting?.reject(new PlatformError('failed', `Push registration failed: ${errorText(error)}`)));
        });
        return { status: 'registered', token };
      });
    },

    onTokenRefresh(listener) {
      return refreshed.on(listener);
    },

    onNoticeOpened(listener) {
      const off = opened.on(listener);
      if (hasPlugin(PLUGIN)) {
        // The plug-in keeps the notice that started the app until a listener is added.
        listenForNotices().catch((error: unknown) => {
          // The caller already holds its unsubscribe function, so the failure is thrown from a
          // microtask, where it surfaces as an uncaught error.
          queueMicrotask(() => {
            throw pluginFailure('Listening for opened notices', error);
          });
        });
      }
      return off;
    },
  };
}
