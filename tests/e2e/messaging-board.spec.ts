import { test, expect } from './fixtures';
import { alertBox, pullToRefresh, tapAlertButton } from './account-helpers';
import { board, boardLoaded, openBoard, overlaysSeen, recordOverlays, tab } from './messaging-helpers';
import { apiCalls, openSideMenu, signInToHome } from './signin-helpers';

test.describe('the message board', () => {
  test('says it has no message record only once its page has answered', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
    await standIn.post('force', { match: { path: 'Messages' }, times: 1, delayMs: 1500 });
    // Whether the card was ever in the page, however briefly.
    await app.evaluate(() => {
      const seen = window as unknown as { emptySeen: boolean };
      seen.emptySeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="msg-empty"]')) seen.emptySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await app.getByTestId('home-tile-13').click();
    await expect(app.locator('ion-loading')).toHaveCount(1);
    await expect(board(app).locator('[data-testid="msg-list"] [role="listitem"]').first()).toBeVisible();
    expect(await app.evaluate(() => (window as unknown as { emptySeen: boolean }).emptySeen)).toBe(false);
  });

  test('pages ten at a time with the count still to load, and searches the loaded titles', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    const more = board(app).getByTestId('msg-load-more');
    await expect(more).toContainText('Load more... (35)');
    await more.click();
    await expect(more).toContainText('(25)');
    const [first, second] = await apiCalls(standIn, 'Messages', '');
    expect([first.fields, second.fields]).toMatchObject([{ p: '10|1', userRole: 'Teachers', schoolCode: 'TLX01', currentStudentID: '' }, { p: '10|2' }]);

    // Only loaded rows are searched: the third page's ABC meeting is not among them.
    await board(app).getByTestId('msg-search').locator('input').fill('abc');
    await expect(board(app).locator('.message-row')).toHaveCount(3);
    await board(app).getByTestId('msg-search').locator('input').fill('notice 10');
    await expect(board(app).getByTestId('msg-row-519')).toBeVisible();
    await board(app).getByTestId('msg-search').locator('input').fill('');
    await expect(board(app).locator('.message-row').first()).toBeVisible();

    await pullToRefresh(board(app));
    await expect(more).toContainText('(35)');
  });

  test('shows types, counts, new marks and a teacher\'s icons', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    const row = (id: number) => board(app).getByTestId(`msg-row-${id}`);
    await expect(row(501)).toContainText('(New) Sports day on Friday');
    await expect(row(501)).toContainText('6 Comments');
    await expect(row(501).getByTestId('msg-row-type')).toHaveText('Public');
    await expect(row(502).getByTestId('msg-row-type')).toHaveText('');
    await expect(row(502)).not.toContainText('(New)');
    await expect(row(504).getByTestId('msg-row-type')).toHaveText('urgent');
    await expect(row(503)).toContainText('1 Comment');
    // Own message and one the server lets this teacher delete: bins; another's: none.
    await expect(row(501).getByTestId('msg-row-delete')).toBeVisible();
    await expect(row(503).getByTestId('msg-row-delete')).toBeVisible();
    await expect(row(502).getByTestId('msg-row-delete')).toHaveCount(0);
    await expect(row(502).getByTestId('msg-row-members')).toBeVisible();
    await expect(tab(app, 'new')).toBeVisible();
  });

  test('deletes after Yes and reloads from page 1; No keeps the row', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await board(app).getByTestId('msg-row-503').getByTestId('msg-row-delete').click();
    await tapAlertButton(app, 'No');
    await expect(board(app).getByTestId('msg-row-503')).toBeVisible();
    await board(app).getByTestId('msg-row-503').getByTestId('msg-row-delete').click();
    await tapAlertButton(app, 'Yes');
    await expect(board(app).getByTestId('msg-row-503')).toHaveCount(0);
    await boardLoaded(app);
    const deletes = await apiCalls(standIn, 'Messages', 'delete');
    expect(deletes.map((d) => d.rest)).toEqual([['503']]);
  });

  test('a parent sees no icons and no tab bar where parents may not write', async ({ app, standIn }) => {
    await openBoard(app, standIn, 'demo.parent', 'DemoParent1');
    await expect(board(app).getByTestId('msg-row-508')).toBeVisible();
    await expect(board(app).getByTestId('msg-row-members')).toHaveCount(0);
    await expect(board(app).getByTestId('msg-row-delete')).toHaveCount(0);
    await expect(app.getByTestId('msg-tab-bar')).toBeHidden();
    const [listing] = await apiCalls(standIn, 'Messages', '');
    expect(listing.fields).toMatchObject({ userRole: 'Parents', currentStudentSchoolCode: 'TLX01', currentStudentID: '1003' });
  });

  test('a read list opens in view mode with read marks and closes back to the board', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await board(app).getByTestId('msg-row-501').getByTestId('msg-row-members').click();
    const contacts = app.getByTestId('msg-contacts');
    await expect(contacts.getByTestId('contact-0')).toContainText('[SINGLE] to parent only.');
    await expect(contacts.getByTestId('contact-0').getByTestId('contact-read')).toHaveText('Read: (yes)');
    await expect(contacts.getByTestId('contact-0').locator('ion-checkbox')).toHaveAttribute('aria-disabled', 'true');
    await expect(tab(app, 'close')).toBeVisible();
    await expect(tab(app, 'new')).toHaveCount(0);
    await tab(app, 'close').click();
    await boardLoaded(app);
    await expect(tab(app, 'new')).toBeVisible();
  });

  test('a failed read list leaves the board as it was, and a missing body says so', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await standIn.post('force', { match: { path: 'Messages', action: 'replies' }, code: 0, message: 'x' });
    await board(app).getByTestId('msg-row-501').getByTestId('msg-row-members').click();
    await expect(alertBox(app)).toContainText('Data not found');
    await tapAlertButton(app, 'OK');
    await expect(board(app)).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });
});

test('a read list left through the side menu ends its view mode: a new message starts in new mode', async ({ app, standIn }) => {
  await openBoard(app, standIn);
  await board(app).getByTestId('msg-row-501').getByTestId('msg-row-members').click();
  await expect(app.getByTestId('msg-contacts').getByTestId('contact-0')).toBeVisible();
  await openSideMenu(app);
  await app.getByTestId('menu-row-13').click();
  await boardLoaded(app);
  await tab(app, 'new').click();
  await expect(alertBox(app)).toContainText('Add contacts from?');
  await tapAlertButton(app, 'Cancel');
  await boardLoaded(app);
});

test('the read list of 800 recipients shows its first rows with their mixed marks', async ({ app, standIn }) => {
  await openBoard(app, standIn);
  await board(app).getByTestId('msg-row-506').getByTestId('msg-row-members').click();
  const contacts = app.getByTestId('msg-contacts');
  await expect(contacts.getByTestId('contact-0').getByTestId('contact-read')).toHaveText('Read: (yes)');
  await expect(contacts.getByTestId('contact-1').getByTestId('contact-read')).toHaveText('Read: (no)');
  await expect(contacts.getByTestId('contact-7').getByTestId('contact-read')).toHaveCount(0);
});

test.describe('each entry of the board asks for its first page once', () => {
  test('opened, left for a message and opened again: one first page each time', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await expect.poll(async () => (await apiCalls(standIn, 'Messages', '')).length).toBe(1);
    await board(app).getByTestId('msg-row-501').locator('.row-main').click();
    await expect(tab(app, 'back')).toBeVisible();
    await tab(app, 'back').click();
    await boardLoaded(app);
    await expect(board(app).getByTestId('msg-row-501')).toBeVisible();
    const pages = await apiCalls(standIn, 'Messages', '');
    expect(pages.map((page) => page.fields)).toMatchObject([{ p: '10|1' }, { p: '10|1' }]);
    await expect(board(app).getByTestId('msg-load-more')).toContainText('Load more... (35)');
  });

  test('a search typed while the first page loads filters its rows as they come', async ({ app, standIn }) => {
    await recordOverlays(app);
    await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
    await standIn.post('force', { match: { path: 'Messages', action: 'default', method: 'get' }, times: 1, delayMs: 1500 });
    await app.getByTestId('home-tile-13').click();
    const search = board(app).getByTestId('msg-search').locator('input');
    await expect(search).toBeVisible();
    await search.fill('drill');
    await expect(board(app).getByTestId('msg-row-504')).toBeVisible();
    await expect(board(app).locator('.message-row')).toHaveCount(1);
    await expect(search).toHaveValue('drill');
    // A page that keeps the board waiting brings the overlay once the board is drawn.
    expect(await overlaysSeen(app)).toContain('Downloading message blog from server...');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    expect(await apiCalls(standIn, 'Messages', '')).toHaveLength(1);
    await search.fill('');
    await expect(board(app).locator('.message-row').nth(1)).toBeVisible();
  });
});
