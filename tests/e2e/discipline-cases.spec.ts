import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { answer } from './discipline-helpers';
import { apiCalls, openSignInAfterStart, shown, signInByHand, signInToHome, useFakePhone } from './signin-helpers';
import { seriousViolations } from './a11y-helpers';

// The discipline home, the case lists, history, deletes, edits and the committee's approval.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

async function openHome(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-22').click();
  await expect(app).toHaveURL(/\/discipline$/);
}

/**
 * The action must match exactly, so history reads come back only when 'history' is passed.
 * Filtering keeps the recorded order, which lets callers take the first or last call.
 */
const fieldsOf = async (standIn: StandInControl, method: string, action = '') =>
  (await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === method && e.action === action).map((e) => e.fields as Record<string, unknown>);

test('a committee member sees the pending badge and every list; another teacher does not, yet the count is asked for both', async ({ app, standIn }) => {
  await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await expect(shown(app).getByTestId('disc-pending-count')).toHaveText('16');
  await expect(shown(app).getByTestId('disc-approved')).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);

  // A new context has its own cookies and storage, so the second user can sign in while the first
  // stays signed in. The beforeEach prepared only the fixture's page, hence the separate
  // useFakePhone call.
  const other = await app.context().browser()!.newContext();
  const page = await other.newPage();
  await useFakePhone(page);
  await openHomeOn(page, standIn);
  await expect(page.getByTestId('disc-pending')).toHaveCount(0);
  await expect(page.getByTestId('disc-approved')).toHaveCount(0);
  await expect(page.getByTestId('disc-record')).toBeVisible();
  const pendingAsks = (await fieldsOf(standIn, 'get')).filter((f) => f.actionID === '0');
  expect(pendingAsks.length).toBeGreaterThanOrEqual(2);
  await other.close();
});

async function openHomeOn(page: Page, standIn: StandInControl): Promise<void> {
  await signInToHome(page, standIn, 'demo.disc', 'DemoDisc1');
  await page.getByTestId('home-tile-22').click();
  await expect(page).toHaveURL(/\/discipline$/);
}

test('the pending list is refused to a teacher off the committee, and its address leads home', async ({ app, standIn }) => {
  await openSignInAfterStart(app, standIn);
  await signInByHand(app, 'demo.disc', 'DemoDisc1', true);
  await expect(app).toHaveURL(/\/shortcut$/);
  // A start at the address, signed in again by the kept sign-in.
  await app.goto('/disciplinePending');
  await expect(app).toHaveURL(/\/discipline$/);
});

test('the pending list draws 5 rows, 5 more at the end, and the committee approves a case', async ({ app, standIn }) => {
  // A screen that 5 rows overflow: the next 5 wait for the scroll.
  await app.setViewportSize({ width: 412, height: 600 });
  await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await shown(app).getByTestId('disc-pending').click();
  // The locator is looked up again at each expect, so the same constant finds 5 rows first and 10
  // after the scroll.
  const rows = shown(app).getByTestId('disc-rows').locator('ion-item');
  await expect(rows).toHaveCount(5);
  await shown(app).locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(rows).toHaveCount(10);
  // The markup in the name must appear as plain characters. Were it parsed as HTML, the img
  // element would add no text and this match would fail.
  await expect(shown(app).getByTestId('disc-row-503')).toContainText('<img src=x onerror=alert(1)>Cody');
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-approve').click();
  await expect(app).toHaveURL(/\/disciplineEditStatus$/);
  // Each tap toggles an action: 4 goes on, 2 goes on, 4 goes off again, 3 goes on. That leaves 2
  // and 3, posted below as '2,3'.
  await shown(app).getByTestId('disc-action-4').click();
  await shown(app).getByTestId('disc-action-2').click();
  await shown(app).getByTestId('disc-action-4').click();
  await shown(app).getByTestId('disc-action-3').click();
  await shown(app).getByTestId('disc-status-submit').click();
  await answer(app, 'Ok', 'Success');
  await expect(app).toHaveURL(/\/disciplinePending$/);
  const posted = (await fieldsOf(standIn, 'post')).at(-1)!;
  expect(posted).toMatchObject({ id: '501', actionID: '2,3', encrypted: 'false' });
  // The approved case has to leave the list the app returns to, with no reload by the test.
  await expect(shown(app).getByTestId('disc-row-501')).toHaveCount(0);
});

test('my records: edit with added remarks, then delete', async ({ app, standIn }) => {
  await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await shown(app).getByTestId('disc-record').click();
  const row = shown(app).getByTestId('disc-row-504');
  await expect(row.getByTestId('disc-row-status')).toHaveText('Status: Detention');
  // A case with no action decided yet shows a dash. toHaveText compares the whole text, so a
  // status beside the dash would fail.
  await expect(shown(app).getByTestId('disc-row-501').getByTestId('disc-row-status')).toHaveText('Status: -');
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
  await expect(app).toHaveURL(/\/editOff$/);
  const edit = shown(app);
  await expect(edit.getByTestId('disc-edit-remark-0').locator('textarea')).toHaveValue('Third time this week');
  await expect(edit.getByTestId('disc-edit-remark-1').locator('textarea')).toHaveValue('Parents informed');
  // Added boxes are numbered from 0 on their own, apart from the two remarks already stored, so
  // the first new one is disc-edit-box-0.
  await edit.getByTestId('disc-edit-add-remark').click();
  await edit.getByTestId('disc-edit-box-0').locator('textarea').fill('Spoke to him');
  await edit.getByTestId('disc-edit-add-remark').click();
  await edit.getByTestId('disc-edit-box-1').locator('textarea').fill('Improving');
  await edit.getByTestId('disc-edit-submit').click();
  await answer(app, 'Ok', 'Success!');
  await expect(app).toHaveURL(/\/discipline$/);
  const [sent] = (await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === 'post');
  // Old and new remarks travel as one string joined by --sep--, the stored ones first. The blank
  // before 'Spoke to him' is part of the expected value, while 'Improving' follows its separator
  // directly, so a change in spacing fails here.
  expect(sent.fields).toMatchObject({ id: '501', remark: 'Third time this week--sep--Parents informed--sep-- Spoke to him--sep--Improving', creator: '1001', encrypted: 'false' });

  await shown(app).getByTestId('disc-record').click();
  await shown(app).getByTestId('disc-row-506').getByTestId('disc-row-delete').click();
  // Two popups follow one another, the question and then the notice. answer waits until the one it
  // clicked is gone, so the second call cannot press the first popup again.
  await answer(app, 'Ok', 'Delete?');
  await answer(app, 'Ok', 'Case deleted.');
  await expect(shown(app).getByTestId('disc-row-506')).toHaveCount(0);
});

test('search, history, delete an entry and the shortened request after it', async ({ app, standIn }) => {
  await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  const home = shown(app);
  await expect(home.getByTestId('disc-search-button')).toHaveAttribute('disabled', '');
  await home.getByTestId('disc-search').locator('input').fill('  aiden  ');
  await home.getByTestId('disc-search-button').click();
  await expect(app).toHaveURL(/\/disciplineManage$/);
  // The new address can show before the request is recorded, so the record is polled. The typed '
  // aiden  ' must arrive as 'aiden', without its blanks.
  await expect.poll(async () => (await fieldsOf(standIn, 'get')).some((f) => f.s === 'aiden')).toBe(true);
  await shown(app).getByTestId('disc-row-504').getByTestId('disc-row-history').click();
  await expect(app).toHaveURL(/\/offHistory$/);
  await expect(shown(app).getByTestId('disc-history-901')).toContainText('Aiden Goh');
  await shown(app).getByTestId('disc-history-902').getByTestId('disc-row-delete').click();
  await answer(app, 'Ok', 'Delete History?');
  await answer(app, 'Ok', 'History deleted.');
  await expect(shown(app).getByTestId('disc-history-902')).toHaveCount(0);
  const history = await fieldsOf(standIn, 'get', 'history');
  // The first read names the student and school, while the last one, after the delete, must carry
  // neither. Comparing only the first and last leaves room for other reads between them.
  expect(history[0]).toMatchObject({ id: '504', studentID: '8001', schoolCode: 'TLX01' });
  expect(history.at(-1)).not.toHaveProperty('studentID');
  expect(history.at(-1)).not.toHaveProperty('schoolCode');
});

test('another teacher cannot delete a case reported by someone else', async ({ app, standIn }) => {
  await openHomeOn(app, standIn);
  await shown(app).getByTestId('disc-form-class').click();
  await expect(shown(app).getByTestId('disc-row-501')).toBeVisible();
  // A pending case of the form class may be deleted; the server refuses it for anyone but its reporter.
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-delete').click();
  await answer(app, 'Ok', 'Delete?');
  // The match is case-sensitive, so the 'Case deleted.' notice of a delete that went through would
  // not satisfy it. The row still standing at the end confirms the refusal.
  await expect(app.locator('ion-alert')).toContainText('Deleted');
  await answer(app, 'Ok');
  await expect(shown(app).getByTestId('disc-row-501')).toBeVisible();
});

/** Rows a tall screen shows before any scroll must fill it, and scrolling then reaches every row. */
async function reachEveryRow(app: Page, total: number): Promise<void> {
  const rows = shown(app).getByTestId('disc-rows').locator('ion-item');
  const content = shown(app).locator('ion-content');
  await expect(rows.first()).toBeVisible();
  // Passes once all rows are drawn or the content overflows by more than a pixel. With 5 of 16
  // rows on a tall screen and no overflow, there would be nothing to scroll and the other 11 could
  // not be reached that way.
  await expect
    .poll(async () => (await rows.count()) === total || (await content.evaluate(async (c: HTMLIonContentElement) => {
      const scroller = await c.getScrollElement();
      return scroller.scrollHeight > scroller.clientHeight + 1;
    })))
    .toBe(true);
  // Each try scrolls again, because newly drawn rows push the bottom further down and one jump
  // would stop short of the total.
  await expect
    .poll(async () => {
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      return rows.count();
    })
    .toBe(total);
}

for (const size of [{ width: 412, height: 915 }, { width: 390, height: 844 }]) {
  test(`at ${size.width}x${size.height} the pending list and my records fill the screen before a scroll and reach every case`, async ({ app, standIn }) => {
    await app.setViewportSize(size);
    await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
    // as const keeps each pair a tuple, so tile stays a string and total a number.
    for (const [tile, total] of [['disc-pending', 16], ['disc-record', 15]] as const) {
      await shown(app).getByTestId(tile).click();
      await reachEveryRow(app, total);
      await shown(app).getByTestId('disc-list-back').click();
      await expect(app).toHaveURL(/\/discipline$/);
    }
  });
}

test('the pending list and my records show "Data & time:" as text', async ({ app, standIn }) => {
  await openHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  for (const tile of ['disc-pending', 'disc-record']) {
    await shown(app).getByTestId(tile).click();
    const row = shown(app).getByTestId('disc-row-501');
    await expect(row).toContainText('Data & time: ');
    // The check reads the page's text, where '&amp;' would appear only if the label had been
    // escaped twice.
    await expect(row).not.toContainText('&amp;');
    await shown(app).getByTestId('disc-list-back').click();
    await expect(app).toHaveURL(/\/discipline$/);
  }
});
