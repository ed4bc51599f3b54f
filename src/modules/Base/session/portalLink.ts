import { isSuccess, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services/mainService';
import { translate } from '@/modules/LangPack';
import type { InAppBrowserPort, PlatformKind, Unsubscribe } from '@/platform/types';
import { checkHttpUrl } from '@/platform/shared/checks';
import { sessionDeps } from './deps';
import { BUILT_IN_ERROR, BUILT_IN_PROMPT } from './portal';

// The portal screen asks the API server for the portal's address and opens
// it. The texts it shows are server HTML: the page renders them only through
// the shared sanitiser.

export interface PortalScreenState {
  /** Server or built-in HTML; sanitised when shown. */
  message: string;
  showButton: boolean;
  url: string;
}

export const CHECKING_KEY = 'Checking connection to KEM login page';
export const SUCCESS_MARK = 'Transaction is successful';

const errorText = () => MainS.getTrellonErrorMessage() || BUILT_IN_ERROR;

/** What the screen shows before the check: the prompt, no button, the checking overlay. */
export function portalScreenBefore(): PortalScreenState {
  sessionDeps().showOverlay(`${translate(CHECKING_KEY)}...`);
  return { message: MainS.getTrellonDefaultMessage() || BUILT_IN_PROMPT, showButton: false, url: '' };
}

function checkOf(result: ApiResult): { url?: unknown; message?: unknown } | undefined {
  const check = result.checklogin;
  return typeof check === 'object' && check !== null && !Array.isArray(check) ? (check as { url?: unknown; message?: unknown }) : undefined;
}

/** Only a web address may be opened; anything else counts as no address. */
function webAddress(value: unknown): string {
  const checked = checkHttpUrl(value);
  return checked.ok ? checked.href : '';
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The state a check answer gives; `open` is true when the portal should open at once. */
export function portalStateFrom(result: ApiResult): PortalScreenState & { open: boolean } {
  const check = checkOf(result);
  const url = webAddress(check?.url);
  if (check && isSuccess(result)) {
    if (url) return { message: nonEmptyText(check.message), showButton: true, url, open: true };
    return { message: errorText(), showButton: false, url, open: false };
  }
  const message = nonEmptyText(check?.message);
  if (message) return { message, showButton: true, url, open: false };
  return { message: errorText(), showButton: false, url, open: false };
}

/** Sends the link check; never rejects. */
export async function checkPortalLink(): Promise<PortalScreenState & { open: boolean }> {
  const deps = sessionDeps();
  try {
    const result = await deps.api({
      path: 'Trellon2018',
      action: 'checklogin',
      method: 'get',
      schoolCode: MainS.getUserSchoolCode(),
      userID: MainS.getUserID(),
      userRole: MainS.getUserRole(),
    });
    const state = portalStateFrom(result);
    MainS.setTrellonURL(state.url);
    return state;
  } catch (error) {
    console.error('The portal link check could not be sent:', error instanceof Error ? error.message : error);
    MainS.setTrellonURL('');
    return { message: errorText(), showButton: false, url: '', open: false };
  } finally {
    deps.hideOverlay();
  }
}

export interface PortalOpener {
  browser: InAppBrowserPort;
  kind: PlatformKind;
  showIndicator(): void;
  hideIndicator(): void;
  blocked(): void;
  viewSize(): { width: number; height: number };
}

let listening: Unsubscribe[] = [];

function stopListening(): void {
  for (const stop of listening) stop();
  listening = [];
}

/** A phone's in-app browser closes itself once the portal reports a finished transaction. */
function watchPortal(opener: PortalOpener): void {
  stopListening();
  const { browser } = opener;
  listening = [
    browser.on('loadstart', () => opener.showIndicator()),
    browser.on('loaderror', () => opener.hideIndicator()),
    browser.on('loadstop', () => {
      opener.hideIndicator();
      if (!browser.capabilities.scriptInjection) return;
      browser
        .executeScript('document.documentElement.outerHTML')
        .then((html) => {
          const text = Array.isArray(html) ? html.join('') : String(html ?? '');
          if (text.includes(SUCCESS_MARK)) void browser.close();
        })
        .catch((error: unknown) => console.warn('The portal page could not be read:', error instanceof Error ? error.message : error));
    }),
    browser.on('exit', () => {
      opener.hideIndicator();
      stopListening();
    }),
  ];
}

/** Opens the stored portal address: the themed in-app browser on a phone, a centred window in a browser build. */
export async function openPortalAddress(opener: PortalOpener): Promise<void> {
  const url = webAddress(MainS.getTrellonURL());
  if (!url) return;
  if (opener.kind === 'web') {
    const result = await opener.browser.open(url, { window: opener.viewSize() });
    if (result.status === 'blocked') opener.blocked();
    return;
  }
  watchPortal(opener);
  const result = await opener.browser.open(url, {
    title: translate('trellon_tab'),
    toolbarColor: '#bdc3c7',
    titleColor: '#911919',
    navigationButtons: true,
  });
  if (result.status !== 'opened') stopListening();
}
