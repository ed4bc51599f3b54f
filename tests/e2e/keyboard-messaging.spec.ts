import { test, expect } from './fixtures';
import { watchPopups } from './a11y-helpers';
import { detail } from './messaging-helpers';
import { focusInside, signInByKeyboard, tabTo } from './keyboard-helpers';
import { apiCalls, useFakePhone } from './signin-helpers';

// The messaging roads with the keyboard alone, at a desktop size: no clicks, no taps.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

test('a teacher comments on a message: the send popup holds the focus, and the sent reply is announced', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await tabTo(app, 'home-tile-13');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('msg-board').getByTestId('msg-row-501')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);

  await tabTo(app, 'msg-row-501');
  await app.keyboard.press('Enter');
  await expect(detail(app)).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await tabTo(app, 'msg-tab-comment', 80);
  await app.keyboard.press('Enter');

  const compose = app.getByTestId('msg-compose');
  await expect(compose.getByTestId('editor-area')).toBeVisible();
  await tabTo(app, 'editor-area');
  await app.keyboard.type('Typed without a mouse');
  await expect(compose.getByTestId('editor-area')).toContainText('Typed without a mouse');
  await tabTo(app, 'msg-tab-next');
  await app.keyboard.press('Enter');

  await expect(app.getByTestId('send-confirm')).toBeVisible();
  await expect.poll(() => focusInside(app, '[data-testid="send-popup"]')).toBe('inside');
  await tabTo(app, 'send-send');
  await app.keyboard.press('Enter');

  await expect(detail(app)).toBeVisible();
  await expect(app.getByTestId('live-region')).toHaveText('Your reply has been sent.');
  const posts = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');
  expect(posts).toHaveLength(1);
});
