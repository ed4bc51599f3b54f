import { expect, type Page, type Route } from '@playwright/test';
import type { StandInControl } from './fixtures';

// The sign-in and start-up steps every end-to-end test builds on.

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

export async function apiCalls(standIn: StandInControl, path: string, action?: string): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log()).filter((e) => e.kind === 'api' && e.path === path && (action === undefined || e.action === action));
}

/**
 * Resolves once start-up has stored the endpoints: the update check is the
 * first request made with them. A screen that asks the server while the very
 * first endpoint file is still on its way has no server to ask.
 */
export async function startedUp(standIn: StandInControl): Promise<void> {
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBeGreaterThan(0);
}

/**
 * Resolves once start-up has run the given number of times (page loads) and
 * its look for a remembered sign-in is over: its overlay, if the look took
 * long enough for one to come, has gone.
 */
export async function startUpDone(app: Page, standIn: StandInControl, loads = 1): Promise<void> {
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBeGreaterThanOrEqual(loads);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/**
 * Resolves once the screen on top has slid in: the framework drops a tap on a
 * page still on its way, and a quick answer no longer puts an overlay over it
 * that a tap would wait for.
 */
export async function pageSettled(app: Page): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('#menu-content .ion-page:not(.ion-page-hidden)')).every(
          (page) => !page.classList.contains('ion-page-invisible') && page.getAnimations({ subtree: false }).every((a) => a.playState !== 'running'),
        ),
      ),
    )
    .toBe(true);
}

/** Opens an address once the app has stored its endpoints, as a reload does. */
export async function openAfterStart(app: Page, standIn: StandInControl, address: string): Promise<void> {
  await app.goto('/');
  await startedUp(standIn);
  await app.goto(address);
}

export async function openSignIn(app: Page): Promise<void> {
  await app.goto('/login');
  await expect(app.getByTestId('login-submit')).toBeVisible();
}

/** The sign-in screen, once the app can reach the server. */
export async function openSignInAfterStart(app: Page, standIn: StandInControl): Promise<void> {
  // This load's own start-up, not an earlier one's: a sign-in sent while it still runs meets its automatic sign-in.
  const before = (await apiCalls(standIn, 'Users', 'systemstatus')).length;
  await openSignIn(app);
  await startUpDone(app, standIn, before + 1);
}

/** Fills the sign-in screen shown now and sends it. */
export async function signInByHand(app: Page, user: string, password: string, keep = false): Promise<void> {
  await app.getByTestId('login-user').locator('input').fill(user);
  await app.getByTestId('login-password').locator('input').fill(password);
  if (keep) await app.getByTestId('login-keep').click();
  // The button takes taps once both fields have been read.
  const submit = app.getByTestId('login-submit');
  await expect(submit).not.toHaveClass(/button-disabled/);
  await submit.click();
}

/** The home screen, where every sign-in lands. */
export async function expectHome(app: Page): Promise<void> {
  await expect(app).toHaveURL(/\/shortcut$/);
  await expect(app.getByTestId('home-tiles')).toBeVisible();
}

/** The sign-in screen once the app can reach the server, then a sign-in by hand. */
export async function signInAfterStart(app: Page, standIn: StandInControl, user: string, password: string, keep = false): Promise<void> {
  await openSignInAfterStart(app, standIn);
  await signInByHand(app, user, password, keep);
}

/** The same, then waits for the home screen. */
export async function signInToHome(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await signInAfterStart(app, standIn, user, password);
  await expectHome(app);
}

/** Opens the side menu from the title bar of the screen on top. */
export async function openSideMenu(app: Page): Promise<void> {
  await shown(app).locator('ion-menu-button, [data-testid="main-menu-button"]').click();
  await expect(app.getByTestId('menu-logout')).toBeVisible();
}

/** Records every text that a loading overlay on screen (not hidden) held, as the page changes. */
export async function recordOverlays(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __overlays: string[] }).__overlays = seen;
    const look = () => {
      for (const loading of document.querySelectorAll('ion-loading:not(.overlay-hidden)')) {
        const text = loading.querySelector('.loading-content')?.textContent?.trim();
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  });
}
export const overlaysSeen = (app: Page) => app.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays);

/** Holds back the app's script files of the pattern until `release` is called; `asked` says whether one was asked for. */
export async function holdFile(app: Page, pattern: RegExp): Promise<{ asked: () => boolean; release: () => void }> {
  let held: Route | undefined;
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.route(pattern, async (route) => {
    held = route;
    await released;
    await route.continue();
  });
  return { asked: () => held !== undefined, release };
}

/** Fails the first fetch of the app's files of the pattern as a dropped network would, then lets them through; gives how many were refused. */
export async function refuseOnce(app: Page, pattern: RegExp): Promise<() => number> {
  let refused = 0;
  await app.route(pattern, async (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return () => refused;
}
