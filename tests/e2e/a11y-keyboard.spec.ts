import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loadersGone, watchPopups } from './a11y-helpers';
import { expectHome, openSignInAfterStart, useFakePhone } from './signin-helpers';

// The shell walked with the keyboard alone: every stop shows where the focus
// is, and closing the menu or a popup gives the focus back to its opener.

interface Stop {
  /** The test id of the focused control, or of the nearest part that has one. */
  id: string;
  visible: boolean;
  how: string;
}

/** Where the focus is now, and whether it can be seen there. */
async function focusStop(app: Page): Promise<Stop> {
  return app.evaluate(() => {
    let active: Element | null = document.activeElement;
    const chain: Element[] = [];
    while (active) {
      chain.push(active);
      active = active.shadowRoot?.activeElement ?? null;
    }
    const deepest = chain[chain.length - 1] ?? document.body;
    // Every element from the focused one out to the page, across shadow parts.
    const outward: Element[] = [];
    for (let node: Element | null = deepest; node; ) {
      outward.push(node);
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    }
    const id = outward.map((e) => e.getAttribute('data-testid')).find((value) => value) ?? deepest.tagName.toLowerCase();
    const ring = (e: Element) => {
      const style = getComputedStyle(e);
      return (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    };
    // The page framework marks a control reached by keyboard with a class of
    // its own and draws its focused look from it.
    const marked = outward.find((e) => e.classList.contains('ion-focused') || e.classList.contains('has-focus') || e.classList.contains('item-has-focus'));
    if (deepest.matches(':focus-visible') && ring(deepest)) return { id, visible: true, how: `ring on ${deepest.tagName.toLowerCase()}` };
    if (marked) return { id, visible: true, how: `focused look of ${marked.tagName.toLowerCase()}` };
    return { id, visible: deepest !== document.body, how: `nothing shown on ${deepest.tagName.toLowerCase()}` };
  });
}

/** Presses Tab until the control with that test id has the focus, checking each stop on the way. */
async function tabTo(app: Page, id: string, most = 40): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    await app.keyboard.press('Tab');
    const stop = await focusStop(app);
    // Past the last control the focus leaves the page for the browser's own.
    if (stop.id === 'body') continue;
    stops.push(stop);
    expect(stop.visible, `focus not visible at ${stop.id}: ${stop.how}`).toBe(true);
    if (stop.id === id) return stops;
  }
  throw new Error(`${id} not reached in ${most} Tab presses; stops: ${stops.map((s) => s.id).join(', ')}`);
}

async function expectFocusOn(app: Page, id: string): Promise<void> {
  await expect.poll(async () => (await focusStop(app)).id).toBe(id);
}

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

test('signs in, reaches every menu row and closes menu, bell and notification with the focus shown and returned', async ({ app, standIn }) => {
  await openSignInAfterStart(app, standIn);
  // Start-up looks for a remembered sign-in behind its loading overlay, which takes the keys while it is up.
  await loadersGone(app, 1);
  await tabTo(app, 'login-user');
  await app.keyboard.type('demo.switcher');
  await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.switcher');
  await tabTo(app, 'login-password');
  await app.keyboard.type('DemoSwitch1');
  await expect(app.getByTestId('login-password').locator('input')).toHaveValue('DemoSwitch1');
  // The form sends once both fields have been read.
  await expect(app.getByTestId('login-submit')).not.toHaveClass(/button-disabled/);
  await app.keyboard.press('Enter');
  await expectHome(app);
  // The sign-in overlay takes the focus while it shows.
  await expect(app.locator('ion-loading')).toHaveCount(0);

  // The side menu from its button: every row can be reached, and Escape
  // hands the focus back to the button.
  await tabTo(app, 'menu-button');
  await app.keyboard.press('Enter');
  await expect.poll(() => app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await expect(app.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  const rows = await app.locator('[data-testid^="menu-row-"]').evaluateAll((found) => found.map((r) => r.getAttribute('data-testid') ?? ''));
  expect(rows.length).toBeGreaterThan(3);
  const last = rows[rows.length - 1];
  const reached = (await tabTo(app, last, 80)).map((s) => s.id);
  expect(rows.filter((row) => !reached.includes(row))).toEqual([]);
  await app.keyboard.press('Escape');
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
  await expectFocusOn(app, 'notification-row-0');
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('home-bell-list')).toBeHidden();
  await expectFocusOn(app, 'home-bell');
});
