import { expect, type Locator, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { apiCalls, openSideMenu, shown, signInByHand } from './signin-helpers';

export { openSideMenu, shown };

/**
 * Opens an address once the app has stored its endpoints, as a reload does:
 * a screen that asks the server while the very first endpoint file is still
 * on its way has no server to ask.
 */
export async function openAfterStart(app: Page, standIn: StandInControl, address: string): Promise<void> {
  await app.goto('/');
  // The update check is the first request made with the stored endpoints.
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBeGreaterThan(0);
  await app.goto(address);
}


/** The sign-in screen, once the app can reach the server. */
export async function openSignInAfterStart(app: Page, standIn: StandInControl): Promise<void> {
  await app.goto('/login');
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBeGreaterThan(0);
  await expect(app.getByTestId('login-submit')).toBeVisible();
}

/** The same, then a sign-in by hand. */
export async function signInAfterStart(app: Page, standIn: StandInControl, user: string, password: string, keep = false): Promise<void> {
  await openSignInAfterStart(app, standIn);
  await signInByHand(app, user, password, keep);
}

/** The pull-to-refresh of the shown page, as the refresher reports a finished pull. */
export async function pullToRefresh(page: Locator): Promise<void> {
  await page.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

/** Opens an entry of the side menu's fixed group (profile 6, settings 7, contact us 8, help pages 1 to 4). */
export async function openFixedMenuEntry(app: Page, tabID: number): Promise<void> {
  await openSideMenu(app);
  const toggle = app.getByTestId('menu-group-toggle');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await app.getByTestId(`menu-fixed-${tabID}`).click();
}

/** The one alert on screen. */
export const alertBox = (app: Page) => app.locator('ion-alert');

/** Taps a button of the alert on screen and waits for it to go. */
export async function tapAlertButton(app: Page, name: string): Promise<void> {
  const alert = alertBox(app);
  await alert.getByRole('button', { name }).click();
  await expect(alert).toHaveCount(0);
}

