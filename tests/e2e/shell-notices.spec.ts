import { test, expect } from './fixtures';
import { openAsPhone } from './shell-fakes';
import { startedUp } from './signin-helpers';

const notice = (page: import('@playwright/test').Page) => page.getByTestId('update-notice');

test.describe('update notices of a newer version', () => {
  for (const { type, closable, stores } of [
    { type: 1, closable: true, stores: true },
    { type: 2, closable: false, stores: true },
    { type: 3, closable: true, stores: false },
  ]) {
    test(`type ${type}: close button ${closable ? 'shown' : 'hidden'}, store pictures ${stores ? 'shown' : 'hidden'}`, async ({ app, standIn }) => {
      await standIn.post('systemstatus', { systemVersion: '9.0.0', systemType: type, systemTitle: `Notice ${type}`, systemMsg: '<b>not bold</b>' });
      await openAsPhone(app);
      await expect(notice(app)).toBeVisible();
      await expect(notice(app).getByRole('heading', { name: `Notice ${type}` })).toBeVisible();
      // The server's message is shown as text, never as markup.
      await expect(notice(app).getByText('<b>not bold</b>')).toBeVisible();
      await expect(app.getByTestId('notice-close')).toHaveCount(closable ? 1 : 0);
      await expect(app.getByTestId('store-android')).toHaveCount(stores ? 1 : 0);
      await expect(app.getByTestId('store-ios')).toHaveCount(stores ? 1 : 0);
      if (closable) {
        await app.getByTestId('notice-close').click();
        await expect(notice(app)).toHaveCount(0);
      }
    });
  }

  test('the Android picture of a forced update opens the store without the leaving question', async ({ app, standIn }) => {
    await standIn.post('systemstatus', { systemVersion: '9.0.0', systemType: 2, systemURL: 'https://play.example/talvix' });
    await openAsPhone(app);
    await app.getByTestId('store-android').click();
    await expect.poll(() => app.evaluate(() => (window as unknown as { __talvixFakes: { browser: { opened: string[] } } }).__talvixFakes.browser.opened)).toEqual(['https://play.example/talvix']);
  });
});

test('no notice for type 0 or for the app\'s own version; a failed check is silent', async ({ app, standIn }) => {
  for (const setup of [
    () => standIn.post('systemstatus', { systemVersion: '9.0.0', systemType: 0 }),
    () => standIn.post('systemstatus', { systemVersion: '3.9.8', systemType: 2 }),
    () => standIn.post('force', { match: { path: 'Users', action: 'systemstatus' }, code: 6 }),
  ]) {
    await standIn.reset();
    await setup();
    await openAsPhone(app);
    await startedUp(standIn);
    // The first screen stays usable: its Login button opens the sign-in screen.
    await app.getByRole('button', { name: 'Login' }).click();
    await expect(app).toHaveURL(/\/login$/);
    await expect(notice(app)).toHaveCount(0);
  }
});
