// The server sends tab ids as numbers and sometimes as their text form;
// anything else in a tab list is dropped.

import type { TabId } from '@/modules/globalList/tabs';

/** A server list as a list: anything else counts as empty. */
export function tabList(value: unknown): TabId[] {
  return Array.isArray(value) ? value.filter((id): id is TabId => typeof id === 'number' || typeof id === 'string') : [];
}
