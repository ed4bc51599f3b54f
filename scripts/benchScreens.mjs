// The feature screens of `npm run bench`, each timed from the tap that opens
// it until its content is laid out on the visible page with no loading
// overlay left in the page, against the blank page's Next after one round
// trip to the stand-in (goal 2x at each rate). A screen opened from another
// one (a message, the consent form, the calendar) is tapped once that one is
// open and settled. Both sides are read the same way, by polling the page
// over CDP: nothing of the harness is set up in the page inside a timed span.
// BENCH_SCREENS=0 leaves them out.
import { overlaysGone, pollUntil, signIn } from './benchSteps.mjs';

const onShow = '#menu-content > .ion-page:not(.ion-page-hidden)';
const TEACHER = { user: 'demo.teacher', password: 'DemoTeacher1' };
const PARENT = { user: 'demo.parent', password: 'DemoParent1' };
const ATTENDANCE = { user: 'demo.attn', password: 'DemoAttn1' };
const EVENTS = { user: 'demo.events', password: 'DemoEvents1' };
const NEWS = { user: 'demo.news', password: 'DemoNews1' };
const GALLERY = { user: 'demo.gallerysmall', password: 'DemoGallerySmall1' };

export const SCREEN_GOAL = 2;

/** From home: the tile of the tab. */
const fromHome = (tile) => ({ tile, async prepare() {}, tap: `[data-testid="home-tile-${tile}"]` });

/** From a screen opened by its tile and settled: a control on it. */
const fromScreen = (tile, ready, tap) => ({
  tile,
  async prepare(page) {
    await page.locator(`[data-testid="home-tile-${tile}"]`).click();
    await page.locator(`${onShow} ${ready}`).first().waitFor({ state: 'visible' });
    await overlaysGone(page);
  },
  tap: `${onShow} ${tap}`,
});

export const screenCases = [
  { key: 'board', label: 'message board, tile to rows', who: TEACHER, ...fromHome(13), marker: '[data-testid="msg-board"] .message-row' },
  {
    key: 'message',
    label: 'a message, row to its body',
    who: TEACHER,
    ...fromScreen(13, '[data-testid="msg-row-501"]', '[data-testid="msg-row-501"] .row-main'),
    marker: '[data-testid="msg-detail-body"]',
  },
  { key: 'attendance', label: 'class attendance, tile to rows', who: ATTENDANCE, ...fromHome(15), marker: '[data-testid="attn-row"]' },
  { key: 'forms', label: 'forms list, tile to rows', who: PARENT, ...fromHome(18), marker: '[data-testid^="forms-row-"]' },
  {
    key: 'consent',
    label: 'consent form, row to its text',
    who: PARENT,
    ...fromScreen(18, '[data-testid="forms-row-701"]', '[data-testid="forms-row-701"]'),
    marker: '[data-testid="consent-desc"]',
  },
  { key: 'articles', label: 'articles, tile to rows', who: NEWS, ...fromHome(35), marker: '[data-testid="article-row"]' },
  { key: 'events', label: 'event list, tile to rows', who: EVENTS, ...fromHome(20), marker: '[data-testid="events-row"]' },
  {
    key: 'calendar',
    label: 'events calendar, list button to the month',
    who: EVENTS,
    ...fromScreen(20, '[data-testid="events-row"]', '[data-testid="events-calendar"]'),
    marker: '[data-testid="event-calendar"] [role="gridcell"]',
  },
  { key: 'gallery', label: 'photo gallery, tile to tiles', who: GALLERY, ...fromHome(44), marker: '[data-testid="gallery-tile"]' },
];

/** The page's time once the marker is laid out on the page on show and no loading overlay is in the page, else 0. */
const screenShown = (marker) => `(() => {
  if (document.querySelector('ion-loading')) return 0;
  for (const shown of document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')) {
    for (const el of shown.querySelectorAll(${JSON.stringify(marker)})) {
      if (el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-hidden, .ion-page-invisible')) return performance.now();
    }
  }
  return 0;
})()`;

/**
 * Milliseconds from the tap's pointerdown until the marker is laid out on the
 * page on show and no ion-loading is in the page, polled from outside as the
 * blank page's Next is.
 */
export async function measureScreen(page, origin, screen) {
  await signIn(page, origin, screen.who, screen.tile);
  await screen.prepare(page);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__benchStart = performance.now()), { capture: true, once: true }));
  await page.locator(screen.tap).first().tap();
  const shownAt = await pollUntil(cdp, screenShown(screen.marker), screen.marker);
  return shownAt - (await page.evaluate(() => window.__benchStart));
}
