/*
 * Checks the calendar's date arithmetic and the placing of entries in the month grid. Every date,
 * today included, is passed in as a fixed text, so the results do not depend on the day of the
 * run. The range expected of `periodRange` for January 2027 is also the one handed to
 * `entriesByDay`, with its end day left out in both.
 */
import { describe, expect, it } from 'vitest';
import { entriesByDay, entriesThatFit, holdsToday, monthWeeks, periodRange, periodTitle, shiftPeriod } from './eventPeriod';

describe('calendar periods', () => {
  it('lays a month out in six weeks from the Sunday on or before its first day', () => {
    // January 2027 begins on a Friday (weekday 5), so the grid starts at day 1 - 5 = -4, which
    // `Date` rolls back to 27 December. The 42nd cell is day -4 + 41 = 37, or 6 February.
    const weeks = monthWeeks('2027-01-14');
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0][0]).toEqual({ date: '2026-12-27', day: 27, outside: true });
    expect(weeks[0][5]).toEqual({ date: '2027-01-01', day: 1, outside: false });
    expect(weeks[5][6]).toEqual({ date: '2027-02-06', day: 6, outside: true });
    // A month that begins on a Sunday has no spill-over week before it.
    expect(monthWeeks('2026-11-30')[0][0].date).toBe('2026-11-01');
  });

  // `to` is the day after the last, so the week's title ends a day before it: 16 for a `to` of the
  // 17th.
  it.each([
    ['month', '2027-01-14', { from: '2026-12-27', to: '2027-02-07' }, 'January 2027'],
    ['week', '2027-01-14', { from: '2027-01-10', to: '2027-01-17' }, 'Jan 10 – 16, 2027'],
    ['week', '2026-12-31', { from: '2026-12-27', to: '2027-01-03' }, 'Dec 27, 2026 – Jan 2, 2027'],
    ['day', '2027-01-14', { from: '2027-01-14', to: '2027-01-15' }, 'January 14, 2027'],
  ] as const)('a %s at %s runs over its days and is titled in words', (view, anchor, range, title) => {
    expect(periodRange(view, anchor)).toEqual(range);
    // `formatRange` may put thin spaces around its dash; they become plain ones before the texts
    // are compared.
    expect(periodTitle(view, anchor).replace(/\u2009/g, ' ')).toBe(title);
  });

  // Paging by month lands on the first of the month, because a kept day 31 would overflow February
  // into March.
  it.each([
    ['month', '2027-01-31', 1, '2027-02-01'],
    ['month', '2027-03-31', -1, '2027-02-01'],
    ['week', '2027-01-14', 1, '2027-01-21'],
    ['day', '2027-01-01', -1, '2026-12-31'],
  ] as const)('a %s from %s paged by %i lands on %s', (view, anchor, by, landed) => {
    expect(shiftPeriod(view, anchor, by)).toBe(landed);
  });

  it.each([
    ['month', '2027-01-01', true],
    ['month', '2027-02-01', false],
    ['week', '2027-01-10', true],
    ['week', '2027-01-17', false],
    ['day', '2027-01-14', true],
  ] as const)('a %s at %s holds today (14 January 2027): %s', (view, anchor, held) => {
    expect(holdsToday(view, anchor, '2027-01-14')).toBe(held);
  });
});

describe('the month grid\'s days', () => {
  // The default end is blank, so the entry counts as ending on its start day.
  const entry = (id: string, start: string, end = ' ') => ({ id, title: id, start, end });

  it('puts each entry under its days in the order of their start, one that runs over days in each, none outside', () => {
    // 'before' starts ahead of the grid and is clamped to 27 December, its first visible day.
    // 'after' starts on `to` itself, which is already outside.
    const days = entriesByDay([
      entry('late', '2027-01-14 15:00:00', '2027-01-14 16:00:00'),
      entry('early', '2027-01-14 08:00:00', '2027-01-14 09:00:00'),
      entry('camp', '2027-01-13 09:00:00', '2027-01-15 12:00:00'),
      entry('before', '2026-12-20 08:00:00', '2026-12-28 09:00:00'),
      entry('after', '2027-02-07 08:00:00'),
    ], '2026-12-27', '2027-02-07');
    // The whole start text decides the order, not the hour alone: 'camp' began the day before, so
    // it leads although 09:00 is later than 08:00.
    expect(days.get('2027-01-14')?.map((one) => one.id)).toEqual(['camp', 'early', 'late']);
    expect(days.get('2027-01-15')?.map((one) => one.id)).toEqual(['camp']);
    expect(days.get('2026-12-27')?.map((one) => one.id)).toEqual(['before']);
    expect(days.get('2026-12-29')).toBeUndefined();
    expect([...days.keys()].some((day) => day >= '2027-02-07')).toBe(false);
  });

  // The index of the first bottom beyond the room is also the number that fit: with 24, 50, 76 and
  // a room of 60 that is 2. With none beyond it, the laid out count is the limit, 4 of 9.
  it.each([
    ['all fit', [24, 50], 60, 2, 2],
    ['the one that crosses the bottom and those after it wait behind the link', [24, 50, 76], 60, 5, 2],
    ['a first entry taller than the day: only the link', [70], 60, 2, 0],
    ['only a few were laid out and all fit: the rest wait behind the link', [24, 50, 76, 102], 200, 9, 4],
    ['an empty day', [], 60, 0, 0],
  ])('%s', (_case, bottoms, room, total, shown) => {
    expect(entriesThatFit(bottoms, room, total)).toBe(shown);
  });
});
