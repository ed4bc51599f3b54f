/*
 * Checks the stored thermometer list and the reading of the server's name texts against an
 * in-memory store. Each case builds its own store, but calls within a case build on what the
 * earlier ones wrote. The first entry is the selected one throughout, and a placeholder stands in
 * when no device is saved.
 */
import { describe, expect, it } from 'vitest';
import { addSaved, loadSaved, prefixesFromAnswer, readSaved, removeSaved, SAVED_KEY, type PlainStore } from './savedThermometers';

/**
 * A text goes in raw, so unreadable content can be tested; other values are stored as JSON.
 * Without an initial value the key is absent and `get` gives null, which `readSaved` takes as
 * nothing stored.
 */
function store(initial?: unknown): PlainStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  if (initial !== undefined) map.set(SAVED_KEY, typeof initial === 'string' ? initial : JSON.stringify(initial));
  return { map, get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) };
}
const placeholder = { id: '0', name: 'No thermometer found', address: '' };
/**
 * Both devices carry id "1", which only marks a saved device; the address tells them apart.
 */
const a = { id: '1', name: 'Rycom-A', address: 'AA' };
const b = { id: '1', name: 'JXB_B', address: 'BB' };

describe('the saved thermometers', () => {
  // The last row has a valid placeholder under another name: it is rewritten with the name passed
  // in, as after a change of language.
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{not json'],
    ['a list of other things', [1, 2]],
    ['an old placeholder', [{ id: '0', name: 'Kein Thermometer', address: '' }]],
  ])('gives the placeholder list for %s', (_, initial) => {
    const s = store(initial);
    expect(loadSaved(s, placeholder.name)).toEqual({ list: [placeholder], selectedAddress: '' });
    expect(readSaved(s)).toEqual([placeholder]);
  });

  it('selects the first stored thermometer', () => {
    expect(loadSaved(store([a, b]), 'x')).toEqual({ list: [a, b], selectedAddress: 'AA' });
  });

  // The second call needs the first one's write. AA stays selected because new devices go to the
  // end.
  it('replaces the placeholder with the first device added, and appends the second behind the first', () => {
    const s = store([placeholder]);
    expect(addSaved(s, { name: 'Rycom-A', address: 'AA' })).toMatchObject({ outcome: 'added', list: [a], selectedAddress: 'AA' });
    expect(addSaved(s, { name: 'JXB_B', address: 'BB' })).toMatchObject({ outcome: 'added', list: [a, b], selectedAddress: 'AA' });
  });

  it('changes nothing for a device saved already', () => {
    const s = store([a]);
    expect(addSaved(s, { name: 'Rycom-A', address: 'AA' })).toEqual({ outcome: 'exists', name: 'Rycom-A' });
    expect(readSaved(s)).toEqual([a]);
  });

  // Removing AA moves BB to the front, which selects it; removing BB then empties the list and
  // brings the placeholder back.
  it('removes the selected one and leaves the placeholder after the last', () => {
    const s = store([a, b]);
    expect(removeSaved(s, a, placeholder.name)).toMatchObject({ outcome: 'removed', name: 'Rycom-A', list: [b], selectedAddress: 'BB' });
    expect(removeSaved(s, b, placeholder.name)).toMatchObject({ outcome: 'removed', name: 'JXB_B', list: [placeholder], selectedAddress: '' });
  });

  // The placeholder is turned away before the store is read; `b` is a proper entry, but its
  // address BB is not in the list.
  it('does nothing when the placeholder or an unknown entry is removed', () => {
    const s = store([a]);
    expect(removeSaved(s, placeholder, 'x')).toEqual({ outcome: 'nothing' });
    expect(removeSaved(s, b, 'x')).toEqual({ outcome: 'nothing' });
    expect(readSaved(s)).toEqual([a]);
  });
});

describe('the name texts the server sends', () => {
  const built = ['Rycom', 'JXB_'];
  const answer = (name: unknown, reqstatus = 1) => ({ reqstatus, studentCheckInThermometer: { thermometer: [{ id: 1, name, address: '', address_ios: '' }] } });
  // The comma is looked for first, so "A","B" is split with its quotes kept, while a lone "Thermo"
  // in quotes is read as a JSON list of one. Empty text gives an empty list and [1] a nested one,
  // so both keep the built-in names.
  it.each([
    ['Rycom,JXB', ['Rycom', 'JXB']],
    ['Rycom, JXB', ['Rycom', ' JXB']],
    ['Rycom,', ['Rycom']],
    ['"Thermo"', ['Thermo']],
    ['"A","B"', ['"A"', '"B"']],
    ['Thermo', built],
    ['', built],
    ['[1]', built],
    [7, built],
  ])('%j gives %j', (name, expected) => {
    expect(prefixesFromAnswer(answer(name), built)).toEqual(expected);
  });

  // With `reqstatus` 0 even the usable text "A,B" is ignored.
  it('keeps the built-in names on a failure or without entries', () => {
    expect(prefixesFromAnswer(answer('A,B', 0), built)).toEqual(built);
    expect(prefixesFromAnswer({ reqstatus: 1, studentCheckInThermometer: { thermometer: [] } }, built)).toEqual(built);
    expect(prefixesFromAnswer(null, built)).toEqual(built);
  });
});
