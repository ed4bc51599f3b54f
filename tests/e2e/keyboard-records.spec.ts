/*
 * Two teacher journeys that fill in records by key presses: an offence report built up through
 * several pickers, and a new test with a mark for each field of its sheet. Each picker returns to
 * the form it was opened from, and the form is checked for the picked value before the next field
 * is filled. After the closing alert the focus has to be on the control that starts a new record,
 * and the posted fields are compared with what was typed.
 */
import { test, expect } from './fixtures';
import { answerAlert, backTo, chooseByKeyboard, enterScreen, expectAnnounced, openTileByKeyboard, screenFocus, signInByKeyboard, tabInto, tabTo, keyboardOnly } from './keyboard-helpers';
import { apiCalls, shown } from './signin-helpers';

// Reports and marks with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

/**
 * The method is compared in lower case, so POST and post both count. Filtering keeps the order of
 * the calls, which the tests rely on when they take the first or the last one.
 */
const posts = async (standIn: Parameters<typeof apiCalls>[0], path: string) =>
  (await apiCalls(standIn, path)).filter((e) => String(e.method).toLowerCase() === 'post').map((e) => e.fields as Record<string, unknown>);

test('a teacher reports an offence: pickers, offence list, day, time and remark, all by keyboard', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openTileByKeyboard(app, 22);
  await tabTo(app, 'disc-add', 60);
  await enterScreen(app);
  await expect(app).toHaveURL(/\/disciplineOffense$/);

  // A student, through the class picker and the student picker.
  await tabTo(app, 'disc-report-students');
  await enterScreen(app);
  await tabTo(app, 'class-row', 60);
  await enterScreen(app);
  await tabTo(app, 'student-row', 60);
  await app.keyboard.press('Space');
  await expect(app.getByTestId('student-row').first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await tabTo(app, 'student-confirm', 80, 'Shift+Tab');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/myContacts$/);
  await tabTo(app, 'disc-contacts-done', 60, 'Shift+Tab');
  // Back on the report, the focus is on the control it was left from.
  await backTo(app, 'disc-report-students');
  // The count in the label shows that the one ticked student came back to the report.
  await expect(shown(app)).toContainText('Add People Involve (1)');

  // The offence type, from the list.
  await tabTo(app, 'disc-report-title');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/disciplineOffenseList$/);
  await tabTo(app, 'disc-offence-3', 60);
  await backTo(app, 'disc-report-title');
  await expect(shown(app).getByTestId('disc-report-title-text').locator('input')).toHaveValue('Bullying');

  // The day and time fields take the digits of the browser's own order (month, day, year; hour, minute, half).
  await tabTo(app, 'disc-report-date');
  await app.keyboard.type('03052017');
  // The digits 03, 05 and 2017 are month, day and year, while the field's value is always year
  // first: 2017-03-05.
  await expect(shown(app).getByTestId('disc-report-date').locator('input')).toHaveValue('2017-03-05');
  await tabTo(app, 'disc-report-time');
  await app.keyboard.type('0230P');
  // 02, 30 and P make half past two in the afternoon, which the field holds on a 24-hour clock as
  // 14:30.
  await expect(shown(app).getByTestId('disc-report-time').locator('input')).toHaveValue('14:30');
  await tabTo(app, 'disc-report-remark');
  await app.keyboard.type('Seen at recess');
  await tabTo(app, 'disc-report-submit');
  await app.keyboard.press('Enter');

  await answerAlert(app, 'Success!');
  await expect(app).toHaveURL(/\/discipline$/);
  await expect.poll(() => screenFocus(app)).toBe('disc-add');
  const [sent] = await posts(standIn, 'Disciplines');
  // The two fields are sent as one string with seconds added: 2017-03-05 and 14:30 become
  // 2017-03-05 14:30:00.
  expect(sent).toMatchObject({ offenceID: '3', date: '2017-03-05 14:30:00', remark: 'Seen at recess' });
});

test('a teacher creates a test and keys in its marks: the class list and the sheet by keyboard, the save announced', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openTileByKeyboard(app, 24);
  await expect(shown(app).getByTestId('result-test')).toHaveCount(2);
  await tabTo(app, 'result-compose', 60);
  await enterScreen(app);

  await tabTo(app, 'result-title');
  await app.keyboard.type('Term quiz');
  await tabTo(app, 'result-description');
  await app.keyboard.type('Units 1 to 4');
  await tabTo(app, 'result-total');
  await app.keyboard.type('50');
  await chooseByKeyboard(app, 'result-class', 'P1 Beryl');
  await tabTo(app, 'result-create');
  await enterScreen(app);
  await expect(shown(app).getByTestId('mark-sheet')).toBeVisible();

  // count() answers at once without waiting, which is why the sheet had to be visible first. The
  // number is used again at the end, against the students sent.
  const marks = shown(app).locator('input[id$="-Mark"]');
  const count = await marks.count();
  for (let index = 0; index < count; index += 1) {
    const id = await marks.nth(index).getAttribute('id');
    // The id is matched as a quoted attribute, because the #id form would need escaping for an id
    // that starts with a digit or holds special characters.
    await tabInto(app, `[id="${id}"]`);
    // The marks run from 20 to 49 and then start over: index 0 gives 20, index 29 gives 49, index
    // 30 gives 20 again. All stay below the total of 50 typed above.
    await app.keyboard.type(String(20 + (index % 30)));
  }
  await tabTo(app, 'result-save', 80);
  await app.keyboard.press('Enter');
  await answerAlert(app, 'Test successfully created');
  await expect(app.getByTestId('result-list-screen')).toBeVisible();
  await expect.poll(() => screenFocus(app)).toBe('result-compose');
  await expectAnnounced(app, 'Test successfully created');
  const sent = (await posts(standIn, 'Results')).at(-1);
  expect(sent).toMatchObject({ testInfo: { result_title: 'Term quiz', result_mark: '50', result_class: 'D1B' } });
  // One entry is expected for each mark field counted on the sheet.
  expect((sent?.testStudentInfo as unknown[]).length).toBe(count);
});
