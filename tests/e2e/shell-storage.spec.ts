import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { apiCalls, expectHome, openSideMenu, openSignIn, signInByHand, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

/** The sealed kept password in the browser's secure store, as the bytes it holds, or null. */
const sealedPassword = (app: Page) =>
  app.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('talvix-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('secrets')) return resolve(null);
          const read = db.transaction('secrets').objectStore('secrets').get('rememberMe.login_password');
          read.onsuccess = () => resolve(read.result ? Array.from(new Uint8Array(read.result.data as ArrayBuffer)) : null);
          read.onerror = () => reject(read.error);
        };
      }),
  );

const sessionNames = (app: Page) => app.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('apisession') ?? '{}')).sort());

test('the kept password lives sealed in the secure store, signs in again after a reload, and goes at sign-out', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1', true);
  await expectHome(app);

  const sealed = await sealedPassword(app);
  expect(sealed).not.toBeNull();
  expect(Buffer.from(sealed!).toString('latin1')).not.toContain('DemoTeacher1');
  // Nothing the page keeps in its key-value store holds the password, enciphered with the bundle's phrase or not.
  const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('DemoTeacher1');

  await app.reload();
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'login')).map((c) => (c.fields as Record<string, unknown>).password)).toEqual([
    'DemoTeacher1',
    'DemoTeacher1',
  ]);
  await expectHome(app);
  expect(await sessionNames(app)).toEqual(expect.arrayContaining(['state_tokenId_sgp', 'state_account_sgp']));

  await openSideMenu(app);
  await app.getByTestId('menu-logout').click();
  await expect(app).toHaveURL(/\/login$/);
  await expect.poll(() => sealedPassword(app)).toBeNull();
  const names = await sessionNames(app);
  expect(names).not.toEqual(expect.arrayContaining(['state_tokenId_sgp']));
  for (const gone of ['state_tokenId_sgp', 'state_time_sgp', 'state_account_sgp', 'state_account_expire_sgp']) expect(names).not.toContain(gone);
  expect(names).toEqual(expect.arrayContaining(['autoPopulate', 'rememberMe', 'country']));
  const [logout] = await apiCalls(standIn, 'Users', 'logout');
  expect((logout.answer as Record<string, unknown>).reqstatus).toBe(1);

  await app.reload();
  await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.teacher');
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(2);
});

test('the served start page carries the security headers and a policy without local or plain-http sources', async ({ app }) => {
  const response = await app.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBeTruthy();
  const meta = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("default-src 'self'");
  expect(meta).not.toMatch(/localhost|127\.0\.0\.1|http:/);
});
