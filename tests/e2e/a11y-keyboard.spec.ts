/*
 * Drives the app shell through key presses in three end-to-end tests and asserts which element
 * holds the focus afterwards. Each test signs in by keyboard, walks to a control with tabTo, opens
 * something and waits for its visible effect. The focus is read only after that wait, because a
 * popup or screen still on its way in or out would give the old place. Test ids serve both as
 * targets to reach and as the names of the expected focus stops.
 */
import { test, expect } from './fixtures';
import { watchPopups } from './a11y-helpers';
import { backByKeyboard, enterScreen, expectFocusOn, expectOnHeading, screenFocus, signInByKeyboard, tabTo } from './keyboard-helpers';
import { shown, useFakePhone } from './signin-helpers';

// The shell walked with the keyboard alone: every stop shows where the focus
// is, and closing the menu or a popup gives the focus back to its opener.

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

test('signs in, reaches every menu row and closes menu, bell and notification with the focus shown and returned', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.switcher', 'DemoSwitch1');

  // The side menu from its button: every row can be reached, and Escape
  // hands the focus back to the button.
  await tabTo(app, 'menu-button');
  await app.keyboard.press('Enter');
  // isOpen on Ionic's menu element returns a promise, which evaluate awaits. The call is polled
  // because the menu reports open only some time after Enter.
  await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await expect(app.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  const rows = await app.locator('[data-testid^="menu-row-"]').evaluateAll((found) => found.map((r) => r.getAttribute('data-testid') ?? ''));
  // Guards the check below, which would prove next to nothing on a nearly empty list.
  expect(rows.length).toBeGreaterThan(3);
  const last = rows[rows.length - 1];
  // The last row is the target, so the stops passed on the way should include the rows before it.
  // A row that Tab skips stays in the filtered list, and the failure names it.
  const reached = (await tabTo(app, last, 80)).map((s) => s.id);
  expect(rows.filter((row) => !reached.includes(row))).toEqual([]);
  await app.keyboard.press('Escape');
  // The hidden logout entry is the sign that the menu has closed; the focus is read only then.
  await expect(app.getByTestId('menu-logout')).toBeHidden();
  await expectFocusOn(app, 'menu-button');

  // The bell, then one notification in it; each close returns the focus.
  await tabTo(app, 'home-bell');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-bell-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  await tabTo(app, 'notification-row-0');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('notification-detail-gotit')).toBeVisible();
  await tabTo(app, 'notification-detail-close');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('notification-detail')).toBeHidden();
  // The detail was opened from inside the bell list, so the focus steps back one level at a time:
  // first to the row, then, after Escape, to the bell.
  await expectFocusOn(app, 'notification-row-0');
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('home-bell-list')).toBeHidden();
  await expectFocusOn(app, 'home-bell');
});

test('every screen change puts the focus on the new screen heading, and Back on the row that opened the screen', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.parent', 'DemoParent1');
  await expectOnHeading(app);
  await tabTo(app, 'home-tile-18');
  await enterScreen(app, 'Forms / Others');
  await expect(app).toHaveTitle('Forms / Others - talvix');
  await tabTo(app, 'forms-row-701');
  await enterScreen(app);
  await expect(shown(app).getByTestId('consent-title')).toBeVisible();
  await backByKeyboard(app);
  await expect(app).toHaveURL(/\/forms$/);
  // Polled because the address can change before the focus has moved back to the row.
  await expect.poll(() => screenFocus(app)).toBe('forms-row-701');
});

test('a screen chosen in the side menu takes the focus on its heading once the menu has closed', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.parent', 'DemoParent1');
  await expectOnHeading(app);
  await tabTo(app, 'menu-button');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  const row = (await app.locator('[data-testid^="menu-row-"]').first().getAttribute('data-testid')) ?? '';
  await tabTo(app, row);
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('menu-logout')).toBeHidden();
  await expectOnHeading(app);
});
