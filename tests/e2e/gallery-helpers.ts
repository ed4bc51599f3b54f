import type { Page } from '@playwright/test';
import { openByRouter } from './router-helpers';

// Steps the album and editor tests share.

/** Opens a screen by its route name through the app's own router, as a tap in the app would. */
export async function openRouteNamed(app: Page, name: string): Promise<void> {
  await openByRouter(app, { name });
}

/** A draft key as the app stored it (JSON), or null. */
export const stored = (app: Page, key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
