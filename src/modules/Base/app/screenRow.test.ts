/*
 * Checks the guard that `askingAhead` puts on a route: it loads a sender, starts the page loads
 * beside it, calls `askAhead`, and holds the navigation until that is done. The cases call
 * `beforeEnter` directly with a hand-made target, so no router runs and only `matched` has to be
 * there. Loaded senders are remembered by their loader function for the life of the module, so
 * each case makes a loader of its own to start unloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { askingAhead, FIRST_DRAW_WAIT_MS, screen } from './screenRow';

/**
 * The route type also allows lists of guards and more arguments, so the cases cast to the one
 * shape used here. The guard may return nothing when its sender is already loaded.
 */
type Guard = (to: RouteLocationNormalized) => Promise<void>;

/** A navigation to the route, its matched records holding these page loaders. */
const navigationTo = (...pages: unknown[]) => ({ matched: pages.map((page) => ({ components: { default: page } })) }) as unknown as RouteLocationNormalized;

describe('a screen whose first requests go out as the navigation starts', () => {
  it('fetches its pages beside the sender, not after it, and waits only for the requests to be sent', async () => {
    const order: string[] = [];
    let sent = false;
    // Replaced by the promise's own `resolve` once the guard calls the loader, which lets the case
    // decide when the sender arrives.
    let loaded: (sender: { askAhead: () => void }) => void = () => undefined;
    const sender = () => new Promise<{ askAhead: () => void }>((resolve) => (loaded = resolve));
    const bar = vi.fn(async () => (order.push('bar'), {}));
    const page = vi.fn(async () => (order.push('page'), {}));
    const route = askingAhead(screen('app.example', '/example', page), sender);
    const entered = (route.beforeEnter as Guard)(navigationTo(bar, page));
    // Read while the sender is still pending: a guard that awaited it first would leave this list
    // empty.
    expect(order).toEqual(['bar', 'page']);
    loaded({ askAhead: () => (sent = true) });
    await entered;
    expect(sent).toBe(true);
  });

  it('loads a page that is its own sender once, and leaves pages already fetched alone', async () => {
    const page = vi.fn(async () => ({ askAhead: () => undefined }));
    const fetched = { name: 'FetchedPage', props: {} };
    // The same function is both the page and the sender's loader. The guard skips a page equal to
    // its loader, which would otherwise be called twice; `fetched` is an object, not a function,
    // so it is not taken for a loader.
    const route = askingAhead(screen('app.example', '/example', page), page);
    await (route.beforeEnter as Guard)(navigationTo(fetched, page));
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('sends at once on a later entry, from the sender loaded before, also for another screen of the same sender', async () => {
    let sent = 0;
    const sender = vi.fn(async () => ({ askAhead: () => void (sent += 1) }));
    const list = askingAhead(screen('app.exampleList', '/list', async () => ({})), sender);
    const calendar = askingAhead(screen('app.exampleCalendar', '/calendar', async () => ({})), sender);
    // The first entry has to wait for the load; it stores the sender under the loader that both
    // routes share.
    await (list.beforeEnter as Guard)(navigationTo());
    expect(sent).toBe(1);
    // No await: the second screen's guard has sent before it returns.
    void (calendar.beforeEnter as Guard)(navigationTo());
    expect(sent).toBe(2);
    void (list.beforeEnter as Guard)(navigationTo());
    expect(sent).toBe(3);
    expect(sender).toHaveBeenCalledTimes(1);
  });

  it('can load its sender before the first entry, which then sends at once; a page that is its own sender is not loaded ahead', async () => {
    let sent = 0;
    const sender = vi.fn(async () => ({ askAhead: () => void (sent += 1) }));
    const route = askingAhead(screen('app.example', '/example', async () => ({})), sender);
    // Two asks at once share the one load in progress, and the third, after it has finished, gets
    // the same settled promise.
    await Promise.all([route.meta?.loadSender?.(), route.meta?.loadSender?.()]);
    await route.meta?.loadSender?.();
    expect(sender).toHaveBeenCalledTimes(1);
    // The guard finds it loaded: sent before it returns, nothing loaded again.
    void (route.beforeEnter as Guard)(navigationTo());
    expect(sent).toBe(1);
    expect(sender).toHaveBeenCalledTimes(1);
    const page = async () => ({ askAhead: () => undefined });
    expect(askingAhead(screen('app.examplePage', '/page', page), page).meta?.loadSender).toBeUndefined();
  });

  it('loads a sender ahead again at the next ask after a failed load', async () => {
    // Rejects once, then loads. The failure must clear the remembered promise, or the second ask
    // would get the old rejection back.
    const sender = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ askAhead: () => undefined });
    const route = askingAhead(screen('app.example', '/example', async () => ({})), sender);
    await expect(route.meta?.loadSender?.()).rejects.toThrow('offline');
    await route.meta?.loadSender?.();
    expect(sender).toHaveBeenCalledTimes(2);
  });

  it('waits for what the page draws first for a moment at most, and goes on at once when it fails', async () => {
    vi.useFakeTimers();
    try {
      let answered: (value: unknown) => void = () => undefined;
      // One answer per entry, taken in order: one the case resolves by hand, one that never
      // settles, and one that fails.
      const answers = [() => new Promise((resolve) => (answered = resolve)), () => new Promise(() => undefined), () => Promise.reject(new Error('offline'))];
      const sender = vi.fn(async () => ({ askAhead: () => answers.shift()?.() }));
      const route = askingAhead(screen('app.example', '/example', async () => ({})), sender);
      const done = vi.fn();
      const entries = () => (route.beforeEnter as Guard)(navigationTo()).then(done);
      void entries();
      await vi.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS / 2);
      expect(done).not.toHaveBeenCalled();
      answered([]);
      // Advancing by zero moves no clock but lets the promise callbacks run, so this entry ends at
      // 50 of its 100 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toHaveBeenCalledTimes(1);
      // An answer that never comes holds the navigation no longer than the wait.
      void entries();
      // 99 ms leaves the navigation held, and the one more below reaches the limit of 100.
      await vi.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS - 1);
      expect(done).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledTimes(2);
      // The clock stands still here, so this await can only finish if the rejection itself ends
      // the wait.
      await entries();
      expect(done).toHaveBeenCalledTimes(3);
    } finally {
      // Put back even when an expectation fails, as later cases would otherwise run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('leaves the requests to the page when the sender fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = askingAhead(screen('app.example', '/example', async () => ({})), () => Promise.reject(new Error('offline')));
    // The guard resolves although the load rejected: a rejection would stop the navigation, and
    // the page could not send its requests itself.
    await expect((route.beforeEnter as Guard)(navigationTo())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
