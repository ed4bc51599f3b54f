/*
 * Checks the home screen, side menu, bell popup and notification screens for serious accessibility
 * violations, for controls that are too small, and for text that ignores a larger root font size.
 * Each test signs in the same user, opens the part in question and waits for its content before
 * measuring, because the measurement covers only what is on the page at that moment. The checks
 * give back lists of offenders that must be empty, so a failure names what is wrong.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seriousViolations, watchPopups } from './a11y-helpers';
import { openSideMenu, signInToHome, useFakePhone } from './signin-helpers';

// The app's content policy forbids inline scripts; the checker is injected as one.
test.use({ bypassCSP: true });
// Both set-up steps run ahead of each test's body, and so before the sign-in.
test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

test('the home screen and the bell popup have no serious accessibility fault', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  expect(await seriousViolations(app, '[data-testid="home-screen"]')).toEqual([]);
  await app.getByTestId('home-bell').click();
  // The rows are awaited first, as a check on a list still empty would say nothing about them.
  await expect(app.getByTestId('home-bell-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  expect(await seriousViolations(app, '[data-testid="home-bell-list"]')).toEqual([]);
});

test('the side menu, with its choosers and the open fixed group, has no serious accessibility fault', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await app.getByTestId('menu-group-toggle').click();
  // Waiting for an entry of the opened group makes sure that the group is part of what is checked.
  await expect(app.getByTestId('menu-fixed-8')).toBeVisible();
  expect(await seriousViolations(app, '[data-testid="side-menu"]')).toEqual([]);

  await app.getByTestId('role-chooser').selectOption('parent');
  // The menu closes after a role is chosen. Its going is awaited before it is opened again, so
  // that the second check reads the parent's menu with its child chooser.
  await expect(app.getByTestId('menu-logout')).toBeHidden();
  await openSideMenu(app);
  await expect(app.getByTestId('child-chooser')).toBeVisible();
  expect(await seriousViolations(app, '[data-testid="side-menu"]')).toEqual([]);
});

test('the notification list and a notification have no serious accessibility fault', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await app.getByTestId('menu-group-toggle').click();
  await app.getByTestId('menu-fixed-5').click();
  await expect(app.getByTestId('noti-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  expect(await seriousViolations(app, '[data-testid="notifications-screen"]')).toEqual([]);
  await app.getByTestId('notification-row-4').click();
  // Rows count from 0 and headings from 01, so row 4 opens Heading 05.
  await expect(app.getByTestId('notification-detail-main')).toHaveText('Heading 05');
  expect(await seriousViolations(app, '[data-testid="notification-detail"]')).toEqual([]);
});

/** Controls in the part shown that are smaller than 24 by 24 pixels. */
async function smallControls(app: Page, scope: string): Promise<string[]> {
  // This reads the page once without waiting, so callers wait for the content first; a scope that
  // matches nothing gives an empty list. The client rectangles are asked as well because
  // offsetParent is null for a fixed element even when it is visible. Boxes without width are
  // dropped. One side below 24 is enough to be listed: 23x40 is reported, 24x24 is not.
  return app.locator(`${scope} :is(button, select, ion-button, ion-item[button], ion-menu-button, input, ion-card[button])`).evaluateAll((controls) =>
    controls
      .filter((c) => (c as HTMLElement).offsetParent !== null || c.getClientRects().length > 0)
      .map((c) => ({ c, box: c.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 24 || box.height < 24))
      .map(({ c, box }) => `${c.tagName} ${c.getAttribute('data-testid') ?? ''} ${box.width}x${box.height}`),
  );
}

test('every control of the menu and the home screen is at least 24 by 24 pixels', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  expect(await smallControls(app, '[data-testid="home-screen"]')).toEqual([]);
  await openSideMenu(app);
  await app.getByTestId('menu-group-toggle').click();
  await expect(app.getByTestId('menu-fixed-8')).toBeVisible();
  expect(await smallControls(app, '[data-testid="side-menu"]')).toEqual([]);
});

test('every control of the bell, the notification list and a notification is at least 24 by 24 pixels', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await app.getByTestId('home-bell').click();
  await expect(app.getByTestId('home-bell-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  // The popup is measured before the next click leaves it for the full list.
  expect(await smallControls(app, '[data-testid="home-bell-list"]')).toEqual([]);
  await app.getByTestId('home-bell-all').click();
  await expect(app.getByTestId('noti-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  // The load-more control has to be there before measuring, so that its size is checked too.
  await expect(app.getByTestId('noti-load-more')).toBeVisible();
  expect(await smallControls(app, '[data-testid="notifications-screen"]')).toEqual([]);
  await app.getByTestId('notification-row-0').click();
  await expect(app.getByTestId('notification-detail-gotit')).toBeVisible();
  expect(await smallControls(app, '[data-testid="notification-detail"]')).toEqual([]);
});

test('the text of the home screen, the side menu and the notifications follows the system text size', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await expect(app.getByTestId('menu-row-13')).toBeVisible();
  const texts = {
    greeting: '[data-testid="home-greeting"]',
    tile: '[data-testid="home-tile-13"] .tile-text',
    menuName: '[data-testid="menu-user-name"]',
    menuRow: '[data-testid="menu-row-13"] ion-label',
    chooser: '[data-testid="school-chooser"]',
  };
  // Gives the computed font size in pixels under each name. The selectors are passed as an
  // argument because the function runs in the page. It is called before and after the change, so
  // both results have the same keys and can be compared.
  const sizes = () =>
    app.evaluate((selectors) => Object.fromEntries(Object.entries(selectors).map(([name, selector]) => {
      const element = document.querySelector(selector);
      return [name, element ? Number.parseFloat(getComputedStyle(element).fontSize) : 0];
    })), texts);
  const before = await sizes();
  // A larger system text size reaches the web view as a larger root font size.
  await app.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // Returns the names of the texts that did not grow, polled until the new style has taken effect.
  // The factor 1.9 leaves a little room below a full doubling: a text of 16 pixels has to reach
  // 30.4, and 32 passes. The comparison is negated so that a size that can't be read counts as not
  // grown.
  await expect.poll(async () => {
    const after = await sizes();
    return Object.keys(texts).filter((name) => !(after[name] >= before[name] * 1.9));
  }).toEqual([]);

  await app.getByTestId('menu-group-toggle').click();
  await app.getByTestId('menu-fixed-5').click();
  const row = app.getByTestId('noti-list').locator('[data-testid="notification-row-2"] .row-title');
  await expect(row).toBeVisible();
  // This title was not on the page when the first sizes were taken, so it is held to a fixed
  // floor: at the doubled root size, 30 pixels stands for 15 at the normal one.
  expect(Number.parseFloat(await row.evaluate((element) => getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(30);
});
