import { expect, type Locator, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { apiCalls, shown, signInToHome } from './signin-helpers';

// Opening the attendance screens and reading their lists.

/** Signs in and opens a menu tab from the home tiles. */
export async function openTab(app: Page, standIn: StandInControl, tab: number, user = 'demo.attn', password = 'DemoAttn1'): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId(`home-tile-${tab}`).click();
}

export const noOverlay = (app: Page) => expect(app.locator('ion-loading')).toHaveCount(0);

export function row(app: Page, studentID: number): Locator {
  return shown(app).locator(`[data-testid="attn-row"][data-student="${studentID}"]`);
}

export async function postedMarks(standIn: StandInControl): Promise<Array<Record<string, unknown>>> {
  return (await apiCalls(standIn, 'Schools', 'absentee')).filter((e) => String(e.method).toLowerCase() === 'post').map((e) => e.fields as Record<string, unknown>);
}

/** The one popup on screen: its text, then it is closed with its first button. */
export async function popupText(app: Page): Promise<string> {
  const alert = app.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  const text = (await alert.locator('.alert-message, .alert-title').allInnerTexts()).join(' ');
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  return text;
}

/**
 * Picks a day in a date picker as the calendar's confirm does: taps on the
 * calendar's day buttons can land on another month while it settles.
 */
export async function pickDay(app: Page, testid: string, day: Date): Promise<void> {
  await shown(app).getByTestId(`${testid}-open`).click();
  const picker = app.getByTestId(`${testid}-picker`);
  await expect(picker).toHaveClass(/datetime-ready/);
  const two = (n: number) => String(n).padStart(2, '0');
  const iso = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  await picker.evaluate(async (element, value) => {
    const datetime = element as HTMLIonDatetimeElement;
    datetime.value = value;
    await datetime.confirm();
  }, iso);
  await expect(picker).toBeHidden();
}

/** Opens the status modal with the plus button and waits until it stands still. */
export async function openStatusModal(app: Page): Promise<Locator> {
  await shown(app).getByTestId('attn-plus').click();
  const modal = app.getByTestId('attn-status-modal');
  await expect(modal.getByTestId('attn-modal-submit')).toBeVisible();
  await expect.poll(() => app.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  return modal;
}
