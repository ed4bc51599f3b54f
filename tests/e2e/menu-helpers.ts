import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { apiCalls } from './signin-helpers';

/** Ids of the home tiles, in their order. */
export async function tileIds(app: Page): Promise<string[]> {
  const ids = await app.getByTestId('home-tiles').locator('[data-testid^="home-tile-"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('home-tile-', ''));
}

/** Ids of the side menu's feature rows, in their order. */
export async function rowIds(app: Page): Promise<string[]> {
  const ids = await app.locator('[data-testid^="menu-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('menu-row-', ''));
}

/** The switch sign-ins: every sign-in request that names a role. */
export async function switchRequests(standIn: StandInControl): Promise<Array<Record<string, unknown>>> {
  return (await apiCalls(standIn, 'Users', 'login')).filter((e) => typeof (e.fields as Record<string, unknown>).role === 'string');
}

/** Waits until the side menu has closed and the loading overlay of the switch has gone. */
export async function settled(app: Page): Promise<void> {
  await expect(app.getByTestId('menu-logout')).toBeHidden();
  await expect(app.locator('ion-loading')).toHaveCount(0);
}
