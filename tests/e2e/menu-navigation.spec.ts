import { test, expect } from './fixtures';
import { rowIds, tileIds } from './menu-helpers';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test('the menu search narrows the tab rows by title in any letter case and leaves the rest of the menu', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  const all = ['42', '14', '32', '15', '33', '34', '13', '18', '11', '27', '10', '20', '21', '22', '23', '24'];
  expect(await rowIds(app)).toEqual(all);
  const search = app.getByTestId('menu-search').locator('input');

  await search.fill('att');
  await expect.poll(() => rowIds(app)).toEqual(['14', '15', '33']);
  await expect(app.getByTestId('menu-home')).toBeVisible();
  await expect(app.getByTestId('menu-group-toggle')).toBeVisible();

  await search.fill('ATT');
  await expect.poll(() => rowIds(app)).toEqual(['14', '15', '33']);
  await search.fill('no such tab');
  await expect.poll(() => rowIds(app)).toEqual([]);
  await search.fill('');
  await expect.poll(() => rowIds(app)).toEqual(all);
});

test('tabs open their screens as the root of the history, with the attendance modes by tab', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');

  // Tab 15 marks attendance, tab 14 (sent as the text "14") shows today's.
  await openSideMenu(app);
  await app.getByTestId('menu-row-15').click();
  await expect(app).toHaveURL(/\/attnHistory$/);
  await expect(shown(app).locator('ion-title')).toHaveText('Mark Attendance');
  await expect(shown(app).locator('ion-back-button')).toBeHidden();
  await expect(app.getByTestId('menu-logout')).toBeHidden();

  await openSideMenu(app);
  await app.getByTestId('menu-row-14').click();
  await expect(app).toHaveURL(/\/attnToday$/);
  await expect(shown(app).locator('ion-title')).toHaveText("View Today's Attendance");
  await expect(shown(app).locator('ion-back-button')).toBeHidden();

  // The fixed group: closed at first, a tap on its header opens it.
  await openSideMenu(app);
  await expect(app.getByTestId('menu-fixed-7')).toHaveCount(0);
  await app.getByTestId('menu-group-toggle').click();
  await expect(app.getByTestId('menu-group-toggle')).toHaveAttribute('aria-expanded', 'true');
  const fixed = await app.locator('[data-testid^="menu-fixed-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  expect(fixed).toEqual(['7', '5', '6', '3', '2', '4', '1', '30', '8'].map((id) => `menu-fixed-${id}`));
  await app.getByTestId('menu-fixed-7').click();
  await expect(app).toHaveURL(/\/settings$/);

  // The home row, then a tile.
  await openSideMenu(app);
  await app.getByTestId('menu-home').click();
  await expect(app).toHaveURL(/\/shortcut$/);
  // The home screen comes back on top, and the screens left are hidden.
  await expect(app.locator('#menu-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await app.getByTestId('home-tile-13').click();
  await expect(app).toHaveURL(/\/blogTabC-main\/listings$/);
  await expect(shown(app).locator('ion-back-button')).toBeHidden();
});

test('a registration tile opens its screen', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await app.getByTestId('home-tile-102').click();
  await expect(app).toHaveURL(/\/registrationCodeTeacher$/);
});

test.describe('every other role lands on the tiles and rows of its own list', () => {
  const cases = [
    { user: 'demo.staff', password: 'DemoStaff1', tiles: ['101', '102', '34', '13', '17', '26'], rows: ['34', '13', '17', '26'], schoolLine: null },
    { user: 'demo.public', password: 'DemoPublic1', tiles: ['101', '102', '13', '20', '35'], rows: ['13', '20', '35'], schoolLine: null },
    { user: 'demo.student', password: 'DemoStudent1', tiles: ['13', '18', '20'], rows: ['13', '18', '20'], schoolLine: 'Currently for Talvix Demo Primary School' },
    { user: 'demo.student2', password: 'DemoStudent2', tiles: ['13', '18'], rows: ['13', '18'], schoolLine: 'Currently for Talvix Demo Secondary School' },
  ];
  for (const { user, password, tiles, rows, schoolLine } of cases) {
    test(`${user}: no greeting name, no home school line, its own tiles and rows`, async ({ app, standIn }) => {
      await signInToHome(app, standIn, user, password);
      await expect(app.getByTestId('home-greeting')).toHaveText('Hi');
      await expect(app.getByTestId('home-school')).toHaveCount(0);
      expect(await tileIds(app)).toEqual(tiles);
      await openSideMenu(app);
      expect(await rowIds(app)).toEqual(rows);
      await expect(app.getByTestId('role-chooser')).toHaveCount(0);
      await expect(app.getByTestId('menu-child')).toHaveCount(0);
      if (schoolLine === null) await expect(app.getByTestId('menu-school')).toHaveCount(0);
      else await expect(app.getByTestId('menu-school')).toHaveText(schoolLine);
    });
  }
});
