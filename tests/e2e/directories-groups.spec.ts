/*
 * Tests the groups screens: the paged list, the form that creates a group, and the member screen
 * where it is edited. `openGroups` reaches the list through the side menu, and `pickFrom` makes
 * one trip from the form to the pickers and back. Requests are read from the `standIn` log with
 * `apiCalls`. Refusals are staged by posting a `force` rule just before the button that sends.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { apiCalls, openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// The fake phone is set up here because each test signs in as its first step in the app, and it
// has to be in place by then.
test.beforeEach(async ({ app }) => useFakePhone(app));

async function openGroups(app: Page): Promise<void> {
  await openSideMenu(app);
  await app.getByTestId('menu-row-10').click();
  // Waiting for a row means that this helper needs a school with at least one group. The test for
  // a school without groups opens the menu row itself.
  await expect(app.getByTestId('group-list').getByTestId('group-row').first()).toBeVisible();
}

/** From the form: the student picker in mode 6, one class, the first students and the named teachers ticked. */
async function pickFrom(app: Page, className: string, students: number, teachers: string[]): Promise<void> {
  await app.getByTestId('group-add-people').click();
  const classes = app.getByTestId('class-picker');
  await classes.getByTestId('class-row').filter({ hasText: className }).click();
  const picker = app.getByTestId('student-picker');
  await expect(picker.getByTestId('user-row').first()).toBeVisible();
  // The boxes are ticked by position from the top of the unfiltered list, so this counts on the
  // class's students standing before the teachers.
  for (let i = 0; i < students; i += 1) await picker.getByTestId('user-row').nth(i).locator('ion-checkbox').click();
  const filter = picker.getByTestId('student-filter').locator('input');
  for (const name of teachers) {
    // The filter brings the teacher's row into view by name, so the ticks set before it must
    // survive the filtering.
    await filter.fill(name);
    await picker.getByTestId('user-row').filter({ hasText: name }).first().locator('ion-checkbox').click();
  }
  await filter.fill('');
  await picker.getByTestId('student-confirm').click();
  // The picker must hand over to the form already open beneath it, so the values typed there can
  // be checked afterwards.
  await expect(shown(app)).toHaveAttribute('data-testid', 'group-form');
}

test('tab 10 pages the groups ten at a time with the count left, searches what is loaded, and refreshes from page 1', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGroups(app);
  const list = app.getByTestId('group-list');
  await expect(list.getByTestId('group-row')).toHaveCount(10);
  // Ten rows shown and 25 left make 35 groups. The next page brings the count left to 35 − 20 =
  // 15.
  await expect(list.getByTestId('group-load-more')).toHaveText('Load more (25)');
  await list.getByTestId('group-load-more').click();
  await expect(list.getByTestId('group-load-more')).toHaveText('Load more (15)');
  // Capitals still find the one chess group, so the search ignores letter case.
  await list.getByTestId('group-search').locator('input').fill('CHESS');
  await expect(list.getByTestId('group-row')).toHaveCount(1);
  await list.getByTestId('group-search').locator('input').fill('Peer Support');
  // No row matches among the 20 groups loaded so far, and the search doesn't fetch further pages
  // to look for one.
  await expect(list.getByTestId('group-row')).toHaveCount(0);
  await list.getByTestId('group-search').locator('input').fill('');
  await list.getByTestId('group-refresh').click();
  await expect(list.getByTestId('group-load-more')).toHaveText('Load more (25)');
  const pages = (await apiCalls(standIn, 'Groups')).map((e) => (e.fields as Record<string, unknown>).p);
  // `p` holds the page size and the page number. Three calls in all show that the searches asked
  // the server for nothing and that the refresh began again at page 1.
  expect(pages).toEqual(['10|1', '10|2', '10|1']);
});

test('a school without groups shows only the no-record card', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openSideMenu(app);
  await app.getByTestId('school-chooser').selectOption('TLX02');
  // Changing the school leads back to the home tiles. The side menu is opened again only once they
  // are visible.
  await expect(app.getByTestId('home-tiles')).toBeVisible();
  await openSideMenu(app);
  await app.getByTestId('menu-row-10').click();
  const list = app.getByTestId('group-list');
  await expect(list.getByTestId('group-empty')).toHaveText('There is currently no record');
  await expect(list.getByTestId('group-row')).toHaveCount(0);
  await expect(list.getByTestId('group-load-more')).toHaveCount(0);
});

test('a group made of students of two classes and teachers, then its members edited', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGroups(app);
  await app.getByTestId('group-create').click();
  const form = app.getByTestId('group-form');
  await expect(form.getByTestId('group-count')).toHaveText('0');
  // A group needs members before it can be sent: the count is 0 and the button starts disabled.
  await expect(form.getByTestId('group-submit')).toHaveClass(/button-disabled/);
  await form.getByTestId('group-name').locator('input').fill('Field Trip');

  await pickFrom(app, 'P1 Beryl', 2, ['Tan Mei Ling']);
  await expect(form.getByTestId('group-name').locator('input')).toHaveValue('Field Trip');
  // Two students and one teacher make 3, and the name typed before the trip to the picker is still
  // there.
  await expect(form.getByTestId('group-count')).toHaveText('3');
  // The same teacher picked again from another class is one member.
  await pickFrom(app, 'P2 Coral', 1, ['Tan Mei Ling']);
  // The second trip adds one new student, while the teacher is already in: 3 + 1 = 4, not 5.
  await expect(form.getByTestId('group-count')).toHaveText('4');
  await form.getByTestId('group-recipients').click();
  await expect(app.getByTestId('group-members-page').getByTestId('group-member-row')).toHaveCount(4);
  await app.getByTestId('group-members-close').click();

  await form.getByTestId('group-submit').click();
  await expect(app.locator('ion-alert')).toContainText('Group created');
  await app.locator('ion-alert button').click();
  // Loading the list also calls `Groups`, so the create request is picked out by its method.
  const create = (await apiCalls(standIn, 'Groups')).find((e) => e.method === 'post');
  const members = ((create?.fields as { groupReceipent: { MEMBERS: Record<string, unknown>[] } }).groupReceipent.MEMBERS);
  // Students go with the class each was picked from, the teacher as "Teacher".
  expect(members.map((m) => m.USERINFO)).toEqual(['3002', '3002', 'Teacher', '3013']);

  const list = app.getByTestId('group-list');
  // The new group makes 36. Ten rows leave 26, then 16, then 6, so the third click brings in the
  // last of them, wherever the new group stands.
  await list.getByTestId('group-load-more').click();
  await list.getByTestId('group-load-more').click();
  await list.getByTestId('group-load-more').click();
  await list.getByTestId('group-row').filter({ hasText: 'Field Trip' }).click();
  // This is the screen of a saved group, with its own test id. The `group-members-page` used
  // earlier lists the people picked on the form.
  const screen = app.getByTestId('group-members');
  await expect(screen.getByTestId('group-members-title')).toHaveText('Members of Field Trip');
  await expect(screen.getByTestId('group-member')).toHaveCount(4);
  await screen.getByTestId('group-members-edit').click();
  // Members start out ticked in edit mode, so one click takes the first of them out and 4 becomes
  // 3.
  await screen.getByTestId('group-member').first().locator('ion-checkbox').click();
  await screen.getByTestId('group-members-save').click();
  await expect(app.locator('ion-alert')).toContainText('Group edited');
  await app.locator('ion-alert button').click();
  await expect(screen.getByTestId('group-member')).toHaveCount(3);
  // The edit button is back in place of the save button, so a successful save also ends edit mode.
  await expect(screen.getByTestId('group-members-edit')).toBeVisible();
});

test('a refused create keeps the form and its members; a refused save shows the server\'s message and stays in edit mode', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGroups(app);
  await app.getByTestId('group-create').click();
  const form = app.getByTestId('group-form');
  await form.getByTestId('group-name').locator('input').fill('Refused');
  await pickFrom(app, 'P1 Beryl', 1, []);
  // This rule names no action, so it catches the next post to `Groups`, which is the create. It
  // carries no message, so the test just waits for an alert.
  await standIn.post('force', { match: { path: 'Groups', method: 'post' }, code: 6 });
  await form.getByTestId('group-submit').click();
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.locator('ion-alert button').click();
  // A refused create must cost the user nothing: the picked member and the typed name are both
  // still on the form.
  await expect(form.getByTestId('group-count')).toHaveText('1');
  await expect(form.getByTestId('group-name').locator('input')).toHaveValue('Refused');

  await form.getByTestId('group-form-back').click();
  const list = app.getByTestId('group-list');
  await list.getByTestId('group-row').first().click();
  const screen = app.getByTestId('group-members');
  await expect(screen.getByTestId('group-member').first()).toBeVisible();
  await screen.getByTestId('group-members-edit').click();
  // This rule names the `members` action and carries a message, which has to reach the alert word
  // for word.
  await standIn.post('force', { match: { path: 'Groups', action: 'members', method: 'post' }, code: 6, message: 'Only the group teacher may save' });
  await screen.getByTestId('group-members-save').click();
  await expect(app.locator('ion-alert')).toContainText('Only the group teacher may save');
  await app.locator('ion-alert button').click();
  // The save button still being there shows that edit mode is kept, so the user can try again.
  await expect(screen.getByTestId('group-members-save')).toBeVisible();
});

test('a group whose last member is taken out says there is no record', async ({ app, standIn }) => {
  // The group is seeded before sign-in so that the list finds it when it loads. Its teacher, 1001,
  // is the id of the account used here, and it has exactly one member.
  await standIn.post('groups', [{ groupID: 950, groupName: 'Last One', schoolCode: 'TLX01', teachers: [1001], members: [5004] }]);
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGroups(app);
  await app.getByTestId('group-list').getByTestId('group-row').first().click();
  const screen = app.getByTestId('group-members');
  await expect(screen.getByTestId('group-member')).toHaveCount(1);
  // The text is absent while there is a member, so its appearance below comes from the edit.
  await expect(screen.getByTestId('group-members-empty')).toHaveCount(0);
  await screen.getByTestId('group-members-edit').click();
  // No `first()` is needed, as a single row is left. Unticking it and saving sends an empty group,
  // which the server accepts here.
  await screen.getByTestId('group-member').locator('ion-checkbox').click();
  await screen.getByTestId('group-members-save').click();
  await expect(app.locator('ion-alert')).toContainText('Group edited');
  await app.locator('ion-alert button').click();
  await expect(screen.getByTestId('group-members-empty')).toHaveText('There is currently no record');
  await expect(screen.getByTestId('group-member')).toHaveCount(0);
});
