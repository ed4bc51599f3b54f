import type { ApiParams, ApiResult } from '@/lib/orv/remote';
import type { PushNotice, SecureStorePort } from '@/platform/types';
import type { TermsPageHandle, TermsPageModel } from './termsPage';

// Everything the sign-in road reaches outside the user state and the menus,
// in one record, so that tests can play the server, the screens and the timer.

export type ScreenParams = Record<string, string | number>;

export interface SessionDeps {
  api(params: ApiParams): Promise<ApiResult>;
  getSession(names: string): Promise<Record<string, unknown> | null>;
  storeSession(name: string, value: unknown, encrypt?: boolean): Promise<boolean>;
  deleteSession(name: string): Promise<boolean>;
  /** Where the kept password lives (never the session map). */
  secrets: SecureStorePort;
  /** The web view's key-value store, for entries outside the session map. */
  removeStored(key: string): void;

  showOverlay(text: string): void;
  loader(): void;
  hideOverlay(): void;
  /** Title and text as catalogue markup (rendered, never evaluated). */
  alert(title: string, text: string): void;
  promptErrorMsg(code: unknown, message: unknown): void;

  openRoot(name: string, params?: ScreenParams): void;
  /** The screen an address of the app names; absent where no router is at hand. */
  resolveAddress?(address: string): { name: string; params?: ScreenParams } | undefined;
  closeMenu(): void;
  openTermsPage(model: TermsPageModel): Promise<TermsPageHandle>;

  event(category: string, action: string, label: string): void;
  analyticsUser(id?: string | number): void;

  /** Resolves once the device's facts the sign-in reports are read; absent, they are taken as read. */
  deviceKnown?(): Promise<unknown>;
  /** The push token known now; empty until the phone has one. */
  pushToken(): string;
  /** The notice the user opened last, whether or not a sign-in has used it. */
  openedNotice(): PushNotice | undefined;

  /**
   * Runs work the first screen after a sign-in does not need once that
   * screen is drawn and the app is idle; absent, the work runs at once.
   */
  afterLanding?(run: () => void): void;

  setTimer(run: () => void, milliseconds: number): unknown;
  clearTimer(handle: unknown): void;
}

let current: SessionDeps | undefined;
let installed: SessionDeps | undefined;

/** The shell's side hands in the real world once (see `wiring.ts`); the road itself knows only this record. */
export function installSessionDeps(real: SessionDeps): void {
  installed = real;
}

export function sessionDeps(): SessionDeps {
  const deps = current ?? installed;
  if (!deps) throw new Error('The sign-in road was used before the shell wired it.');
  return deps;
}

/** For tests: replace the outside world; `undefined` restores the installed one. */
export function setSessionDeps(next: SessionDeps | undefined): void {
  current = next;
}

/** Opens a screen; a screen that cannot open leaves the user on the home screen, never on the sign-in screen. */
export function openOrHome(name: string, params?: ScreenParams): void {
  const deps = sessionDeps();
  try {
    deps.openRoot(name, params);
  } catch (error) {
    console.error(`The screen ${name} could not be opened:`, error instanceof Error ? error.message : error);
    if (name !== HOME_SCREEN) deps.openRoot(HOME_SCREEN);
  }
}

export const HOME_SCREEN = 'app.shortcut';
