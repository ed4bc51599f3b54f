/*
 * Checks where the two settings live: the notification switch on the server, the photo switch in
 * the phone's local store. A save therefore has two halves that can succeed separately, and the
 * tests tell them apart by leaving for the home screen and opening the settings again. Server
 * refusals are arranged with `force`, placed just before the load or the save they are meant to
 * hit.
 */
import { test, expect } from './fixtures';
import { alertBox, openFixedMenuEntry, tapAlertButton } from './account-helpers';
import { apiCalls, openSideMenu, shown, signInAfterStart, useFakePhone } from './signin-helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * The local store keeps a JSON list of its keys under this entry; a missing entry counts as an
 * empty list, the same result as a cleared store.
 */
const storedKeys = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem('talvixstoreItem') ?? '[]') as string[]);

async function goHome(app: Page): Promise<void> {
  await openSideMenu(app);
  await app.getByTestId('menu-home').click();
  await expect(app).toHaveURL(/\/shortcut$/);
}

async function openSettings(app: Page): Promise<void> {
  await openFixedMenuEntry(app, 7);
  await expect(app).toHaveURL(/\/settings$/);
}

test('the switches are saved, the photo setting on the phone, and clearing local data removes it', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await openSettings(app);
  const page = shown(app);
  const notifications = page.getByTestId('settings-notifications');
  const photo = page.getByTestId('settings-photo');
  // The switch state is read from the `checked` property, not from an attribute. Waiting for
  // `true` also makes sure the server's value has arrived, so the click below turns the switch
  // off.
  await expect(notifications).toHaveJSProperty('checked', true);
  await expect(photo).toHaveJSProperty('checked', false);

  await notifications.click();
  await photo.click();
  await page.getByTestId('settings-submit').click();
  await expect(alertBox(app)).toContainText('Saved!');
  await tapAlertButton(app, 'Ok');
  const saves = (await apiCalls(standIn, 'Users', 'setting')).filter((c) => String(c.method).toLowerCase() === 'post');
  // Comparing the whole list demands exactly one save. `objectContaining` leaves room for further
  // fields in it.
  expect(saves.map((c) => c.fields)).toEqual([
    expect.objectContaining({ userID: 1002, settings_receivenotifications: false, settings_receiveemails: false }),
  ]);
  expect(saves[0].encrypted).toBe(1);

  // Another visit shows both as saved: one from the server, one from the phone.
  await goHome(app);
  await openSettings(app);
  await expect(shown(app).getByTestId('settings-notifications')).toHaveJSProperty('checked', false);
  await expect(shown(app).getByTestId('settings-photo')).toHaveJSProperty('checked', true);
  expect((await storedKeys(app)).some((key) => key.startsWith('localSettings'))).toBe(true);

  await shown(app).getByTestId('settings-clear').click();
  await expect(alertBox(app)).toContainText('Confirm?');
  await tapAlertButton(app, 'Ok');
  // Clearing happens after the alert is confirmed, so the key list is polled until it is empty.
  await expect.poll(() => storedKeys(app)).toEqual([]);
  // The stored sign-in lies outside the local data, and the screen keeps what it shows.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('apisession') ?? '{}').rememberMe !== undefined)).toBe(true);
  await expect(shown(app).getByTestId('settings-photo')).toHaveJSProperty('checked', true);

  // The open screen still shows the old photo setting; a new visit reads the store again and finds
  // the switch off.
  await goHome(app);
  await openSettings(app);
  await expect(shown(app).getByTestId('settings-photo')).toHaveJSProperty('checked', false);
});

test('a failed load shows the server error and the switches stay off', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(app).toHaveURL(/\/shortcut$/);
  // Set after the sign-in and before the screen opens, and limited to `get`, so it hits the load
  // of the settings and leaves a save alone.
  await standIn.post('force', { match: { path: 'Users', action: 'setting', method: 'get' }, code: 6, message: 'errorcode1' });
  await openSettings(app);
  await expect(alertBox(app)).toBeVisible();
  // This user's notifications load as on in the first test, so an off switch here shows that no
  // server value was applied.
  await expect(shown(app).getByTestId('settings-notifications')).toHaveJSProperty('checked', false);
});

test('the photo setting is kept on the phone even when the server refuses the save', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await openSettings(app);
  const photo = shown(app).getByTestId('settings-photo');
  await expect(photo).toHaveJSProperty('checked', false);
  // Set once the screen has loaded, and limited to `post`, so the save is what fails.
  await standIn.post('force', { match: { path: 'Users', action: 'setting', method: 'post' }, code: 6, message: 'errorcode1' });
  await photo.click();
  await shown(app).getByTestId('settings-submit').click();
  await expect(alertBox(app)).toBeVisible();
  // The alert must be there before its text is ruled out, and it has to be something other than
  // the success message.
  await expect(alertBox(app)).not.toContainText('Saved!');
  await tapAlertButton(app, 'Ok');

  // The return visit shows the photo switch on although the server refused the save, so the value
  // can only have come from the phone.
  await goHome(app);
  await openSettings(app);
  await expect(shown(app).getByTestId('settings-photo')).toHaveJSProperty('checked', true);
});
