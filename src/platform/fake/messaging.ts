/*
 * Plays push notices, analytics and the in-app browser in memory. The ports count and record what
 * the app does, while the control methods push events the other way, through emitters that the
 * ports' listeners subscribe to. Token and pending registration live in the closure shared by both
 * sides, so a registration started through the port is settled by a control. Browser page loads do
 * not follow from opening; a test raises them itself.
 */
import type { BrowserEvent, BrowserEventInfo, BrowserOpenOptions, AnalyticsHit, Platform, PushNotice, PushPermission } from '../types';
import { PlatformError } from '../types';
import { checkBrowserOptions, checkHttpUrl } from '../shared/checks';
import { createEmitter, type Emitter } from '../shared/emitter';
import { toPushNotice } from '../shared/notice';
import { createHitTracker } from '../web/analytics';

export interface FakeMessagingControls {
  push: {
    permission: PushPermission;
    permissionRequests: number;
    registrations: number;
    /** Delivers a token: to a waiting registration, or later as a refresh. */
    setToken(token: string): void;
    failRegistration(message?: string): void;
    /** The user opens a notice with this payload. */
    openNotice(payload: Record<string, unknown>): void;
  };
  analytics: { hits: AnalyticsHit[] };
  browser: {
    /**
     * Addresses and options are pushed together on a successful open, so the same index in both
     * arrays belongs to the same call.
     */
    opened: string[];
    options: BrowserOpenOptions[];
    isOpen: boolean;
    blockPopups: boolean;
    scripts: string[];
    scriptResult: unknown;
    /** A page of the open browser starts and finishes loading; without `url`, the page last opened. */
    load(url?: string): void;
    failLoad(message?: string): void;
    /** The user closes the browser. */
    userClose(): void;
  };
}

/** Push notices, the analytics tracker and the in-app browser, with the handles that play the phone's part of them. */
export function createFakeMessaging(): { controls: FakeMessagingControls; ports: Pick<Platform, 'push' | 'analytics' | 'browser'> } {
  const refreshed = createEmitter<string>();
  const opened = createEmitter<PushNotice>({ retainLatest: true });
  const browserEvents: Record<BrowserEvent, Emitter<BrowserEventInfo>> = {
    loadstart: createEmitter(),
    loadstop: createEmitter(),
    loaderror: createEmitter(),
    exit: createEmitter(),
  };
  let token: string | undefined;
  // Set while a registration waits for its token, and cleared once a control resolves or rejects
  // it.
  let waiting: { resolve(token: string): void; reject(error: Error): void } | undefined;

  const controls: FakeMessagingControls = {
    push: {
      permission: 'granted',
      permissionRequests: 0,
      registrations: 0,
      // A waiting registration receives the token and no refresh is raised. Without one, only a
      // change from an earlier token counts as a refresh: setting "a", "a" and then "b" emits just
      // "b". The first token is stored silently for the next registration.
      setToken(next) {
        if (waiting) {
          waiting.resolve(next);
          waiting = undefined;
        } else if (token !== undefined && next !== token) {
          refreshed.emit(next);
        }
        token = next;
      },
      // Acts only on a registration already waiting; with none, the failure is not kept for later.
      // The token stays unset, so the next registration waits again.
      failRegistration(message = 'Push registration failed') {
        waiting?.reject(new PlatformError('failed', message));
        waiting = undefined;
      },
      openNotice(payload) {
        opened.emit(toPushNotice(payload));
      },
    },
    analytics: { hits: [] },
    browser: {
      opened: [],
      options: [],
      isOpen: false,
      blockPopups: false,
      scripts: [],
      scriptResult: [''],
      // The default is worked out at each call. Before anything was opened the index is -1, which
      // gives an undefined `url` in both events.
      load(url = controls.browser.opened[controls.browser.opened.length - 1]) {
        browserEvents.loadstart.emit({ url });
        browserEvents.loadstop.emit({ url });
      },
      failLoad(message = 'The page could not be loaded') {
        browserEvents.loaderror.emit({ message });
      },
      userClose() {
        // Keeps `exit` to one event per open browser: closing twice, or before opening, emits
        // nothing.
        if (!controls.browser.isOpen) return;
        controls.browser.isOpen = false;
        browserEvents.exit.emit({});
      },
    },
  };

  const ports: Pick<Platform, 'push' | 'analytics' | 'browser'> = {
    push: {
      available: true,
      async requestPermission() {
        controls.push.permissionRequests += 1;
        return controls.push.permission;
      },
      async register() {
        controls.push.registrations += 1;
        // A known token answers at once. Otherwise the call stays pending until `setToken` or
        // `failRegistration` runs, so a test must not await it before calling one of those.
        if (token) return { status: 'registered', token };
        // The promise callback runs synchronously, so `waiting` is already set when `register()`
        // hands back its promise, and a token may be delivered on the very next line.
        const next = await new Promise<string>((resolve, reject) => {
          waiting = { resolve, reject };
        });
        return { status: 'registered', token: next };
      },
      onTokenRefresh: (listener) => refreshed.on(listener),
      onNoticeOpened: (listener) => opened.on(listener),
    },
    analytics: createHitTracker((hit) => {
      controls.analytics.hits.push(hit);
    }),
    browser: {
      capabilities: { loadEvents: true, pageAddresses: true, scriptInjection: true, customToolbar: true },
      async open(url, options = {}) {
        checkBrowserOptions(options);
        // Refused and blocked calls return before anything is recorded, and leave `isOpen` as it
        // was. A bad address is reported as refused even while `blockPopups` is on.
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'refused', reason: checked.reason };
        if (controls.browser.blockPopups) return { status: 'blocked' };
        controls.browser.opened.push(checked.href);
        controls.browser.options.push(options);
        controls.browser.isOpen = true;
        return { status: 'opened' };
      },
      async close() {
        // Closing from the app takes the same path as closing by the user, so listeners get the
        // same `exit` event.
        controls.browser.userClose();
      },
      on: (event, listener) => browserEvents[event].on(listener),
      async executeScript(code) {
        // Thrown before recording, so `scripts` holds only code that was run against an open
        // browser.
        if (!controls.browser.isOpen) throw new PlatformError('unavailable', 'No page is open');
        controls.browser.scripts.push(code);
        return controls.browser.scriptResult;
      },
    },
  };

  return { controls, ports };
}
