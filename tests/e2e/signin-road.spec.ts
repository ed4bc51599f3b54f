import { test, expect } from './fixtures';
import { apiCalls, openSideMenu, openSignIn, shown, signInByHand, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test.describe('signing in by hand', () => {
  test('a teacher lands on the home screen', async ({ app, standIn }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/shortcut$/);
    const [sent] = await apiCalls(standIn, 'Users', 'login');
    expect(sent.fields).toMatchObject({ user: 'demo.teacher', platform: 'Android', model: 'Fake phone', appVersion: '3.9.8' });
  });

  test('a wrong password shows the server message and keeps the sign-in screen', async ({ app, standIn }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.teacher', 'not-the-password');
    await expect(app.locator('ion-alert')).toContainText('Incorrect username or password');
    await expect(app).toHaveURL(/\/login$/);
    expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
    await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.teacher');
  });

  test('a refused sign-in after home was fetched ahead keeps the sign-in screen, and the next one lands on home', async ({ app, standIn }) => {
    const asked = new Set<string>();
    app.on('request', (request) => {
      const found = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
      if (found) asked.add(found[1]);
    });
    await openSignIn(app);
    // The sign-in screen fetches home while the user types.
    await expect.poll(() => asked.has('ShortcutC')).toBe(true);
    await signInByHand(app, 'demo.teacher', 'not-the-password');
    await expect(app.locator('ion-alert')).toContainText('Incorrect username or password');
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByTestId('home-screen')).toHaveCount(0);
    await app.locator('ion-alert button').click();
    await expect(app.locator('ion-alert')).toHaveCount(0);

    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(shown(app).getByTestId('home-greeting')).toBeVisible();
    await expect(app).toHaveURL(/\/shortcut$/);
    // Its second-server sign-in follows once home is drawn.
    await expect.poll(async () => (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'authentication').length).toBe(1);
    expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(2);
  });

  test('a user who is teacher and parent lands on home as a teacher and can choose the other role in the menu', async ({ app }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.both', 'DemoBoth1');
    await expect(app).toHaveURL(/\/shortcut$/);
    await openSideMenu(app);
    const chooser = app.getByTestId('role-chooser');
    await expect(chooser).toHaveValue('teacher');
    await expect(chooser.locator('option')).toHaveCount(2);
  });
});

test('keep me logged in signs in again by itself after a reload', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.parent', 'DemoParent1', true);
  await expect(app).toHaveURL(/\/shortcut$/);
  await app.reload();
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'login')).length).toBe(2);
  await expect(app).toHaveURL(/\/shortcut$/);
});

test('without keep me logged in a reload leaves the sign-in screen with the name filled in', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.parent', 'DemoParent1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await app.goto('/');
  await expect(app).toHaveURL(/\/login$/);
  await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.parent');
  await expect(app.getByTestId('login-password').locator('input')).toHaveValue('');
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBe(2);
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
});

test('a first-time user must agree to the terms and then reaches the profile', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.newuser', 'DemoNewUser1');
  const terms = app.getByTestId('terms-page');
  await expect(terms.getByTestId('terms-text')).toContainText('Terms and Conditions');
  await terms.getByTestId('terms-continue').click();
  await expect(app.locator('ion-alert')).toContainText('You are required to agree to Terms and Conditions');
  await app.locator('ion-alert button').click();
  expect(await apiCalls(standIn, 'Users', 'firstlogin')).toHaveLength(0);
  await terms.getByTestId('terms-agree').click();
  await terms.getByTestId('terms-continue').click();
  await expect(app).toHaveURL(/\/profile$/);
  await expect(terms).toBeHidden();
  const [agreed] = await apiCalls(standIn, 'Users', 'firstlogin');
  expect(agreed.fields).toMatchObject({ userID: '1009' });
});

test('a password that breaks the rule sends the user to the profile', async ({ app }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.weak', 'weakpass');
  await expect(app.locator('ion-alert')).toContainText('Please change your password');
  await expect(app).toHaveURL(/\/profile$/);
});

test('a portal teacher lands on the portal screen, which opens the portal in the in-app browser', async ({ app }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.portal', 'DemoPortal1');
  await expect(app).toHaveURL(/\/kemLogin$/);
  await expect(shown(app).getByTestId('portal-message')).toContainText('Trellon portal is ready');
  await expect(shown(app).getByTestId('portal-open')).toBeVisible();
  await expect.poll(() => app.evaluate(() => window.__talvixFakes?.browser.opened ?? [])).toEqual([
    'https://trellon.example.org/login?school=TLX01',
  ]);
  // A finished transaction in the portal closes the browser.
  await app.evaluate(() => {
    const browser = window.__talvixFakes!.browser;
    browser.scriptResult = ['<html><body>Transaction is successful</body></html>'];
    browser.load();
  });
  await expect.poll(() => app.evaluate(() => window.__talvixFakes?.browser.isOpen)).toBe(false);
});

test.describe('forgotten password', () => {
  for (const [name, email, expected] of [
    ['a registered address gets the confirmation', 'demo.parent@example.org', 'A link to reset password will be sent to your email account shortly'],
    ['an unknown address gets the server message', 'nobody@example.org', 'This email address is not registered with us.'],
  ] as const) {
    test(name, async ({ app, standIn }) => {
      await openSignIn(app);
      await app.getByTestId('login-forgot').click();
      await app.locator('ion-alert input').fill(email);
      await app.locator('ion-alert button', { hasText: 'Submit' }).click();
      await expect(app.locator('ion-alert')).toContainText(expected);
      const [sent] = await apiCalls(standIn, 'Users', 'passwordforgot');
      expect(sent).toMatchObject({ encrypted: 1, fields: { email, statement: '1', captcha: '1' } });
    });
  }

  test('an empty address is asked for again and nothing is sent', async ({ app, standIn }) => {
    await openSignIn(app);
    await app.getByTestId('login-forgot').click();
    await app.locator('ion-alert button', { hasText: 'Submit' }).click();
    await expect(app.locator('ion-alert')).toContainText('Please key in your email.');
    expect(await apiCalls(standIn, 'Users', 'passwordforgot')).toHaveLength(0);
  });
});

test('signing out returns to the sign-in screen and switches automatic sign-in off', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1', true);
  await expect(app).toHaveURL(/\/shortcut$/);
  await openSideMenu(app);
  await app.getByTestId('menu-logout').click();
  await expect(app).toHaveURL(/\/login$/);
  await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.teacher');
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'logout')).length).toBe(1);
  await app.reload();
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).length).toBe(2);
  await expect(app).toHaveURL(/\/login$/);
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
});

test('the terms and the privacy policy open from the sign-in screen and close again', async ({ app }) => {
  await openSignIn(app);
  for (const [link, text] of [
    ['login-terms', 'By using talvix you agree'],
    ['login-privacy', 'keeps only the data your school needs'],
  ] as const) {
    await app.getByTestId(link).click();
    const popup = app.getByTestId(link === 'login-terms' ? 'agreement-terms' : 'agreement-privacy');
    await expect(popup).toContainText(text);
    await app.getByTestId('agreement-close').click();
    await expect(popup).toHaveCount(0);
  }
  await expect(app).toHaveURL(/\/login$/);
});
