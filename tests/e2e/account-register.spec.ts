import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiCalls, shown, useFakePhone } from './signin-helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ app }) => useFakePhone(app));

const newUser = { name: 'Ong Bee Lian', userName: 'ongbeelian', email: 'ong@example.org', password: 'NewSecret9' };

/**
 * Goes in through the start page's button rather than straight to /register, and returns once the
 * address has changed, so `fill` finds the form.
 */
async function openRegistration(app: Page): Promise<void> {
  await app.goto('/');
  await app.getByTestId('register').click();
  await expect(app).toHaveURL(/\/register$/);
}

/**
 * Without a `confirmation` the password is typed twice. `??` falls back for a missing value alone,
 * so an empty string would really leave the confirmation empty.
 */
async function fill(app: Page, values: { name: string; userName: string; email: string; password: string; confirmation?: string }): Promise<void> {
  const page = shown(app);
  await page.getByTestId('register-name').locator('input').fill(values.name);
  await page.getByTestId('register-username').locator('input').fill(values.userName);
  await page.getByTestId('register-email').locator('input').fill(values.email);
  await page.getByTestId('register-password').locator('input').fill(values.password);
  await page.getByTestId('register-confirm').locator('input').fill(values.confirmation ?? values.password);
}

test('a new account is created and signed in at once, its credentials remembered enciphered', async ({ app, standIn }) => {
  await openRegistration(app);
  await fill(app, newUser);
  await shown(app).getByTestId('register-submit').click();
  await expect(alertBox(app)).toContainText('Your account has been created');
  await tapAlertButton(app, 'Ok');

  await expect(app).toHaveURL(/\/shortcut$/);
  const [registered] = await apiCalls(standIn, 'Users', 'register');
  // The form has a single name field: the full name travels as `first_name`, and `last_name` is
  // one blank.
  expect(registered.fields).toMatchObject({
    first_name: 'Ong Bee Lian', last_name: ' ', user_name: 'ongbeelian', email: 'ong@example.org', password: 'NewSecret9', password_confirm: 'NewSecret9',
  });
  const logins = await apiCalls(standIn, 'Users', 'login');
  // The test does not sign in itself, so the one login in the log comes from the app after the
  // registration.
  expect(logins.map((l) => (l.fields as Record<string, unknown>).user)).toEqual(['ongbeelian']);
  expect(logins[0].answer).toMatchObject({ reqstatus: 1 });

  const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('apisession') ?? '{}').rememberMe);
  // As the password was typed moments ago, the check is that it was stored in enciphered form and
  // cannot be read in `sessionVal`.
  expect(stored.encrypted).toBe(1);
  expect(stored.sessionVal).not.toContain('NewSecret9');
});

test('differing passwords show only the mismatch line and send nothing', async ({ app, standIn }) => {
  await openRegistration(app);
  // NewSecret9 against Different9: the password is valid by itself, so the mismatch is the sole
  // complaint and the rule line must stay away.
  await fill(app, { ...newUser, confirmation: 'Different9' });
  const page = shown(app);
  await page.getByTestId('register-submit').click();
  // Seeing the mismatch line proves the submit was handled; the two checks for absence below would
  // otherwise pass too early.
  await expect(page.getByTestId('register-mismatch')).toBeVisible();
  await expect(page.getByTestId('register-password-rule')).toHaveCount(0);
  expect(await apiCalls(standIn, 'Users', 'register')).toHaveLength(0);
});

test('Register stays disabled for a one-character name', async ({ app }) => {
  await openRegistration(app);
  // The other fields hold valid values, so the one-letter name alone keeps the button disabled.
  await fill(app, { ...newUser, name: 'O' });
  await expect(shown(app).getByTestId('register-submit')).toHaveAttribute('disabled', '');
});

test('a user name already in use is refused by the server and the form keeps what was typed', async ({ app, standIn }) => {
  await openRegistration(app);
  // The name belongs to an existing demo user, and nothing in the form itself is wrong, so the
  // refusal has to come from the server.
  await fill(app, { ...newUser, userName: 'demo.teacher' });
  await shown(app).getByTestId('register-submit').click();
  await expect(alertBox(app)).toContainText('already used');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/register$/);
  await expect(shown(app).getByTestId('register-email').locator('input')).toHaveValue('ong@example.org');
  // The automatic sign-in must not follow a refused registration.
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(0);
});

test('a malformed e-mail and user name show their own lines, not the browser check, and nothing is sent', async ({ app, standIn }) => {
  await openRegistration(app);
  // "ong@example" has no dot after the @, yet a browser's built-in e-mail check accepts it, so the
  // message has to come from the app's own rule.
  await fill(app, { ...newUser, userName: 'ong', email: 'ong@example' });
  const page = shown(app);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-email-error')).toHaveText('Please key in valid email');
  await expect(page.getByTestId('register-username-error')).toBeVisible();
  expect(await apiCalls(standIn, 'Users', 'register')).toHaveLength(0);
});

test('every visit starts with the empty form, even after going back to the sign-in screen', async ({ app }) => {
  await openRegistration(app);
  await fill(app, { ...newUser, userName: 'ong', email: 'ong@example' });
  await shown(app).getByTestId('register-submit').click();
  // The error line must be on screen before leaving, otherwise its absence after the return would
  // prove nothing.
  await expect(shown(app).getByTestId('register-email-error')).toBeVisible();

  await shown(app).getByTestId('register-login').click();
  await expect(app).toHaveURL(/\/login$/);
  await app.getByTestId('login-register').click();
  await expect(app).toHaveURL(/\/register$/);
  const page = shown(app);
  for (const id of ['register-name', 'register-username', 'register-email', 'register-password', 'register-confirm']) {
    await expect(page.getByTestId(id).locator('input')).toHaveValue('');
  }
  // The error line has to go together with the typed values, so a return visit shows no trace of
  // the failed attempt.
  await expect(page.getByTestId('register-email-error')).toHaveCount(0);
});
