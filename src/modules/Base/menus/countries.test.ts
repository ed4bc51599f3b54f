/*
 * Guards the country table that Second.countries returns: its size, the form of its codes, names
 * and prefixes, its order, and the independence of each returned list. Exact numbers are pinned,
 * so adding or removing a row means changing the 232 and 233 here as well.
 */
import { describe, expect, it } from 'vitest';
import { Second } from './second';

describe('country table', () => {
  const rows = Second.countries();

  it('holds 232 rows, each code once, three upper-case letters and a dial prefix', () => {
    expect(rows).toHaveLength(232);
    expect(new Set(rows.map((r) => r.code)).size).toBe(232);
    for (const row of rows) {
      expect(row.code).toMatch(/^[A-Z]{3}$/);
      expect(row.d_code).toMatch(/^\+\d+$/);
      expect(row.name).toMatch(/^[A-Za-z .-]+$/);
    }
  });

  it('is in alphabetical order of name, Ivory Coast alone standing after Costa Rica', () => {
    // Ivory Coast is taken out before the comparison because its place between Costa Rica and
    // Croatia would break the sorted order.
    const names = rows.map((r) => r.name).filter((n) => n !== 'Ivory Coast');
    const sorted = [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en'));
    expect(names).toEqual(sorted);
    const at = rows.findIndex((r) => r.name === 'Costa Rica');
    expect(rows.slice(at, at + 3).map((r) => r.name)).toEqual(['Costa Rica', 'Ivory Coast', 'Croatia']);
  });

  it.each([
    ['SGP', '+65'], ['MYS', '+60'], ['IDN', '+62'], ['VAT', '+39'], ['XKX', '+381'], ['KAZ', '+7'],
    ['REU', '+262'], ['MAF', '+590'], ['ANT', '+599'],
  ])('%s dials %s', (code, prefix) => {
    expect(rows.find((r) => r.code === code)?.d_code).toBe(prefix);
  });

  // The prefix must be exactly +1; a row whose prefix also held an area code would drop out of the
  // filter.
  it('gives +1 to the 24 rows of the North American plan', () => {
    expect(rows.filter((r) => r.d_code === '+1').map((r) => r.code).sort()).toEqual(
      ['ASM', 'AIA', 'ATG', 'BRB', 'BMU', 'VGB', 'CAN', 'CYM', 'DMA', 'DOM', 'GRD', 'GUM', 'JAM', 'MSR', 'MNP', 'PRI', 'KNA', 'VCT', 'LCA', 'BHS', 'TTO', 'TCA', 'USA', 'VIR'].sort(),
    );
  });

  it('gives every call its own list', () => {
    const first = Second.countries();
    first.splice(0, 1);
    // After the splice this is the row that stood second, so the change shows whether row objects
    // are shared as well as the array.
    first[0].name = 'changed';
    const second = Second.countries();
    expect(second).toHaveLength(232);
    expect(second[1].name).toBe('Albania');
  });

  it('puts a given row first, ahead of the 232', () => {
    const singapore = { code: 'SGP', name: 'Singapore', d_code: '+65' };
    const list = Second.countries(singapore);
    expect(list).toHaveLength(233);
    expect(list[0]).toEqual(singapore);
    // Singapore now stands twice; i > 0 skips the copy in front and finds the table's own row.
    const at = list.findIndex((r, i) => i > 0 && r.code === 'SGP');
    expect([list[at - 1].name, list[at + 1].name]).toEqual(['Sierra Leone', 'Slovakia']);
    expect(rows.find((r) => r.name === 'Bahrain')?.code).not.toBe(rows.find((r) => r.name === 'The Bahamas')?.code);
  });
});
