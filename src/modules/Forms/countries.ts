import { Second } from '@/modules/Base/menus';
import type { CountryRecord } from './formRules';

/** The country table, fetched anew at each opening of the country picker. */
export function countryTable(): CountryRecord[] {
  return Second.countries();
}
