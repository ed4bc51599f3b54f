/*
 * Runs the app as a phone and drives its push and camera fakes around a sign-in. The notice tests
 * open a notice on the sign-in screen, sign in, and check which screen the app goes to. The
 * picture tests go through the side menu to the upload, and the last test follows a push token
 * that arrives late. The fakes live in the page's window, so a page has to be loaded before they
 * are used.
 */
import { test, expect } from './fixtures';
import { apiCalls, openSideMenu, openSignIn, signInByHand, useFakePhone } from './signin-helpers';

// Runs ahead of each test's first page load, which the init script needs in order to take effect.
test.beforeEach(async ({ app }) => useFakePhone(app));

async function openNotice(app: import('@playwright/test').Page, payload: Record<string, string>): Promise<void> {
  await app.evaluate((notice) => window.__talvixFakes!.push.openNotice(notice), payload);
}

/**
 * Waits for the logout to reach the server and for the overlay to go, so that a following sign-in
 * does not run into either. The count of exactly 1 allows one sign-out per test.
 */
async function signOut(app: import('@playwright/test').Page, standIn: import('./fixtures').StandInControl): Promise<void> {
  await openSideMenu(app);
  await app.getByTestId('menu-logout').click();
  await expect(app).toHaveURL(/\/login$/);
  await expect.poll(async () => (await apiCalls(standIn, 'Users', 'logout')).length).toBe(1);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

test.describe('an opened push notice', () => {
  test('of a reply opens the message replied to, once', async ({ app, standIn }) => {
    await openSignIn(app);
    // sourceId is the reply and sourceIdOri the message it answers; the address expected below
    // uses 501, not 9001.
    await openNotice(app, { sourceType: '1', sourceId: '9001', sourceIdOri: '501', title: 'New reply' });
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/blogTabC-main\/list\/501$/);
    const [listing] = await apiCalls(standIn, 'Messages', '');
    expect(listing.fields).toMatchObject({ p: '1|1', msgID: '501', userRole: 'Teachers', schoolCode: 'TLX01' });

    // The second sign-in shows that the notice was used up by the first: the user lands on the
    // home screen and the message listing stays at one request.
    await signOut(app, standIn);
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/shortcut$/);
    expect(await apiCalls(standIn, 'Messages', '')).toHaveLength(1);
  });

  test('of a pending consent form opens it for answering', async ({ app }) => {
    await openSignIn(app);
    // With sourceIdOri empty, the form is found by sourceId, 701.
    await openNotice(app, { sourceType: '2', sourceId: '701', sourceIdOri: '', title: 'New form' });
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expect(app).toHaveURL(/\/consentFormDetails\/701$/);
  });

  // Both notices carry sourceType 17, so the title alone decides between the payment screen and
  // the history.
  for (const [title, screen] of [
    ['talvix notification', 'payment'],
    ['Payment Notification', 'paymentHistory'],
  ] as const) {
    test(`of a payment titled "${title}" opens ${screen} with the order`, async ({ app }) => {
      await openSignIn(app);
      await openNotice(app, { sourceType: '17', sourceId: 'order-77', sourceIdOri: '', title });
      await signInByHand(app, 'demo.parent', 'DemoParent1');
      await expect(app).toHaveURL(new RegExp(`/${screen}/order-77$`));
    });
  }

  test('of a message that is gone leaves the user on the home screen', async ({ app }) => {
    await openSignIn(app);
    await openNotice(app, { sourceType: '1', sourceId: '999', sourceIdOri: '', title: 'Gone' });
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/shortcut$/);
  });
});

test.describe('the profile picture from the camera', () => {
  // Ends with the tap on submit, without waiting for the upload; each caller waits for its own
  // outcome, the new picture or the alert.
  async function takePicture(app: import('@playwright/test').Page): Promise<void> {
    await openSignIn(app);
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expect(app).toHaveURL(/\/shortcut$/);
    await openSideMenu(app);
    await app.getByTestId('menu-picture').click();
    await app.locator('ion-alert button', { hasText: 'Take picture' }).click();
    await expect(app.getByTestId('picture-preview')).toBeVisible();
    await app.getByTestId('picture-submit').click();
  }

  test('is uploaded and shown at once', async ({ app, standIn }) => {
    await takePicture(app);
    const tiny = await app.evaluate(() => window.__talvixFakes!.camera.nextPicture);
    // The menu shows the very data the camera gave, and the upload below carries the same string.
    await expect(app.getByTestId('menu-picture').locator('img')).toHaveAttribute('src', tiny!);
    const [upload] = await apiCalls(standIn, 'Users', 'photoupload');
    expect(upload.fields).toMatchObject({ userID: '1002', base64: tiny });
  });

  test('that the server refuses shows its message and keeps the old picture', async ({ app, standIn }) => {
    // Forced before the picture is taken, so that the upload meets the refusal. It sets a code and
    // a message in the answer, not an HTTP status.
    await standIn.post('force', { match: { path: 'Users', action: 'photoupload' }, code: 6, message: 'The picture could not be read' });
    await takePicture(app);
    await expect(app.locator('ion-alert')).toContainText('The picture could not be read');
    // A new picture would appear as a data: address, so its absence means the old one is still
    // shown.
    await expect(app.getByTestId('menu-picture').locator('img')).not.toHaveAttribute('src', /^data:/);
    expect(await apiCalls(standIn, 'Users', 'photoupload')).toHaveLength(1);
  });
});

test('a sign-in sent before the push token arrived is repeated once with it, 8 seconds later', async ({ app, standIn }) => {
  await openSignIn(app);
  await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
  await expect(app).toHaveURL(/\/shortcut$/);
  const [first] = await apiCalls(standIn, 'Users', 'login');
  expect(first.fields).toMatchObject({ regID: '' });
  // Set after the first login was logged with an empty regID; a token known earlier would have
  // gone out with that login.
  await app.evaluate(() => window.__talvixFakes!.push.setToken('token-arrived-late'));
  // Comparing the whole list proves one repeat and no more up to that moment. The 20-second limit
  // leaves room for the 8-second delay.
  await expect
    .poll(async () => (await apiCalls(standIn, 'Users', 'login')).map((call) => (call.fields as { regID?: string }).regID), { timeout: 20_000 })
    .toEqual(['', 'token-arrived-late']);
  const [, repeat] = await apiCalls(standIn, 'Users', 'login');
  // The times are in milliseconds; 7900 instead of 8000 allows 100 ms of variation between the two
  // logged arrivals.
  expect(Number(repeat.time) - Number(first.time)).toBeGreaterThanOrEqual(7900);
});
