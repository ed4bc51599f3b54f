import { Remote, releaseRequests } from '@/lib/orv/remote';
import { platform } from '@/platform';
import { MainS } from '@/modules/Base/services/mainService';
import { AUTO_POPULATE } from '@/modules/Base/session/storedSignIn';
import { currentScreenName, openRoot } from '@/modules/Base/shell/navigation';
import { settings, appCountryCode, appCountryLang, mapServiceKey } from '@/modules/globalList/settings';
import { LANG_STORE_KEY, isLanguageCode } from '@/modules/LangPack';
import { enableErrorReporting, startTracker, NO_TIMER } from './analytics';
import { deviceFactsRead } from './deviceFacts';
import { handleExternalURLs } from './links';
import { regToken } from './push';
import { showSystemPopOut } from './updateCheck';

// The steps that run once the platform is ready. The endpoint file and the
// update check run in the background; a failed endpoint fetch ends start-up
// quietly and the user signs in by hand.

/** "Android", "iOS" or "Web", once the device facts are in: the platform the user state holds. */
export function getBaseSystem(): string {
  return MainS.getPlatform();
}

/** Production builds show a warning and then keep plain log lines off the console. */
export function silenceConsoleInProduction(con: Console = console, buildType = settings.appSystemVersionType): void {
  if (buildType !== 'production') return;
  con.log('%cConfidential!!', 'color: red; font-size: 50px; font-weight: bold');
  con.log('You should not access data from here');
  con.log = () => undefined;
}

/** Someone signed in on this phone before: the sign-in screen, with the name filled in. */
async function openSignInWhenRemembered(): Promise<void> {
  try {
    const entry = await Remote.getSession(AUTO_POPULATE);
    // Opened again, the sign-in screen would be built anew over what the user
    // may already be typing into it.
    if (entry && Object.hasOwn(entry, AUTO_POPULATE) && currentScreenName() !== 'app.login') openRoot('app.login');
  } catch (error) {
    console.warn('the remembered sign-in could not be read', error);
  }
}

async function setUpKeyboardAndStatusBar(): Promise<void> {
  const steps: Array<[string, () => Promise<void>]> = [
    ['keyboard bar', () => platform.keyboard.setAccessoryBarVisible(true)],
    ['keyboard scroll', () => platform.keyboard.setScrollEnabled(false)],
    ['status bar', () => platform.statusBar.setStyle('default')],
  ];
  for (const [what, step] of steps) {
    // A missing plug-in only skips its step.
    await step().catch((error: unknown) => console.warn(`${what} not set`, error));
  }
}

/** The endpoint file, fetched fresh; false when it could not be had at all. */
async function fetchEndpoints(): Promise<boolean> {
  try {
    await Remote.getEndPoints(true);
    return true;
  } catch (error) {
    console.warn('the endpoint file could not be fetched', error instanceof Error ? error.message : error);
    return false;
  } finally {
    releaseRequests();
  }
}

/** The language the map script is asked for: the stored one, else the edition's. */
export function mapLanguage(store: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage): string {
  try {
    const stored = store?.getItem(LANG_STORE_KEY);
    if (isLanguageCode(stored)) return stored;
    store?.setItem(LANG_STORE_KEY, appCountryLang);
  } catch {
    // An unreadable store falls back to the edition's language.
  }
  return appCountryLang;
}

const MAP_SCRIPT_URL = (import.meta.env.VITE_MAP_SCRIPT_URL as string | undefined) || 'https://maps.googleapis.com/maps/api/js';
// The key comes from the edition's settings; a build may override it for a deployment.
const MAP_KEY = (import.meta.env.VITE_MAP_KEY as string | undefined) || mapServiceKey();

/**
 * The map script's address; always https, as a key sent in clear could be
 * lifted. Undefined without a key or with a script address that is not https.
 */
export function mapScriptAddress(language: string, key: string = MAP_KEY, base: string = MAP_SCRIPT_URL): string | undefined {
  if (!key) return undefined;
  let url: URL;
  try {
    url = new URL(base.replace(/^\/\//, 'https://'));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  url.searchParams.set('key', key);
  url.searchParams.set('callback', 'initMap');
  url.searchParams.set('language', language);
  url.searchParams.set('region', appCountryCode);
  return url.href;
}

function addMapScript(doc: Document = document): void {
  const address = mapScriptAddress(mapLanguage());
  if (!address) {
    console.warn('no map key in this build: the staff-attendance map stays empty');
    return;
  }
  const script = doc.createElement('script');
  script.src = address;
  script.async = true;
  script.defer = true;
  doc.head.appendChild(script);
}

let started: Promise<void> | undefined;

/** Runs the platform-ready steps once; later calls get the same run. */
export function platformReady(): Promise<void> {
  return (started ??= runPlatformReady());
}

async function runPlatformReady(): Promise<void> {
  silenceConsoleInProduction();
  void openSignInWhenRemembered();
  void setUpKeyboardAndStatusBar();
  const facts = deviceFactsRead();
  const endpoints = fetchEndpoints();
  // The update check tells the server the device, so it waits for the facts.
  const updateCheck = (async () => {
    const [fetched] = await Promise.all([endpoints, facts]);
    if (!fetched) return;
    try {
      await showSystemPopOut();
    } catch (error) {
      console.error('showSystemPopOut err:', error);
    }
  })();
  handleExternalURLs();
  const known = await facts;
  const onPhone = known !== undefined && known.platform !== 'Web';
  if (onPhone) void regToken(known.platform);
  void startTracker(onPhone, typeof window.timeSincePageLoad === 'number' ? window.timeSincePageLoad : NO_TIMER);
  enableErrorReporting();
  addMapScript();
  await updateCheck;
}

/** The platform counts as ready once the page, with all it loaded, has finished loading. */
export function whenPlatformReady(run: () => void, doc: Document = document, win: Window = window): void {
  if (doc.readyState === 'complete') run();
  else win.addEventListener('load', () => run(), { once: true });
}
