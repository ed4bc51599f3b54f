import { nextTick, ref } from 'vue';
import type { UseIonRouterResult } from '@ionic/vue';
import type { LocationQueryRaw, RouteLocationRaw, Router } from 'vue-router';
import { extraParams } from '@/modules/Base/app/startScreens';
import { followHistory, type HistoryFollower } from './historyPlace';

// Screens are opened by name from services as well as pages; the shell hands
// over Ionic's router once, from the root component, with a test of which
// names the table holds.
let ionRouter: UseIonRouterResult | undefined;
let vueRouter: Router | undefined;
let follower: HistoryFollower | undefined;
let knows: (name: string) => boolean = () => true;
let tablePending: () => Promise<void> | undefined = () => undefined;

export type ScreenParams = Record<string, string | number>;

/**
 * Whether the outlet of the screens is in the page. A root navigation from a
 * pushed screen takes it out while the browser goes back to the root's entry,
 * so that no page in between is drawn, and puts it back with the new root as
 * its only page.
 */
export const pagesShown = ref(true);

/**
 * `pending` gives, until every screen is registered, the promise of that
 * (the start routes the first screen only): a screen asked for before waits
 * for it.
 */
export function setNavigator(router: UseIonRouterResult, hasScreen?: (name: string) => boolean, routes?: Router, pending?: () => Promise<void> | undefined): void {
  ionRouter = router;
  if (hasScreen) knows = hasScreen;
  if (pending) tablePending = pending;
  if (routes && routes !== vueRouter) {
    vueRouter = routes;
    follower = followHistory(routes, routes.options.history);
  }
}

/** The location of a screen: address parameters by name, the few others in the query. */
export function screenLocation(name: string, params?: ScreenParams): RouteLocationRaw {
  if (!params) return { name };
  const outside = extraParams[name] ?? {};
  const inPath: Record<string, string> = {};
  const query: LocationQueryRaw = {};
  for (const [key, value] of Object.entries(params)) {
    if (Object.hasOwn(outside, key)) query[key] = String(value);
    else inPath[key] = String(value);
  }
  return Object.keys(query).length ? { name, params: inPath, query } : { name, params: inPath };
}

function navigator(name: string): UseIonRouterResult {
  if (!ionRouter) throw new Error('navigation used before the shell started');
  // An unknown name leaves the open screen as it is; the error reaches the
  // report of uncaught errors through whoever called.
  if (!knows(name)) throw new Error(`no screen is named ${name}`);
  return ionRouter;
}

// Navigations run one after another: a screen opened while a root navigation
// is under way opens on the new root.
let queue: Promise<void> = Promise.resolve();
let busy = 0;

function inTurn(step: () => Promise<void> | void): void {
  if (busy === 0) {
    const done = step();
    if (!done) return;
    busy++;
    queue = done.finally(() => busy--);
  } else {
    busy++;
    queue = queue.then(step).finally(() => busy--);
  }
  queue = queue.catch((error: unknown) => console.error('A navigation failed:', error));
}

/** Resolves once every navigation asked for so far has ended. */
export function navigationSettled(): Promise<void> {
  return queue;
}

/** Waits for the browser's move through its history (a popstate), however the router takes it. */
function browserMoved(go: () => void): Promise<void> {
  return new Promise((resolve) => {
    const moved = () => {
      window.removeEventListener('popstate', moved);
      clearTimeout(timer);
      resolve();
    };
    window.addEventListener('popstate', moved);
    // A browser that does not move (nothing to go back to) must not hold the app.
    const timer = setTimeout(moved, 2000);
    go();
  });
}

async function showPagesAgain(): Promise<void> {
  pagesShown.value = true;
  await nextTick();
}

/**
 * A root from a pushed screen: the browser goes back to the root's entry
 * first, unheard by the router, and the new root replaces that entry, so
 * that Back leaves the app instead of reaching the dropped screens, and the
 * outlet comes back with the new root as its only page.
 */
async function rootFromPushed(routes: Router, place: HistoryFollower, target: RouteLocationRaw, steps: number): Promise<void> {
  const history = routes.options.history;
  const resolved = routes.resolve(target);
  pagesShown.value = false;
  await nextTick();
  try {
    if (resolved.fullPath === place.place().rootPath) {
      // Back to the root that stands there: the router goes back with the
      // browser, and the outlet builds the root anew.
      const arrived = place.nextNavigation();
      history.go(-steps);
      if (!(await arrived)) place.rootOpened();
      return;
    }
    await browserMoved(() => history.go(-steps, false));
    place.rewound();
    const arrived = place.nextNavigation();
    ionRouter?.navigate({ ...(target as object), force: true } as RouteLocationRaw, 'root', 'replace', undefined);
    const failure = await arrived;
    if (failure) {
      // Refused (a guard): the browser returns to the screen the router still shows.
      await browserMoved(() => history.go(steps, false));
      place.rewound();
      return;
    }
    place.rootOpened();
  } finally {
    await showPagesAgain();
  }
}

async function rootInPlace(routes: Router, place: HistoryFollower, target: RouteLocationRaw): Promise<void> {
  const resolved = routes.resolve(target);
  if (resolved.fullPath === routes.currentRoute.value.fullPath) {
    // The root opened again is built anew, as every root is, and the screens
    // a plain Back left beyond it are dropped: Forward must not bring them back.
    pagesShown.value = false;
    await nextTick();
    await showPagesAgain();
    place.rootOpened();
    return;
  }
  const arrived = place.nextNavigation();
  ionRouter?.navigate(target, 'root', 'replace', undefined);
  if (!(await arrived)) place.rootOpened();
}

/** Whether the screen is opened once the table is in, as it is not registered yet. */
function afterTable(name: string, open: () => void): boolean {
  if (!ionRouter || knows(name)) return false;
  const pending = tablePending();
  if (!pending) return false;
  inTurn(() => pending.then(open));
  return true;
}

/** Opens a screen as the new root of the history: the only page, with no back step. */
export function openRoot(name: string, params?: ScreenParams): void {
  if (afterTable(name, () => openRoot(name, params))) return;
  const router = navigator(name);
  const target = screenLocation(name, params);
  const routes = vueRouter;
  const place = follower;
  if (!routes || !place) {
    router.navigate(target, 'root', 'replace', undefined);
    return;
  }
  inTurn(() => {
    const { current, first } = place.place();
    return current > first ? rootFromPushed(routes, place, target, current - first) : rootInPlace(routes, place, target);
  });
}

/** Opens a screen on top of the current one. */
export function openScreen(name: string, params?: ScreenParams): void {
  if (afterTable(name, () => openScreen(name, params))) return;
  const router = navigator(name);
  const target = screenLocation(name, params);
  inTurn(() => router.navigate(target, 'forward', 'push', undefined));
}

export function goBack(): void {
  inTurn(() => ionRouter?.back());
}

export function canGoBack(): boolean {
  return ionRouter?.canGoBack() ?? false;
}

/** The route name of the screen shown now, once the shell has handed over its router. */
export function currentScreenName(): string | undefined {
  const name = vueRouter?.currentRoute.value.name;
  return typeof name === 'string' ? name : undefined;
}
