import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// Each entry of the event list and the calendar reads the events once: a slow
// answer shows the loading overlay until it is in, the calendar drawing the
// events it already holds meanwhile; a fast one shows none.

const today = new Date();
const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-14`;
const assembly = {
  _id: '6c0000000000000000000051', name: 'Entry assembly', description: 'entry', type: 1, venue_type: 1, school_id: 1, status: 1,
  start_time: `${day}T09:00:00.000Z`, end_time: `${day}T10:00:00.000Z`, send_time: `${day}T09:00:00.000Z`,
  creator: '650000000000000000001701', participants: [], createdAt: '2026-12-01T09:15:00.000Z', updatedAt: '2026-12-01T09:15:00.000Z',
};

const reads = async (standIn: StandInControl) => (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars').length;
const slowRead = (standIn: StandInControl) => standIn.post('force', { match: { path: 'calendars', method: 'get' }, delayMs: 1500 });
const overlay = (app: Page) => app.locator('ion-loading');

async function openList(app: Page, standIn: StandInControl): Promise<void> {
  await useFakePhone(app);
  await signInToHome(app, standIn, 'demo.events', 'DemoEvents1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-20').click();
}

test('a slow answer holds the list under the overlay until its rows are in, with one read', async ({ app, standIn }) => {
  await slowRead(standIn);
  await openList(app, standIn);
  await expect(overlay(app)).toBeVisible();
  await expect(shown(app).getByTestId('events-row').first()).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  expect(await reads(standIn)).toBe(1);
});

test('the calendar draws the held events under the overlay of a slow reload, once per entry, and a fast entry shows no overlay', async ({ app, standIn }) => {
  await standIn.post('calendars', { events: [assembly] });
  await openList(app, standIn);
  await expect(shown(app).getByTestId('events-row').first()).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  expect(await reads(standIn)).toBe(1);

  await slowRead(standIn);
  await shown(app).getByTestId('events-calendar').click();
  const calendar = shown(app).getByTestId('event-calendar');
  await expect(overlay(app)).toBeVisible();
  // The overlay hides the page from the accessibility tree: the entry is found by its text.
  await expect(calendar.locator('[role="gridcell"] button', { hasText: 'Entry assembly' })).toBeVisible();
  await expect(overlay(app)).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  expect(await reads(standIn)).toBe(2);

  // Away to an event and back: the calendar reads again, fast this time, with no overlay left.
  await calendar.getByRole('button', { name: 'Entry assembly' }).click();
  await expect(app.getByTestId('event-detail-screen')).toBeVisible();
  const before = await reads(standIn);
  await app.goBack();
  await expect(shown(app)).toHaveAttribute('data-testid', 'calendar-screen');
  await expect.poll(() => reads(standIn)).toBeGreaterThan(before);
  await expect(shown(app).getByTestId('event-calendar').getByRole('button', { name: 'Entry assembly' })).toBeVisible();
  await expect(overlay(app)).toHaveCount(0);
  expect(await reads(standIn)).toBe(before + 1);
});
