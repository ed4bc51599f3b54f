// Steps the feature benchmarks share: signing a demo user in by hand, and
// timing a tap until a marker shows.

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
