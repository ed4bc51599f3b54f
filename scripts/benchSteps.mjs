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

/**
 * Run in the page (`page.evaluate(timeScrollFrames, { content, frames, rows })`):
 * scrolls the ion-content a third of its height a frame, from the top,
 * timing every frame, until it has been to the end and made at least
 * `frames` frames, turning at either end. A short list so gives as many
 * frames as a long one: the longest of some 700 frames against the longest
 * of 16 would set a long list's rarest frame against a short one's usual.
 * Gives the frames and the elements matching `rows` in the page at the end.
 */
export async function timeScrollFrames({ content: selector, frames: wanted, rows }) {
  const content = document.querySelector(selector);
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const inPage = () => document.querySelectorAll(`${selector} ${rows}`).length;
  // A long list brought back to its top draws its first rows again: the timing starts once that is done.
  scroller.scrollTop = 0;
  await frame();
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  await frame();
  const frames = [];
  if (scroller.scrollHeight <= scroller.clientHeight + 1) return { frames, inPage: inPage() };
  const step = Math.round(scroller.clientHeight / 3);
  let before = performance.now();
  const timingEnds = before + 300_000;
  let down = true;
  let beenToEnd = false;
  let still = 0;
  for (;;) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    beenToEnd ||= atEnd;
    if (beenToEnd && frames.length >= wanted) return { frames, inPage: inPage() };
    if (atEnd) down = false;
    else if (scroller.scrollTop <= 0) down = true;
    const from = scroller.scrollTop;
    scroller.scrollTop += down ? step : -step;
    await frame();
    const now = performance.now();
    frames.push(now - before);
    before = now;
    // A list that stops moving (its scroll position taken back as rows are measured) fails the sample rather than looping on.
    still = scroller.scrollTop !== from ? 0 : still + 1;
    if (still > 30 || now > timingEnds) throw new Error(`the list stopped scrolling at ${Math.round(scroller.scrollTop)} of ${scroller.scrollHeight} px after ${frames.length} frames`);
  }
}

/** The longest and the 95th percentile of the frames, and how many there were. */
export function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  return { longest: sorted.at(-1) ?? 0, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0, count: sorted.length };
}
