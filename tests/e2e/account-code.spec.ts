import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiCalls, openSideMenu, shown, signInAfterStart, useFakePhone } from './signin-helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * Returns the codes in recorded order, including ones the server refused. Callers compare the
 * whole array, so a duplicate or an extra send fails the test just as a missing one does.
 */
const sentCodes = async (standIn: Parameters<typeof apiCalls>[0]) =>
  (await apiCalls(standIn, 'Users', 'registercode')).map((entry) => (entry.fields as Record<string, unknown>).registercode);

/**
 * Waits for the home page before clicking, so it must follow a sign-in that ends there. The final
 * URL check keeps later steps from running against the previous page.
 */
async function openTile(app: Page, tile: '101' | '102', address: RegExp): Promise<void> {
  await expect(app).toHaveURL(/\/shortcut$/);
  await app.getByTestId(`home-tile-${tile}`).click();
  await expect(app).toHaveURL(address);
}

test.describe("a parent's registration code", () => {
  test('is built from the school, the name and the identity number, and a fresh sign-in brings the child in', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1', true);
    await openTile(app, '101', /\/registrationCode$/);
    const page = shown(app);
    await expect(page.getByTestId('recode-school')).toBeVisible();
    await page.getByTestId('recode-name').locator('input').fill('  Lim Xin Yi ');
    await page.getByTestId('recode-identity').locator('input').fill('4567a');
    await page.getByTestId('recode-submit').click();

    await expect(alertBox(app)).toContainText('Your account is successfully activated.');
    // The code is TLX, P, the initials LXY, the identity number in capitals 4567A, then P. The
    // outer spaces in the name add nothing to the initials.
    await expect.poll(() => sentCodes(standIn)).toEqual(['TLXPLXY4567AP']);
    // The shell signs out and in again with the remembered sign-in.
    await expect.poll(async () => (await apiCalls(standIn, 'Users', 'login')).length).toBe(2);
    await tapAlertButton(app, 'Ok');
    await expect(app).toHaveURL(/\/shortcut$/);
    await openSideMenu(app);
    // Counts the option in the DOM, so the role list need not be opened.
    await expect(app.getByTestId('role-chooser').locator('option[value="parent"]')).toHaveCount(1);
  });

  test('lists every problem of one tap and sends nothing; Clear keeps the school', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
    await openTile(app, '101', /\/registrationCode$/);
    const page = shown(app);
    await expect(page.getByTestId('recode-school')).toBeVisible();
    // Four characters with the name left empty breaks two rules at once, so one alert must carry
    // both messages.
    await page.getByTestId('recode-identity').locator('input').fill('4567');
    await page.getByTestId('recode-submit').click();
    const alert = alertBox(app);
    await expect(alert).toContainText("Child's full name is required");
    await expect(alert).toContainText('must be 5 characters');
    await tapAlertButton(app, 'Ok');
    // Read once, after the alert has appeared. Polling for an empty list would pass on its first
    // try and prove little.
    expect(await sentCodes(standIn)).toEqual([]);

    // Gives Clear a name to remove; the identity field still holds 4567 from the refused attempt.
    await page.getByTestId('recode-name').locator('input').fill('Lim');
    await page.getByTestId('recode-clear').click();
    await expect(page.getByTestId('recode-name').locator('input')).toHaveValue('');
    await expect(page.getByTestId('recode-identity').locator('input')).toHaveValue('');
    await expect(page.getByTestId('recode-school')).toBeVisible();
  });

  test('an unknown code is refused with the server message and the form keeps its values', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
    await openTile(app, '101', /\/registrationCode$/);
    const page = shown(app);
    await expect(page.getByTestId('recode-school')).toBeVisible();
    await page.getByTestId('recode-name').locator('input').fill('Nobody Known');
    await page.getByTestId('recode-identity').locator('input').fill('00000');
    await page.getByTestId('recode-submit').click();
    await expect(alertBox(app)).toContainText('Unknown code');
    // The refused code was still sent: TLX, P, the initials NK, 00000, P.
    expect(await sentCodes(standIn)).toEqual(['TLXPNK00000P']);
    await expect(page.getByTestId('recode-name').locator('input')).toHaveValue('Nobody Known');
  });

  test('without a school list the chooser stays hidden and Submit inert', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
    // The home page must be reached before the failure is set up, and openTile makes this check
    // only afterwards. The forced answer is then in place when the form opens.
    await expect(app).toHaveURL(/\/shortcut$/);
    await standIn.post('force', { match: { path: 'Schools', method: 'get' }, code: 6, message: 'errorcode1' });
    await openTile(app, '101', /\/registrationCode$/);
    await expect(alertBox(app)).toBeVisible();
    const page = shown(app);
    // A count of zero also holds on a page that has not rendered yet, so the alert is awaited
    // first.
    await expect(page.getByTestId('recode-school')).toHaveCount(0);
    await expect(page.getByTestId('recode-submit')).toHaveAttribute('disabled', '');
  });
});

test("a parent's scanned code is checked before it goes, and sent as printed", async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1', true);
  await openTile(app, '101', /\/registrationCode$/);
  const page = shown(app);
  await expect(page.getByTestId('recode-school')).toBeVisible();
  // Sets what the fake scanner returns, so call it before tapping scan. The function runs in the
  // browser and cannot see test variables, which is why the code is passed as an argument.
  const nextScan = (code: string) =>
    app.evaluate((next) => {
      (window as unknown as { __talvixFakes: { barcode: { nextCode: string } } }).__talvixFakes.barcode.nextCode = next;
    }, code);

  // A teacher's code is no child's code.
  await nextScan('TLX02T2024X');
  await page.getByTestId('recode-scan').click();
  await expect(alertBox(app)).toContainText('Please key in a correct registration code');
  await tapAlertButton(app, 'Ok');
  expect(await sentCodes(standIn)).toEqual([]);

  // Spaces and small letters check that a scan is trimmed and put in capitals before it is sent.
  await nextScan(' tlxplxy4567ap ');
  await page.getByTestId('recode-scan').click();
  await expect(alertBox(app)).toContainText('Your account is successfully activated.');
  // The single entry also shows that the teacher's code scanned earlier never went out.
  await expect.poll(() => sentCodes(standIn)).toEqual(['TLXPLXY4567AP']);
});

test.describe("a teacher's registration code", () => {
  test('scanned, is sent in capitals and waits for the school, the field emptied', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
    await openTile(app, '102', /\/registrationCodeTeacher$/);
    await app.evaluate(() => {
      (window as unknown as { __talvixFakes: { barcode: { nextCode: string } } }).__talvixFakes.barcode.nextCode = 'tlx02t2024x';
    });
    const page = shown(app);
    await page.getByTestId('recode-teacher-scan').click();
    await expect(alertBox(app)).toContainText('Please wait for school admin to approve your registration');
    expect(await sentCodes(standIn)).toEqual(['TLX02T2024X']);
    await expect(page.getByTestId('recode-teacher-code').locator('input')).toHaveValue('');
    await expect(app).toHaveURL(/\/registrationCodeTeacher$/);
  });

  test('typed without the closing X is refused before anything is sent', async ({ app, standIn }) => {
    await signInAfterStart(app, standIn, 'demo.parent', 'DemoParent1');
    await openTile(app, '102', /\/registrationCodeTeacher$/);
    const page = shown(app);
    // The value has no X at the end, unlike the accepted tlx02t2024x.
    await page.getByTestId('recode-teacher-code').locator('input').fill('abc123');
    await page.getByTestId('recode-teacher-submit').click();
    await expect(alertBox(app)).toContainText('Please key in a correct registration code');
    expect(await sentCodes(standIn)).toEqual([]);
  });
});
