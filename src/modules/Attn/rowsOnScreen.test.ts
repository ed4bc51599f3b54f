import { describe, expect, it } from 'vitest';
import { ROW_MIN_PX, rowsOnScreen } from './rowsOnScreen';

describe('the rows a list draws first', () => {
  it.each([
    // screen, list top, rows: the height below the top over 56 px rows, rounded up, and two more
    [844, 300, 12],
    [844, 0, 18],
    [844, undefined, 18],
    // a top outside the screen is not trusted: the whole screen's rows
    [844, 900, 18],
    [844, -50, 18],
    [844, 843, 3],
    [0, undefined, 2],
  ])('a screen of %s px with the list at %s draws %s', (screen, top, rows) => {
    expect(rowsOnScreen(screen, top)).toBe(rows);
  });

  it('covers the screen below the list with rows of the lowest height', () => {
    for (const top of [120, 287.5, 400]) expect(rowsOnScreen(844, top) * ROW_MIN_PX).toBeGreaterThanOrEqual(844 - top);
  });
});
