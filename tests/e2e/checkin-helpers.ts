/*
 * Gives the check-in tests their shared steps: reaching the grid, ticking students into the form,
 * answering popups and reading back what was sent. `openGrid` comes first, as `cell` and
 * `openForm` work on the grid it leaves on screen.
 */
import type { Page } from '@playwright/test';
import { expect, type StandInControl } from './fixtures';
import { shown, signInToHome, useFakePhone } from './signin-helpers';

export { seriousViolations } from './a11y-helpers';

/** Signs in and opens the check-in grid from its home tile (tab 34), as an Android phone unless told otherwise. */
export async function openGrid(app: Page, standIn: StandInControl, user = 'demo.teacher', password = 'DemoTeacher1', phone = true): Promise<void> {
  // The phone has to be faked before sign-in loads the app.
  if (phone) await useFakePhone(app);
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-34').click();
  await expect(app).toHaveURL(/\/studentCheckInOutPhoto$/);
  await expect(grid(app).locator('button').first()).toBeVisible();
}

export const grid = (app: Page) => shown(app).getByTestId('checkin-grid');
export const cell = (app: Page, id: number) => shown(app).getByTestId(`checkin-cell-${id}`);

/** Ticks the students and opens the form. */
export async function openForm(app: Page, ids: number[]): Promise<void> {
  // A click toggles, so the students must be unticked beforehand, and an id given twice would end
  // up unticked.
  for (const id of ids) await cell(app, id).click();
  await shown(app).getByTestId('checkin-next').click();
  await expect(app).toHaveURL(/\/studentCheckInOut$/);
  await expect(shown(app).getByTestId('checkin-buttons')).toBeVisible();
}

export async function checkInPosts(standIn: StandInControl): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log())
    .filter((e) => e.kind === 'api' && e.path === 'Schools' && e.action === 'classCheckinData')
    .map((e) => e.fields as Record<string, unknown>);
}

/** The popup on screen, its button by name. */
export async function answerPopup(app: Page, text: string | RegExp, button: string): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  // The exact match keeps a short name such as "No" from also matching a longer label.
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * `read` is pasted into a script that runs in the page, so it must be an expression over `f` whose
 * value can be serialised. `T` is a cast and checks nothing at run time.
 */
export function fakes<T>(app: Page, read: string): Promise<T> {
  return app.evaluate(`(() => { const f = window.__talvixFakes; return ${read}; })()`) as Promise<T>;
}
