import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { extraParams, screenMeta } from './startScreens';

// One row of the screen table. Addresses are the listed ones where they are
// distinct; elsewhere the screen's own name, so that reload and back work on
// the web. Pages load lazily per route; a feature replaces the page of its
// own rows (third argument).

export type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>;

export const placeholder: PageLoader = () => import('../pages/PlaceholderPage.vue');

/** A row that still shows a placeholder page. */
export function isPlaceholderScreen(route: RouteRecordRaw): boolean {
  return route.component === placeholder;
}

/** Callers may leave out any parameter: it is then absent, never a failed navigation. */
function optionalParams(path: string): string {
  return path.replace(/:([A-Za-z_]\w*)(?![\w?*+(])/g, ':$1?');
}

export function screen(name: string, path: string, load: PageLoader = placeholder): RouteRecordRaw {
  const meta = screenMeta(name);
  const address = optionalParams(path);
  const extra = extraParams[name];
  if (extra) {
    // Parameters outside the address travel in the query (see the navigation helper).
    const props = (route: RouteLocationNormalized) =>
      Object.fromEntries(Object.entries(extra).map(([key, fallback]) => [key, typeof route.query[key] === 'string' ? route.query[key] : fallback]));
    return { path: address, name, component: load, meta, props };
  }
  return { path: address, name, component: load, meta };
}

/**
 * Screens shown above a bar of their own (the message board's), which the
 * shell draws below the outlet while one of them is on show (see
 * `followScreenBars`): one bar for all of them, not one in each page of
 * their history, and no outlet of their own inside the app's.
 */
export function aboveBar(bar: () => Promise<unknown>, routes: RouteRecordRaw[]): RouteRecordRaw[] {
  return routes.map((route) => ({ ...route, meta: { ...route.meta, bar } }) as RouteRecordRaw);
}

/** A name that opens another screen of the table, as the message board's own name opens its list. */
export function opensScreen(name: string, path: string, target: string): RouteRecordRaw {
  return { path, name, redirect: { name: target }, meta: screenMeta(name) };
}

/** The discipline committee's screens: anyone else is sent to the discipline home. */
export function committeeScreen(route: RouteRecordRaw): RouteRecordRaw {
  return { ...route, beforeEnter: async () => (await import('@/modules/Discipline/committeeGuard')).committeeGuard() } as RouteRecordRaw;
}

/** The consent report's screens: anyone without its right is sent to the report menu, before the screen is built. */
export function consentReportScreen(route: RouteRecordRaw): RouteRecordRaw {
  return { ...route, beforeEnter: async () => (await import('@/modules/Reports/consentReportGuard')).consentReportGuard() } as RouteRecordRaw;
}

/** A page not fetched yet: a function that is no component (as the router tells them apart). */
function isPageLoader(page: unknown): page is PageLoader {
  return typeof page === 'function' && !('displayName' in page) && !('props' in page) && !('__vccOpts' in page);
}

interface Sender {
  /** May give what the page draws first: the navigation then waits for it, for `FIRST_DRAW_WAIT_MS` at most. */
  askAhead: (now?: number, to?: RouteLocationNormalized) => void | Promise<unknown>;
}
export type SenderLoad = () => Promise<Sender>;

// Senders once loaded, by their loader. Each later entry sends at once:
// even a module already loaded comes back from its import a turn later,
// which on a slow phone the page's building then waits for.
const loadedSenders = new WeakMap<SenderLoad, Sender>();

// On a slow phone an answer handled after the page's first drawing has it
// built and laid out twice, and that second drawing waits behind the page's
// slide-in: a page that waits a little for it, while its own files come,
// shows its content sooner. A slow server is not waited for beyond this.
export const FIRST_DRAW_WAIT_MS = 100;

/** Settles once `work` has, or after `ms`, whichever comes first; never rejects. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

function send(sender: Sender, to: RouteLocationNormalized): Promise<void> | void {
  let firstDraw: unknown;
  try {
    // The target goes along for a screen whose request names what its address names.
    firstDraw = sender.askAhead(Date.now(), to);
  } catch (error) {
    console.error('requests sent ahead failed to start', error);
  }
  if (firstDraw instanceof Promise) return atMost(firstDraw, FIRST_DRAW_WAIT_MS);
}

/**
 * A screen whose first requests go out as the navigation to it starts, not
 * once its page is built. The navigation waits for them to be sent, so that
 * the page, also one shown again from the history at once, finds them; for
 * their answers only where the sender gives what the page draws first, and
 * then for a moment at most. A failed load of the sender leaves it to the page.
 * Screens that share a sender share its loader, so that the second one
 * opened finds it loaded.
 */
export function askingAhead(route: RouteRecordRaw, load: SenderLoad): RouteRecordRaw {
  // One load at a time; a failed one is tried again at the next ask.
  let loading: Promise<Sender> | undefined;
  const loadSender = (): Promise<Sender> =>
    (loading ??= load().then(
      (loaded) => {
        loadedSenders.set(load, loaded);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const beforeEnter = (to: RouteLocationNormalized): Promise<void> | void => {
    const held = loadedSenders.get(load);
    // The router would fetch the pages only once this guard is done: they are
    // asked for here, just behind the sender's few files, so that both come
    // in together and the sender's first.
    const sender = held ? undefined : loadSender();
    for (const record of to.matched) {
      const page: unknown = record.components?.default;
      if (isPageLoader(page) && page !== load) void page().catch(() => undefined);
    }
    if (held) return send(held, to);
    return sender?.then(
      (loaded) => send(loaded, to),
      (error: unknown) => console.error('requests sent ahead failed to start', error),
    );
  };
  // A sender of its own (not the page) can be loaded while home is on show,
  // so that even a tap that comes as home is drawn sends at once.
  const meta = route.component === load ? route.meta : { ...route.meta, loadSender: () => loadSender().then(() => undefined) };
  return { ...route, meta, beforeEnter } as RouteRecordRaw;
}
