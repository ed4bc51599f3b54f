import type { Unsubscribe } from './common';

// What reaches out from the app or into it: push notices, the analytics tracker, the in-app browser.

// ---- push notices ----------------------------------------------------------

/** The payload of a notice the user opened; absent members arrive as empty texts. */
export interface PushNotice {
  sourceType: string;
  sourceId: string;
  sourceIdOri: string;
  title: string;
}

export type PushPermission = 'granted' | 'denied' | 'unavailable';

export type PushRegistration = { status: 'registered'; token: string } | { status: 'unavailable' };

export interface PushPort {
  readonly available: boolean;
  requestPermission(): Promise<PushPermission>;
  /** Resolves with the first token the phone delivers; a failed registration rejects. */
  register(): Promise<PushRegistration>;
  /** Later tokens, each different from the one before. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notice opened before anyone listens is kept and handed to the first listener. */
  onNoticeOpened(listener: (notice: PushNotice) => void): Unsubscribe;
}

// ---- analytics tracker -----------------------------------------------------

export type AnalyticsHit =
  | { type: 'start'; trackerId: string; dispatchPeriodSeconds: number; appVersion: string }
  | { type: 'pageview'; path: string; title: string }
  | { type: 'event'; category: string; action: string; label: string; nonInteraction: boolean }
  | { type: 'exception'; description: string; fatal: boolean }
  | { type: 'timing'; category: string; variable: string; milliseconds: number }
  | { type: 'userId'; userId: string | 0 };

export interface AnalyticsStartOptions {
  dispatchPeriodSeconds?: number;
  appVersion?: string;
}

export interface AnalyticsPort {
  start(trackerId: string, options?: AnalyticsStartOptions): Promise<void>;
  pageView(path: string, title: string): Promise<void>;
  event(category: string, action: string, label: string): Promise<void>;
  exception(description: string, fatal: boolean): Promise<void>;
  timing(category: string, variable: string, milliseconds: number): Promise<void>;
  /** An absent or empty id sets the tracker's user to 0. */
  setUserId(userId: string | number | null | undefined): Promise<void>;
}

// ---- in-app browser --------------------------------------------------------

export interface BrowserOpenOptions {
  /** Fixed title of the toolbar (where the platform lets the app set one). */
  title?: string;
  /** Colours as "#rgb" or "#rrggbb". */
  toolbarColor?: string;
  titleColor?: string;
  /** Back, forward and close buttons (where the platform lets the app choose). */
  navigationButtons?: boolean;
  /** Web only: a separate window of this size, centred on the app's window. */
  window?: { width: number; height: number };
}

export type BrowserOpenResult =
  | { status: 'opened' }
  | { status: 'refused'; reason: 'not-http' | 'invalid-url' }
  /** The browser's pop-up blocker stopped the window. */
  | { status: 'blocked' };

export type BrowserEvent = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserEventInfo {
  url?: string;
  message?: string;
}

export interface BrowserCapabilities {
  loadEvents: boolean;
  /** Load events carry the page's address in `url` (a phone's own web view can; a browser tab of another origin cannot). */
  pageAddresses: boolean;
  scriptInjection: boolean;
  /** Title, colours of the title and buttons are honoured. */
  customToolbar: boolean;
}

export interface InAppBrowserPort {
  readonly capabilities: BrowserCapabilities;
  /** Only http and https addresses are opened. */
  open(url: string, options?: BrowserOpenOptions): Promise<BrowserOpenResult>;
  close(): Promise<void>;
  on(event: BrowserEvent, listener: (info: BrowserEventInfo) => void): Unsubscribe;
  /** Runs script in the open page; rejects with "unavailable" where the platform has no injection. */
  executeScript(code: string): Promise<unknown>;
}
