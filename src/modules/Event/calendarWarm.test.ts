/*
 * Checks that the calendar is drawn ahead at most once, and not after the calendar screen has
 * drawn. Mutation records reveal a drawing that is added and removed again within one call, which
 * the final page could not show. Modules are imported inside each test, after a reset, so the
 * state they keep starts anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Runs idle work at once, so whatever `warmCalendarSoon` hands over has happened before the
// checks.
vi.mock('@/modules/Base/app', () => ({ whenIdle: (run: () => void) => run() }));

const sports = { id: 'e1', title: 'Sports', start: '2027-01-15 08:00:00', end: '2027-01-15 09:00:00' };
const added = (records: MutationRecord[]) => records.flatMap((r) => [...r.addedNodes]).filter((n): n is Element => n instanceof Element);

describe('the calendar drawn ahead', () => {
  beforeEach(() => vi.resetModules());

  it('draws a month out of sight once a run and leaves nothing of it in the page', async () => {
    const { drawCalendarOnce, warmCalendarSoon } = await import('./calendarWarm');
    // The callback does nothing because `takeRecords` reads the queued records synchronously,
    // before they would be delivered, and empties the queue for the next check.
    const watcher = new MutationObserver(() => undefined);
    watcher.observe(document.body, { childList: true, subtree: true });
    const before = document.body.innerHTML;

    drawCalendarOnce([sports]);
    const first = added(watcher.takeRecords());
    expect(first.some((el) => el.getAttribute('aria-hidden') === 'true' && el.hasAttribute('inert'))).toBe(true);
    expect(first.some((el) => el.querySelector('[role="gridcell"]') || el.matches('[role="gridcell"]'))).toBe(true);
    expect(document.body.innerHTML).toBe(before);

    // Later entries of the list leave the page alone.
    const entries = vi.fn(() => []);
    warmCalendarSoon(entries);
    drawCalendarOnce([]);
    expect(entries).not.toHaveBeenCalled();
    expect(watcher.takeRecords()).toHaveLength(0);
    watcher.disconnect();
  });

  it('draws nothing once the calendar screen has drawn its own month', async () => {
    const { calendarDrawn } = await import('./eventCalendar');
    const { drawCalendarOnce } = await import('./calendarWarm');
    calendarDrawn.done = true;
    const watcher = new MutationObserver(() => undefined);
    watcher.observe(document.body, { childList: true, subtree: true });
    drawCalendarOnce([sports]);
    expect(watcher.takeRecords()).toHaveLength(0);
    watcher.disconnect();
  });
});
