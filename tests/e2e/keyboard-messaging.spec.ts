import { test, expect } from './fixtures';
import { detail } from './messaging-helpers';
import { answerAlert, enterScreen, expectAnnounced, expectFocusIn, expectOnHeading, focusInside, focusStop, openTileByKeyboard, signInByKeyboard, tabTo, keyboardOnly } from './keyboard-helpers';
import { apiCalls } from './signin-helpers';

// The messaging roads with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('a teacher comments on a message: the send popup holds the focus, and the sent reply is announced', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await tabTo(app, 'home-tile-13');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('msg-board').getByTestId('msg-row-501')).toBeVisible();
  // The overlay has to be out of the page before the next Tab, or the keys could land on it
  // instead of on the message row.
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
  // The text is read back before moving on, so keys that went to another control fail here and not
  // later at the send.
  await expect(compose.getByTestId('editor-area')).toContainText('Typed without a mouse');
  await tabTo(app, 'msg-tab-next');
  await app.keyboard.press('Enter');

  await expect(app.getByTestId('send-confirm')).toBeVisible();
  // A visible popup need not hold the focus yet, so the place of the focus is polled rather than
  // read once.
  await expect.poll(() => focusInside(app, '[data-testid="send-popup"]')).toBe('inside');
  await tabTo(app, 'send-send');
  await app.keyboard.press('Enter');

  await expect(detail(app)).toBeVisible();
  await expect(app.getByTestId('live-region')).toHaveText('Your reply has been sent.');
  // Other calls to the same path are left out by their method. A length of one also catches an
  // Enter that sends the reply twice.
  const posts = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');
  expect(posts).toHaveLength(1);
});

test('a teacher writes a new message to a teacher: chooser, picker, editor, type and title, all by keyboard', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openTileByKeyboard(app, 13);
  await expect(app.getByTestId('msg-board').getByTestId('msg-row-501')).toBeVisible();
  await tabTo(app, 'msg-tab-new', 80);
  await app.keyboard.press('Enter');

  // The chooser opens on its first choice; the arrows move on and pick.
  const chooser = app.locator('ion-alert');
  await expect(chooser).toContainText('Add contacts from?');
  await expectFocusIn(app, 'ion-alert .alert-radio-button');
  await app.keyboard.press('ArrowDown');
  // The checked state is awaited before Next, since the answer decides which list opens.
  await expect(chooser.getByRole('radio', { name: 'Teacher list' })).toHaveAttribute('aria-checked', 'true');
  await answerAlert(app, 'Add contacts from?', 'Next');
  await expect(app).toHaveURL(/\/blog-teacher-list$/);
  await expectOnHeading(app);
  await expect(app.getByTestId('message-teacher-row').first()).toBeVisible();
  await tabTo(app, 'message-teacher-row');
  await app.keyboard.press('Space');
  // All the rows share one test id, and the tick is looked for on the first, so Space must have
  // landed on that row.
  await expect(app.getByTestId('message-teacher-row').first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  // Shift+Tab walks backwards from the ticked row, so the confirm control is looked for ahead of
  // the list and not past its remaining rows.
  await tabTo(app, 'message-teacher-confirm', 60, 'Shift+Tab');
  await enterScreen(app);
  await expect(app.getByTestId('msg-contacts').getByTestId('contact-0')).toBeVisible();

  await tabTo(app, 'msg-tab-create', 60);
  await enterScreen(app);
  const compose = app.getByTestId('msg-compose');
  await tabTo(app, 'editor-area', 60);
  await app.keyboard.type('Staff meeting at three');
  await expect(compose.getByTestId('editor-area')).toContainText('Staff meeting at three');
  await tabTo(app, 'msg-tab-next', 80);
  await app.keyboard.press('Enter');

  const popup = app.getByTestId('send-popup');
  await expectFocusIn(app, '[data-testid="send-popup"]');
  // The type's list opens on the checked entry and gives the focus back to its field.
  await tabTo(app, 'send-type');
  await app.keyboard.press('Enter');
  // The arrow moves from the entry that holds the focus, so the focus has to be on the checked
  // entry first. One step down and Space then give Private.
  await expectFocusIn(app, 'ion-popover ion-radio.radio-checked');
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('Space');
  await expect(app.locator('ion-popover')).toHaveCount(0);
  // The chosen text sits inside the select's shadow root, which Playwright's CSS locators can
  // reach.
  await expect(popup.getByTestId('send-type').locator('[part="text"]')).toHaveText('Private');
  await expect.poll(async () => (await focusStop(app)).id).toBe('send-type');
  await tabTo(app, 'send-title');
  await app.keyboard.type('Staff meeting');
  await tabTo(app, 'send-send');
  await app.keyboard.press('Enter');

  await expect(app.getByTestId('msg-board')).toBeVisible();
  await expectOnHeading(app);
  await expectAnnounced(app, 'Your message has been sent.');
  const posts = (await apiCalls(standIn, 'Messages')).filter((call) => call.method === 'post');
  expect(posts).toHaveLength(1);
  // Only the listed fields are compared, but an array has to match in length too, so there must be
  // exactly one contact. The typed title arrives as shortmsg.
  expect(posts[0].fields).toMatchObject({ shortmsg: 'Staff meeting', contacts: [{ TYPE: 'single,teacher' }] });
});
