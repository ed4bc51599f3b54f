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
