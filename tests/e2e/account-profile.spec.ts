import { test, expect } from './fixtures';
import { alertBox, openFixedMenuEntry, tapAlertButton } from './account-helpers';
import { apiCalls, openSideMenu, shown, signInAfterStart, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * Pairs the password sent with the `reqstatus` answered, in log order, so a comparison covers the
 * number of logins, their order and their success at once.
 */
const loginPasswords = async (standIn: Parameters<typeof apiCalls>[0]) =>
  (await apiCalls(standIn, 'Users', 'login')).map((entry) => ({
    password: (entry.fields as Record<string, unknown>).password,
    reqstatus: (entry.answer as Record<string, unknown>).reqstatus,
  }));

test('a new password saved on the profile is the one the role switch and the automatic sign-in send', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.both', 'DemoBoth1', true);
  await expect(app).toHaveURL(/\/shortcut$/);

  await openFixedMenuEntry(app, 6);
  await expect(app).toHaveURL(/\/profile$/);
  const page = shown(app);
  await expect(page.getByTestId('profile-mobile').locator('input')).toHaveValue('95678901');
  // These two waits let the stored profile arrive before the password is typed, so the save
  // carries loaded values.
  await expect(page.getByTestId('profile-name').locator('input')).not.toHaveValue('');
  await page.getByTestId('profile-password').locator('input').fill('Changed123');
  await page.getByTestId('profile-submit').click();
  await expect(alertBox(app)).toContainText('Your Profile has been updated');
  await tapAlertButton(app, 'Ok');
  // The log for `profiles` is narrowed to posts, which leaves out calls that merely read the
  // profile. Lower-casing makes the match independent of how the method is written.
  const [saved] = await apiCalls(standIn, 'Users', 'profiles').then((calls) => calls.filter((c) => String(c.method).toLowerCase() === 'post'));
  expect(saved.fields).toMatchObject({
    profile_password: 'Changed123', profile_confirm_password: 'Changed123', profile_birthday: '1900-01-01', profile_gender: '2', profile_last_name: ' ',
  });

  // The remembered sign-in must be marked as encrypted and must not contain the new password in
  // readable form.
  const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('apisession') ?? '{}').rememberMe);
  expect(stored.encrypted).toBe(1);
  expect(stored.sessionVal).not.toContain('Changed123');

  await openSideMenu(app);
  await app.getByTestId('role-chooser').selectOption('parent');
  // The whole list is compared: the old password from the sign-in, then the new one from the role
  // switch. It is polled because the login goes out some time after the selection.
  await expect.poll(() => loginPasswords(standIn)).toEqual([
    { password: 'DemoBoth1', reqstatus: 1 },
    { password: 'Changed123', reqstatus: 1 },
  ]);

  await app.reload();
  // `slice(2)` drops the two logins checked above, so what remains must be exactly one login, sent
  // by the reloaded app itself with the new password.
  await expect.poll(async () => (await loginPasswords(standIn)).slice(2)).toEqual([{ password: 'Changed123', reqstatus: 1 }]);
  await expect(app).toHaveURL(/\/shortcut$/);
});

test('a user whose password breaks the rule is sent to the profile without a title bar and leaves by saving', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.weak', 'weakpass');
  await expect(alertBox(app)).toContainText('Please change your password');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/profile$/);
  const page = shown(app);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The visible screen is awaited first, because a header count of zero would also hold before the
  // screen is there.
  await expect(page.locator('ion-header')).toHaveCount(0);
  await expect(page.getByTestId('profile-submit')).not.toHaveAttribute('disabled', '');

  // The user's own name is refused as a password: the rule line appears and no post reaches the
  // server.
  await page.getByTestId('profile-password').locator('input').fill('demo.weak');
  await page.getByTestId('profile-submit').click();
  await expect(page.getByTestId('profile-password-rule')).toBeVisible();
  expect((await apiCalls(standIn, 'Users', 'profiles')).filter((c) => String(c.method).toLowerCase() === 'post')).toHaveLength(0);

  // An emptied password field, unlike the user name, lets the save through. The move to /shortcut
  // is expected while the alert is still untapped.
  await page.getByTestId('profile-password').locator('input').fill('');
  await page.getByTestId('profile-submit').click();
  await expect(alertBox(app)).toContainText('Your Profile has been updated');
  await expect(app).toHaveURL(/\/shortcut$/);
});

test('a picture taken from the profile is shown there at once and again on the next visit', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await openFixedMenuEntry(app, 6);
  await expect(app).toHaveURL(/\/profile$/);
  await shown(app).getByTestId('profile-picture').click();
  await app.locator('ion-alert button', { hasText: 'Take picture' }).click();
  await expect(app.getByTestId('picture-preview')).toBeVisible();
  await app.getByTestId('picture-submit').click();

  // The fake camera's `nextPicture` is the picture it hands out, so the image source can be
  // compared with it exactly, here and after the return visit.
  const taken = await app.evaluate(() => (window as unknown as { __talvixFakes: { camera: { nextPicture: string } } }).__talvixFakes.camera.nextPicture);
  await expect(shown(app).getByTestId('profile-picture').locator('img')).toHaveAttribute('src', taken);
  // The picture may be on screen before its upload is logged, hence the poll; exactly one upload
  // is expected.
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'photoupload')).length).toBe(1);

  await openSideMenu(app);
  await app.getByTestId('menu-home').click();
  await expect(app).toHaveURL(/\/shortcut$/);
  await openFixedMenuEntry(app, 6);
  await expect(app).toHaveURL(/\/profile$/);
  await expect(shown(app).getByTestId('profile-picture').locator('img')).toHaveAttribute('src', taken);
});
