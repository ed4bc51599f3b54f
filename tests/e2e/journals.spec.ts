import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { shown, signInToHome } from './signin-helpers';

// Journals: a student writes, edits and deletes their own; a teacher reads
// their classes' journals and has a report mailed.

async function closeDone(app: Page, title: string): Promise<void> {
  // Filtering by title keeps a confirm popup that is still closing from being taken for the
  // result. The screen check at the end shows that closing the popup leaves the journals in view.
  const popup = alertBox(app).filter({ hasText: title });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'close' }).click();
  await expect(app.getByTestId('journal-screen')).toBeVisible();
}

test('a student writes, edits and deletes a journal', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.journal', 'DemoJournal1');
  await app.getByTestId('home-tile-45').click();
  // A locator is looked up afresh at each use, so this one finds 1 row now, 2 after the save and 1
  // again after the delete.
  const rows = shown(app).getByTestId('journal-row');
  await expect(rows).toHaveCount(1);
  await expect(shown(app).getByTestId('journal-subtitle')).toHaveText('My Journal List');

  await shown(app).getByTestId('journal-new').click();
  const write = app.getByTestId('journal-create-screen');
  // Both fields are empty here and the title is the one complained of; the message gets its turn
  // only once a title is filled in.
  await write.getByTestId('journal-save').click();
  await expect(alertBox(app)).toContainText('Title cant be empty.');
  await tapAlertButton(app, 'OK');
  await write.getByTestId('journal-title').locator('input').fill('Reading');
  await write.getByTestId('journal-save').click();
  await expect(alertBox(app)).toContainText('Message cant be empty.');
  await tapAlertButton(app, 'OK');
  // The text is typed through the page's keyboard, which writes wherever the focus is, so the
  // click must come first.
  await write.getByTestId('editor-area').click();
  await app.keyboard.type('Today we read a story.');
  // A title of blanks is no title.
  await write.getByTestId('journal-title').locator('input').fill('   ');
  await write.getByTestId('journal-save').click();
  await expect(alertBox(app)).toContainText('Title cant be empty.');
  await tapAlertButton(app, 'OK');
  // Three saves have been refused by now: no title, no message, and a title of blanks. The log
  // shows that none of them went out as a request.
  expect((await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'journals' && e.method === 'post')).toHaveLength(0);
  await write.getByTestId('journal-title').locator('input').fill('Reading');
  await write.getByTestId('journal-save').click();
  await closeDone(app, 'Thank You !');
  await expect(rows).toHaveCount(2);

  // The new journal is expected on top, which the title 'Reading' in the edit form confirms.
  await rows.first().getByTestId('journal-edit').click();
  const edit = app.getByTestId('journal-edit-screen');
  await expect(edit.getByTestId('journal-title').locator('input')).toHaveValue('Reading');
  await edit.getByTestId('journal-title').locator('input').fill('Story day');
  await edit.getByTestId('journal-save').click();
  await closeDone(app, 'Success !');
  await expect(rows.first()).toContainText('Story day');

  await rows.first().getByTestId('journal-delete').click();
  await alertBox(app).getByRole('button', { name: 'OK' }).click();
  await closeDone(app, 'Success !');
  await expect(rows).toHaveCount(1);
});

test("a teacher reads the classes' journals, a hostile body stays inert, and a report is mailed", async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.journalteacher', 'DemoJournalT1');
  await app.getByTestId('home-tile-45').click();
  const rows = shown(app).getByTestId('journal-row');
  await expect(rows).toHaveCount(2);
  await expect(shown(app).getByTestId('journal-subtitle')).toHaveText('Talvix Demo Primary School');
  await expect(shown(app).getByTestId('journal-new')).toHaveCount(0);
  // Capitals on purpose: 'ZOO' must still find the journal that shows 'Zoo day'. The search
  // narrows 2 rows to 1, so rows.first() below is that journal.
  await shown(app).getByTestId('journal-search').locator('input').fill('ZOO');
  await expect(rows).toHaveCount(1);

  await rows.first().getByTestId('journal-report').click();
  await expect(alertBox(app)).toContainText('Report sending to your email');
  await tapAlertButton(app, 'OK');

  await rows.first().locator('.journal-open').click();
  const body = app.getByTestId('journal-body');
  await expect(body).toContainText('Zoo day');
  // The text check above has to come first, because a body that is not rendered yet holds none of
  // these elements either and would pass.
  await expect(body.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  await expect(body.locator('p')).toHaveCSS('color', 'rgb(204, 0, 0)');
  // Nothing in the body may have run: __hostile must still be unset on the window after the
  // journal is shown.
  expect(await app.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
});

test('a journal saved unchanged keeps its alignment, colours and picture', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.journal', 'DemoJournal1');
  await app.getByTestId('home-tile-45').click();
  const row = shown(app).getByTestId('journal-row').filter({ hasText: 'My first week' });
  await row.getByTestId('journal-edit').click();
  const edit = app.getByTestId('journal-edit-screen');
  const area = edit.getByTestId('editor-area');
  // These two checks also wait until the editor holds the loaded journal; a save before that could
  // send a page without its content.
  await expect(area.locator('p').filter({ hasText: 'Centred line' })).toHaveCSS('text-align', 'center');
  await expect(area.locator('img[alt="Bean sprout"]')).toBeVisible();
  await edit.getByTestId('journal-save').click();
  await closeDone(app, 'Success !');

  const patched = (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'journals' && e.method === 'patch');
  expect(patched).toHaveLength(1);
  const page = String((patched[0] as { fields: { messages: string } }).fields.messages);
  expect(page).toContain('<p style="text-align: center;">Centred line</p>');
  expect(page).toContain('<span style="color: rgb(10, 125, 50);">class</span>');
  // The two alternatives differ only in whether style or alt comes first, since the order of
  // attributes has no meaning in HTML.
  expect(page).toMatch(/<p style="text-align: right;"><img [^>]*style="width: 40px;"[^>]*alt="Bean sprout"|<p style="text-align: right;"><img [^>]*alt="Bean sprout"[^>]*style="width: 40px;"/);
  expect(page).not.toContain('max-width');

  await row.locator('.journal-open').click();
  await expect(app.getByTestId('journal-body').locator('p').filter({ hasText: 'Centred line' })).toHaveCSS('text-align', 'center');
});

test('a refused journal report shows the server\'s words, and only a sent one says it is on its way', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.journalteacher', 'DemoJournalT1');
  await app.getByTestId('home-tile-45').click();
  const rows = shown(app).getByTestId('journal-row');
  await expect(rows).toHaveCount(2);

  await standIn.post('force', { match: { path: 'journal-reports', method: 'get' }, status: 503, message: 'Mail server busy' });
  await rows.first().getByTestId('journal-report').click();
  await expect(alertBox(app)).toContainText('Mail server busy');
  // This negative check counts only after the line above has waited for the alert; with no alert
  // text yet it would pass at once.
  await expect(alertBox(app)).not.toContainText('Report sending to your email');
  await tapAlertButton(app, 'OK');

  // This answer is not JSON, so it carries no message to show, and the app must fall back on its
  // own words about the signal.
  await standIn.post('force', { match: { path: 'journal-reports', method: 'get' }, body: 'non-json', status: 500 });
  await rows.first().getByTestId('journal-report').click();
  await expect(alertBox(app)).toContainText(/weak internet signal/);
  await tapAlertButton(app, 'OK');
});
