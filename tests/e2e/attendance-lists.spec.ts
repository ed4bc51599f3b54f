/*
 * Checks the class picker, the absentee cards and the ad-hoc list by comparing what the screen
 * shows with the calls that were recorded. Tests that mark students go through the status modal or
 * the remark popup, wait for the loading overlay or the popup to go, and only then read the posted
 * marks. That order matters because the recorded calls are read once, without retrying, unlike the
 * checks on locators.
 */
import { test, expect } from './fixtures';
import { apiCalls, expectHome, openSideMenu, shown, signInByHand, useFakePhone } from './signin-helpers';
import { noOverlay, openTab, postedMarks, row, openStatusModal } from './attendance-helpers';

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

/**
 * Looks up the shown screen again on every call, so it can be used after moving to another screen
 * or signing in as another user.
 */
const classRows = (app: import('@playwright/test').Page) => shown(app).getByTestId('attn-class-row');

test('favourite classes are kept apart for two teachers on one browser', async ({ app, standIn }) => {
  await openTab(app, standIn, 15);
  await shown(app).getByTestId('attn-pick-class').click();
  await expect(classRows(app).first()).toContainText('1 Amber');
  await classRows(app).filter({ hasText: '2 Dahlia' }).getByTestId('attn-class-star').click();
  await classRows(app).filter({ hasText: '1 Coral' }).getByTestId('attn-class-star').click();
  // Dahlia was starred first, yet Coral comes out on top: favourites move above the other classes
  // but do not follow the order of starring.
  await expect(classRows(app).nth(0)).toContainText('1 Coral');
  await expect(classRows(app).nth(1)).toContainText('2 Dahlia');
  await expect(classRows(app).nth(0).getByTestId('attn-class-star')).toHaveAttribute('aria-pressed', 'true');

  await shown(app).getByTestId('attn-class-back').click();
  await noOverlay(app);
  await openSideMenu(app);
  await app.getByTestId('menu-logout').click();
  // The second teacher signs in on the same page, so whatever the first one left in the browser is
  // still there to leak through.
  await signInByHand(app, 'demo.attn2', 'DemoAttn2');
  await expectHome(app);
  await app.getByTestId('home-tile-15').click();
  await shown(app).getByTestId('attn-pick-class').click();
  // Waiting for the first row matters for the next check: a count of zero pressed stars would also
  // hold while the list is still empty.
  await expect(classRows(app).first()).toContainText('1 Amber');
  await expect(classRows(app).locator('[aria-pressed="true"]')).toHaveCount(0);
});

test('re-marks an absentee record with the status modal', async ({ app, standIn }) => {
  await openTab(app, standIn, 32);
  const screen = shown(app);
  const cards = screen.getByTestId('absentee-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: 'New Year record' })).toHaveCount(0);
  // The lookahead skips cards where the label is followed by an opening bracket, so "Absent with
  // MC" matches and "Absent with MC (" does not.
  const mc = cards.filter({ hasText: /Absent with MC(?! \()/ }).first();
  await mc.click();
  const modal = app.getByTestId('attn-status-modal');
  await expect(modal.getByTestId('attn-status-M')).toHaveAttribute('aria-pressed', 'true');
  await modal.getByTestId('attn-status-A').click();
  await modal.getByTestId('attn-modal-submit').click();
  await noOverlay(app);
  // The changed card has to carry the new label and still contain "MC", the comment that goes
  // along with the new status in the post below.
  await expect(cards.filter({ hasText: 'Absent pending reason' }).filter({ hasText: 'MC' })).toHaveCount(1);
  const [sent] = await postedMarks(standIn);
  expect(sent).toMatchObject({ status: 'A', attnType: '2', class: '101', comment: 'MC' });
  // The mark is dated on the record's own day, 2 January, and not on the day of the run. The year
  // is left open.
  expect(sent.currentDate).toMatch(/^\d{4}-01-02$/);

  await screen.getByTestId('absentee-status').selectOption({ label: 'Late coming with VR' });
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Late coming with VR');
});

test('ad-hoc attendance: a submit for a group, and an emptied remark that sends nothing', async ({ app, standIn }) => {
  await openTab(app, standIn, 33);
  const screen = shown(app);
  await expect(row(app, 5013)).toContainText('1 Beryl - ');
  await expect(row(app, 5001)).toContainText('1 Amber - ');
  await noOverlay(app);
  // Read only after the overlay is gone, as this number is what the filtered list is measured
  // against.
  const absent = Number(await screen.getByTestId('attn-count-attBarAbsent').innerText());
  await screen.getByTestId('attn-tab-attBarAbsent').click();
  await expect(screen.getByTestId('attn-row')).toHaveCount(absent);
  // The ids are kept in screen order, because the post below is compared as an ordered list.
  const absentIds = await screen.getByTestId('attn-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-student')));
  await screen.getByTestId('attn-mark-all').click();
  // Ticks set under the absent tab have to survive the change of tab, since the submit covers them
  // together with student 5003.
  await screen.getByTestId('attn-tab-attBarAll').click();
  await row(app, 5003).getByTestId('attn-tick').check();
  const modal = await openStatusModal(app);
  await modal.getByTestId('attn-status-X').click();
  await modal.getByTestId('attn-modal-remark').locator('textarea').fill('café & co');
  await modal.getByTestId('attn-modal-submit').click();
  await noOverlay(app);
  // X without a sub-reason goes out as the empty status: the stand-in keeps the code and stores the remark.
  await expect(row(app, 5003).getByTestId('attn-label')).toHaveText('Unmark');
  // Exactly one post is expected for the whole group. If the absent tab showed 5001 and 5002, for
  // instance, the student list would be 5001, 5002, 5003, as strings and with the separately
  // ticked one last.
  expect(await postedMarks(standIn)).toEqual([expect.objectContaining({ status: '', student: [...absentIds, '5003'], attnType: '1', class: '71', comment: 'café & co' })]);

  await row(app, 5002).getByTestId('attn-remark').click();
  const alert = app.locator('ion-alert');
  // Spaces alone count as an empty remark, so confirming the popup must leave the number of posts
  // at one.
  await alert.locator('textarea').fill('   ');
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
  expect(await postedMarks(standIn)).toHaveLength(1);
  await row(app, 5002).getByTestId('attn-tick').check();
  await openStatusModal(app);
  // The modal opens with X already pressed for the ticked student. The locator from the first
  // opening still works here because it is resolved anew at each use.
  await expect(modal.getByTestId('attn-status-X')).toHaveAttribute('aria-pressed', 'true');
});

test('absentee cards put the remark on a line of its own, and a class without records says so', async ({ app, standIn }) => {
  await openTab(app, standIn, 32);
  const screen = shown(app);
  const cards = screen.getByTestId('absentee-card');
  const withRemark = cards.filter({ has: app.getByTestId('absentee-remark') }).first();
  await expect(withRemark.getByTestId('absentee-remark')).not.toBeEmpty();
  await expect(withRemark.getByTestId('absentee-month')).toHaveText(/^[A-Z][a-z]{2} \d{4}$/);
  const month = (await withRemark.getByTestId('absentee-month').boundingBox())!;
  const remark = (await withRemark.getByTestId('absentee-remark').boundingBox())!;
  // The remark must start below the month, with one pixel allowed for rounding. A month at y 100
  // with height 20 needs the remark at 119 or lower.
  expect(remark.y).toBeGreaterThanOrEqual(month.y + month.height - 1);
  await expect(screen.getByTestId('absentee-empty')).toHaveCount(0);

  await screen.getByTestId('absentee-class').selectOption({ label: '1 Coral' });
  await noOverlay(app);
  await expect(screen.getByTestId('absentee-empty')).toHaveText('There is currently no record');
  await expect(cards).toHaveCount(0);
});

test('ad-hoc attendance in a school without groups says there is no record and asks for no day list', async ({ app, standIn }) => {
  // Groups are emptied before the tab is opened, so the screen's first load already finds none.
  await standIn.post('groups', []);
  await openTab(app, standIn, 33);
  await expect(shown(app).getByTestId('attn-empty')).toHaveText('There is currently no record');
  await expect(shown(app).getByTestId('attn-row')).toHaveCount(0);
  // Compares the whole filtered list with an empty one, so a failure prints the calls that were
  // made. It runs after the empty text has appeared, when the screen has settled.
  expect((await apiCalls(standIn, 'Schools')).filter((e) => String(e.action).startsWith('absentee'))).toEqual([]);
});
