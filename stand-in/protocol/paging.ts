import { textField, type FieldRecord } from './fields';

/**
 * One page of a listing by the "size|page" of the paging path (`p`, e.g.
 * "10|2"): page 1 of 10 when absent or not a number; a size above `maxSize`
 * gives `maxSize` rows.
 */
export function pageOf<T>(list: readonly T[], fields: FieldRecord, maxSize = Infinity): T[] {
  const [size, page] = textField(fields, 'p').split('|').map((part) => Number.parseInt(part, 10));
  const rows = size > 0 ? Math.min(size, maxSize) : 10;
  const from = ((page > 0 ? page : 1) - 1) * rows;
  return list.slice(from, from + rows);
}
