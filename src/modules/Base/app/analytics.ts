import type { App } from 'vue';
import { platform, type AnalyticsPort } from '@/platform';
import { MainS } from '@/modules/Base/services/mainService';
import { settings } from '@/modules/globalList/settings';
import { logLine } from './log';

// Page views, events and uncaught errors go to the tracker port. A failing
// tracker must never disturb the screen that reported, so every operation
// here resolves and nothing throws; failures are only written as warnings.

let port: AnalyticsPort = platform.analytics;

/** For tests: send the hits to another port. */
export function setAnalyticsPort(next: AnalyticsPort): void {
  port = next;
}

function guarded(what: string, send: () => Promise<void>): Promise<void> {
  try {
    return send().catch((error: unknown) => console.warn(`analytics ${what} not sent:`, error));
  } catch (error) {
    console.warn(`analytics ${what} not sent:`, error);
    return Promise.resolve();
  }
}

export function sendPageviewToGA(path: string, title: string): Promise<void> {
  return guarded('page view', () => port.pageView(path, title));
}

export function sendEventToGA(category: string, action: string, label: string): Promise<void> {
  return guarded('event', () => port.event(category, action, label));
}

export function sendExceptionToGA(description: string, fatal: boolean): Promise<void> {
  logLine('sending:', description);
  return guarded('exception', () => port.exception(description, fatal));
}

/** An absent id sets the tracker's user to 0. */
export function sendUserIDToGA(id?: string | number | null): Promise<void> {
  return guarded('user id', () => port.setUserId(id));
}

export const NO_TIMER = 88888888;

/**
 * Starts the tracker: on a phone with the edition's phone tracker and user
 * "0"; a browser's tracker needs no start. Either way the page's load time
 * goes out as a timing when the page could measure it.
 */
export async function startTracker(onPhone: boolean, loadMilliseconds: number): Promise<void> {
  if (onPhone) {
    await guarded('start', () => port.start(settings.appCountryMobileGA, { dispatchPeriodSeconds: 30, appVersion: settings.appSystemVersion }));
    await sendUserIDToGA('0');
  }
  if (loadMilliseconds !== NO_TIMER && Number.isFinite(loadMilliseconds)) {
    await guarded('timing', () => port.timing('JS Dependencies', 'firststartup', loadMilliseconds));
  }
}

// ---- uncaught errors --------------------------------------------------------

export const SCREEN_ERROR = 'screenError';
export const GLOBAL_ERROR = 'globalError';

let reporting = false;

/** Errors are reported only once the platform is ready; before that the hooks do nothing more. */
export function enableErrorReporting(on = true): void {
  reporting = on;
}

type RecordValue = string | number;

function currentAddress(): string {
  if (typeof location === 'undefined') return '';
  // The web build names screens by path; a phone build may use a fragment.
  return location.hash || location.pathname;
}

function put(record: Record<string, RecordValue>, key: string, value: unknown): void {
  if (value === undefined || value === null || value === '' || value === 0) return;
  record[key] = typeof value === 'number' ? value : String(value);
}

function errorParts(error: unknown): { message?: unknown; name?: unknown; stack?: unknown } {
  if (error instanceof Error) return { message: error.message, name: error.name, stack: error.stack };
  if (error !== null && typeof error === 'object') {
    const loose = error as Record<string, unknown>;
    return { message: loose.message, name: loose.name, stack: loose.stack };
  }
  return { message: error };
}

/** The record of an error caught by the screens' framework; undefined when it cannot become text. */
export function screenErrorRecord(error: unknown, cause?: unknown, now = Date.now()): string | undefined {
  const record: Record<string, RecordValue> = { type: SCREEN_ERROR, url: currentAddress(), localtime: now };
  const parts = errorParts(error);
  put(record, 'cause', cause);
  put(record, 'message', parts.message);
  put(record, 'name', parts.name);
  put(record, 'stack', parts.stack);
  return toText(record);
}

export interface GlobalErrorFacts {
  message?: unknown;
  fileName?: unknown;
  lineNumber?: unknown;
  columnNumber?: unknown;
  error?: unknown;
}

/** The record of an error that no code caught; undefined when it cannot become text. */
export function globalErrorRecord(facts: GlobalErrorFacts, now = Date.now()): string | undefined {
  const record: Record<string, RecordValue> = { type: GLOBAL_ERROR, url: currentAddress(), localtime: now };
  const parts = errorParts(facts.error);
  put(record, 'message', facts.message ?? parts.message);
  put(record, 'fileName', facts.fileName);
  put(record, 'lineNumber', facts.lineNumber);
  put(record, 'columnNumber', facts.columnNumber);
  put(record, 'name', parts.name);
  put(record, 'stack', parts.stack);
  return toText(record);
}

function toText(record: Record<string, RecordValue>): string | undefined {
  try {
    return JSON.stringify(record);
  } catch {
    return undefined;
  }
}

/** Adds the user and the device to an error record and sends it as a fatal exception. */
export function sendEx(recordText: string | undefined): void {
  if (!reporting || recordText === undefined) return;
  try {
    const record = JSON.parse(recordText) as Record<string, unknown>;
    if (record === null || typeof record !== 'object') return;
    record.userID = MainS.getUserID();
    record.deviceModel = MainS.getModel();
    record.deviceVersion = MainS.getVersion();
    const text = JSON.stringify(record);
    void sendExceptionToGA(text, true);
  } catch {
    // A broken record is dropped: reporting an error must not raise another.
  }
}

/** The part of a Vue application that the screens' hook needs. */
export type ErrorHandlingApp = Pick<App, 'config'>;

/**
 * Installs both hooks: the screens' framework's handler, which keeps the
 * framework's own log line, and the page's handlers of uncaught errors and
 * rejections. With `debug` off the browser's own report is suppressed.
 */
export function installErrorHooks(app: ErrorHandlingApp, win: Window = window, debug = settings.debug): () => void {
  const previous = app.config.errorHandler;
  app.config.errorHandler = (error, instance, info) => {
    try {
      if (previous) previous(error, instance, info);
      else console.error(error);
      if (!reporting) return;
      const text = screenErrorRecord(error, info);
      logLine('exception', text);
      sendEx(text);
    } catch {
      // The hook itself never fails.
    }
  };
  const onError = (event: ErrorEvent) => {
    try {
      sendEx(globalErrorRecord({ message: event.message, fileName: event.filename, lineNumber: event.lineno, columnNumber: event.colno, error: event.error }));
    } catch {
      // As above.
    }
    if (!debug) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    try {
      sendEx(globalErrorRecord({ error: event.reason }));
    } catch {
      // As above.
    }
    if (!debug) event.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    app.config.errorHandler = previous;
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
