import { expect, type Locator, type Page } from '@playwright/test';
import { openSideMenu } from './signin-helpers';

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

