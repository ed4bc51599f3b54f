/*
 * One journey from the first screen to home, with a wrong password on the way. The refused attempt
 * must leave the app on the login address with the focus on the submit button, and the second
 * attempt starts from there, going back to the password field.
 */
import { test, expect } from './fixtures';
import { answerAlert, enterScreen, expectOnHeading, screenFocus, tabTo, keyboardOnly } from './keyboard-helpers';
import { apiCalls, expectHome, startedUp, startUpDone } from './signin-helpers';

// Signing in with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('from the first screen to home: a refused password is announced, the focus goes back to the form, and each screen takes it on its heading', async ({ app, standIn }) => {
  await app.goto('/');
  await startedUp(standIn);
  await expect(app.getByTestId('login')).toBeVisible();
  await expectOnHeading(app);
  await tabTo(app, 'login');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/login$/);
  await startUpDone(app, standIn, 1);
  await expect(app).toHaveTitle(/ - talvix$/);

  await tabTo(app, 'login-user');
  await app.keyboard.type('demo.teacher');
  await tabTo(app, 'login-password');
  await app.keyboard.type('not-the-password');
  // The disabled look has to go before Enter is pressed, since a disabled button would not send
  // the form.
  await expect(app.getByTestId('login-submit')).not.toHaveClass(/button-disabled/);
  await tabTo(app, 'login-submit');
  await app.keyboard.press('Enter');
  await answerAlert(app, 'Incorrect username or password');
  await expect(app).toHaveURL(/\/login$/);
  // The focus is back on the form, where the password is mended.
  await expect.poll(() => screenFocus(app)).toBe('login-submit');

  await tabTo(app, 'login-password', 20, 'Shift+Tab');
  // Selecting the whole field makes the typing replace the refused password instead of adding to
  // it.
  await app.keyboard.press('ControlOrMeta+A');
  await app.keyboard.type('DemoTeacher1');
  await tabTo(app, 'login-submit');
  await app.keyboard.press('Enter');
  await expectHome(app);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectOnHeading(app);
  await expect(app).toHaveTitle(/ - talvix$/);
  // Two calls are right: the refused one and the accepted one.
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(2);
});
