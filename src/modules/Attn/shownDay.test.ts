/*
 * Holds the hand-built day text to dayjs's English output for a range of dates, then fixes its
 * local-time reading near both ends of a day.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { shownDay } from './shownDay';

describe('the picker day as text', () => {
  // Each month once, single-digit days and months, the year's ends and a leap day.
  const days = [
    ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, month + 1)),
    new Date(2024, 1, 29),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2027, 0, 1, 0, 0, 0),
  ];

  it.each(days.map((day) => [day.toString(), day]))('%s reads as the date library writes it', (_name, day) => {
    expect(shownDay(day)).toBe(dayjs(day).locale('en').format('DD-MMM-YYYY'));
  });

  it('keeps the day in local time', () => {
    // Close to midnight, a reading in UTC would give a neighbouring day in many time zones.
    expect(shownDay(new Date(2027, 0, 2, 23, 30))).toBe('02-Jan-2027');
    expect(shownDay(new Date(2027, 0, 2, 0, 5))).toBe('02-Jan-2027');
  });
});
