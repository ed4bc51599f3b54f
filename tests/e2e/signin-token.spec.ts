import { test, expect } from './fixtures';
import { apiCalls, expectHome, openSideMenu, openSignIn, shown, signInByHand, signInToHome } from './signin-helpers';

// The server drops tokens as it likes; the app must get a new one and repeat
// the request without the user seeing anything but the answer.
for (const [how, options, code] of [
  ['expired', { expireAll: true }, 2],
  ['unknown', { forget: true }, 3],
] as const) {
  test(`a request refused for an ${how} token is repeated with a fresh one`, async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
    const tokensBefore = (await apiCalls(standIn, 'Tokens')).length;
    await standIn.post('tokens', options);

    await openSideMenu(app);
    await app.getByTestId('menu-group-toggle').click();
    await app.getByTestId('menu-fixed-5').click();
    await expect(app.getByTestId('noti-list').locator('[data-testid^="notification-row-"]').first()).toBeVisible();

    const asked = await apiCalls(standIn, 'Notifications');
    expect(asked.map((entry) => (entry.answer as { code?: number } | undefined)?.code ?? 0)).toEqual([code, 0]);
    expect((await apiCalls(standIn, 'Tokens')).length).toBe(tokensBefore + 1);
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });
}

// The server binds a sign-in to the token it was sent with, so every request
// after it must carry that one. The start-up's update check asks for a token
// on its own; a sign-in sent before its answer came must not end up with a
// second token, the one stored last, that the server knows no user of.
test('a sign-in sent while the start-up still waits for its token shares it, and the user\'s own resources answer', async ({ app, standIn }) => {
  await standIn.post('force', { match: { path: 'Tokens' }, times: 1, delayMs: 3000 });
  const firstTokenAsked = app.waitForRequest(/\/api\/sgp\/Tokens/);
  await openSignIn(app);
  await firstTokenAsked;
  await signInByHand(app, 'demo.gallerysmall', 'DemoGallerySmall1');
  await expectHome(app);
  // The update check has had its answer, so any token it brought is stored by now.
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'systemstatus')).filter((entry) => entry.answer).length).toBe(1);

  await app.getByTestId('home-tile-44').click();
  await expect(shown(app).getByTestId('gallery-tile').first()).toBeVisible();
  await expect(app.locator('ion-alert')).toHaveCount(0);
  expect(await apiCalls(standIn, 'Tokens')).toHaveLength(1);
  const sent = [...(await apiCalls(standIn, 'Users', 'login')), ...(await apiCalls(standIn, 'Galleries'))];
  expect(new Set(sent.map((entry) => (entry.fields as { token?: string }).token)).size).toBe(1);
});
