import { test, expect, type StandInControl } from './fixtures';
import { alertBox, openFixedMenuEntry, tapAlertButton } from './account-helpers';
import { apiCalls, expectHome, openSideMenu, openSignIn, openSignInAfterStart, overlaysSeen, recordOverlays, shown, signInAfterStart, signInByHand, signInToHome, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));


test.describe('the loading overlay of one wait following another', () => {
  test("shows the portal's connection check after the sign-in's own overlay", async ({ app, standIn }) => {
    await recordOverlays(app);
    // Held long enough for the overlay to come: a quick answer shows none.
    await standIn.post('force', { match: { path: 'Trellon2018', action: 'checklogin' }, times: 1, delayMs: 800 });
    await openSignIn(app);
    await signInByHand(app, 'demo.portal', 'DemoPortal1');
    await expect(app).toHaveURL(/\/kemLogin$/);
    await expect.poll(() => overlaysSeen(app)).toContain('Checking connection to KEM login page...');
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });

  test("shows the push routing's message download after the sign-in's own overlay", async ({ app, standIn }) => {
    await recordOverlays(app);
    // The notice's download is held long enough for its overlay to come and be
    // drawn even on a loaded machine: a quick answer shows none.
    await standIn.post('force', { match: { path: 'Messages', method: 'get' }, times: 1, delayMs: 1000 });
    await openSignIn(app);
    await app.evaluate(() => window.__talvixFakes!.push.openNotice({ sourceType: '1', sourceId: '9001', sourceIdOri: '501', title: 'New reply' }));
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/blogTabC-main\/list\/501$/);
    await expect.poll(() => overlaysSeen(app)).toContain('Downloading message blog from server...');
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('a double tap on a control that sends sends once', () => {
  const slow = (standIn: StandInControl, path: string, action: string, method?: string) =>
    standIn.post('force', { match: { path, action, ...(method ? { method } : {}) }, delayMs: 600 });

  test('sign-in', async ({ app, standIn }) => {
    await openSignInAfterStart(app, standIn);
    await slow(standIn, 'Users', 'login');
    await app.getByTestId('login-user').locator('input').fill('demo.teacher');
    await app.getByTestId('login-password').locator('input').fill('DemoTeacher1');
    await expect(app.getByTestId('login-submit')).not.toHaveClass(/button-disabled/);
    await app.getByTestId('login-submit').dblclick();
    await expectHome(app);
    expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
  });

  test('the profile save', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
    await openFixedMenuEntry(app, 6);
    const page = shown(app);
    await expect(page.getByTestId('profile-name').locator('input')).not.toHaveValue('');
    await slow(standIn, 'Users', 'profiles', 'post');
    await page.getByTestId('profile-submit').dblclick();
    await expect(alertBox(app)).toContainText('Your Profile has been updated');
    await tapAlertButton(app, 'Ok');
    const saves = (await apiCalls(standIn, 'Users', 'profiles')).filter((c) => String(c.method).toLowerCase() === 'post');
    expect(saves).toHaveLength(1);
  });

  test('the settings save', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
    await openFixedMenuEntry(app, 7);
    const page = shown(app);
    await expect(page.getByTestId('settings-submit')).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await slow(standIn, 'Users', 'setting', 'post');
    await page.getByTestId('settings-submit').dblclick();
    await expect(alertBox(app)).toBeVisible();
    const saves = (await apiCalls(standIn, 'Users', 'setting')).filter((c) => String(c.method).toLowerCase() === 'post');
    expect(saves).toHaveLength(1);
  });
});

test.describe('unreadable session entries', () => {
  for (const [way, entry] of [
    ['a number', { sessionVal: 12345, encrypted: 0 }],
    ['cut text', { sessionVal: '"tok', encrypted: 0 }],
    ['garbage cipher text', { sessionVal: '{"ct":"AAAA","s":"0102030405060708"}', encrypted: 1 }],
  ] as const) {
    test(`a stored token entry holding ${way} gives way to a fresh token and the sign-in works`, async ({ app, standIn }) => {
      await openSignInAfterStart(app, standIn);
      await app.evaluate((broken) => {
        const map = JSON.parse(localStorage.getItem('apisession') ?? '{}');
        map.state_tokenId_sgp = broken;
        map.state_time_sgp = broken;
        localStorage.setItem('apisession', JSON.stringify(map));
      }, entry);
      await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
      await expectHome(app);
      const token = await app.evaluate(() => JSON.parse(localStorage.getItem('apisession') ?? '{}').state_tokenId_sgp);
      expect(typeof JSON.parse(token.sessionVal)).toBe('string');
    });
  }
});

test('a server message holding "onload=" and markup shows whole, as text', async ({ app, standIn }) => {
  await openSignInAfterStart(app, standIn);
  const message = 'Refused: <b>onload=</b> "x" & <img src=x> stays text';
  await standIn.post('force', { match: { path: 'Users', action: 'login' }, code: 5, message });
  await signInByHand(app, 'demo.teacher', 'wrong');
  const popup = alertBox(app).locator('.popup-text');
  await expect(popup).toHaveText(message);
  await expect(alertBox(app).locator('img, b')).toHaveCount(0);
});

test('school, user and child names that hold markup show as text everywhere', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.hostile', 'DemoHostile1');
  const hostile = app.locator('[data-hostile], iframe');
  await openSideMenu(app);
  await expect(app.getByTestId('side-menu')).toContainText('Hostile Parent onload= name');
  await expect(app.getByTestId('child-chooser')).toContainText('<img');
  await expect(hostile).toHaveCount(0);
  await app.getByTestId('menu-home').click();

  await app.getByTestId('home-tile-101').click();
  await expect(app).toHaveURL(/\/registrationCode$/);
  const select = shown(app).getByTestId('recode-school');
  await select.click();
  const option = app.locator('ion-popover .select-interface-option').filter({ hasText: 'Talvix Hostile Name School' });
  await expect(option).toContainText('<iframe');
  await option.click();
  await expect(select).toContainText('<img src="/modules/img/icon.png"');
  await expect(hostile).toHaveCount(0);
});

test('the home screen asks for no picture that is not there', async ({ app, standIn }) => {
  const missing: string[] = [];
  app.on('response', (response) => {
    if (response.status() >= 400 && response.request().resourceType() === 'image') missing.push(response.url());
  });
  await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await expectHome(app);
  await expect(app.getByTestId('home-logo')).toBeVisible();
  await expect.poll(() => app.locator('.tile-picture').evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete))).toBe(true);
  expect(await app.locator('.tile-picture').count()).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
