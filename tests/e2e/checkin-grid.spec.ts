/*
 * Checks the class photo grid and the way from it to the form and back. Each test signs in through
 * `openGrid` and finds students by id with `cell`. Ticks live on the grid and are read through
 * `aria-pressed`, the accessible name or the "Next" button, which is there only while someone is
 * ticked. The last test follows one student through check-in and check-out, comparing the badge on
 * the grid with the posts in the `standIn` log.
 */
import { test, expect } from './fixtures';
import { answerPopup, seriousViolations, cell, checkInPosts, grid, openForm, openGrid } from './checkin-helpers';
import { shown } from './signin-helpers';

// The class photo grid: badges, ticks, the same-status rule, photos and the home question.
test.use({ bypassCSP: true });

test('shows each student with today\'s badge, markup names as text, and the default picture for a 404', async ({ app, standIn }) => {
  await openGrid(app, standIn);
  await expect(cell(app, 5002).getByTestId('checkin-badge')).toHaveText('Checked In');
  await expect(cell(app, 5003).getByTestId('checkin-badge')).toHaveText('Checked Out');
  // `toHaveText('')` still needs the element to exist, so a student with no record today has an
  // empty badge, not a missing one.
  await expect(cell(app, 5001).getByTestId('checkin-badge')).toHaveText('');
  // A status outside 0 to 2 shows no badge.
  await expect(cell(app, 5006).getByTestId('checkin-badge')).toHaveText('');
  const markup = cell(app, 5004);
  // Rendered as HTML, the tags would vanish from the text, and `{{ 7*7 }}` would read 49 if a
  // template evaluated it.
  await expect(markup).toContainText('<b>Dan</b> {{ 7*7 }}');
  // A single `b` in the cell is allowed. One nested in another would mean that the name's own tag
  // had become an element.
  await expect(markup.locator('b b')).toHaveCount(0);
  await expect(markup).toHaveAccessibleName('<b>Dan</b> {{ 7*7 }}, no check-in today, not ticked');
  await expect(cell(app, 5001).getByTestId('checkin-photo')).toHaveAttribute('src', /\/photos\/upload\/REGISTERDOC\/IMG\/5001\.jpg$/);
  // The image falls back after its own address has failed, so the check relies on the retries of
  // `toHaveAttribute`.
  await expect(cell(app, 5002).getByTestId('checkin-photo')).toHaveAttribute('src', /\/photos\/upload\/avatar\.jpg$/);
  expect(await seriousViolations(app)).toEqual([]);
});

test('refuses ticks of different statuses, and keeps a tick the search hides', async ({ app, standIn }) => {
  await openGrid(app, standIn);
  // This absence is what later lets a missing "Next" button stand for "nobody is ticked".
  await expect(shown(app).getByTestId('checkin-next')).toHaveCount(0);
  await cell(app, 5001).click();
  // Student 5001 has no status today and 5002 is checked in, so this pair must be refused.
  await cell(app, 5002).click();
  await expect(cell(app, 5002)).toHaveAccessibleName('Ben Tan Checked In, ticked');
  await shown(app).getByTestId('checkin-next').click();
  await answerPopup(app, 'Conflicting data, please select students with the same status.', 'Ok');
  // The refusal leaves the ticks alone, so the user can correct the choice instead of starting
  // over.
  await expect(cell(app, 5002)).toHaveAttribute('aria-pressed', 'true');
  // A second click unticks 5001. With 5005 added, the two ticked students are both checked in.
  await cell(app, 5001).click();
  await cell(app, 5005).click();
  await shown(app).getByTestId('checkin-search').locator('input').fill('eve');
  await expect(grid(app).locator('button')).toHaveCount(1);
  await expect(cell(app, 5002)).toHaveCount(0);
  // Ben (hidden now) and Eve, both checked in, go together.
  await shown(app).getByTestId('checkin-next').click();
  // One cell was visible under the search, yet the form counts 2: the choice comes from the ticks,
  // not from the rows on screen.
  await expect(shown(app).getByTestId('checkin-heading')).toHaveText('Selected Students (2)');
  await expect(shown(app).getByTestId('checkin-names')).toContainText('Ben Tan, Eve Koh');
});

test('the home button asks first while students are ticked, and "No" keeps them', async ({ app, standIn }) => {
  await openGrid(app, standIn);
  await cell(app, 5001).click();
  await shown(app).getByTestId('checkin-home').click();
  await answerPopup(app, 'Are you sure to go back to the shortcut page?', 'No');
  // "No" must leave both the page and the tick as they were, which is why the same button can ask
  // again below.
  await expect(cell(app, 5001)).toHaveAttribute('aria-pressed', 'true');
  await shown(app).getByTestId('checkin-home').click();
  await answerPopup(app, 'Are you sure to go back to the shortcut page?', 'Yes');
  await expect(app).toHaveURL(/\/shortcut$/);
});

test('another class drops every tick, and a class the server counts as empty shows nobody', async ({ app, standIn }) => {
  await openGrid(app, standIn);
  await cell(app, 5001).click();
  const chooser = shown(app).getByTestId('checkin-class');
  await chooser.click();
  await app.locator('ion-popover ion-item').filter({ hasText: 'P1 Beryl' }).first().click();
  await expect(grid(app).locator('button')).toHaveCount(10);
  // The popover has to be gone before the chooser is clicked again, or it would cover the chooser.
  await expect(app.locator('ion-popover')).toHaveCount(0);
  // Ten students are on screen and "Next" is missing, so the tick on 5001 went with the old class.
  await expect(shown(app).getByTestId('checkin-next')).toHaveCount(0);
  await chooser.click();
  await app.locator('ion-popover ion-item').filter({ hasText: 'P1 Dahlia' }).first().click();
  await expect(grid(app).locator('button')).toHaveCount(0);
  expect(await checkInPosts(standIn)).toEqual([]);
});

test('a check-in goes out with its fields and then shows on the grid; check-out follows', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [2, 5, 7] });
  await openGrid(app, standIn);
  await openForm(app, [5001]);
  const form = shown(app);
  await expect(form.getByTestId('checkin-heading')).toHaveText('Selected Student (1)');
  // Student 5001 hasn't been checked in today, so checking out is closed until the first send has
  // gone through.
  await expect(form.getByTestId('checkin-out')).toHaveAttribute('disabled', '');
  await form.getByTestId('checkin-temperature').locator('input').fill('36.6');
  await form.getByTestId('checkin-remarks').locator('input').fill('Fine');
  await form.getByTestId('checkin-in').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  await expect(app).toHaveURL(/\/studentCheckInOutPhoto$/);
  await expect(cell(app, 5001).getByTestId('checkin-badge')).toHaveText('Checked In');
  const [sent] = await checkInPosts(standIn);
  expect(sent).toMatchObject({ studentID: ['5001'], status: '1', temperature: '36.6', remarks: 'Fine', thermometerID: '', send_notification: '0', userRole: 'Teachers', userSchoolCode: 'TLX01', userID: '1001' });
  // With this menu the field is left out altogether, unlike `thermometerID`, which is sent as an
  // empty string.
  expect(sent).not.toHaveProperty('otherChecks');

  await openForm(app, [5001]);
  await shown(app).getByTestId('checkin-out').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  await expect(cell(app, 5001).getByTestId('checkin-badge')).toHaveText('Checked Out');
  // Posts come in log order, so index 1 is the check-out that followed the check-in above.
  expect((await checkInPosts(standIn))[1]).toMatchObject({ studentID: ['5001'], status: '2' });
});
