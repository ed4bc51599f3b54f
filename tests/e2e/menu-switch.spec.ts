import { test, expect } from './fixtures';
import { rowIds, settled, switchRequests, tileIds } from './menu-helpers';
import { expectHome, openSideMenu, signInByHand, signInToHome, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test('a role switch from teacher to parent rebuilds tiles and menu and sends the parent sign-in', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  // Repeats, text ids, unknown ids and ids outside the order drop out; "14" makes a row but no tile.
  expect(await tileIds(app)).toEqual(['101', '102', '42', '15', '13']);
  await expect(app.getByTestId('home-greeting')).toHaveText('Hi Teacher, Wong Kai Ming');
  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['42', '14', '15', '13']);
  await expect(app.getByTestId('school-chooser')).toHaveValue('TLX01');

  await app.getByTestId('role-chooser').selectOption('parent');
  await settled(app);
  await expect.poll(() => tileIds(app)).toEqual(['101', '102', '36', '13', '25']);
  await expect(app.getByTestId('home-greeting')).toHaveText('Hi, Parent of Lim Xin Yi');
  await expect(app.getByTestId('home-school')).toHaveText('of Talvix Demo Primary School');

  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['36', '13', '25']);
  await expect(app.getByTestId('school-chooser')).toHaveCount(0);
  await expect(app.getByTestId('menu-child')).toContainText('Talvix Demo Primary School');

  await expect.poll(async () => (await switchRequests(standIn)).length).toBe(1);
  const [sent] = await switchRequests(standIn);
  expect(sent.fields).toMatchObject({ user: 'demo.switcher', password: 'DemoSwitch1', role: 'parent', schoolcode: 'TLX01', parentOfChild: '1003' });
});

test('a child switch shows the second child, its school and its list, and sends its sign-in', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  expect(await tileIds(app)).toEqual(['101', '102', '36', '13', '18', '20', '25']);
  await expect(app.getByTestId('home-greeting')).toHaveText('Hi, Parent of Lim Xin Yi');
  await openSideMenu(app);
  await expect(app.getByTestId('role-chooser')).toHaveCount(0);
  await expect(app.getByTestId('menu-child')).toContainText('Talvix Demo Primary School');

  await app.getByTestId('child-chooser').selectOption({ label: 'Lim Jun Hao' });
  await settled(app);
  await expect.poll(() => tileIds(app)).toEqual(['101', '102', '13', '18', '25']);
  await expect(app.getByTestId('home-greeting')).toHaveText('Hi, Parent of Lim Jun Hao');
  await expect(app.getByTestId('home-school')).toHaveText('of Talvix Demo Secondary School');
  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['13', '18', '25']);
  await expect(app.getByTestId('menu-child')).toContainText('Talvix Demo Secondary School');

  await expect.poll(async () => (await switchRequests(standIn)).map((e) => e.fields)).toEqual([
    expect.objectContaining({ user: 'demo.parent', role: 'parent', schoolcode: 'TLX02', parentOfChild: '1006' }),
  ]);
});

test('a school switch drops the portal row of the first school and brings it back on the way back', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await expect(app.getByTestId('menu-row-42')).toBeVisible();
  await expect(app.getByTestId('school-chooser').locator('option')).toHaveText(['Talvix Demo Primary School', 'Talvix Demo Secondary School']);

  await app.getByTestId('school-chooser').selectOption('TLX02');
  await settled(app);
  await expect.poll(() => tileIds(app)).toEqual(['101', '102', '18', '20']);
  await expect(app.getByTestId('home-school')).toHaveText('of Talvix Demo Secondary School');
  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['18', '20']);

  await app.getByTestId('school-chooser').selectOption('TLX01');
  await settled(app);
  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['42', '14', '15', '13']);

  await expect.poll(async () => (await switchRequests(standIn)).length).toBe(2);
  const sent = (await switchRequests(standIn)).map((e) => e.fields as Record<string, unknown>);
  expect(sent.map((f) => [f.role, f.schoolcode, 'parentOfChild' in f])).toEqual([['teacher', 'TLX02', false], ['teacher', 'TLX01', false]]);
});

test('a refused switch shows the server message and the switch made on the phone stands', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await standIn.post('force', { match: { path: 'Users', action: 'login' }, code: 6 });
  await openSideMenu(app);
  await app.getByTestId('role-chooser').selectOption('staff');
  await expect(app.locator('ion-alert')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  // The staff list [17, "26", 17]: the repeat shows once, the text id makes no tile.
  await expect.poll(() => tileIds(app)).toEqual(['101', '102', '17']);
  await expect(app.getByTestId('home-greeting')).toHaveText('Hi');
});

test('a switch after another user signed out in the same run uses only the new user\'s lists', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openSideMenu(app);
  await app.getByTestId('menu-logout').click();
  await expect(app).toHaveURL(/\/login$/);
  await expect(app.locator('ion-loading')).toHaveCount(0);

  await signInByHand(app, 'demo.both', 'DemoBoth1');
  await expectHome(app);
  await openSideMenu(app);
  await expect(app.getByTestId('role-chooser').locator('option')).toHaveText(['Teacher', 'Parent']);
  await app.getByTestId('role-chooser').selectOption('parent');
  await settled(app);
  await openSideMenu(app);
  expect(await rowIds(app)).toEqual(['13', '18', '25']);
  // One child of its own: the name in bold, no chooser holding the earlier user's children.
  await expect(app.getByTestId('child-chooser')).toHaveCount(0);
  await expect(app.getByTestId('menu-child')).toContainText('Lim Xin Yi');
  await expect.poll(async () => (await switchRequests(standIn)).map((e) => e.fields)).toEqual([
    expect.objectContaining({ user: 'demo.both', role: 'parent', schoolcode: 'TLX01', parentOfChild: '1003' }),
  ]);
});

test.describe('users whose lists give nothing', () => {
  test('a user without roles gets no role chooser, no rows and only the registration tiles', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.noroles', 'DemoNoRoles1');
    expect(await tileIds(app)).toEqual(['101', '102']);
    await expect(app.getByTestId('home-school')).toHaveCount(0);
    await openSideMenu(app);
    await expect(app.getByTestId('role-chooser')).toHaveCount(0);
    expect(await rowIds(app)).toEqual([]);
    await expect(app.getByTestId('menu-home')).toBeVisible();
  });

  test('a teacher whose first school has no tab list gets no rows until a school with one is chosen', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.nomenu', 'DemoNoMenu1');
    expect(await tileIds(app)).toEqual(['101', '102']);
    await openSideMenu(app);
    expect(await rowIds(app)).toEqual([]);
    await app.getByTestId('school-chooser').selectOption('TLX02');
    await settled(app);
    await openSideMenu(app);
    expect(await rowIds(app)).toEqual(['14', '13']);
  });
});
