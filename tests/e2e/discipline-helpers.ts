import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Answers the popup on top; the next one may already be on its way. */
export async function answer(app: Page, button: string, text?: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert:not(.overlay-hidden)').last();
  if (text) await expect(alert).toContainText(text);
  const id = await alert.getAttribute('id');
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(app.locator(`ion-alert#${id}`)).toHaveCount(0);
}
