import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// The road from the event list to the calendar: search the list, open the
// calendar, page through its month, week and day views, a crowded day's
// "+ more", a tap on an entry to its event, and back to the list.

const today = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const dayOfMonth = (date: number) => `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(date)}`;
// A day of this month that is never the first or last week's spill-over.
const busyDay = dayOfMonth(14);
const event = (id: number, name: string, day: string, from: string, to: string, school = 1) => ({
  _id: `6c00000000000000000000${id}`, name, description: `calendar ${name}`, type: 1, venue_type: 1, school_id: school, status: 1,
  start_time: `${day}T${from}.000Z`, end_time: `${day}T${to}.000Z`, send_time: `${day}T${from}.000Z`,
  creator: '650000000000000000001701', participants: [], createdAt: '2026-12-01T09:15:00.000Z', updatedAt: '2026-12-01T09:15:00.000Z',
});
const crowded = [
  event(21, 'Choir practice', busyDay, '08:00:00', '09:00:00'),
  event(22, 'Chess club', busyDay, '10:30:00', '11:30:00'),
  event(23, 'Art workshop', busyDay, '12:00:00', '13:00:00'),
  event(24, 'Robotics', busyDay, '14:00:00', '15:00:00'),
  event(25, 'Drama rehearsal', busyDay, '15:00:00', '16:00:00'),
  event(26, 'Band practice', busyDay, '16:00:00', '17:00:00'),
  event(27, 'Secondary debate', busyDay, '10:00:00', '11:00:00', 2),
];

const calendar = (app: Page) => shown(app).getByTestId('event-calendar');
const headerButton = (app: Page, name: string | RegExp) => calendar(app).getByRole('button', { name });
const viewTab = (app: Page, name: string) => calendar(app).getByRole('tab', { name: `${name} view` });

/** The event list of the crowded school, its rows shown. */
async function openList(app: Page, standIn: StandInControl): Promise<void> {
  await standIn.post('calendars', { events: crowded });
  await useFakePhone(app);
  await signInToHome(app, standIn, 'demo.events', 'DemoEvents1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-20').click();
  await expect(shown(app).getByTestId('events-row').first()).toBeVisible();
}

async function openCalendarFromList(app: Page, standIn: StandInControl): Promise<void> {
  await openList(app, standIn);
  await shown(app).getByTestId('events-search').locator('input').fill('chess');
  await expect(shown(app).getByTestId('events-row')).toHaveCount(1);
  await shown(app).getByTestId('events-calendar').click();
  await expect(app.getByTestId('calendar-screen')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/**
 * Notes, frame by frame until the shown calendar has had its days laid out in
 * a few frames, whether it has days and how many entries and "+ more" links
 * are visible. A frame's callback sees what the frame before it painted.
 */
async function noteFrames(app: Page): Promise<void> {
  await app.evaluate(() => {
    const frames: Array<{ days: boolean; entries: number }> = [];
    (window as unknown as { calendarFrames: typeof frames }).calendarFrames = frames;
    const look = () => {
      const view = document.querySelector('[data-testid="calendar-screen"]:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid="event-calendar"]');
      const laidOut = (el: Element) => el.getBoundingClientRect().height > 0;
      const days = view !== null && [...view.querySelectorAll('[role="gridcell"]')].some(laidOut);
      const entries = view === null ? 0 : [...view.querySelectorAll('[role="gridcell"] button')].filter((el) => laidOut(el) && getComputedStyle(el).visibility === 'visible').length;
      frames.push({ days, entries });
      if (frames.filter((one) => one.days).length < 4) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const notedFrames = (app: Page) => app.evaluate(() => (window as unknown as { calendarFrames: Array<{ days: boolean; entries: number }> }).calendarFrames);

test.describe('event calendar', () => {
  test('from the list to the month view, whose crowded day shows what fits and "+ more"; a tap opens the event by id', async ({ app, standIn }) => {
    await openCalendarFromList(app, standIn);
    // Month view at first: the period's title and the header's buttons, in words.
    const monthTitle = today.toLocaleString('en', { month: 'long', year: 'numeric' });
    await expect(calendar(app)).toContainText(monthTitle);
    for (const name of ['Prev', 'Next', 'Today', 'Month', 'Week', 'Day']) await expect(calendar(app).getByText(name, { exact: true })).toBeVisible();
    // Their spoken names hold the words they show.
    await expect(headerButton(app, /^Prev month$/i)).toBeVisible();
    await expect(viewTab(app, 'Month')).toHaveAttribute('aria-selected', 'true');
    await expect(calendar(app).getByText(/^W\d/)).toHaveCount(0);

    // The list's search does not narrow the calendar; other schools' events never show.
    // The cell is described by its date.
    const busy = calendar(app).locator(`[role="gridcell"][data-date="${busyDay}"]`);
    await expect(busy).toHaveAttribute('aria-description', new Date(`${busyDay}T12:00:00`).toLocaleDateString('en', { month: 'long', day: 'numeric', year: 'numeric' }));
    const more = busy.getByRole('button', { name: /^\+\d+/ });
    await expect(more).toBeVisible();
    await expect(calendar(app)).not.toContainText('Secondary debate');
    const hidden = Number((await more.textContent())?.match(/\d+/)?.[0]);
    expect(hidden).toBeGreaterThan(0);
    // What fits plus what the link holds: the six events of that day.
    await expect(busy.getByRole('button', { name: /^(?!\+)/ })).toHaveCount(6 - hidden);

    // The day's whole list opens over the month, holds all six, and closes with Escape, back on its link.
    await more.click();
    const dayList = calendar(app).getByRole('dialog');
    await expect(dayList.getByRole('button', { name: /^(?!Close)/ })).toHaveCount(6);
    await app.keyboard.press('Escape');
    await expect(dayList).toHaveCount(0);
    await expect(more).toBeFocused();
    // A tap elsewhere closes it too.
    await more.click();
    await calendar(app).getByRole('heading', { name: monthTitle }).click();
    await expect(dayList).toHaveCount(0);
    await more.click();
    await dayList.getByRole('button', { name: 'Band practice' }).click();
    await expect(app.getByTestId('event-detail-screen')).toBeVisible();
    await expect(app).toHaveURL(/eventId=6c0000000000000000000026/);
    await expect(shown(app).getByTestId('event-detail-description')).toHaveText('calendar Band practice');
  });

  test('week and day views open at ten in the morning, the header pages through periods, the list button leads back', async ({ app, standIn }) => {
    await openCalendarFromList(app, standIn);
    await headerButton(app, /^Next month$/i).click();
    await expect(calendar(app)).not.toContainText(today.toLocaleString('en', { month: 'long', year: 'numeric' }));
    await headerButton(app, 'Today').click();
    await expect(calendar(app)).toContainText(today.toLocaleString('en', { month: 'long', year: 'numeric' }));

    for (const view of ['Week', 'Day']) {
      await viewTab(app, view).click();
      await expect(viewTab(app, view)).toHaveAttribute('aria-selected', 'true');
      // Ten o'clock sits at the top of the scrolled time grid.
      const ten = calendar(app).locator('[data-time="10:00:00"]').first();
      await expect(ten).toBeAttached();
      await expect.poll(async () => ten.evaluate((slot) => {
        let scroller: HTMLElement | null = slot.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
        if (!scroller) return 'no scroller';
        return Math.abs(slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 40 ? 'at the top' : `off by ${slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top}`;
      })).toBe('at the top');
    }

    // The calendar keeps to its set height.
    const box = await calendar(app).boundingBox();
    expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(490);
    expect(Math.round(box?.height ?? 0)).toBeLessThanOrEqual(510);

    await shown(app).getByTestId('calendar-refresh').click();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await shown(app).getByTestId('calendar-list').click();
    await expect(shown(app)).toHaveAttribute('data-testid', 'events-screen');
    await expect(shown(app).getByTestId('events-row').first()).toBeVisible();
  });

  test('the view tabs are one tab stop that the arrow keys move along', async ({ app, standIn }) => {
    await openCalendarFromList(app, standIn);
    await viewTab(app, 'Month').focus();
    await app.keyboard.press('ArrowRight');
    await expect(viewTab(app, 'Week')).toHaveAttribute('aria-selected', 'true');
    await expect(viewTab(app, 'Week')).toBeFocused();
    await expect(calendar(app).locator('[data-time="10:00:00"]').first()).toBeAttached();
    await app.keyboard.press('ArrowLeft');
    await app.keyboard.press('ArrowLeft');
    await expect(viewTab(app, 'Day')).toHaveAttribute('aria-selected', 'true');
    await expect(viewTab(app, 'Day')).toBeFocused();
    for (const name of ['Month', 'Week']) await expect(viewTab(app, name)).toHaveAttribute('tabindex', '-1');
    await expect(headerButton(app, /^Prev day$/i)).toBeVisible();
  });

  for (const [screen, size] of [['a phone', undefined], ['a wide screen', { width: 1024, height: 768 }]] as const) {
    test(`on ${screen} a crowded month paints its entries and "+ more" links with its first days`, async ({ app, standIn }) => {
      if (size) await app.setViewportSize(size);
      await openList(app, standIn);
      await noteFrames(app);
      await shown(app).getByTestId('events-calendar').click();
      await expect.poll(async () => (await notedFrames(app)).filter((one) => one.days).length).toBeGreaterThanOrEqual(4);
      // Every frame after the first that lays the days out painted entries too:
      // no frame shows the month's days empty.
      const painted = (await notedFrames(app)).filter((one) => one.days).slice(1);
      expect(painted.filter((one) => one.entries === 0)).toEqual([]);
      // The crowded day shows what fits and a link to the rest of its six.
      const busy = calendar(app).locator(`[role="gridcell"][data-date="${busyDay}"]`);
      const more = busy.getByRole('button', { name: /^\+\d+/ });
      await expect(more).toBeVisible();
      const hidden = Number((await more.textContent())?.match(/\d+/)?.[0]);
      await expect(busy.getByRole('button', { name: /^(?!\+)/ })).toHaveCount(6 - hidden);
    });
  }
});
