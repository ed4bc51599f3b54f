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

/** Picks a day in the open date picker, moving months as needed. */
export async function pickDay(app: Page, testid: string, day: Date): Promise<void> {
  await shown(app).getByTestId(`${testid}-open`).click();
  const picker = app.getByTestId(`${testid}-picker`);
  await expect(picker).toBeVisible();
  const target = picker.locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
  for (let i = 0; i < 3 && !(await target.isVisible()); i += 1) {
    const shownMonth = await picker.locator('.calendar-month-grid button[data-month]').first().getAttribute('data-month');
    const forward = Number(shownMonth) < day.getMonth() + 1 || (Number(shownMonth) === 12 && day.getMonth() === 0);
    await picker.locator(`.calendar-next-prev ion-button`).nth(forward ? 1 : 0).click();
  }
  await target.click();
}

/** Opens the status modal with the plus button and waits until it stands still. */
export async function openStatusModal(app: Page): Promise<Locator> {
  await shown(app).getByTestId('attn-plus').click();
  const modal = app.getByTestId('attn-status-modal');
  await expect(modal.getByTestId('attn-modal-submit')).toBeVisible();
  await expect.poll(() => app.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  return modal;
}
