import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { apiCalls, shown, signInToHome, useFakePhone } from './signin-helpers';
import { seriousViolations } from './a11y-helpers';

// A student's pastoral records: the category filter, adding and editing in
// the popup, a failed save, and the check-in comments.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * Waits for the filter's default text before searching, so the search runs with the filter that
 * lists students with records. It ends on the details screen with the student's name shown.
 */
async function openHana(app: Page, standIn: StandInControl): Promise<void> {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-21').click();
  await expect(shown(app).getByTestId('pastoral-filter')).toContainText('Students with records');
  await shown(app).getByTestId('pastoral-search').click();
  await shown(app).getByTestId('pastoral-rows').locator('button').filter({ hasText: 'Hana Yusof' }).click();
  await expect(app).toHaveURL(/\/pastoraldetails$/);
  await expect(shown(app).getByTestId('pastoral-student')).toHaveText('Hana Yusof');
}

/**
 * The check-in button inside a record has a test id with the same prefix, so without the exclusion
 * it would be counted as a record.
 */
const records = (app: Page) => shown(app).getByTestId('pastoral-records').locator('[data-testid^="pastoral-record-"]:not([data-testid$="checkin"])');

test('adds a record, reopens the popup after a failed save, and filters by category', async ({ app, standIn }) => {
  await openHana(app, standIn);
  await expect(records(app)).toHaveCount(2);
  expect(await seriousViolations(app)).toEqual([]);

  // Set before the popup is submitted, so the first post fails with code 6. The override serves
  // one call: the second submit below succeeds without clearing it.
  await standIn.post('force', { match: { path: 'Pastorals', method: 'post' }, code: 6 });
  await shown(app).getByTestId('pastoral-add').click();
  const popup = app.getByTestId('pastoral-popup');
  await popup.getByTestId('pastoral-popup-title').locator('input').fill('Lunch buddy');
  await popup.getByTestId('pastoral-popup-details').locator('textarea').fill('Sits alone.\nPaired with Ivan.');
  await popup.getByTestId('pastoral-popup-submit').click();
  await app.locator('ion-alert').getByRole('button').click();
  await expect(app.locator('ion-alert')).toHaveCount(0);
  // The popup returns with the typed text still in it, which is why the second submit needs no
  // refilling.
  await expect(popup.getByTestId('pastoral-popup-title').locator('input')).toHaveValue('Lunch buddy');
  await popup.getByTestId('pastoral-popup-submit').click();
  await expect(app.locator('ion-alert')).toContainText('Record(s) updated...');
  await app.locator('ion-alert').getByRole('button').click();
  // The new record's category is chosen on the reloaded list; "ALL" shows every record again.
  await expect(shown(app).getByTestId('pastoral-details-category')).toContainText('Counselling');
  // Two here doesn't mean that nothing was added: the list now shows one category only. Choosing
  // "ALL" below gives the full count, the two earlier records plus the new one.
  await expect(records(app)).toHaveCount(2);
  await shown(app).getByTestId('pastoral-details-category').click();
  await app.locator('ion-popover ion-item').filter({ hasText: 'ALL' }).first().click();
  await expect(records(app)).toHaveCount(3);
  const saves = (await apiCalls(standIn, 'Pastorals', '')).filter((e) => e.method === 'post');
  // The refused post is logged as well, so the retry is the second entry, at index 1.
  expect(saves).toHaveLength(2);
  expect(saves[1].encrypted).toBe(1);
  // A new record is sent with detailsID 0 and the isNew flag set. Its line break travels as a
  // plain newline, unlike the one in a check-in comment.
  expect(saves[1].fields).toMatchObject({ card_isNew: true, card_categoryID: '2', card_title: 'Lunch buddy', card_details: 'Sits alone.\nPaired with Ivan.', card_attachment: '', detailsID: 0, studentID: 9001 });
});

test('a comment with markup shows no script, and a new one keeps its line breaks', async ({ app, standIn }) => {
  await openHana(app, standIn);
  await shown(app).getByTestId('pastoral-record-0').getByTestId('pastoral-record-checkin').click();
  await expect(app).toHaveURL(/\/pastoralcheckin$/);
  const list = shown(app).getByTestId('pastoral-comments');
  await expect(list.locator('article')).toHaveCount(2);
  // Comment text is rendered as markup, so this looks for scripts, images, links, click handlers
  // and inline styles, while the next check expects the bold formatting to survive.
  await expect(list.locator('.comment-text').locator('script, img, a, [onclick], [style]')).toHaveCount(0);
  await expect(list.locator('b', { hasText: 'Bold' })).toHaveCount(1);
  // The author's name, unlike the comment body, appears with its tags as literal characters.
  await expect(shown(app).getByTestId('pastoral-comment-1')).toContainText('<i>Lee</i> Wei Jie');
  expect(await seriousViolations(app)).toEqual([]);

  await shown(app).getByTestId('pastoral-checkin-add').click();
  await app.locator('ion-alert textarea').fill('Line one\nLine two\nLine three');
  await app.locator('ion-alert').getByRole('button', { name: 'Submit' }).click();
  await expect(list.locator('article')).toHaveCount(3);
  // Three lines are joined by two breaks.
  await expect(shown(app).getByTestId('pastoral-comment-2').locator('br')).toHaveCount(2);
  const [added] = (await apiCalls(standIn, 'Pastorals', 'comment')).filter((e) => e.method === 'post');
  // The newlines typed into the alert are sent as line-break tags.
  expect(added.fields).toMatchObject({ checkin_detailsID: 301, checkin_comments: 'Line one<br />Line two<br />Line three' });
});

test("a record's one picture is looked at, kept or deleted in its view, and goes with the record", async ({ app, standIn }) => {
  await openHana(app, standIn);
  await shown(app).getByTestId('pastoral-add').click();
  const popup = app.getByTestId('pastoral-popup');
  await popup.getByTestId('pastoral-popup-title').locator('input').fill('Art club');
  await popup.getByTestId('pastoral-popup-details').locator('textarea').fill('Joined on Monday.');
  // Used twice, so it relies on the add button being there at the start. It ends by checking that
  // the button has gone, since a record holds one picture.
  const addPicture = async () => {
    await popup.getByTestId('pastoral-popup-add-picture').click();
    await app.locator('ion-alert').getByRole('button', { name: 'Take picture' }).click();
    await app.getByTestId('attachment-ok').click();
    await expect(popup.getByTestId('pastoral-popup-picture')).toHaveCount(1);
    await expect(popup.getByTestId('pastoral-popup-add-picture')).toHaveCount(0);
  };
  await addPicture();

  // A locator is resolved at each use, so it can be defined before the view opens and serve both
  // openings.
  const view = app.getByTestId('pastoral-picture-view');
  await popup.getByTestId('pastoral-popup-picture').click();
  await expect(view.locator('img.picture')).toBeVisible();
  // Closing the view keeps the picture; deleting, further down, removes it and brings the add
  // button back.
  await view.getByTestId('pastoral-picture-close').click();
  await expect(popup.getByTestId('pastoral-popup-picture')).toBeVisible();
  await popup.getByTestId('pastoral-popup-picture').click();
  await view.getByTestId('pastoral-picture-delete').click();
  await expect(popup.getByTestId('pastoral-popup-add-picture')).toBeVisible();
  await expect(popup.getByTestId('pastoral-popup-picture')).toHaveCount(0);
  // Deleting the picture must not reset what was typed in the popup.
  await expect(popup.getByTestId('pastoral-popup-title').locator('input')).toHaveValue('Art club');

  await addPicture();
  await popup.getByTestId('pastoral-popup-submit').click();
  await expect(app.locator('ion-alert')).toContainText('Record(s) updated...');
  // This test submits once, so the first post is the one to examine.
  const [saved] = (await apiCalls(standIn, 'Pastorals', '')).filter((e) => e.method === 'post');
  expect(saved.fields).toMatchObject({ card_isNew: true, card_title: 'Art club', card_details: 'Joined on Monday.' });
  // The picture travels inside the record's own request as a data URL, not as a separate upload.
  expect(String((saved.fields as Record<string, unknown>).card_attachment)).toMatch(/^data:image\//);
});
