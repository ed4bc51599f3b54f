import { test, expect } from './fixtures';
import { fakes, hits, openAsPhone, platformReady } from './shell-fakes';
import { expectHome, openSignIn, shown, signInByHand } from './signin-helpers';
import { builtScreenNames, screenNames, screenPath } from '../../src/modules/Base/app/screens';

test('the first screen sends its page view to the tracker', async ({ app }) => {
  await openAsPhone(app);
  await expect(app.getByTestId('version')).toBeVisible();
  await expect.poll(() => hits(app)).toContainEqual({ type: 'pageview', path: '/main_page', title: 'Main Page' });
});

test('start-up on a phone records the device, starts the tracker and registers for push', async ({ app, standIn }) => {
  await openAsPhone(app);
  await platformReady(app);
  const started = (await hits(app)).find((hit) => hit.type === 'start');
  expect(started).toMatchObject({ dispatchPeriodSeconds: 30, appVersion: '3.9.8' });
  await expect.poll(() => fakes(app, (f) => f.push.registrations)).toBe(1);
  // The update check tells the server the device that the platform reported.
  await expect
    .poll(async () => (await standIn.log()).find((entry) => entry.action === 'systemstatus')?.fields)
    .toMatchObject({ appVersion: '3.9.8', appPlatform: 'Android', phoneModel: 'Fake phone (14)', phoneDevice: 'Fake' });
});

test('an uncaught error is reported as a fatal exception with the device', async ({ app }) => {
  await openAsPhone(app);
  await platformReady(app);
  await app.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e uncaught failure');
    });
  });
  await expect
    .poll(async () => (await hits(app)).filter((hit) => hit.type === 'exception').map((hit) => JSON.parse((hit as { description: string }).description)))
    .toContainEqual(expect.objectContaining({ message: expect.stringContaining('e2e uncaught failure'), userID: '', deviceModel: 'Fake phone', deviceVersion: '14' }));
  const exception = (await hits(app)).find((hit) => hit.type === 'exception');
  expect(exception).toMatchObject({ fatal: true });
});

test('a screen whose feature is not built shows its title by its address', async ({ app }) => {
  // Any screen still without a page of its own, and without address parameters.
  const built = new Set(builtScreenNames());
  const name = screenNames().find((n) => !built.has(n) && n.startsWith('app.') && !screenPath(n).includes(':') && !n.startsWith('app.blogTabC-main'));
  test.skip(name === undefined, 'every screen has its page');
  // Such a screen is a signed-in user's: the teacher has every tab of them.
  await openSignIn(app);
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1', true);
  await expectHome(app);
  await app.goto(screenPath(name!));
  await expect(shown(app).getByTestId('placeholder')).toBeAttached();
  await expect(shown(app).locator('ion-title')).not.toBeEmpty();
});

test('an address that no screen claims opens the first screen', async ({ app }) => {
  await app.goto('/no/such/screen');
  await expect(app.getByTestId('version')).toHaveText('v3.9.8 (S)');
  await expect(app).toHaveURL(/^https?:\/\/[^/]+\/$/);
});

test('the message board screens show above its bar', async ({ app }) => {
  // The board's address waits for the sign-in, and opens after it.
  await app.goto('/blogTabC-main/listings');
  await app.getByTestId('login').click();
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
  await expect(app).toHaveURL(/\/blogTabC-main\/listings$/);
  await expect(app.locator('#shell-content > #menu-content + footer [data-testid="msg-tab-bar"]')).toBeAttached();
  await expect(app.locator('#menu-content > .ion-page:not(.ion-page-hidden) ion-title')).toHaveText('Messaging Blog');
});

test('the change log shows its release notes under its title', async ({ app }) => {
  await app.goto('/changeLog');
  await expect(shown(app).locator('ion-title')).toHaveText("What's new");
  await expect(shown(app).getByTestId('change-log')).toContainText('Version 3.9.8');
});
