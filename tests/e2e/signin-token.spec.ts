import { test, expect } from './fixtures';
import { apiCalls, openSideMenu, signInToHome } from './signin-helpers';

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
