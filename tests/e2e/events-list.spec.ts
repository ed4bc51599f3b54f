import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { pullToRefresh } from './account-helpers';
import { fakes } from './shell-fakes';
import { openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';

// The school's events against the stand-in's event server: the list, its
// search by text and days, the detail by the event's id and its Save to
// Calendar through the phone's (fake) calendar.

const rows = (app: Page) => shown(app).getByTestId('events-row');

// The default range runs from 1 January to the same day 11 months on; these
// events lie on and just beyond its two edges, whatever today is.
const today = new Date();
/**
 * Months count from 0 in the Date constructor, so 0 is January.
 */
const first = new Date(today.getFullYear(), 0, 1);
/**
 * Months past December roll into the next year: on 15 March 2027 the month is 2 + 11 = 13, which
 * gives 15 February 2028. A day the target month lacks rolls on as well, so 31 March 2027 gives 2
 * March 2028.
 */
const last = new Date(today.getFullYear(), today.getMonth() + 11, today.getDate());
/**
 * The shift goes through the Date constructor, so it crosses months and years: 1 January 2027 with
 * plus -3 gives 2026-12-29. The local date parts are used because toISOString would convert to UTC
 * and could name the neighbouring day.
 */
const day = (d: Date, plus = 0) => {
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + plus);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};
/**
 * Turns 2027-01-20 into 20/01/2027, the way the range buttons write a day.
 */
const shownDay = (d: Date) => day(d).split('-').reverse().join('/');
/**
 * The shared description is what the tests search for to pick these events out from the rest.
 */
const edge = (id: number, name: string, start: string, end: string) => ({
  _id: `6b00000000000000000000${id}`, name, description: 'edge of the range', type: 1, venue_type: 1, school_id: 1, status: 1,
  start_time: `${start}T08:00:00.000Z`, end_time: `${end}T09:00:00.000Z`, send_time: `${start}T08:00:00.000Z`,
  creator: '650000000000000000001701', participants: [], createdAt: '2026-12-01T09:15:00.000Z', updatedAt: '2026-12-01T09:15:00.000Z',
});
/**
 * The first two touch the range by a single day and must be listed; the other two miss it by a
 * single day and must not. For a range from 1 January 2027 to 15 February 2028, the third ends on
 * 31 December 2026 and the fourth starts on 16 February 2028.
 */
const edges = [
  edge(11, 'Ends on first day', day(first, -3), day(first)),
  edge(12, 'Starts on last day', day(last), day(last, 2)),
  edge(13, 'Ends before range', day(first, -3), day(first, -1)),
  edge(14, 'Starts after range', day(last, 1), day(last, 2)),
];

/**
 * Waiting for a first row, not just the screen, means the events have been read before a test
 * searches or counts calls in the log.
 */
async function openEvents(app: Page, standIn: StandInControl): Promise<void> {
  await useFakePhone(app);
  await signInToHome(app, standIn, 'demo.events', 'DemoEvents1');
  await openSideMenu(app);
  await app.getByTestId('menu-row-20').click();
  await expect(app.getByTestId('events-screen')).toBeVisible();
  await expect(rows(app).first()).toBeVisible();
}

async function expectAlert(app: Page, text: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * fill replaces the whole text, so searches don't add up, and an empty string clears the filter.
 */
async function search(app: Page, text: string): Promise<void> {
  await shown(app).getByTestId('events-search').locator('input').fill(text);
}

test.describe('event list', () => {
  test('lists the school\'s events with the token, searches by text and by the days of the range, edges counted', async ({ app, standIn }) => {
    await standIn.post('calendars', { events: edges });
    await openEvents(app, standIn);
    const calls = (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars');
    expect(calls.at(-1)).toMatchObject({ authorized: true, answer: { status: 200 } });
    await expect(shown(app).getByTestId('events-start')).toHaveText(shownDay(first));
    await expect(shown(app).getByTestId('events-end')).toHaveText(shownDay(last));
    await expect(shown(app).getByTestId('events-add')).toBeVisible();
    // Another school's events are never listed.
    await search(app, 'Secondary');
    await expect(shown(app).getByTestId('events-nothing')).toBeVisible();

    // Title and description are searched as one text, the joining blank included.
    await search(app, 's d');
    // Sports is followed by a description starting with "Day of races", so "s d" is found across
    // the joint when case is ignored. Neither text contains it alone.
    await expect(rows(app).filter({ hasText: 'Sports' })).toHaveCount(1);
    await expect(rows(app).filter({ hasText: 'Science Fair' })).toHaveCount(0);

    await search(app, 'chinese new');
    // A long title is cut to 20 characters and three dots. The locator must also match a single
    // title, so other hits would fail the check.
    await expect(shown(app).getByTestId('events-row-title')).toHaveText('Chinese New Year Cel...');

    // The first day of the range still finds an event that ends on it, the last one that starts on it.
    await search(app, 'edge of the range');
    await expect(rows(app).filter({ hasText: 'Ends on first day' })).toHaveCount(1);
    await expect(rows(app).filter({ hasText: 'Starts on last day' })).toHaveCount(1);
    // The exact count shuts out the two events that lie just outside the range.
    await expect(rows(app)).toHaveCount(2);

    await shown(app).getByTestId('events-clear').click();
    await expect(shown(app).getByTestId('events-search').locator('input')).toHaveValue('');
    await expect(rows(app).first()).toBeVisible();
  });

  test('the range pickers narrow the list to the days picked, and refuse a first day after the last', async ({ app, standIn }) => {
    await openEvents(app, standIn);
    // Clicks a day without paging through months, so the day must be in a month the picker has
    // already drawn, in the year the range starts.
    const pick = async (button: string, month: number, day: number) => {
      await shown(app).getByTestId(button).click();
      const picker = app.locator('ion-modal ion-datetime').last();
      await picker.locator(`.calendar-day[data-year="${first.getFullYear()}"][data-month="${month}"][data-day="${day}"]`).click();
      await picker.getByRole('button', { name: 'Done' }).click();
    };
    // The first day moves to the 20th of January: Sports on the 15th drops out.
    await pick('events-start', 1, 20);
    await expect(shown(app).getByTestId('events-start')).toHaveText(`20/01/${first.getFullYear()}`);
    await search(app, 'races and games');
    await expect(shown(app).getByTestId('events-nothing')).toBeVisible();
    await search(app, '');
    // A last day before the first is refused and changes nothing.
    await shown(app).getByTestId('events-end').click();
    const picker = app.locator('ion-modal ion-datetime').last();
    // The value is set on the element itself, so the picker need not be paged to January. The 10th
    // lies before the first day picked above, the 20th.
    await picker.evaluate((el, value) => { (el as HTMLIonDatetimeElement).value = value; }, `${first.getFullYear()}-01-10`);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expectAlert(app, 'Do not be the end date of the search period is earlier than the start date .');
    await expect(shown(app).getByTestId('events-end')).toHaveText(shownDay(last));
  });

  test('reveals five more rows as the end comes near, until every event shows', async ({ app, standIn }) => {
    // A low window, set before the list opens, leaves more rows than fit, so the later ones have
    // to be scrolled for.
    await app.setViewportSize({ width: 390, height: 640 });
    await openEvents(app, standIn);
    const content = shown(app).locator('ion-content');
    // Each round jumps to the bottom, which can reveal more rows, then counts without waiting. The
    // rounds go on until the event looked for has been revealed.
    await expect.poll(async () => {
      await content.evaluate(async (el) => (await (el as HTMLIonContentElement).scrollToBottom(0)));
      return rows(app).filter({ hasText: 'Graduation Night' }).count();
    }).toBe(1);
  });

  test('a pull reads the school\'s events again and lists what is new', async ({ app, standIn }) => {
    await openEvents(app, standIn);
    const reads = async () => (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars').length;
    const before = await reads();
    // Posted after the list was read, so the search finds nothing until the pull fetches the
    // events.
    await standIn.post('calendars', { events: edges });
    await search(app, 'edge of the range');
    await expect(shown(app).getByTestId('events-nothing')).toBeVisible();
    await pullToRefresh(shown(app));
    await expect.poll(reads).toBe(before + 1);
    // The field still holds this text, and filling in the same text would change nothing. Emptying
    // it first makes the second search a real change.
    await search(app, '');
    await search(app, 'edge of the range');
    await expect(rows(app)).toHaveCount(2);
  });

  test('a row opens its event by id, whose Save to Calendar goes to the phone\'s calendar', async ({ app, standIn }) => {
    await openEvents(app, standIn);
    await search(app, 'races and games');
    // A click needs exactly one matching element, so the search above has to leave a single row.
    await rows(app).click();
    const detail = app.getByTestId('event-detail-screen');
    await expect(detail.getByTestId('event-detail-days')).toHaveText('2027-01-15 〜 2027-01-15');
    await expect(app).toHaveURL(/eventId=6a0000000000000000000102/);
    await detail.getByTestId('event-detail-save').click();
    await expectAlert(app, 'Event created successfully');
    expect(await fakes(app, (c) => c.calendar.created)).toEqual([
      { title: 'Sports', location: 'School', notes: 'Day of races and games for every class', startDate: '2027-01-15', endDate: '2027-01-15' },
    ]);
    // Set after the first save succeeded, so the same button now meets a calendar that fails. The
    // void keeps the assigned text from being returned by the callback.
    await fakes(app, (c) => void (c.calendar.failure = 'Calendar access denied'));
    await detail.getByTestId('event-detail-save').click();
    await expectAlert(app, 'There was an error: Calendar access denied');
  });
});
