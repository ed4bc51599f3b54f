/*
 * Drives the class marking screen (tab 15) and its view mode (tab 14) on the fake phone, from
 * ticking students through the status modal to the marks posted. Most tests follow one path: open
 * the tab, wait for a student's row, act, read the popup, then compare postedMarks or the log.
 * Answers that must differ from the usual ones are set on standIn before the tab opens, because
 * the lists are fetched on entry. Loading overlays cover the screen, so noOverlay is awaited where
 * the next step needs it free.
 */
import { test, expect } from './fixtures';
import { apiCalls, holdFile, openSideMenu, shown, useFakePhone } from './signin-helpers';
import { seriousViolations, watchPopups } from './a11y-helpers';
import { noOverlay, openTab, pickDay, popupText, postedMarks, row, openStatusModal } from './attendance-helpers';

// The accessibility checker is injected as a script, which the app's content policy forbids.
test.use({ bypassCSP: true });
// Both helpers run before the test opens its tab, so the fake phone and the popup watch are in
// place from the start.
test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
  await watchPopups(app);
});

test('marks two students with a sub-reason and shows them after the reload', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  const screen = shown(app);
  await expect(screen.getByTestId('attn-class-name')).toHaveText('1 Amber');
  await expect(row(app, 5001)).toBeVisible();
  await noOverlay(app);
  await row(app, 5001).getByTestId('attn-tick').check();
  await row(app, 5002).getByTestId('attn-tick').check();
  // The modal applies one status to all ticked students, so both ticks are set before it opens.
  const modal = await openStatusModal(app);
  await modal.getByTestId('attn-status-V').click();
  await modal.getByTestId('attn-sub-V03').click();
  // The line break in the remark becomes a space in the posted comment: "family trip".
  await modal.getByTestId('attn-modal-remark').locator('textarea').fill('family\ntrip');
  await modal.getByTestId('attn-modal-submit').click();
  expect(await popupText(app)).toContain('Data submitted successfully.');
  await expect(row(app, 5001).getByTestId('attn-label')).toHaveText('Absent with VR (Private)');
  await expect(row(app, 5002).getByTestId('attn-sub-label')).toHaveText('Personal or family commitments');
  // After the reload the ticks are cleared, so a following submission starts with no one selected.
  await expect(row(app, 5001).getByTestId('attn-tick')).not.toBeChecked();
  const [sent] = await postedMarks(standIn);
  // The posted status is the sub-reason's code V03, not its parent V. Both students travel in one
  // request, with their ids as text, and 1 Amber goes out as class 101.
  expect(sent).toMatchObject({ status: 'V03', student: ['5001', '5002'], attnType: '2', class: '101', comment: 'family trip', timeout: '38000' });
  await noOverlay(app);
});

test.describe('refusals on the marking screen', () => {
  test('a missing sub-reason keeps the modal open and sends nothing', async ({ app, standIn }) => {
    await openTab(app, standIn, 15);
    await row(app, 5003).getByTestId('attn-tick').check();
    const modal = await openStatusModal(app);
    // O is chosen without one of its sub-reasons, which is what the submit refuses. The choice
    // stays pressed so that the user can complete it.
    await modal.getByTestId('attn-status-O').click();
    await modal.getByTestId('attn-modal-submit').click();
    expect(await popupText(app)).toContain('Please select the absentee reason and sub reason');
    await expect(modal.getByTestId('attn-status-O')).toHaveAttribute('aria-pressed', 'true');
    expect(await postedMarks(standIn)).toEqual([]);
  });

  test('the plus button without a ticked student shows the empty-selection message', async ({ app, standIn }) => {
    await openTab(app, standIn, 15);
    // The row is awaited first, so the refusal comes from the missing tick and not from a list
    // that has not loaded.
    await expect(row(app, 5001)).toBeVisible();
    await shown(app).getByTestId('attn-plus').click();
    expect(await popupText(app)).toContain('Please select at least one student');
    await expect(app.getByTestId('attn-status-modal')).toBeHidden();
  });

  // Each pair holds a remark and the words its refusal must contain: "café" fails for its accented
  // letter, "mum & dad" for the ampersand.
  for (const [remark, message] of [
    ['café', 'non-english character'],
    ['mum & dad', 'disallowed special character'],
  ]) test(`the remark ${remark} is refused, the modal closes and opens with no status chosen`, async ({ app, standIn }) => {
    await openTab(app, standIn, 15);
    await row(app, 5001).getByTestId('attn-tick').check();
    const modal = await openStatusModal(app);
    await modal.getByTestId('attn-modal-remark').locator('textarea').fill(remark);
    await modal.getByTestId('attn-modal-submit').click();
    const alert = app.locator('ion-alert .redBoldFont');
    await expect(alert).toContainText(message);
    await expect(alert.locator('u').first()).toHaveText('will not be saved');
    await popupText(app);
    await expect(modal).toBeHidden();
    // The refusal closes the modal but keeps the student ticked, so the modal can be opened again
    // at once.
    await expect(row(app, 5001).getByTestId('attn-tick')).toBeChecked();
    await openStatusModal(app);
    // The modal locator is resolved anew on every use, so it finds the reopened modal. It must
    // start without a pressed status.
    await expect(modal.locator('[aria-pressed="true"]')).toHaveCount(0);
    expect(await postedMarks(standIn)).toEqual([]);
  });
});

test.describe('what the status modal offers', () => {
  // Each row gives the codes the school allows, whether Late is offered, and which sub-reasons it
  // then has. "as const" keeps every row a tuple; without it the destructured values would share
  // one mixed type and subs.length would not type-check.
  for (const [name, codes, late, subs] of [
    ['without "L" in the list, Late is missing', ['A', 'M'], false, []],
    ['with "L" and only "L02", Late shows only "L02"', ['A', 'L', 'L02'], true, ['L02']],
  ] as const) test(name, async ({ app, standIn }) => {
    // The codes are set before the tab opens, since the reasons are fetched on entry.
    await standIn.post('absentReasons', { schoolCode: 'TLX01', codes });
    await openTab(app, standIn, 15);
    await row(app, 5001).getByTestId('attn-tick').check();
    const modal = await openStatusModal(app);
    // Present is awaited first: once the statuses are drawn, a missing Late button means it was
    // left out.
    await expect(modal.getByTestId('attn-status-P')).toBeVisible();
    await expect(modal.getByTestId('attn-status-L')).toHaveCount(late ? 1 : 0);
    if (late) {
      await modal.getByTestId('attn-status-L').click();
      // Counting by the test id prefix catches extra sub-reasons too, so L02 has to be the only
      // one.
      await expect(modal.locator('[data-testid^="attn-sub-"]')).toHaveCount(subs.length);
      await expect(modal.getByTestId('attn-sub-L02')).toBeVisible();
    }
  });

  test('the marking screen with the modal open has no serious accessibility finding', async ({ app, standIn }) => {
    await openTab(app, standIn, 15);
    await row(app, 5001).getByTestId('attn-tick').check();
    // V is chosen so that its sub-reasons are drawn as well and come under the accessibility
    // check.
    await (await openStatusModal(app)).getByTestId('attn-status-V').click();
    expect(await seriousViolations(app)).toEqual([]);
  });
});

test('a future day is refused and an earlier day is loaded', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  await expect(row(app, 5001)).toBeVisible();
  await noOverlay(app);
  const today = new Date();
  // Built from year, month and day, so the ends of months roll over: 31 January plus one gives 1
  // February, and day 0 is the last day of the month before. Adding 24 hours instead could miss
  // the date when the clocks change.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await pickDay(app, 'attn-date', tomorrow);
  expect(await popupText(app)).toContain('You cannot select future day');
  await pickDay(app, 'attn-date', yesterday);
  const two = (n: number) => String(n).padStart(2, '0');
  // The date is put together from local parts because toISOString would give the UTC day, which
  // can be a different one. getMonth starts at 0, hence the plus one: 5 March 2026 becomes
  // 2026-03-05.
  const day = `${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`;
  // The request follows the pick with some delay, so the log is polled until it holds exactly one
  // day list request starting at that date.
  await expect.poll(async () => (await standIn.log()).filter((e) => e.action === 'absentee' && (e.fields as Record<string, unknown>).from === day).length).toBe(1);
  await expect(row(app, 5001)).toBeVisible();
});

test('Select all under the Late tab ticks only the late students, and a search leaves it alone', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  await shown(app).getByTestId('attn-pick-class').click();
  await app.getByTestId('attn-class-search').locator('input').fill('beryl');
  await app.getByTestId('attn-class-pick').first().click();
  const screen = shown(app);
  await expect(screen.getByTestId('attn-class-name')).toHaveText('1 Beryl');
  await expect(screen.getByTestId('attn-count-attBarLate')).toHaveText('4');
  await expect(screen.getByTestId('attn-count-attBarAbsent')).toHaveText('15');
  await screen.getByTestId('attn-tab-attBarLate').click();
  await expect(screen.locator('[data-testid="attn-row"]')).toHaveCount(4);
  // The search hides every row, yet the mark-all click still ticks the four late students: it
  // works on the tab's students, not on the rows the search leaves.
  await screen.getByTestId('attn-search').locator('input').fill('zzz');
  await expect(screen.locator('[data-testid="attn-row"]')).toHaveCount(0);
  await screen.getByTestId('attn-mark-all').click();
  await screen.getByTestId('attn-search').locator('input').fill('');
  await expect(screen.locator('[data-testid="attn-tick"]:checked')).toHaveCount(4);
  // Back under All, 24 rows are drawn and still only four are ticked, so the selection survives
  // the change of tab and did not reach the other students.
  await screen.getByTestId('attn-tab-attBarAll').click();
  await expect(screen.locator('[data-testid="attn-row"]')).toHaveCount(24);
  await expect(screen.locator('[data-testid="attn-tick"]:checked')).toHaveCount(4);
});

test('a remark change marks an unmarked student present, and an emptied box sends nothing', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  await shown(app).getByTestId('attn-pick-class').click();
  await app.getByTestId('attn-class-row').filter({ hasText: '1 Beryl' }).getByTestId('attn-class-pick').click();
  const unmarked = row(app, 5031);
  await expect(unmarked.getByTestId('attn-label')).toHaveText('Unmark');
  await unmarked.getByTestId('attn-remark').click();
  let alert = app.locator('ion-alert');
  // The box is confirmed while empty. The alert closes as usual, but no mark may be posted, so the
  // student stays unmarked.
  await alert.locator('textarea').fill('');
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  await noOverlay(app);
  expect(await postedMarks(standIn)).toEqual([]);
  await unmarked.getByTestId('attn-remark').click();
  alert = app.locator('ion-alert');
  await alert.locator('textarea').fill('came with parent');
  await alert.locator('button').last().click();
  // The success popup is an ion-alert too, so the remark box is told apart by its "Comment for"
  // text. Waiting for no alert at all could fail on the popup that follows.
  await expect(app.locator('ion-alert').filter({ hasText: 'Comment for' })).toHaveCount(0);
  expect(await popupText(app)).toContain('Data submitted successfully.');
  await expect(unmarked.getByTestId('attn-label')).toHaveText('Present');
  // The remark alone turns "Unmark" into status P. The list has a single entry, so the emptied box
  // from before posted nothing, and 1 Beryl goes out as class 102.
  expect(await postedMarks(standIn)).toEqual([expect.objectContaining({ status: 'P', student: ['5031'], comment: 'came with parent', class: '102' })]);
});

test('the view mode shows five rows, then more, and takes the class picked for marking', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  await shown(app).getByTestId('attn-pick-class').click();
  await app.getByTestId('attn-class-row').filter({ hasText: '1 Beryl' }).getByTestId('attn-class-pick').click();
  await expect(shown(app).getByTestId('attn-class-name')).toHaveText('1 Beryl');
  // The overlay of the class just picked has to go before the side menu can be reached.
  await noOverlay(app);
  await openSideMenu(app);
  await app.getByTestId('menu-row-14').click();
  await expect(app.getByTestId('attn-view-screen')).toBeVisible();
  const screen = shown(app);
  await expect(screen.locator('ion-select')).toHaveText(/1 Beryl/);
  // Five rows at a time, as many as fill the screen; the rest come as the end nears.
  const rows = () => screen.locator('[data-testid="attn-row"]').count();
  // count() returns at once without waiting, so the polling gives the rows time to appear. A count
  // of 7, for instance, leaves 2 over five and is read again until it has settled, say at 10.
  await expect.poll(rows).toBeGreaterThanOrEqual(5);
  // A step's rows beyond the screen are drawn a moment after those in view: the count settles on a multiple of five.
  await expect.poll(async () => (await rows()) % 5).toBe(0);
  // Each jump to the end can bring five more rows. From five, the 24 students of 1 Beryl need four
  // further steps, so six jumps are enough. Duration 0 skips the scroll animation.
  for (let i = 0; i < 6; i += 1) await screen.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(screen.locator('[data-testid="attn-row"]').filter({ hasText: 'Dev Menon' })).toHaveCount(1);
  await screen.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToTop(0));
  await screen.locator('[data-testid="attn-row"]').filter({ hasText: 'Nathan Goh' }).first().getByTestId('attn-remark').click();
  // The remark must come out with its "<", "&" and quotes as plain characters, neither lost nor
  // read as markup.
  expect(await popupText(app)).toContain('a<b & "c"');
  // The view mode's own select (its code fetched only for this mode) reads the class picked in it.
  await screen.locator('ion-select').click();
  // The current class is excluded by its name, so the pick always causes a change. The chosen name
  // is read before the click, because the popover with its options is gone afterwards.
  const other = app.locator('ion-popover ion-radio').filter({ hasNotText: '1 Beryl' }).first();
  const otherName = (await other.innerText()).trim();
  await other.click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
  // The label sits in the select's shadow DOM, which Playwright's locators reach into, and is
  // found by its part name.
  await expect(screen.locator('ion-select [part="text"]')).toHaveText(otherName);
  // A row of the former class must disappear, which shows that the list follows the select and not
  // just its label.
  await expect(screen.locator('[data-testid="attn-row"]').filter({ hasText: 'Nathan Goh' })).toHaveCount(0);
});

test('each entry asks for the class list, the reasons and the day list once, also back from the class picker', async ({ app, standIn }) => {
  // Gives the request counts in a fixed order: class list, absent reasons, day list. The arrays
  // compared below use the same positions.
  const counts = async () => [
    (await apiCalls(standIn, 'Classes')).length,
    (await apiCalls(standIn, 'Schools', 'absentreason')).length,
    (await apiCalls(standIn, 'Schools', 'absentee')).length,
  ];
  await openTab(app, standIn, 15);
  await expect(row(app, 5001)).toBeVisible();
  // With the overlay gone, the requests of the first entry are done and the counts can be read
  // once, without polling.
  await noOverlay(app);
  expect(await counts()).toEqual([1, 1, 1]);
  // From 1, 1, 1 the round trip adds one class list for the picker, then one request of each kind
  // on the return: 1 + 1 + 1 = 3 class lists, 2 reasons and 2 day lists.
  await shown(app).getByTestId('attn-pick-class').click();
  await app.getByTestId('attn-class-row').filter({ hasText: '1 Beryl' }).getByTestId('attn-class-pick').click();
  await expect(shown(app).getByTestId('attn-class-name')).toHaveText('1 Beryl');
  await noOverlay(app);
  // The picker asks for the class list once of its own.
  await expect.poll(counts).toEqual([3, 2, 2]);
});

test('slow absent reasons: the rows come first, the overlay stays until the reasons answer, and Late is offered', async ({ app, standIn }) => {
  await standIn.post('absentReasons', { schoolCode: 'TLX01', codes: ['A', 'L', 'L02'] });
  // The delay of 2.5 seconds holds back only the reasons, leaving a span in which the rows are
  // there and the overlay is still up.
  await standIn.post('force', { match: { path: 'Schools', action: 'absentreason' }, delayMs: 2500 });
  await openTab(app, standIn, 15);
  // toBeAttached asks only that the row is in the page, as the overlay is still expected on top of
  // it.
  await expect(row(app, 5001)).toBeAttached();
  await expect(app.locator('ion-loading')).toHaveCount(1);
  await noOverlay(app);
  await row(app, 5001).getByTestId('attn-tick').check();
  const modal = await openStatusModal(app);
  // L comes only from the delayed answer, so its button shows that the modal uses the reasons
  // although they arrived after the rows.
  await expect(modal.getByTestId('attn-status-L')).toHaveCount(1);
});

test('a failing day list leaves an empty list, zero badges and no overlay', async ({ app, standIn }) => {
  // The match names the action and the get method, so only the day list fails and the class list
  // and the reasons answer as usual.
  await standIn.post('force', { match: { path: 'Schools', action: 'absentee', method: 'get' }, code: 99, message: 'errorFromServer' });
  await openTab(app, standIn, 15);
  expect(await popupText(app)).toContain('Error detected');
  const screen = shown(app);
  await expect(screen.locator('[data-testid="attn-row"]')).toHaveCount(0);
  // Every badge has to read 0 after the failure, not stay blank or keep an older number.
  for (const tab of ['attBarAll', 'attBarPresent', 'attBarLate', 'attBarAbsent', 'attnUnmark']) await expect(screen.getByTestId(`attn-count-${tab}`)).toHaveText('0');
  await noOverlay(app);
});

test('a teacher without classes sees no class, an empty list and no overlay', async ({ app, standIn }) => {
  await openTab(app, standIn, 15, 'demo.noclass', 'DemoNoClass1');
  const screen = shown(app);
  await expect(screen.getByTestId('attn-class-name')).toHaveText('');
  // Having no class to load must still end the loading, otherwise the overlay would block the
  // screen for good.
  await noOverlay(app);
  await expect(screen.locator('[data-testid="attn-row"]')).toHaveCount(0);
});

test("the view mode's class select has its place held while its code comes, so the rows do not move when it does", async ({ app, standIn }) => {
  // The hold is set before the tab opens so that the select's script is caught on its first
  // request. The pattern leaves the hashed part of the file name open, since it changes with the
  // build.
  const select = await holdFile(app, /\/assets\/AttnClassSelect-[\w-]+\.js$/);
  await openTab(app, standIn, 14);
  await expect(app.getByTestId('attn-view-screen')).toBeVisible();
  const screen = shown(app);
  const firstRow = screen.locator('[data-testid="attn-row"]').first();
  await expect(firstRow).toBeVisible();
  // Polling asked() makes sure the script has really been requested and is being held, so the
  // placeholder is seen in its true waiting state.
  await expect.poll(select.asked).toBe(true);
  await expect(screen.locator('.attn-select-place')).toHaveCount(1);
  // The position is taken while the placeholder stands in and compared exactly after the swap:
  // even one pixel of difference in height would move the first row.
  const before = (await firstRow.boundingBox())!.y;
  select.release();
  // Waiting for text in the select, then for the placeholder to go, makes sure the swap is
  // complete before the row is measured again.
  await expect(screen.locator('ion-select [part="text"]')).toHaveText(/\S/);
  await expect(screen.locator('.attn-select-place')).toHaveCount(0);
  expect((await firstRow.boundingBox())!.y).toBe(before);
});
