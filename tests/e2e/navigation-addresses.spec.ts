import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectHome, openSignIn, shown, signInByHand, startedUp, useFakePhone } from './signin-helpers';

/*
 * Addresses that open their screen: a start at an address (a reload, a
 * pasted link, a new tab) runs start-up and the sign-in, and then lands on
 * the screen of that address when the user may see it.
 */

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

/** Signs in by hand with "keep me logged in", so that every later start signs in by itself. */
async function keepSignedIn(app: Page, user: string, password: string): Promise<void> {
  await openSignIn(app);
  await signInByHand(app, user, password, true);
  await expectHome(app);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

const pathOf = (app: Page) => new URL(app.url()).pathname;

test.describe('a start at an address', () => {
  const starts = [
    { what: 'the shop, which no tab opens', user: 'demo.parent', password: 'DemoParent1', address: '/ecommerce', shows: 'shop-cell' },
    { what: 'the meeting planner, which no tab opens', user: 'demo.teacher', password: 'DemoTeacher1', address: '/pmtList', shows: 'pmt-compose' },
    { what: 'a tab the user has', user: 'demo.teacher', password: 'DemoTeacher1', address: '/forms', shows: 'forms-compose' },
  ];

  for (const row of starts) {
    test(`with a kept sign-in, a reload of ${row.what} returns to it`, async ({ app }) => {
      await keepSignedIn(app, row.user, row.password);
      await app.goto(row.address);
      await expect(app).toHaveURL((url) => url.pathname === row.address);
      await expect(shown(app).getByTestId(row.shows).first()).toBeVisible();
    });
  }

  test('without a kept sign-in, a pasted address waits on the sign-in screen and opens after it', async ({ app, standIn }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expectHome(app);
    await app.goto('/ecommerce');
    // Someone signed in here before: the sign-in screen, with the name filled in.
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.parent');
    await startedUp(standIn);
    // A reload of the sign-in screen keeps the address waiting.
    await app.reload();
    await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.parent');
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expect(app).toHaveURL(/\/ecommerce$/);
    await expect(shown(app).getByTestId('shop-cell').first()).toBeVisible();
  });

  test('on a browser that never signed in, the start screen leads to the sign-in and then to the address', async ({ app, standIn }) => {
    await app.goto('/pmtList');
    await expect(app).toHaveURL((url) => url.pathname === '/');
    await startedUp(standIn);
    await app.getByTestId('login').click();
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(shown(app).getByTestId('pmt-compose')).toBeVisible();
    await expect(app).toHaveURL(/\/pmtList$/);
  });

  test('a new tab at an address opens it after the kept sign-in', async ({ app }) => {
    await keepSignedIn(app, 'demo.parent', 'DemoParent1');
    const tab = await app.context().newPage();
    await tab.goto('/ecommerce');
    await expect(tab).toHaveURL(/\/ecommerce$/);
    await expect(shown(tab).getByTestId('shop-cell').first()).toBeVisible();
    await tab.close();
  });

  test.describe('lands on home', () => {
    const homes = [
      { what: 'a screen of a tab the user lacks', address: '/forms' },
      { what: 'the start page', address: '/' },
      { what: 'home itself', address: '/shortcut' },
      { what: 'the sign-in screen', address: '/login' },
      { what: 'an address no screen claims', address: '/no/such/screen' },
    ];
    for (const row of homes) {
      test(`from ${row.what}`, async ({ app, standIn }) => {
        // Staff have no forms tab.
        await keepSignedIn(app, 'demo.staff', 'DemoStaff1');
        const before = (await standIn.log()).filter((entry) => entry.action === 'login').length;
        await app.goto(row.address);
        await expect.poll(async () => (await standIn.log()).filter((entry) => entry.action === 'login').length).toBe(before + 1);
        await expectHome(app);
        expect(pathOf(app)).toBe('/shortcut');
      });
    }
  });

  test('a start at a help screen shows it at once, before any sign-in', async ({ app }) => {
    await app.goto('/faq');
    await expect(shown(app).getByTestId('help-text')).not.toBeEmpty();
    expect(pathOf(app)).toBe('/faq');
  });
});
