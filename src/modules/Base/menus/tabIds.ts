// How tab ids compare. The server sends ids as numbers and sometimes as
// their text form; the side menu and the lookups take "13" for 13, the home
// tiles do not.

import type { TabId } from '../../globalList/tabs';

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A number and a text that reads as that number name the same tab. */
export function sameTabValue(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  return Number.isFinite(left) && left === asNumber(b);
}

/** Only a real number matches (the home tiles' rule). */
export function sameTabNumber(element: unknown, tabID: number): boolean {
  return typeof element === 'number' && element === tabID;
}

/** A server list as a list: anything else counts as empty. */
export function tabList(value: unknown): TabId[] {
  return Array.isArray(value) ? value.filter((id): id is TabId => typeof id === 'number' || typeof id === 'string') : [];
}
