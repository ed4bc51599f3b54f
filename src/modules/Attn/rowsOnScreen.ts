// How many rows of a list can be on the screen at first: the height from the
// list's top to the screen's foot over the lowest a row can be, and two more
// for a page still sliding in. A top that is not known (not laid out yet, or
// outside the screen) counts as the screen's top.

/** The `min-height` of an attendance row (`attn.css`). */
export const ROW_MIN_PX = 56;
const SPARE_ROWS = 2;

export function rowsOnScreen(screenHeight: number, listTop?: number): number {
  const top = listTop !== undefined && listTop > 0 && listTop < screenHeight ? listTop : 0;
  return Math.max(0, Math.ceil((screenHeight - top) / ROW_MIN_PX)) + SPARE_ROWS;
}
