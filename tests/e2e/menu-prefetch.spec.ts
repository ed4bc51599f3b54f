import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tileIds } from './menu-helpers';
import { expectHome, pageSettled, refuseOnce, shown, signInAfterStart, signInToHome, useFakePhone } from './signin-helpers';

// Home fetches the screens of the user's tiles and menu rows while the user
// looks at it, so that a tap finds its screen's code in the page already.

test.beforeEach(async ({ app }) => useFakePhone(app));

/** The script chunks the page has asked for, by the page they are named after. */
function chunksAskedFor(app: Page): Set<string> {
  const asked = new Set<string>();
  app.on('request', (request) => {
    const found = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (found) asked.add(found[1]);
  });
  return asked;
}

// The teacher's tabs: the message board (13), the forms (18) and the events
// (20), with the bar the board stands above; the articles and the About
// screen of the fixed group are no tab of theirs.
const TEACHER_SCREENS = ['MsgBlogTabBar', 'MsgBlogMainListings', 'FormsC', 'EventCtrl'];
const NOT_THEIRS = ['ArticleC', 'AboutC'];

test('home fetches the screens of the user’s tiles and menu rows, and a tile still opens its screen', async ({ app, standIn }) => {
  const asked = chunksAskedFor(app);
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  expect(await tileIds(app)).toEqual(expect.arrayContaining(['13', '18', '20']));
  await expect.poll(() => TEACHER_SCREENS.filter((name) => !asked.has(name))).toEqual([]);
  expect(NOT_THEIRS.filter((name) => asked.has(name))).toEqual([]);

  await pageSettled(app);
  await app.getByTestId('home-tile-18').click();
  await expect(app).toHaveURL(/\/forms$/);
  await expect(shown(app).locator('[data-testid^="forms-row-"]').first()).toBeVisible();
});

test('the sign-in screen fetches the list parts most tiles’ screens are drawn with while the user types', async ({ app }) => {
  const asked = chunksAskedFor(app);
  await app.goto('/login');
  await expect(app.getByTestId('login-user')).toBeVisible();
  await expect.poll(() => ['PagedListFrame', 'VirtualList'].filter((name) => !asked.has(name))).toEqual([]);
});

test('a screen whose fetch ahead failed opens from its tile by its own load', async ({ app, standIn }) => {
  const asked = chunksAskedFor(app);
  const refused = await refuseOnce(app, /\/assets\/FormsC-[\w-]+\.js$/);
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  // The rest goes on past it.
  await expect.poll(refused).toBe(1);
  await expect.poll(() => TEACHER_SCREENS.filter((name) => !asked.has(name))).toEqual([]);
  await expect(app.locator('ion-alert, ion-toast')).toHaveCount(0);

  await pageSettled(app);
  await app.getByTestId('home-tile-18').click();
  await expect(app).toHaveURL(/\/forms$/);
  await expect(shown(app).locator('[data-testid^="forms-row-"]').first()).toBeVisible();
});

test('a screen whose page imports a file that failed to load opens from its tile by loading the app again at its address', async ({ app, standIn }) => {
  // The list frame is imported by the board's, the forms' and the articles' pages:
  // once it has failed, the browser keeps it failed for the page's life.
  const refused = await refuseOnce(app, /\/assets\/PagedListFrame-[\w-]+\.js$/);
  // Kept signed in, as on a phone: the app loaded again signs in by itself.
  await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1', true);
  await expectHome(app);
  await expect.poll(refused).toBe(1);
  await pageSettled(app);
  await app.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));

  await app.getByTestId('home-tile-18').click();
  await expect(app).toHaveURL(/\/forms$/);
  await expect(shown(app).locator('[data-testid^="forms-row-"]').first()).toBeVisible();
  expect(await app.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
});
