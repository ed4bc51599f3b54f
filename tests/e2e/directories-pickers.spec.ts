/*
 * Walks the class, student and teacher lists as they open from the side menu, where they are for
 * looking up, not for picking. Most of the tests begin at tab 11: a class row leads to its
 * students, and a student row to the parents' card or an alert. Text from the class screen travels
 * along into the student picker, and the last test covers the teacher list of tab 27. The
 * `standIn` log shows which search and school code were sent.
 */
import { test, expect } from './fixtures';
import { apiCalls, openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test('tab 11 goes from the classes to a class\'s students and a student\'s parents card', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-11').click();
  const classes = app.getByTestId('class-picker');
  await expect(classes.locator('ion-title')).toHaveText("Students' List");
  // The class list fills the screen five rows at a time.
  await expect(classes.getByTestId('class-row').first()).toHaveText('P1 Amber Hall');
  // Rows arrive in steps of five, so the count is polled until a second step has been added.
  await expect.poll(() => classes.getByTestId('class-row').count()).toBeGreaterThan(5);

  await classes.getByTestId('class-row').nth(1).click();
  const students = app.getByTestId('student-picker');
  await expect(students.locator('.class-heading')).toHaveText('Class: D1B');
  // Without a confirm button the picker is in its viewing mode, where a click on a row opens the
  // parents' card.
  await expect(students.getByTestId('student-confirm')).toHaveCount(0);
  const first = students.getByTestId('student-row').first();
  await expect(first).toContainText('Zulaikha Hartono');

  // A student with parents has the card icon; one without shows the not-found alert.
  const withParents = students.getByTestId('student-row').filter({ has: app.getByTestId('parents-icon') }).first();
  // The row is chosen by whether it holds the icon, not by a name, so the test doesn't depend on
  // which student has parents on record.
  await withParents.click();
  const card = app.getByTestId('parents-card');
  await expect(card.getByTestId('parent-block').first()).toContainText('Name: ');
  await expect(card.getByTestId('parent-block').first()).toContainText('Mobile: +65');
  await card.getByTestId('parents-close').click();
  // The card must be gone before the next row can be clicked.
  await expect(card.getByTestId('parent-block')).toHaveCount(0);

  const without = students.getByTestId('student-row').filter({ hasNot: app.getByTestId('parents-icon') }).first();
  await without.click();
  await expect(app.locator('ion-alert')).toContainText("Parents' details not found.");
  await app.locator('ion-alert button').click();

  await students.getByTestId('student-back').click();
  // Going back returns to the class list itself, not to the home page.
  await expect(shown(app)).toHaveAttribute('data-testid', 'class-picker');
});

test('the class search compares letters as typed and the student search finds classes across the school', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-11').click();
  const classes = app.getByTestId('class-picker');
  await expect(classes.getByTestId('class-row').first()).toBeVisible();
  const text = classes.getByTestId('class-search-text').locator('input');

  await text.fill('amber');
  await classes.getByTestId('class-search').click();
  // The small "a" finds nothing, though "Amber" below finds four classes: this search respects
  // letter case. It runs on the button, not while typing.
  await expect(classes.getByTestId('class-row')).toHaveCount(0);
  await text.fill('Amber');
  await classes.getByTestId('class-search').click();
  // Given a list, `toHaveText` needs the same number of rows in the same order, so no other class
  // may remain.
  await expect(classes.getByTestId('class-row')).toHaveText(['P1 Amber Hall', 'P2 Amber', 'P3 Amber', 'P4 Amber']);

  // The name sits in P1 Beryl and P2 Coral, and in a class the teacher's list lacks.
  await text.fill('zulaikha');
  await classes.getByTestId('student-search').click();
  // The student search ignores case, unlike the class search. Of the three classes holding the
  // name, the one outside the teacher's own list is dropped.
  await expect(classes.getByTestId('class-row')).toHaveText(['P1 Beryl', 'P2 Coral']);
  expect((await apiCalls(standIn, 'Students')).at(-1)?.fields).toMatchObject({ s: 'zulaikha', schoolCode: 'TLX01' });

  // The student picker starts with the searched text in its filter.
  await classes.getByTestId('class-row').nth(1).click();
  const students = app.getByTestId('student-picker');
  await expect(students.getByTestId('student-filter').locator('input')).toHaveValue('zulaikha');
  // Index 1 is P2 Coral, and the filter carried over is already applied, so one student shows
  // without any typing.
  await expect(students.getByTestId('student-row')).toHaveCount(1);
  await expect(students.getByTestId('student-row')).toContainText('Zulaikha Hartono');
});

test('a class without a class code does not open', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-11').click();
  const classes = app.getByTestId('class-picker');
  await classes.getByTestId('class-row').filter({ hasText: 'P1 Fern' }).click();
  // The row is listed like the others, but without a class code there is nothing to open, so the
  // click ends in this alert.
  await expect(app.locator('ion-alert')).toContainText('Please select at least one class');
});

test('names with markup characters show as typed', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-11').click();
  const classes = app.getByTestId('class-picker');
  await classes.getByTestId('class-row').filter({ hasText: 'P1 Coral' }).click();
  const row = app.getByTestId('student-picker').getByTestId('student-row').nth(2);
  await expect(row).toContainText('Quentin <b>Bold</b> & Co');
  // The text check alone could pass with the tags partly kept, so this also makes sure that no `b`
  // element was created.
  await expect(row.locator('b')).toHaveCount(0);
});

test('tab 27 lists the teachers with a filter in any letter case and no picking', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-27').click();
  const list = app.getByTestId('teacher-picker');
  await expect(list.getByTestId('teacher-row').first()).toContainText('Tan Mei Ling');
  // Neither confirming nor marking everyone is offered, since this tab shows the teachers without
  // returning a choice.
  await expect(list.getByTestId('teacher-confirm')).toHaveCount(0);
  await expect(list.getByTestId('mark-all')).toHaveCount(0);
  await list.getByTestId('teacher-filter').locator('input').fill('TAN MEI');
  await expect(list.getByTestId('teacher-row')).toHaveCount(1);
  await expect(list.getByTestId('teacher-row')).toContainText('demo.teacher');
  const sent = (await apiCalls(standIn, 'Teachers')).at(-1);
  expect(sent?.fields).toMatchObject({ schoolCode: 'TLX01' });
  // `toBeFalsy` accepts both false and a missing flag, so the request counts as plain in either
  // case.
  expect(sent?.encrypted).toBeFalsy();
});
