/*
 * Builds most of its tests while the module loads, by looping over the row tables, so a new row
 * brings its own steps without new test code. For each menu account it makes a tile test and one
 * menu test per depth; the remaining screens are pushed through the router in groups per account.
 * Two further tests compare the tables with what the app declares, so a gap in them fails by
 * itself. Steps of one test share a page and a sign-in, so each has to leave a root with popups
 * closed for the next.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { builtScreenNames, extraParams, screenPath } from '../../src/modules/Base/app/screens';
import { test, expect } from './fixtures';
import { openAfterStart, shown, signInToHome, useFakePhone } from './signin-helpers';
import { tileIds } from './menu-helpers';
import {
  accounts, addressOf, expectBackReachesNoDropped, expectEntryBeforeIsNoDropped, expectLoneRoot, menuRows, screenOf, screenRows, settle, showableTabs, tapMenuRow, under,
  type AccountName, type MenuRow, type ScreenRow,
} from './navigation-rows';

/*
 * The navigation sweep: every screen that a menu row or a home tile opens,
 * opened from home and from one and two pushed screens deep, is the only
 * page of the outlet with no back button, and the browser's Forward and
 * Back reach none of the screens it dropped. Its rows live in
 * navigation-rows.ts; the flows that end on a root are in
 * navigation-flows.spec.ts.
 */

test.use({ bypassCSP: true, geolocation: { latitude: 1.3521, longitude: 103.8198 }, permissions: ['geolocation'] });
test.beforeEach(async ({ app }) => useFakePhone(app));

// Checks both directions: a tab that can show but has no row, and a row whose tab can't show.
// Comparing the filtered list with an empty one makes a failure print the offending entries.
test('every tab that a menu row or a tile can show has a row of the sweep', () => {
  const rowed = new Set(menuRows.map((row) => row.tab));
  expect(showableTabs().filter((tab) => !rowed.has(tab))).toEqual([]);
  expect(menuRows.filter((row) => !showableTabs().includes(row.tab))).toEqual([]);
});

const rowsOf = (account: AccountName) => menuRows.filter((row) => row.account === account);

// Object.entries widens the keys to string; the cast brings back AccountName, which rowsOf and
// descend need.
for (const [name, account] of Object.entries(accounts) as [AccountName, (typeof accounts)[AccountName]][]) {
  const rows = rowsOf(name);
  const menuOnly = rows.filter((row) => !row.tileOnly);
  test.describe(`${account.user}`, () => {
    test('each home tile opens its screen as the only page, without a back button', async ({ app, standIn }) => {
      test.setTimeout(180_000);
      await signInToHome(app, standIn, account.user, account.password);
      const tiles = new Set(await tileIds(app));
      // Ids are compared as strings, and a row whose tile this account's home doesn't show is
      // passed over.
      const own = rows.filter((row) => tiles.has(String(row.tab)));
      for (const row of own) {
        await test.step(`tile ${row.tab} (${screenOf(row.tab)})`, async () => {
          await app.getByTestId(`home-tile-${row.tab}`).click();
          await expectLoneRoot(app, addressOf(row));
          await settle(app);
          // The next tile can be tapped only on home, so each step returns there.
          await tapMenuRow(app, 99);
          await expect(app.getByTestId('home-tiles')).toBeVisible();
        });
      }
    });

    // An account without a descent gets depth 0 alone; the teacher's two steps give three tests,
    // for depths 0, 1 and 2.
    const deepest = account.descent?.steps.length ?? 0;
    for (let depth = 0; depth <= deepest; depth += 1) {
      test(`each menu row from ${depth === 0 ? 'home and from another root' : `${depth} pushed screen${depth > 1 ? 's' : ''} deep`}`, async ({ app, standIn }) => {
        test.setTimeout(240_000);
        await signInToHome(app, standIn, account.user, account.password);
        // Read while home is still shown, before the loop navigates. The id menu-row-18 becomes
        // 18; the home row and the fixed group carry other test ids and aren't collected.
        const shownRows = await app.locator('[data-testid^="menu-row-"]').evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-testid')?.replace('menu-row-', ''))));
        for (const row of menuOnly) {
          await test.step(`row ${row.tab} (${screenOf(row.tab)})`, async () => {
            // At depth 0 nothing returns home between rows: the first opens from home, each later
            // one from the root before it. Deeper tests descend again for every row, because the
            // row just tapped dropped the pushed screens.
            const dropped = depth > 0 ? await descend(app, depth) : [];
            await tapMenuRow(app, row.tab);
            await expectLoneRoot(app, addressOf(row), dropped);
            await settle(app);
          });
        }
        // Comes after the loop because the browser's Back may leave the app; the check that
        // follows uses only the row list read at the start.
        if (depth > 0) {
          const dropped = await descend(app, depth);
          await tapMenuRow(app, 99);
          await expectLoneRoot(app, '/shortcut', dropped);
          await expectBackReachesNoDropped(app, dropped);
        }
        // A row that the account shows must have its screen in the sweep, on one account or another.
        expect(shownRows.filter((tab) => !menuRows.some((row) => row.tab === tab))).toEqual([]);
      });
    }

    // Called only with a depth above 0, which exists only where the account has steps, so the
    // non-null assertion holds. Each step waits for its address and closes popups before the next
    // tap.
    async function descend(app: import('@playwright/test').Page, depth: number): Promise<string[]> {
      const descent = account.descent!;
      await tapMenuRow(app, descent.root);
      const root: MenuRow = { tab: descent.root, account: name };
      await expectLoneRoot(app, addressOf(root));
      await settle(app);
      const addresses: string[] = [];
      for (const step of descent.steps.slice(0, depth)) {
        await step.go(app);
        await expect(app).toHaveURL(under(step.address));
        await settle(app);
        addresses.push(step.address);
      }
      // The root's own address isn't included. For the teacher at depth 2 the result is
      // /disciplineRecord and /editOff.
      return addresses;
    }
  });
}

test('every built screen has one row of the sweep', () => {
  // Menu screens pass through a Set because two tabs may open the same screen. The other rows
  // don't, so a screen listed twice there, or in both tables, shows up as a duplicate below.
  const rowed = [...new Set(menuRows.map((row) => screenOf(row.tab))), ...screenRows.map((row) => row.screen)];
  const built = builtScreenNames();
  expect(built.filter((name) => !rowed.includes(name))).toEqual([]);
  expect(rowed.filter((name, index) => rowed.indexOf(name) !== index)).toEqual([]);
  expect(rowed.filter((name) => !built.includes(name))).toEqual([]);
});

const accountsFile = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/accounts.json', import.meta.url), 'utf8')) as { userName: string; password: string }[];
const passwordOf = (user: string) => accountsFile.find((entry) => entry.userName === user)?.password ?? '';

/** Pushes a screen on the one shown, as the app's router does for a tap that opens it; its address parameters in the path, the others in the query. */
async function pushScreen(app: Page, row: ScreenRow): Promise<string> {
  const outside = extraParams[row.screen] ?? {};
  const entries = Object.entries(row.params ?? {});
  // A parameter listed in extraParams for this screen goes into the query; any other one belongs
  // to the path.
  const params = Object.fromEntries(entries.filter(([key]) => !Object.hasOwn(outside, key)));
  const query = Object.fromEntries(entries.filter(([key]) => Object.hasOwn(outside, key)));
  // The callback runs in the browser and can't see this function's variables, so the values are
  // passed as an argument. The router is reached through the Vue app held on the root element.
  await app.evaluate(({ name, params, query }) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    // Not awaited: a screen that cannot be built without its subject opens its nearest screen instead.
    void root.__vue_app__.config.globalProperties.$router.push({ name, params, query });
  }, { name: row.screen, params, query });
  const address = screenPath(row.screen, params);
  // Since the push isn't awaited, the address must leave home first; otherwise the overlay check
  // below could pass on the home screen.
  await expect(app).not.toHaveURL(under('/shortcut'));
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
  // Waits for the expected popup before settle, which closes only an alert already present when it
  // looks.
  if (row.popup) await expect(app.locator('ion-alert')).toContainText(row.popup);
  await settle(app);
  // This is the address asked for; the app may have ended on another one, which the caller reads
  // itself.
  return address;
}

/** Groups of one account, small enough to run side by side. */
function groups(rows: ScreenRow[], size = 12): Array<{ account: string; rows: ScreenRow[] }> {
  // Rows of one account are merged even when they stand apart in the table. The callers pass no
  // signed-out rows, so the account is set.
  const byAccount = new Map<string, ScreenRow[]>();
  for (const row of rows) byAccount.set(row.account!, [...(byAccount.get(row.account!) ?? []), row]);
  // The 44 rows of demo.teacher, for example, become groups of 12, 12, 12 and 8.
  return [...byAccount].flatMap(([account, list]) =>
    Array.from({ length: Math.ceil(list.length / size) }, (_, i) => ({ account, rows: list.slice(i * size, (i + 1) * size) })),
  );
}

test.describe('every other screen, left by the side menu\'s home row', () => {
  for (const group of groups(screenRows.filter((row) => !row.signedOut))) {
    const names = group.rows.map((row) => row.screen.replace(/^app\./, ''));
    test(`as ${group.account}: ${names.join(', ')}`, async ({ app, standIn }) => {
      // The limit grows with the group: twelve screens get 30 + 180 = 210 seconds.
      test.setTimeout(30_000 + group.rows.length * 15_000);
      await signInToHome(app, standIn, group.account, passwordOf(group.account));
      for (const row of group.rows) {
        await test.step(row.screen, async () => {
          const address = await pushScreen(app, row);
          const reached = new URL(app.url()).pathname;
          // The push may have been redirected, so both the requested and the reached address must
          // be gone; the Set folds them into one when they are equal.
          const dropped = [...new Set([address, reached])];
          await tapMenuRow(app, 99);
          await expectLoneRoot(app, '/shortcut', dropped);
          // Reading the entry instead of going Back keeps the app open and signed in for the next
          // row.
          await expectEntryBeforeIsNoDropped(app, dropped);
          await settle(app);
        });
      }
    });
  }

  test('the start screens open one another as the only page, with no back step', async ({ app, standIn }) => {
    await openAfterStart(app, standIn, '/');
    await expect(app.getByTestId('login')).toBeVisible();
    await app.getByTestId('login').click();
    await expectLoneRoot(app, '/login');
    await shown(app).getByTestId('login-register').click();
    await expectLoneRoot(app, '/register', ['/login']);
    await shown(app).getByTestId('register-login').click();
    await expectLoneRoot(app, '/login', ['/register']);
    // expectLoneRoot tries only Forward, so the entry behind is checked separately.
    await expectEntryBeforeIsNoDropped(app, ['/register']);
  });
});
