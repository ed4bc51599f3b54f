import { test, expect } from './fixtures';

test('the first screen shows the version and both buttons after fetching the endpoint file', async ({ app }) => {
  const endpointFile = app.waitForResponse((r) => r.url().endsWith('/cdn/sgp/endpoints_new.json') && r.ok());
  await app.goto('/');
  await endpointFile;
  await expect(app).toHaveURL(/^https?:\/\/[^/]+\/$/);
  await expect(app.getByTestId('version')).toHaveText('v3.9.8 (S)');
  await expect(app.getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('Login opens the sign-in screen as the root of the history', async ({ app }) => {
  await app.goto('/');
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app).toHaveURL(/\/login$/);
});

test('the menu button on the first screen opens the side menu, even when pressed at once', async ({ app }) => {
  await app.goto('/');
  // The shell adds the menu itself only after the first screen is drawn; a press before that must still open it.
  await app.getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => app.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
});
