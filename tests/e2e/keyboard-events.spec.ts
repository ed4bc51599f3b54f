/*
 * Creates an event from the side menu to the save, moving through the form, the chooser and the
 * two pickers by key presses alone. Each screen change waits for the focus to reach the new
 * heading, because the next Tab starts from there.
 */
import { test, expect } from './fixtures';
import { answerAlert, enterScreen, expectAnnounced, expectFocusIn, openMenuRowByKeyboard, signInByKeyboard, tabTo, tabToElement, keyboardOnly } from './keyboard-helpers';
import { shown } from './signin-helpers';

// Making an event with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('a teacher creates an event for a student: the chooser, the pickers and the form by keyboard, the save announced', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.events', 'DemoEvents1');
  await openMenuRowByKeyboard(app, 'menu-row-20');
  await tabTo(app, 'events-add', 60);
  await enterScreen(app);
  const form = shown(app);
  await expect(app.getByTestId('event-form-screen')).toBeVisible();

  await tabTo(app, 'event-form-title', 60);
  await app.keyboard.type('Chess Club');
  await tabTo(app, 'event-form-description');
  await app.keyboard.type('Weekly games in the library');
  await tabTo(app, 'event-form-add-people', 60);
  await app.keyboard.press('Enter');

  // The chooser holds the focus on its first choice, Student list.
  const chooser = app.locator('ion-alert');
  // A key goes to whatever holds the focus, so the Space below must wait until the chooser has
  // taken it.
  await expectFocusIn(app, 'ion-alert .alert-radio-button');
  await expect(chooser.getByRole('radio', { name: 'Student list' })).toBeFocused();
  await app.keyboard.press('Space');
  // answerAlert tabs from the radio to Next, in at most 8 presses, and then presses Enter.
  await answerAlert(app, 'Add contacts from?', 'Next');
  await expect(app.getByTestId('class-picker')).toBeVisible();
  // Rows share one test id, so the wanted row is found by its text and tabbed to as an element.
  await tabToElement(app, app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }));
  await enterScreen(app);
  await tabToElement(app, app.getByTestId('student-picker').getByTestId('student-row').filter({ hasText: 'Irfan Singh' }));
  await app.keyboard.press('Space');
  // The Confirm above the list is one Shift+Tab back from its first row.
  await tabTo(app, 'student-confirm', 80, 'Shift+Tab');
  await enterScreen(app);
  await expect(shown(app).getByTestId('event-recipient-row')).toHaveText([/Irfan Singh/]);
  await tabTo(app, 'event-recipients-done', 60, 'Shift+Tab');
  await enterScreen(app);

  await expect(form.getByTestId('event-form-people')).toContainText('1');
  await tabTo(app, 'event-form-save', 80);
  await app.keyboard.press('Enter');
  // The announcement is awaited before the log is read, or the request might not be there yet.
  await expectAnnounced(app, 'Event created');
  const posted = (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars' && e.method === 'post');
  expect(posted).toHaveLength(1);
  expect(posted[0].fields).toMatchObject({ name: 'Chess Club' });
});
