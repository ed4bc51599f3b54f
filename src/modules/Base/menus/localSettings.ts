// The local settings of the current user and school, kept in the local cache.

import { LocalStor } from '../services/localStorage';
import { MainS } from '../services/mainService';

export interface LocalSettings {
  showStudentsPhoto?: boolean;
  [member: string]: unknown;
}

const NAME = 'localSettings';

/** The record of the current user and school; undefined when none is stored or it cannot be read. */
export function getLocalSettings(): LocalSettings | undefined {
  const text = LocalStor.getLocal(NAME, MainS.getUserID(), MainS.getUserSchoolCode());
  if (text === null || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LocalSettings) : undefined;
  } catch {
    console.warn('The stored local settings could not be read; defaults apply.');
    return undefined;
  }
}

export function storeLocalSettings(record: LocalSettings): void {
  LocalStor.storeLocal(NAME, MainS.getUserID(), MainS.getUserSchoolCode(), JSON.stringify(record));
}
