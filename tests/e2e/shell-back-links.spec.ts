import { test, expect } from './fixtures';
import { fakes, openAsPhone, platformReady } from './shell-fakes';

const press = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __talvixFakes: { backButton: { press(): void } } }).__talvixFakes.backButton.press());

test('the back button on a history root asks whether to leave the app', async ({ app }) => {
  await openAsPhone(app);
  await platformReady(app);
  const popup = app.locator('ion-alert');
  // The first screen's loading overlay swallows presses, as it swallows taps,
  // until the endpoint file has come; press again until the question shows.
  await expect(async () => {
    await press(app);
    await expect(popup.locator('.alert-title')).toHaveText('Exit talvix?', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(popup).toHaveCount(0);
  expect(await fakes(app, (f) => f.backButton.exited)).toBe(false);
  await press(app);
  await app.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => fakes(app, (f) => f.backButton.exited)).toBe(true);
});

test('the back button goes back from a screen opened on top of another', async ({ app }) => {
  await openAsPhone(app, '/login');
  await platformReady(app);
  await app.getByTestId('login-contact').click();
  await expect(app).toHaveURL(/\/contact$/);
  await press(app);
  await expect(app).toHaveURL(/\/login$/);
  await expect(app.locator('ion-alert')).toHaveCount(0);
});

test('an external link asks first and opens only when confirmed', async ({ app }) => {
  await openAsPhone(app);
  await platformReady(app);
  await app.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'https://school.example/news';
    link.textContent = 'school news';
    link.id = 'e2e-external';
    document.querySelector('[data-testid="version"]')!.after(link);
  });
  const opened = () => fakes(app, (f) => f.browser.opened);
  const questions: string[] = [];
  app.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await app.locator('#e2e-external').click();
  await expect.poll(() => questions.length).toBe(1);
  expect(questions[0]).toContain('You are leaving talvix');
  expect(await opened()).toEqual([]);
  await expect(app).toHaveURL(/^https?:\/\/[^/]+\/$/);

  app.once('dialog', (dialog) => void dialog.accept());
  await app.locator('#e2e-external').click();
  await expect.poll(opened).toEqual(['https://school.example/news']);
});
