import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { apiCalls, openSideMenu, openSignIn, shown } from './signin-helpers';

/**
 * Signs in by hand and waits for the home screen, where every sign-in lands.
 * The form is sent only after start-up has stored the endpoints, which the
 * update check that follows them tells.
 */
export async function signInToHome(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await openSignIn(app);
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBeGreaterThan(0);
  await submitSignIn(app, user, password);
}

/** Fills the sign-in screen shown now and sends it; waits for the home screen. */
export async function submitSignIn(app: Page, user: string, password: string): Promise<void> {
  await app.getByTestId('login-user').locator('input').fill(user);
  await app.getByTestId('login-password').locator('input').fill(password);
  // The button takes taps once both fields have been read.
  const submit = app.getByTestId('login-submit');
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();
  await expect(app).toHaveURL(/\/shortcut$/);
  await expect(app.getByTestId('home-tiles')).toBeVisible();
}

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

export { apiCalls, openSideMenu, shown };
