import { test, expect } from './fixtures';
import { answer } from './discipline-helpers';
import { shown, signInToHome, useFakePhone } from './signin-helpers';
import { fakes } from './shell-fakes';

test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

const press = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __talvixFakes: { backButton: { press(): void } } }).__talvixFakes.backButton.press());

test('a screen opened as the root from two screens deep has no way back, and the phone\'s back asks to leave', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-22').click();
  await expect(app).toHaveURL(/\/discipline$/);
  await shown(app).getByTestId('disc-record').click();
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
  await expect(app).toHaveURL(/\/editOff$/);
  await shown(app).getByTestId('disc-edit-submit').click();
  await answer(app, 'Ok', 'Success!');
  await expect(app).toHaveURL(/\/discipline$/);
  await expect(shown(app).locator('ion-back-button')).toBeHidden();
  await press(app);
  await expect(app.locator('ion-alert .alert-title')).toHaveText('Exit talvix?');
  await expect(app).toHaveURL(/\/discipline$/);
  expect(await fakes(app, (f) => f.backButton.exited)).toBe(false);
});

test('a menu row from two screens deep is the only page, and the browser\'s Back and Forward reach no dropped screen', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-22').click();
  await shown(app).getByTestId('disc-record').click();
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
  await expect(app).toHaveURL(/\/editOff$/);
  // The edit screen has no menu button: the menu comes by dragging, here by its own call.
  await app.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  await app.getByTestId('menu-row-22').click();
  await expect(app).toHaveURL(/\/discipline$/);
  await expect(app.locator('#menu-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(shown(app).locator('ion-back-button')).toBeHidden();
  await app.goForward();
  await expect(app).toHaveURL(/\/discipline$/);
  await app.goBack();
  await expect(app).not.toHaveURL(/\/(editOff|disciplineRecord)$/);
});
