import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';

/** The app plays a phone through the platform fakes, so push, camera and in-app browser are the test's to drive. */
export async function useFakePhone(app: Page): Promise<void> {
  await app.addInitScript(() => {
    window.__TALVIX_PLATFORM__ = 'fake';
  });
}

/**
 * The screen on top. Screens sit in the outlet beside the menu; the shell's
 * own page encloses them, and the page entered last comes last.
 */
export const shown = (app: Page) => app.locator('#menu-content > .ion-page:not(.ion-page-hidden)').last();

export async function openSignIn(app: Page): Promise<void> {
  await app.goto('/login');
  await expect(app.getByTestId('login-submit')).toBeVisible();
}

export async function signInByHand(app: Page, user: string, password: string, keep = false): Promise<void> {
  await app.getByTestId('login-user').locator('input').fill(user);
  await app.getByTestId('login-password').locator('input').fill(password);
  if (keep) await app.getByTestId('login-keep').click();
  await app.getByTestId('login-submit').click();
}

export async function apiCalls(standIn: StandInControl, path: string, action?: string): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log()).filter((e) => e.kind === 'api' && e.path === path && (action === undefined || e.action === action));
}

/** Opens the side menu from the title bar of the screen on top. */
export async function openSideMenu(app: Page): Promise<void> {
  await shown(app).locator('ion-menu-button').click();
  await expect(app.getByTestId('menu-logout')).toBeVisible();
}
