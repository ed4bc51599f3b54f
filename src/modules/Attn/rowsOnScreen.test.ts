import { describe, expect, it } from 'vitest';
import { ROW_MIN_PX, rowsOnScreen } from './rowsOnScreen';

describe('the rows a list draws first', () => {
  it.each([
    // screen, list top, rows
    [844, 300, Math.ceil(544 / ROW_MIN_PX) + 2],
    [844, 0, Math.ceil(844 / ROW_MIN_PX) + 2],
    [844, undefined, Math.ceil(844 / ROW_MIN_PX) + 2],
    // a top outside the screen is not trusted: the whole screen's rows
    [844, 900, Math.ceil(844 / ROW_MIN_PX) + 2],
    [844, -50, Math.ceil(844 / ROW_MIN_PX) + 2],
    [844, 843, 1 + 2],
    [0, undefined, 2],
  ])('a screen of %s px with the list at %s draws %s', (screen, top, rows) => {
    expect(rowsOnScreen(screen, top)).toBe(rows);
  });

  it('covers the screen below the list with rows of the lowest height', () => {
    for (const top of [120, 287.5, 400]) expect(rowsOnScreen(844, top) * ROW_MIN_PX).toBeGreaterThanOrEqual(844 - top);
  });
});
