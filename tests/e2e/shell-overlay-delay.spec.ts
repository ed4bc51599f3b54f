import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { formRows, openForms } from './forms-helpers';
import { openSignInAfterStart, shown, signInToHome } from './signin-helpers';

const DELAY_MS = 200;

/** Notes, in page time, when a loading overlay first enters the page. */
async function watchOverlay(app: Page): Promise<void> {
  await app.evaluate(() => {
    const seen = { first: -1 };
    (window as unknown as { __overlayFirst: typeof seen }).__overlayFirst = seen;
    new MutationObserver(() => {
      if (seen.first < 0 && document.querySelector('ion-loading')) seen.first = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const overlayFirst = (app: Page) => app.evaluate(() => (window as unknown as { __overlayFirst: { first: number } }).__overlayFirst.first);
const now = (app: Page) => app.evaluate(() => performance.now());

test.describe('the loading overlay comes only for a wait long enough to see', () => {
  test('a quick answer shows its rows with no overlay before the delay', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await watchOverlay(app);
    const tapped = await now(app);
    await app.getByTestId('home-tile-18').click();
    await expect(formRows(app).first()).toBeVisible();
    const drawn = await now(app);
    const first = await overlayFirst(app);
    // A machine too loaded to answer within the delay may show it, but never sooner.
    if (drawn - tapped < DELAY_MS) expect(first).toBe(-1);
    else if (first >= 0) expect(first - tapped).toBeGreaterThanOrEqual(DELAY_MS);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });

  test('a slow answer shows the overlay with its text, and the rows once it has gone', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
    await standIn.post('force', { match: { path: 'Forms', action: '', method: 'get' }, times: 1, delayMs: 1500 });
    await app.getByTestId('home-tile-18').click();
    await expect(app.locator('ion-loading')).toBeVisible();
    await expect(app.locator('ion-loading')).toContainText('Downloading forms from server...');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(formRows(app).first()).toBeVisible();
  });

  test('a slow form read shows its overlay over the form screen, and the form once it has gone', async ({ app, standIn }) => {
    await openForms(app, standIn, 'demo.parent', 'DemoParent1');
    await standIn.post('force', { match: { path: 'Forms', action: 'consent', method: 'get' }, times: 1, delayMs: 1500 });
    await shown(app).getByTestId('forms-row-701').click();
    await expect(app.locator('ion-loading')).toContainText('Loading data...');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(shown(app).getByTestId('consent-desc')).toContainText('The bus leaves at 8:00am');
  });

  test('a send holds its control at once, before its overlay comes', async ({ app, standIn }) => {
    await openSignInAfterStart(app, standIn);
    await standIn.post('force', { match: { path: 'Users', action: 'login' }, times: 1, delayMs: 1500 });
    await shown(app).getByTestId('login-user').locator('input').fill('demo.teacher');
    await shown(app).getByTestId('login-password').locator('input').fill('DemoTeacher1');
    const submit = shown(app).getByTestId('login-submit');
    await expect(submit).not.toHaveClass(/button-disabled/);
    const atOnce = await submit.evaluate(async (button) => {
      const start = performance.now();
      (button as HTMLElement).click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return {
        held: (button as HTMLIonButtonElement).disabled,
        overlay: document.querySelector('ion-loading:not(.overlay-hidden)') !== null,
        after: performance.now() - start,
      };
    });
    expect(atOnce.held).toBe(true);
    if (atOnce.after < DELAY_MS) expect(atOnce.overlay).toBe(false);
    await expect(app.locator('ion-loading')).toBeVisible();
    await expect(app).toHaveURL(/\/shortcut$/);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });
});
