import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSideMenu, signInToHome } from './menu-helpers';
import { useFakePhone } from './signin-helpers';

const axePath = fileURLToPath(new URL('../../node_modules/axe-core/axe.min.js', import.meta.url));

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; any: { data: unknown }[] }[];
}

/** Serious and critical findings of axe on what the page shows now (the given part, or the whole page). */
async function seriousViolations(app: Page, include?: string): Promise<string[]> {
  // Colours are judged once the popups on screen have finished sliding in.
  await expect
    .poll(() =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).every((modal) => {
          const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
          const still = !(modal.shadowRoot?.getAnimations() ?? []).some((animation) => animation.playState === 'running');
          return still && wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
        }),
      ),
    )
    .toBe(true);
  await app.addScriptTag({ path: axePath });
  const violations = await app.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    // Pages the outlet keeps hidden are not on screen and are left out.
    const context = { include: [selector ?? 'body'], exclude: ['.ion-page-hidden', '[aria-hidden="true"]'] };
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return result.violations;
  }, include);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any.map((a) => a.data))}`).join(', ')}`);
}

// The app's content policy forbids inline scripts; the checker is injected as one.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

test('the home screen and the bell popup have no serious accessibility fault', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  expect(await seriousViolations(app, '[data-testid="home-screen"]')).toEqual([]);
  await app.getByTestId('home-bell').click();
  await expect(app.getByTestId('home-bell-list').locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  expect(await seriousViolations(app, '[data-testid="home-bell-list"]')).toEqual([]);
});

test('the side menu, with its choosers and the open fixed group, has no serious accessibility fault', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await app.getByTestId('menu-group-toggle').click();
  await expect(app.getByTestId('menu-fixed-8')).toBeVisible();
  expect(await seriousViolations(app, '[data-testid="side-menu"]')).toEqual([]);

  await app.getByTestId('role-chooser').selectOption('parent');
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
  await expect(app.getByTestId('notification-detail-main')).toHaveText('Heading 05');
  expect(await seriousViolations(app, '[data-testid="notification-detail"]')).toEqual([]);
});

test('every control of the menu and the home screen is at least 24 by 24 pixels', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  const small = async (scope: string) =>
    app.locator(`${scope} :is(button, select, ion-button, ion-item[button], ion-menu-button, input)`).evaluateAll((controls) =>
      controls
        .filter((c) => (c as HTMLElement).offsetParent !== null)
        .map((c) => ({ c, box: c.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 24 || box.height < 24)
        .map(({ c, box }) => `${c.tagName} ${c.getAttribute('data-testid') ?? ''} ${box.width}x${box.height}`),
    );
  expect(await small('[data-testid="home-screen"]')).toEqual([]);
  await openSideMenu(app);
  expect(await small('[data-testid="side-menu"]')).toEqual([]);
});
