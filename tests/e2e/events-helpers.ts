import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { openSideMenu, shown, signInToHome } from './signin-helpers';

/** Signs in as the events teacher and opens a new event's form, its facilities loaded. */
export async function openEventForm(app: Page, standIn: StandInControl): Promise<void> {
  await signInToHome(app, standIn, 'demo.events', 'DemoEvents1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-20').click();
  await shown(app).getByTestId('events-add').click();
  await expect(app.getByTestId('event-form-screen')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
}
