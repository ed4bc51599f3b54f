// Steps the feature benchmarks share: signing a demo user in by hand, and
// timing a tap until a marker shows.
import { setTimeout as sleep } from 'node:timers/promises';

// Every figure polls the page from outside (the DevTools protocol) every few
// milliseconds: a poll is one small task, and nothing of the harness is set up
// in the page inside a timed span.
const POLL_MS = 4;

/** The expression's value in the page. */
export async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value;
}

/** Polls the expression (the page's time when it holds, else 0); resolves to the time of the first poll that saw it. */
export async function pollUntil(cdp, expression, what, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    let at = 0;
    try {
      at = await evaluate(cdp, expression);
    } catch {
      // the page is between documents
    }
    if (at > 0) return at;
    await sleep(POLL_MS);
  }
  throw new Error(`${what} did not show within ${timeoutMs} ms`);
}

/** Signs in on the sign-in screen and waits for the home tile the measurement starts from. */
export async function signIn(page, origin, who, tile) {
  await page.goto(`${origin}/login`);
  await page.locator('[data-testid="login-user"] input').fill(who.user);
  await page.locator('[data-testid="login-password"] input').fill(who.password);
  await page.locator('[data-testid="login-submit"]:not([disabled])').waitFor({ state: 'visible' });
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator(`[data-testid="home-tile-${tile}"]`).waitFor({ state: 'visible' });
}

/** Arms the start at the next event of the kind, caught before any handler. */
export const armStart = (page, type) =>
  page.evaluate((type) => document.addEventListener(type, () => (window.__benchStart = performance.now()), { capture: true, once: true }), type);

/** Milliseconds from a tap on the selector until the marker is shown. */
export async function timeTap(page, tools, tap, marker) {
  await armStart(page, 'pointerdown');
  await page.locator(tap).first().tap();
  const shownAt = await tools.waitShown(page, marker);
  return shownAt - (await page.evaluate(() => window.__benchStart));
}

/** Every loading overlay gone (one may still fade out while the next shows). */
export const overlaysGone = (page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { polling: 100, timeout: 120_000 });
