/*
 * Drives two flows through the real screens: an overseas leave built from two countries, and a
 * meeting that is planned, cut into slots and posted. The leave flow ends by reading the request
 * the screen prints after submit, the meeting flow by finding its entry in the list screen. Each
 * test signs in through openTab and starts from its own page, so neither depends on the other
 * having run.
 */
import { test, expect } from './fixtures';
import { apiCalls, shown, useFakePhone } from './signin-helpers';
import { noOverlay, openTab, pickDay } from './attendance-helpers';
import { openByRouter } from './router-helpers';

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

test('overseas leave takes two countries in a row, the second starting where the first ends', async ({ app, standIn }) => {
  await openTab(app, standIn, 26, 'demo.staffattn', 'DemoStaffAttn1');
  const screen = shown(app);
  await expect(screen.getByTestId('leave-approvals')).toBeVisible();
  await screen.getByTestId('leave-type').click();
  await app.locator('ion-popover ion-radio', { hasText: 'Overseas Leave' }).click();
  const modal = app.getByTestId('country-modal');
  for (const country of ['Japan', 'Malaysia']) {
    await screen.getByTestId('leave-add-country').click();
    await expect(modal).toBeVisible();
    await modal.getByTestId('country-is').click();
    await modal.getByTestId('country-search').locator('input').fill(country);
    // The pattern is anchored at both ends because a plain hasText would also match a longer name
    // that merely contains the country, and the click needs a single option.
    await modal.getByTestId('country-option').filter({ hasText: new RegExp(`^\\s*${country}\\s*$`) }).click();
    await expect(modal.getByTestId('country-chosen')).toHaveText(country);
    // Only the first country gets an explicit end, three days ahead. Malaysia keeps the dates the
    // modal offers, which is what lets the row check below see where its start came from.
    if (country === 'Japan') {
      await modal.getByTestId('country-end').click();
      const picker = modal.getByTestId('country-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      const today = new Date();
      // A day past the month's end rolls over: 30 January plus 3 is day 33, which becomes 2
      // February.
      const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
      const two = (n: number) => String(n).padStart(2, '0');
      await picker.evaluate(async (element, value) => {
        const datetime = element as HTMLIonDatetimeElement;
        datetime.value = value;
        await datetime.confirm();
      }, `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}`);
    }
    await modal.getByTestId('country-submit').click();
    // Both rounds use the same modal, so it has to be gone before the next round clicks the add
    // button.
    await expect(modal).toBeHidden();
  }
  const rows = screen.getByTestId('leave-country');
  await expect(rows).toHaveCount(2);
  const [first, second] = await rows.allInnerTexts();
  // The last word of the first row is taken as its end date. The second row must then hold that
  // same word directly before "To", which ties its start to the first row's end.
  const firstEnd = first.trim().split(/\s+/).pop();
  expect(second).toContain(`${firstEnd} To`);
  await screen.getByTestId('leave-submit').click();
  // An element without text parses as an empty object, so the failure shows up in the comparison
  // below and not as a JSON error.
  const built = JSON.parse((await screen.getByTestId('leave-built').textContent()) ?? '{}');
  expect(built).toMatchObject({ LEAVETYPE: '2', USER: 1304, TIER: 2, REPORTINGOFFICER: '' });
  expect(built.LEAVEINFO.map((c: { countryCode: string }) => c.countryCode)).toEqual(['JPN', 'MYS']);
  await screen.getByTestId('leave-approvals').click();
  await expect(shown(app).getByTestId('leave-empty')).toBeVisible();
  await noOverlay(app);
});

test('the meeting planner at its address posts a meeting that its list then shows', async ({ app, standIn }) => {
  await openTab(app, standIn, 14);
  await noOverlay(app);
  await openByRouter(app, '/pmtTeacherInput');
  const screen = shown(app);
  await expect(screen.getByTestId('pmt-class')).toContainText('1 Amber');
  await noOverlay(app);
  await screen.getByTestId('pmt-title').locator('input').fill('Term 1 <meeting>');
  await screen.getByTestId('pmt-description').locator('textarea').fill('Progress');
  await screen.getByTestId('pmt-venue').locator('input').fill('Hall');
  const today = new Date();
  for (const id of ['pmt-reg-start', 'pmt-reg-end', 'pmt-day']) await pickDay(app, id, today);
  // With the days chosen but the times untouched, generating is still blocked. This makes the
  // later enabled check prove that the times made the difference.
  await expect(screen.getByTestId('pmt-generate')).toHaveClass(/button-disabled/);
  // Fixed times, so that the hour the test runs at cannot change the slots.
  for (const [id, time] of [['pmt-start-time', '10:00'], ['pmt-end-time', '11:00']]) {
    await screen.getByTestId(id).click();
    // Start and end share one picker, so each round waits for it to hide before the next one opens
    // it.
    const picker = app.getByTestId('pmt-time-picker');
    await picker.evaluate((el, value) => {
      (el as HTMLIonDatetimeElement).value = value;
    }, time);
    await picker.locator('ion-button', { hasText: /done/i }).click();
    await expect(picker).toBeHidden();
  }
  await expect(screen.getByTestId('pmt-generate')).not.toHaveClass(/button-disabled/);
  await screen.getByTestId('pmt-generate').click();
  // The hour from 10:00 to 11:00 yields four slots.
  await expect(screen.getByTestId('pmt-slot')).toHaveCount(4);
  await screen.getByTestId('pmt-submit').click();
  await expect(screen.getByTestId('pmt-submit')).toHaveClass(/button-disabled/);
  await openByRouter(app, '/pmtList');
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(shown(app).getByTestId('pmt-meeting').filter({ hasText: 'Term 1 <meeting>' })).toContainText(`${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`);
  // A single login call over the whole test shows that moving between the screens kept the
  // session.
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
});
