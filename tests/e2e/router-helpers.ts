import type { Page } from '@playwright/test';

/** Where to go: a screen's route name with its parameters, or an address. */
export type RouteTarget = string | { name: string; params?: Record<string, string>; query?: Record<string, string> };

interface Arrived {
  name?: unknown;
  path: string;
  redirectedFrom?: Arrived;
}

interface AppRouter {
  push(to: unknown): Promise<unknown>;
  resolve(to: unknown): { name?: unknown; path: string };
  afterEach(hook: (to: Arrived, from: unknown, failure?: unknown) => void): () => void;
  onError(hook: (error: unknown) => void): () => void;
}

/**
 * Opens a screen through the app's own router, as a tap in the app would, and
 * returns once the router has ended that navigation (done, or superseded by
 * the app's own). The wait is held by the router's hooks, not by the push's
 * promise: a busy browser has dropped that promise while the screen opened
 * ("Resulting promise was garbage collected").
 */
export async function openByRouter(app: Page, target: RouteTarget): Promise<void> {
  await app.evaluate((to) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: AppRouter } } } };
    const router = root.__vue_app__.config.globalProperties.$router;
    const aim = router.resolve(to);
    const reached = (at: Arrived): boolean => (typeof to === 'string' ? at.path === aim.path : at.name === aim.name) || (!!at.redirectedFrom && reached(at.redirectedFrom));
    return new Promise<void>((resolve, reject) => {
      const stop = () => {
        stopAfter();
        stopError();
      };
      const stopAfter = router.afterEach((at) => {
        if (!reached(at)) return;
        stop();
        resolve();
      });
      const stopError = router.onError((error) => {
        stop();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
      void router.push(to).catch(() => undefined);
    });
  }, target);
}

/** Opens a screen by its route name, as a tap or a picker's hand-back in the app would. */
export const openRouteNamed = (app: Page, name: string, params?: Record<string, string>): Promise<void> => openByRouter(app, { name, ...(params && { params }) });
