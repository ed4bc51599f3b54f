import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import MainC from '../pages/MainC.vue';
import { extraParams, FIRST_SCREEN, screenMeta } from './startScreens';
import { FAILED_SCRIPT, openedFine, reopenIfStuck } from './stuckPages';
import { loadOnce } from '@/modules/globalList/loadOnce';
import { screenBarShown } from '@/modules/Base/shell/screenBarSlot';

// The start chunk routes the first screen only. The table of every other
// screen (screens.ts, with the page loaders of all of them) is a chunk of
// its own, loaded once the first screen is drawn; a start at another
// address loads it at once and is matched again when it is in. Opening a
// screen before then waits for it (see the navigation helper).
const UNKNOWN = '/:unknown(.*)*';

type ScreenTable = typeof import('./screens');

// A failed fetch is tried again by whoever asks next.
const loadTable: () => Promise<ScreenTable> = loadOnce(() => import('./screens'));

const firstScreen: RouteRecordRaw = { path: FIRST_SCREEN.path, name: FIRST_SCREEN.name, component: MainC, meta: screenMeta(FIRST_SCREEN.name) };

/** Until the table is in, an address the first screen does not claim waits for it and is matched again. */
const waitForTable: RouteRecordRaw = {
  path: UNKNOWN,
  component: MainC,
  async beforeEnter(to) {
    try {
      await registerEveryScreen();
    } catch (error) {
      console.error('The screen table did not load:', error);
      return { path: FIRST_SCREEN.path, replace: true };
    }
    return { path: to.path, query: to.query, hash: to.hash, replace: true };
  },
};

// Two screens differ only in the case of their addresses.
export const router = createRouter({ history: createWebHistory(), routes: [firstScreen], sensitive: true });
const dropWaiting = router.addRoute(waitForTable);
router.onError((error: unknown, to) => void reopenIfStuck(error, to.fullPath));
router.afterEach((_to, _from, failure) => {
  if (!failure) openedFine();
});

let registered: Promise<void> | undefined;
let everyScreen = false;

/** Registers every screen of the table, once; resolves when they are in. */
export function registerEveryScreen(): Promise<void> {
  registered ??= loadTable().then(
    ({ screenRoutes, followScreenBars }) => {
      dropWaiting();
      for (const route of screenRoutes) if (route.name !== FIRST_SCREEN.name) router.addRoute(route);
      followScreenBars(router, screenBarShown);
      // An address that no screen claims opens the first screen.
      router.addRoute({ path: UNKNOWN, redirect: '/' });
      everyScreen = true;
    },
    (error: unknown) => {
      registered = undefined;
      throw error;
    },
  );
  return registered;
}

type PageLoad = () => Promise<unknown>;

// The browser keeps a module whose fetch failed as failed for the rest of
// the page's life: a page whose fetch ahead failed would fail at its opening
// too, with the network back. It is then fetched again under an address of
// its own, its styles and the modules it imports as they are.
function loadAgain(load: PageLoad): PageLoad {
  return async () => {
    try {
      return await load();
    } catch (error) {
      const script = error instanceof Error ? FAILED_SCRIPT.exec(error.message)?.[0] : undefined;
      if (!script) throw error;
      return import(/* @vite-ignore */ `${script}?again=${Date.now()}`);
    }
  };
}

/** A module holding the page, told apart from a page as the router tells them. */
function isModule(page: unknown): page is { default: unknown } {
  if (typeof page !== 'object' || page === null) return false;
  if ('__esModule' in page || (page as Record<symbol, unknown>)[Symbol.toStringTag] === 'Module') return true;
  const inner = (page as { default?: unknown }).default;
  return (typeof inner === 'object' && inner !== null) || typeof inner === 'function';
}

/**
 * Fetches the pages a screen is drawn with before it is opened (its own and
 * the bar it stands above); rejects when one cannot be fetched. A
 * page fetched is handed to the router as the page itself, as its opening
 * would: the opening then draws it without waiting for its load again,
 * which on a busy start takes several turns of the event loop.
 */
export async function fetchScreenPages(name: string): Promise<void> {
  await registerEveryScreen();
  let matched;
  try {
    matched = router.resolve({ name }).matched;
  } catch {
    return;
  }
  await Promise.all([
    ...matched.map(async (record) => {
      const load = record.components?.default;
      // A lazy page is its loader until the router has opened it or it was fetched ahead.
      if (typeof load !== 'function' || !record.components) return;
      try {
        const page = await (load as PageLoad)();
        if (record.components.default !== load || !page) return;
        record.mods.default = page;
        record.components.default = (isModule(page) ? page.default : page) as typeof load;
      } catch (error) {
        if (record.components.default === load) record.components.default = loadAgain(load as PageLoad) as typeof load;
        throw error;
      }
    }),
    ...matched.map((record) => record.meta.bar?.()),
  ]);
}

/**
 * Loads the code that sends the screens' first requests, for those that send
 * ahead with a few files of their own; one that cannot be loaded is left to
 * its tap.
 */
export async function fetchScreenSenders(names: readonly string[]): Promise<void> {
  await registerEveryScreen();
  const loads = new Set<() => Promise<void>>();
  for (const name of names) {
    try {
      for (const record of router.resolve({ name }).matched) if (record.meta.loadSender) loads.add(record.meta.loadSender);
    } catch {
      // An unknown screen has nothing to send.
    }
  }
  await Promise.all([...loads].map((load) => load().catch(() => undefined)));
}

/** Fetches a screen's page before it is opened, as when the sign-in screen fetches home's while the user types. */
export function prefetchScreen(name: string): void {
  void fetchScreenPages(name).catch(() => undefined);
}

/** Undefined once every screen is registered; until then, the registering (started if need be). */
export function screensPending(): Promise<void> | undefined {
  return everyScreen ? undefined : registerEveryScreen();
}

/** The screen an address names, with its parameters (those outside the address from the query); nothing for an unknown address. */
export function resolveScreenAddress(address: string): { name: string; params?: Record<string, string> } | undefined {
  // Sign-ins land once start-up has run, which registers the table first.
  let found;
  try {
    found = router.resolve(address);
  } catch {
    return undefined;
  }
  const record = found.matched.at(-1);
  if (typeof found.name !== 'string' || !record || record.path === UNKNOWN || record.redirect) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(found.params)) {
    if (typeof value === 'string' && value !== '') params[key] = value;
  }
  for (const key of Object.keys(extraParams[found.name] ?? {})) {
    const value = found.query[key];
    if (typeof value === 'string') params[key] = value;
  }
  return Object.keys(params).length ? { name: found.name, params } : { name: found.name };
}
