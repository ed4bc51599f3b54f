// The events and journals figures of `npm run bench`, each a big case against
// a small one of the same screen, side by side in one run, from the stand-in's
// bench fixtures (calendarsBulk.json, journalsBulk.json): the event list from
// the tile tap to its rows, 1,000 events against 10; one search keystroke on
// that list until it is repainted (the one that brings all rows back); the calendar's month view from the tap on
// the list's calendar button to its entries shown, 300 events of the month
// against 8; and the journal list from the tile tap to its rows, 500 journals
// against 10.
import { armStart, signIn, timeTap } from './benchSteps.mjs';

const EVENTS_MANY = { user: 'demo.eventsmany', password: 'DemoEventsMany1' };
const EVENTS_FEW = { user: 'demo.eventsfew', password: 'DemoEventsFew1' };
const JOURNALS_MANY = { user: 'demo.journalmany', password: 'DemoJournalMany1' };
const JOURNALS_FEW = { user: 'demo.journalfew', password: 'DemoJournalFew1' };

const onShow = '#menu-content > .ion-page:not(.ion-page-hidden)';

async function openEvents(page, tools) {
  const ms = await timeTap(page, tools, '[data-testid="home-tile-20"]', `${onShow} [data-testid="events-row"]`);
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { polling: 'raf', timeout: 60_000 });
  return ms;
}

const eventList = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 20);
  return openEvents(page, tools);
};

/**
 * One keystroke in the list's search until the frame after its rows change:
 * from a text that matches nothing, the Backspace that brings every event
 * back, so that both sides end with the same five rows shown.
 */
const eventSearch = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 20);
  await openEvents(page, tools);
  const search = page.locator(`${onShow} [data-testid="events-search"] input`);
  await search.fill('q');
  await page.locator(`${onShow} [data-testid="events-nothing"]`).waitFor({ state: 'visible' });
  await page.evaluate((onShow) => {
    window.__benchStart = undefined;
    window.__benchRepaint = new Promise((resolve) => {
      // Only the list's own change after the key counts: not one before it,
      // nor the pull to refresh, which the list sets up once it is idle.
      const refresher = (node) => node instanceof Element && node.closest('ion-refresher') !== null;
      const observer = new MutationObserver((records) => {
        if (window.__benchStart === undefined) return;
        if (records.every((r) => refresher(r.target) || [...r.addedNodes, ...r.removedNodes].some(refresher))) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - window.__benchStart));
      });
      observer.observe(document.querySelector(`${onShow} ion-content`), { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, onShow);
  await armStart(page, 'keydown');
  await page.keyboard.press('Backspace');
  return page.evaluate(() => window.__benchRepaint);
};

/** From the list's calendar button until an entry of the month view is laid out and visible. */
const monthView = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 20);
  await openEvents(page, tools);
  await armStart(page, 'pointerdown');
  await page.locator(`${onShow} [data-testid="events-calendar"]`).tap();
  const handle = await page.waitForFunction(
    () => {
      const entries = document.querySelectorAll('[data-testid="calendar-screen"]:not(.ion-page-hidden):not(.ion-page-invisible) [role="gridcell"] button');
      for (const entry of entries) {
        if (entry.getBoundingClientRect().height > 0 && getComputedStyle(entry).visibility === 'visible') return performance.now();
      }
      return false;
    },
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) - (await page.evaluate(() => window.__benchStart));
};

const journalList = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 45);
  return timeTap(page, tools, '[data-testid="home-tile-45"]', `${onShow} [data-testid="journal-row"]`);
};

export const eventsPairs = [
  { key: 'eventList', label: 'event list, tile tap to rows: 1,000 events (10)', goal: 1.3, rows: '[data-testid="events-row"]', big: eventList(EVENTS_MANY), small: eventList(EVENTS_FEW) },
  { key: 'eventSearch', label: 'event list, one search keystroke until repainted: 1,000 events (10)', goal: 1.5, big: eventSearch(EVENTS_MANY), small: eventSearch(EVENTS_FEW) },
  { key: 'monthView', label: 'month view, calendar tap to entries: 300 events in the month (8)', goal: 2, big: monthView(EVENTS_MANY), small: monthView(EVENTS_FEW) },
  { key: 'journalList', label: 'journal list, tile tap to rows: 500 journals (10)', goal: 1.5, rows: '[data-testid="journal-row"]', big: journalList(JOURNALS_MANY), small: journalList(JOURNALS_FEW) },
];
