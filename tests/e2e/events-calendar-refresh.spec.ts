import { test, expect } from './fixtures';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// The calendar's reload: events added or renamed on the server since the
// calendar opened show in the month drawn, and none is shown twice.

const today = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-14`;
const event = (id: number, name: string, from: string, to: string) => ({
  _id: `6c00000000000000000000${id}`, name, description: `refresh ${name}`, type: 1, venue_type: 1, school_id: 1, status: 1,
  start_time: `${day}T${from}.000Z`, end_time: `${day}T${to}.000Z`, send_time: `${day}T${from}.000Z`,
  creator: '650000000000000000001701', participants: [], createdAt: '2026-12-01T09:15:00.000Z', updatedAt: '2026-12-01T09:15:00.000Z',
});

test('a reload of the calendar shows the events added and renamed since it opened, each once', async ({ app, standIn }) => {
  await standIn.post('calendars', { events: [event(41, 'Science fair', '09:00:00', '10:00:00')] });
  await useFakePhone(app);
  await signInToHome(app, standIn, 'demo.events', 'DemoEvents1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-20').click();
  await expect(shown(app).getByTestId('events-row').first()).toBeVisible();
  await shown(app).getByTestId('events-calendar').click();
  const calendar = shown(app).getByTestId('event-calendar');
  const cell = calendar.locator(`[role="gridcell"][data-date="${day}"]`);
  await expect(cell.getByRole('button', { name: 'Science fair' })).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);

  // Id 41 comes back under a new name, which makes it a rename, while 42 is new. A reload that
  // only added events would leave 'Science fair' standing.
  await standIn.post('calendars', { events: [event(41, 'Science week', '09:00:00', '10:00:00'), event(42, 'Sports day', '11:00:00', '12:00:00')] });
  await shown(app).getByTestId('calendar-refresh').click();
  const more = cell.getByRole('button', { name: /^\+\d+/ });
  // The entry and the link may both be visible, and first() keeps the locator to one element, as
  // toBeVisible requires.
  await expect(cell.getByRole('button', { name: 'Sports day' }).or(more).first()).toBeVisible();
  await expect(calendar).not.toContainText('Science fair');
  // What a narrow day cannot show waits behind its link, in the day's whole list.
  const behindLink = await more.isVisible();
  if (behindLink) await more.click();
  const dayList = behindLink ? calendar.getByRole('dialog') : cell;
  // A count of exactly 1 catches an event drawn twice as well as one that is absent.
  for (const name of ['Science week', 'Sports day']) await expect(dayList.getByRole('button', { name })).toHaveCount(1);
  await expect(app.locator('ion-loading')).toHaveCount(0);
});
