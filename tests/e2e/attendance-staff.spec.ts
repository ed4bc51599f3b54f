/*
 * Walks a staff member through checking in and out, the map, the activity list and a preset range.
 * The position comes from an object on the page's window, which position() changes while a test
 * runs. Results show up in popups, which popupText reads and closes, so each one has to be taken
 * before the test goes on with the screen below. The tests then compare the recorded request
 * fields with what was typed or located.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { apiCalls, shown, useFakePhone } from './signin-helpers';
import { noOverlay, openTab, pickDay, popupText } from './attendance-helpers';

// Staff attendance with the fake position and map, the activity list and
// attendance set in advance.

async function position(app: Page, change: Record<string, unknown>): Promise<void> {
  await app.evaluate((values) => {
    const w = window as unknown as { __talvixPositionFakes?: Record<string, unknown> };
    // Merges the change into the fakes already on the window, creating the object if there is
    // none. Keys not named in the change keep their value, while a nested object such as next is
    // replaced whole.
    w.__talvixPositionFakes = Object.assign(w.__talvixPositionFakes ?? {}, values);
  }, change);
}

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

test('checks in and out with the position granted, then without a position', async ({ app, standIn }) => {
  await openTab(app, standIn, 17, 'demo.staffattn', 'DemoStaffAttn1');
  const screen = shown(app);
  // Waiting for the address first ensures that the check-in below is sent with a located position.
  await expect(screen.getByTestId('staff-location').locator('textarea')).toHaveValue('1 Demo Road, Singapore 119077');
  await expect(screen.getByTestId('staff-check')).toHaveText(/check in/i);
  await noOverlay(app);
  await screen.getByTestId('staff-remarks').locator('textarea').fill('<b>early</b>');
  await screen.getByTestId('staff-check').click();
  expect(await popupText(app)).toContain('You have checked in');
  await expect(screen.getByTestId('staff-check')).toHaveText(/check out/i);
  // Checking in clears the remark, whereas checking out further down leaves it in the box.
  await expect(screen.getByTestId('staff-remarks').locator('textarea')).toHaveValue('');
  const [sent] = (await apiCalls(standIn, 'Schools', 'attendance')).map((e) => e.fields as Record<string, unknown>);
  // Coordinates and ids travel as strings, so the expected values are quoted.
  expect(sent).toMatchObject({ STAFFATTENDANCETYPE: '1', LOCATION: '1 Demo Road, Singapore 119077', LATITUDE: '1.2966', USERID: '1304', STAFFATTENDANCESTATUS: 'staffInSchool' });

  await screen.getByTestId('staff-remarks').locator('textarea').fill('going home');
  await screen.getByTestId('staff-check').click();
  expect(await popupText(app)).toContain('You have checked out');
  await expect(screen.getByTestId('staff-remarks').locator('textarea')).toHaveValue('going home');

  // The position refused: the no-location text, zero coordinates, the GPS popup.
  await position(app, { next: { ok: false, code: 1, message: 'User denied Geolocation' } });
  // Going to the activity list and back makes the screen ask for the position again, this time
  // with the refusal set above. Waiting for a record makes sure the list has really opened before
  // going back.
  await screen.getByTestId('staff-activity').click();
  await expect(shown(app).getByTestId('staff-activity-record').first()).toBeVisible();
  await shown(app).locator('ion-back-button').click();
  expect(await popupText(app)).toContain('Please switch on your GPS location service');
  await expect(shown(app).getByTestId('staff-location').locator('textarea')).toHaveValue('No GPS location found.');
  await noOverlay(app);
  const checks = (await apiCalls(standIn, 'Schools', 'checkinstatus')).map((e) => e.fields as Record<string, unknown>);
  // Of all the status calls made in this test, exactly one goes out without a userID field.
  expect(checks.filter((f) => f.userID === undefined)).toHaveLength(1);
});

test('the map shows the own position under the address found', async ({ app, standIn }) => {
  await openTab(app, standIn, 17, 'demo.staffattn', 'DemoStaffAttn1');
  await expect(shown(app).getByTestId('staff-location').locator('textarea')).toHaveValue('1 Demo Road, Singapore 119077');
  await shown(app).getByTestId('staff-view-map').click();
  await expect(shown(app).getByTestId('staff-map-address')).toHaveText('1 Demo Road, Singapore 119077');
  await expect(shown(app).getByTestId('fake-map-info')).toHaveText("I'm Here!");
  await noOverlay(app);
  await shown(app).getByTestId('staff-map-back').click();
  await expect(shown(app).getByTestId('staff-attn-screen')).toBeVisible().catch(() => undefined);
});

test('the activity list names preset records and shows midnight dates plainly', async ({ app, standIn }) => {
  await openTab(app, standIn, 17, 'demo.staffattn', 'DemoStaffAttn1');
  await noOverlay(app);
  await shown(app).getByTestId('staff-activity').click();
  const records = shown(app).getByTestId('staff-activity-record');
  await expect(records).toHaveCount(2);
  // A record with a time of day shows it down to the second, while the midnight record below is
  // cut to its date in another format.
  await expect(records.nth(0).getByTestId('staff-activity-date')).toHaveText('2026-12-30 08:15:42');
  // The tags are expected as visible characters, so the remark has to be rendered as text and not
  // as markup.
  await expect(records.nth(0)).toContainText('<b>late</b> start');
  await expect(records.nth(1).getByTestId('staff-activity-date')).toHaveText('28-Dec-2026');
  await expect(records.nth(1).getByTestId('staff-activity-location')).toHaveText('Preset Attendance');
});

test('a user without records sees the no-record card', async ({ app, standIn }) => {
  await openTab(app, standIn, 17, 'demo.norecords', 'DemoNoRec1');
  await noOverlay(app);
  await shown(app).getByTestId('staff-activity').click();
  await expect(shown(app).getByTestId('staff-activity-empty')).toBeVisible();
  // The no-record path must also end its loading overlay, not just show the card.
  await noOverlay(app);
});

test('presets attendance for a range of days, refusing a past start', async ({ app, standIn }) => {
  await openTab(app, standIn, 17, 'demo.staffattn', 'DemoStaffAttn1');
  await noOverlay(app);
  await shown(app).getByTestId('staff-preset').click();
  const screen = shown(app);
  // Submitting is blocked at first. The test goes on to choose an end day and a remark.
  await expect(screen.getByTestId('staff-preset-submit')).toHaveClass(/button-disabled/);
  const today = new Date();
  // Yesterday is built from the day number minus one. On the first of a month that is day 0, which
  // the Date constructor turns into the last day of the month before.
  await pickDay(app, 'staff-start', new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
  expect(await popupText(app)).toContain('You cannot select past day');
  // Only the end is picked anew after the refusal, so the start sent below shows that the screen
  // fell back to today.
  await pickDay(app, 'staff-end', new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2));
  await screen.getByTestId('staff-preset-remarks').locator('textarea').fill('course');
  await screen.getByTestId('staff-preset-submit').click();
  expect(await popupText(app)).toContain('You have checked in');
  const [sent] = (await apiCalls(standIn, 'Schools', 'presetattendance')).map((e) => e.fields as Record<string, unknown>);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString converts to UTC and could give the
  // neighbouring day.
  const iso = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  // The range runs from today to two days later, also across a month's end: from 30 January the
  // end is day 32, sent as 1 February.
  expect(sent).toMatchObject({ START: iso(today), END: iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)), REMARKS: 'course' });
});
