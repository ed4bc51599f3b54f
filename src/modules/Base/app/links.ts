import { platform, type BrowserOpenOptions, type InAppBrowserPort, type PlatformKind } from '@/platform';
import { MainS } from '@/modules/Base/services/mainService';
import { translate } from '@/modules/LangPack';
import { settings } from '@/modules/globalList/settings';
import { logLine } from './log';

// Web and mail links never replace the app's own page: the user confirms
// leaving, then web pages open in the in-app browser (or a new, detached
// window in a browser build) and mail addresses go to the mail program.
// Any other scheme is refused, so server HTML cannot reach javascript: or
// custom app schemes through a link.

export type ExternalOutcome = 'opened' | 'declined' | 'refused' | 'blocked';

export interface LinkDeps {
  confirm(text: string): boolean;
  alert(text: string): void;
  /** Hands an address to the system: the mail program, or the store app. */
  handToSystem(href: string): void;
  browser: InAppBrowserPort;
  kind: PlatformKind;
  devicePlatform(): string;
}

function defaultDeps(): LinkDeps {
  return {
    confirm: (text) => window.confirm(text),
    alert: (text) => window.alert(text),
    handToSystem: (href) => window.location.assign(href),
    browser: platform.browser,
    kind: platform.kind,
    devicePlatform: () => MainS.getPlatform(),
  };
}

let deps: LinkDeps | undefined;

/** For tests: replace the dialogs, the browser and the platform facts. */
export function setLinkDeps(next: LinkDeps | undefined): void {
  deps = next;
}

const current = (): LinkDeps => (deps ??= defaultDeps());

export type LinkKind = { kind: 'web'; href: string } | { kind: 'mail'; href: string } | { kind: 'other' };

/** Sorts an address: absolute http(s), a mail address, or anything else. */
export function classifyLink(address: unknown): LinkKind {
  if (typeof address !== 'string') return { kind: 'other' };
  const text = address.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'other' };
  }
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname) return { kind: 'web', href: parsed.href };
  if (parsed.protocol === 'mailto:' && parsed.pathname.includes('@')) return { kind: 'mail', href: parsed.href };
  return { kind: 'other' };
}

/** Only the site is logged: a link may carry a personal token in its query. */
function logged(href: string): string {
  try {
    const url = new URL(href);
    return url.protocol === 'mailto:' ? 'mailto-' : url.origin;
  } catch {
    return '';
  }
}

/**
 * Opens an address outside the app after the user's confirm. Web pages open
 * in the in-app browser, except on iOS and in a browser build; mail goes to
 * the system.
 */
export async function openExternal(url: string): Promise<ExternalOutcome> {
  const d = current();
  const link = classifyLink(url);
  if (link.kind === 'other') {
    console.warn('link refused: only web and mail addresses open outside the app');
    return 'refused';
  }
  logLine('external link', logged(link.href));
  if (!d.confirm(translate('externalWebsite'))) return 'declined';
  if (link.kind === 'mail') {
    d.handToSystem(link.href);
    return 'opened';
  }
  const options = d.kind !== 'web' && d.devicePlatform() !== 'iOS' ? { title: link.href, navigationButtons: true } : {};
  return openInBrowser(d, link.href, options);
}

/** A web address in the in-app browser (a new window in a browser build); a blocked window is told. */
async function openInBrowser(d: LinkDeps, href: string, options: BrowserOpenOptions): Promise<ExternalOutcome> {
  try {
    const result = await d.browser.open(href, options);
    if (result.status === 'blocked') {
      d.alert('Please allow popups for this website');
      return 'blocked';
    }
    return result.status === 'opened' ? 'opened' : 'refused';
  } catch (error) {
    console.error('the link could not be opened', error);
    return 'refused';
  }
}

const ROUTED = /^(https?:|mailto:)/i;

/** The link that a click lands on, when its written address is a web or mail address. */
export function routedAnchor(event: Event): HTMLAnchorElement | undefined {
  const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
  for (const node of path.length ? path : [event.target]) {
    if (node instanceof Element && node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      return ROUTED.test(href.trim()) ? (node as HTMLAnchorElement) : undefined;
    }
  }
  return undefined;
}

/**
 * Routes every click on a web or mail link in the document, including links
 * added later, through `openExternal`. Relative, "#" and telephone links
 * are left alone.
 */
export function handleExternalURLs(doc: Document = document): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = routedAnchor(event);
    if (!anchor) return;
    event.preventDefault();
    void openExternal(anchor.getAttribute('href') ?? '');
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** The edition's own store-app links, the only non-web addresses handed to the phone. */
function storeAppLinks(): string[] {
  return [settings.playStoreLinkMobile, settings.appStoreLinkMobile].filter((link) => link !== '');
}

/**
 * Opens a link without the leaving question (store pictures, the school's
 * web site): web addresses in the in-app browser or a new window, the
 * edition's store-app links through the phone; anything else is refused.
 */
export async function open_link(url: string): Promise<ExternalOutcome> {
  const d = current();
  if (typeof url === 'string' && storeAppLinks().includes(url.trim()) && d.kind !== 'web') {
    d.handToSystem(url.trim());
    return 'opened';
  }
  const link = classifyLink(url);
  if (link.kind !== 'web') {
    console.warn('link refused: only web addresses open here');
    return 'refused';
  }
  return openInBrowser(d, link.href, {});
}
