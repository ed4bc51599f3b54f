/*
 * Checks the start router against the real screen table, from the lone first screen through
 * registration to fetching pages and senders ahead. The router is one module-level object shared
 * by the cases, and registering cannot be undone, so the case that looks at the time before the
 * table must run first. Later cases swap loaders on live route records to count calls, and restore
 * those that other cases may meet. The last case imports a fresh copy of the module to get back to
 * the unregistered state.
 */
import { describe, expect, it, vi } from 'vitest';
import { screenNames, screenRoutes } from './screens';
import { FIRST_SCREEN, screenMeta } from './startScreens';
import { fetchScreenPages, fetchScreenSenders, prefetchScreen, registerEveryScreen, resolveScreenAddress, router, screensPending } from './router';

describe('the start router', () => {
  it('routes the first screen only, and every screen of the table once it is registered, however often asked', async () => {
    // The route that waits for the table has no name, so the filter drops it here.
    expect(router.getRoutes().filter((route) => route.name).map((route) => route.name)).toEqual(['app.main']);
    expect(router.hasRoute('app.login')).toBe(false);
    // Asking is enough to start the registration; the two calls below join the same promise, so
    // the table goes in once.
    const pending = screensPending();
    expect(pending).toBeInstanceOf(Promise);

    await Promise.all([pending, registerEveryScreen(), registerEveryScreen()]);
    expect(screensPending()).toBeUndefined();
    for (const name of screenNames()) expect(router.getRoutes().filter((route) => route.name === name)).toHaveLength(1);
    expect(resolveScreenAddress('/login')).toEqual({ name: 'app.login' });
    // `eventId` stands in the query, not the path; it becomes a parameter because `extraParams`
    // lists it for this screen, and it stays the text '7'.
    expect(resolveScreenAddress('/EventDetails?eventId=7')).toEqual({ name: 'app.eventDetails', params: { eventId: '7' } });
    // Nothing claims an unknown address but the fallback to the first screen.
    expect(resolveScreenAddress('/no/such/screen')).toBeUndefined();
    expect(router.resolve('/no/such/screen').matched.at(-1)?.redirect).toBe('/');
  });

  it('gives the first screen its page itself, so it comes with the start chunk, and the row of the table otherwise', () => {
    const main = router.getRoutes().find((route) => route.name === FIRST_SCREEN.name);
    // A lazy page would be a function here; an object is the component itself.
    expect(typeof main?.components?.default).toBe('object');
    const row = screenRoutes.find((route) => route.name === FIRST_SCREEN.name);
    // Registration skips the table's row for the first screen, so the two definitions are never
    // merged and have to agree by themselves.
    expect({ path: main?.path, meta: main?.meta }).toEqual({ path: row?.path, meta: row?.meta });
    expect(main?.meta).toEqual(screenMeta(FIRST_SCREEN.name));
  });

  it('fetches a page ahead of its opening, once the table is in, and leaves a page the router holds or an unknown name alone', async () => {
    await registerEveryScreen();
    const record = router.getRoutes().find((route) => route.name === 'app.shortcut');
    const load = vi.fn(async () => ({ default: {} }));
    record!.components!.default = load as never;
    // `prefetchScreen` returns nothing to await and swallows failures, hence the `waitFor` below;
    // the unknown name ends quietly when `router.resolve` throws.
    prefetchScreen('app.shortcut');
    prefetchScreen('app.noSuchScreen');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Once opened, the router holds the page itself.
    const opened = { name: 'ShortcutC' };
    record!.components!.default = opened as never;
    prefetchScreen('app.shortcut');
    // The prefetch waits on this same promise and was queued first, so its look at the page is
    // over when this await returns.
    await registerEveryScreen();
    expect(record!.components!.default).toBe(opened);
  });

  it('loads the senders of the screens named, each once, and passes over screens without one and unknown names', async () => {
    await registerEveryScreen();
    const record = router.getRoutes().find((route) => route.name === 'app.about');
    const loadSender = vi.fn(async () => undefined);
    record!.meta.loadSender = loadSender;
    try {
      // 'app.about' is named twice, but the loaders are gathered in a Set, so one call is made.
      await fetchScreenSenders(['app.about', 'app.shortcut', 'app.about', 'app.noSuchScreen']);
      expect(loadSender).toHaveBeenCalledTimes(1);
      // Class attendance sends with files of its own; the board's page is its own sender.
      expect(typeof router.resolve({ name: 'app.attnToday' }).meta.loadSender).toBe('function');
      expect(router.resolve({ name: 'app.blogTabC-main.listings' }).meta.loadSender).toBeUndefined();
      // One failed sender must not reject the whole call, as the others may still be of use.
      loadSender.mockRejectedValueOnce(new Error('offline'));
      await expect(fetchScreenSenders(['app.about'])).resolves.toBeUndefined();
    } finally {
      delete record!.meta.loadSender;
    }
  });

  it('hands a page fetched ahead to the router, so its opening loads nothing again', async () => {
    await registerEveryScreen();
    const record = router.getRoutes().find((route) => route.name === 'app.about');
    const keep = record!.components!.default;
    const page = { name: 'AboutPage', render: () => null };
    const load = vi.fn(async () => ({ default: page }));
    record!.components!.default = load as never;
    try {
      await fetchScreenPages('app.about');
      // The record now holds the module's default export, not the loader, which is why the push
      // below has nothing left to call.
      expect(record!.components!.default).toBe(page);
      await router.push({ name: 'app.about' });
      expect(router.currentRoute.value.matched.at(-1)?.components?.default).toBe(page);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      record!.components!.default = keep;
    }
  });

  it('fetches a screen’s page with the bar it stands above, and says when one cannot be fetched', async () => {
    await registerEveryScreen();
    const [record] = router.resolve({ name: 'app.blogTabC-main.listings' }).matched;
    const views = record.components!;
    // Both are put back in the `finally`, since the record belongs to the shared router.
    const keep = [views.default, record.meta.bar] as const;
    const loadBar = vi.fn(async () => ({ default: {} }));
    const loadPage = vi.fn(async () => ({ default: {} }));
    record.meta.bar = loadBar;
    views.default = loadPage as never;
    try {
      await fetchScreenPages('app.blogTabC-main.listings');
      // The bar and the page are loaded side by side, one call each.
      expect([loadBar.mock.calls.length, loadPage.mock.calls.length]).toEqual([1, 1]);
      const failing = vi.fn(async () => Promise.reject(new Error('offline')));
      // The first fetch left the page object in this place; a function is needed again for a load
      // to be tried.
      views.default = failing as never;
      await expect(fetchScreenPages('app.blogTabC-main.listings')).rejects.toThrow('offline');
      // The opening tries the page's own load again; a failure naming no script stays what it was.
      const atOpening = views.default as unknown as () => Promise<unknown>;
      // After a failed fetch the record holds a wrapper around the loader, which would fetch a
      // script named in the error under a new address.
      expect(atOpening).not.toBe(failing);
      await expect(atOpening()).rejects.toThrow('offline');
      // One call came from the fetch ahead and one from the opening; 'offline' names no script, so
      // the wrapper rethrows without a third try.
      expect(failing).toHaveBeenCalledTimes(2);
      await expect(fetchScreenPages('app.noSuchScreen')).resolves.toBeUndefined();
    } finally {
      views.default = keep[0];
      record.meta.bar = keep[1];
    }
  });

  it('matches a start at another address again once the table is in', async () => {
    // Earlier cases have filled the shared router; a fresh module starts with the first screen
    // alone.
    vi.resetModules();
    const fresh = await import('./router');
    expect(fresh.router.hasRoute('app.about')).toBe(false);
    // The waiting route catches '/about', registers the table, then returns the same path, query
    // and hash to be matched again, so '?from=link' survives.
    await fresh.router.push('/about?from=link');
    expect(fresh.router.currentRoute.value.name).toBe('app.about');
    expect(fresh.router.currentRoute.value.fullPath).toBe('/about?from=link');
  });
});
