import type { Page } from '@playwright/test';

// Steps the album and editor tests share.

/** A draft key as the app stored it (JSON), or null. */
export const stored = (app: Page, key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
