import type { Page } from '@playwright/test';

// Steps the album and editor tests share.

/** Opens a screen by its route name through the app's own router, as a tap in the app would. */
export async function openRouteNamed(app: Page, name: string): Promise<void> {
  await app.evaluate(async (screen) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push({ name: screen });
  }, name);
}

/** A draft key as the app stored it (JSON), or null. */
export const stored = (app: Page, key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
