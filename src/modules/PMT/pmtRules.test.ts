/*
 * Checks the planner's slot, date and field rules on fixed dates in local time. Times are built
 * from seconds since midnight through `onDay` and read back through `clockTime`, so a case can be
 * written as hours and minutes. The slot cases and the Generate cases share the same spans,
 * because a span that yields no slot must also keep the button off.
 */
import { describe, expect, it } from 'vitest';
import { beforeToday, clockTime, generateDisabled, generateTimeSlots, missingField, onDay } from './pmtRules';

const day = new Date(2026, 2, 5);
/**
 * `at(9, 30)` is 34200 seconds, which `onDay` turns into 9:30 on the fixed day.
 */
const at = (h: number, m = 0) => onDay(day, h * 3600 + m * 60);
const times = (slots: { time: number }[]) => slots.map((s) => clockTime(s.time));

describe('generating the slots', () => {
  it.each([
    ['a length that divides the span', at(9), at(10), 15, ['9:00 am', '9:15 am', '9:30 am', '9:45 am']],
    ['a length that does not', at(9), at(10), 25, ['9:00 am', '9:25 am', '9:50 am']],
    ['an end equal to the start', at(9), at(9), 15, []],
    ['an end before the start', at(10), at(9), 15, []],
    ['an empty length', at(9), at(10), '', []],
    ['a length out of range', at(9), at(10), 1000, []],
  ])('%s', (_name, start, end, duration, expected) => {
    // For 25 minutes the count is 60 / 25 = 2.4, so n runs 0, 1, 2; the 9:50 slot is kept because
    // it starts before 10:00, though it would end at 10:15.
    expect(times(generateTimeSlots(start, end, duration))).toEqual(expected);
  });

  it('makes slots unbooked and without a hidden mark', () => {
    expect(generateTimeSlots(at(9), at(9, 30), 30)).toEqual([{ time: at(9).getTime(), booked: false }]);
  });

  it.each([
    [at(9), at(10), 15, false],
    [at(9), at(9), 15, true],
    [at(10), at(9), 15, true],
  ])('Generate disabled for %s to %s: %s', (start, end, duration, disabled) => {
    expect(generateDisabled(start, end, duration)).toBe(disabled);
  });
});

describe('the planner dates and fields', () => {
  // The 15:00 shows that just the day counts: a pick at midnight of the same day is still
  // accepted.
  const today = new Date(2026, 2, 5, 15, 0);
  it.each([
    [new Date(2026, 2, 5), false],
    [new Date(2026, 2, 4), true],
    [new Date(2026, 2, 6), false],
  ])('%s is before today: %s', (picked, refused) => {
    expect(beforeToday(picked, today)).toBe(refused);
  });

  it('lays start and end on the meeting day, moving both with it', () => {
    expect(onDay(new Date(2026, 2, 9), 9 * 3600 + 30 * 60)).toEqual(new Date(2026, 2, 9, 9, 30));
  });

  it('shows the afternoon on the 12-hour clock', () => {
    expect(clockTime(at(14, 30))).toBe('2:30 pm');
  });

  it('needs every field of the meeting', () => {
    const full = { Title: 'T', Description: 'D', Venue: 'V', startDate: day, endDate: day, className: 'P1A', EventDate: day, startTime: 0, endTime: 0 };
    // A start time of 0 is midnight and counts as filled in, so the check must not treat falsy
    // values as missing.
    expect(missingField(full)).toBe(false);
    expect(missingField({ ...full, Venue: '' })).toBe(true);
    expect(missingField({ ...full, EventDate: undefined })).toBe(true);
  });
});
