import { test, expect } from './fixtures';
import { apiCalls, openSignIn, shown, signInByHand } from './signin-helpers';

// The browser build, without the phone fakes: every demo account signs in by
// hand and lands where its record sends it.

test.describe('every demo account in the browser', () => {
  // The tuple type from "as const" gives user, password and landing their own types when
  // destructured. The last row is the exception: its account lands on the profile instead of the
  // home screen.
  for (const [user, password, landing] of [
    ['demo.teacher', 'DemoTeacher1', /\/shortcut$/],
    ['demo.parent', 'DemoParent1', /\/shortcut$/],
    ['demo.student', 'DemoStudent1', /\/shortcut$/],
    ['demo.student2', 'DemoStudent2', /\/shortcut$/],
    ['demo.staff', 'DemoStaff1', /\/shortcut$/],
    ['demo.public', 'DemoPublic1', /\/shortcut$/],
    ['demo.both', 'DemoBoth1', /\/shortcut$/],
    ['demo.switcher', 'DemoSwitch1', /\/shortcut$/],
    ['demo.noroles', 'DemoNoRoles1', /\/shortcut$/],
    ['demo.nomenu', 'DemoNoMenu1', /\/shortcut$/],
    ['demo.weak', 'weakpass', /\/profile$/],
  ] as const) {
    // The replace strips slashes, backslashes and the $ from the pattern's text, so /\/shortcut$/
    // puts "shortcut" in the test name.
    test(`${user} lands on ${String(landing).replace(/[\\/$]/g, '')}`, async ({ app, standIn }) => {
      await openSignIn(app);
      await signInByHand(app, user, password);
      await expect(app).toHaveURL(landing);
      const [sent] = await apiCalls(standIn, 'Users', 'login');
      // A browser reports itself as such and has no device id or push token.
      expect(sent.fields).toMatchObject({ user, platform: 'Web', device: 'Web', deviceID: '', regID: '' });
    });
  }

  test('a first-time user gets the terms', async ({ app }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.newuser', 'DemoNewUser1');
    await expect(app.getByTestId('terms-page').getByTestId('terms-text')).toContainText('Terms and Conditions');
  });

  test('a portal teacher gets the portal in a window of its own', async ({ app, context }) => {
    // Set on the context rather than on the app's page, so that it also answers for the window
    // opened later.
    await context.route('https://trellon.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>portal</p>' }));
    await openSignIn(app);
    // Started before the sign-in and awaited after it; a wait begun later could miss the window
    // opening.
    const popup = context.waitForEvent('page');
    await signInByHand(app, 'demo.portal', 'DemoPortal1');
    await expect(app).toHaveURL(/\/kemLogin$/);
    // The window opens blank and is then sent on, so that the portal has no way back to the app.
    const portal = await popup;
    await portal.waitForURL('https://trellon.example.org/login?school=TLX01');
    expect(await portal.evaluate(() => window.opener)).toBeNull();
    await expect(shown(app).getByTestId('portal-open')).toBeVisible();
  });
});

test('a sign-in that gets no answer tells the user to check the connection', async ({ app, standIn }) => {
  // The 503 stands for a missing answer, and must be in place before the form is sent.
  await standIn.post('force', { match: { path: 'Users', action: 'login' }, status: 503 });
  await openSignIn(app);
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
  await expect(app.locator('ion-alert')).toContainText('Error detected, this might be caused by weak internet signal');
  await expect(app).toHaveURL(/\/login$/);
});

test('coming back from the contact form shows a fresh sign-in form', async ({ app }) => {
  await openSignIn(app);
  await app.getByTestId('login-user').locator('input').fill('demo.teacher');
  await app.getByTestId('login-password').locator('input').fill('typed-secret');
  await app.getByTestId('login-contact').click();
  await expect(app).toHaveURL(/\/contact$/);
  await app.getByTestId('contact-back').click();
  await expect(app).toHaveURL(/\/login$/);
  // Looks on the screen on top, since the sign-in screen left earlier may still be in the
  // document. The typed password must not come back with it.
  await expect(shown(app).getByTestId('login-password').locator('input')).toHaveValue('');
  await expect(shown(app).getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
});
