import { describe, expect, it } from 'vitest';
import { getRoundedTime } from './roundedTime';

describe('getRoundedTime', () => {
  it.each([
    ['midnight stays midnight', [0, 0, 0, 0], 0],
    ['a half hour on the dot stays', [8, 30, 0, 0], 8 * 3600 + 1800],
    ['a second past goes to the next half hour', [8, 30, 1, 0], 9 * 3600],
    ['a millisecond past goes on too', [8, 30, 0, 5], 9 * 3600],
    ['the minute before the hour', [13, 59, 0, 0], 14 * 3600],
    ['late evening stops at 23:30', [23, 45, 0, 0], 23 * 3600 + 1800],
  ])('%s', (_name, [h, m, s, ms], expected) => {
    const seconds = getRoundedTime(new Date(2027, 0, 1, h, m, s, ms));
    expect(seconds).toBe(expected);
    // Whole minutes on every picker step.
    expect(seconds % 1800).toBe(0);
  });
});
