import { describe, expect, it } from 'vitest';
import { activityDate, activityRecord, checkState, pickAddress, presetEndRefusal, presetStartRefusal } from './staffRules';

const NONE = 'No GPS location found.';

describe('the address shown for a reverse-geocoding answer', () => {
  it.each([
    ['no result', [], NONE],
    ['one result', ['A'], 'A'],
    ['two results', ['A', 'B'], 'A'],
    ['three results', ['A', 'B', 'C'], 'C'],
    ['more results', ['A', 'B', 'C', 'D'], 'C'],
  ])('%s gives %s', (_name, addresses, shown) => {
    expect(pickAddress({ ok: true, addresses }, NONE)).toBe(shown);
  });

  it('a failed lookup gives the no-location text', () => {
    expect(pickAddress({ ok: false }, NONE)).toBe(NONE);
  });
});

describe('the check button per current-state answer', () => {
  it.each([
    [1, { type: 2, buttonKey: 'checkout' }],
    ['1', { type: 2, buttonKey: 'checkout' }],
    [0, { type: 1, buttonKey: 'checkin' }],
    ['0', { type: 1, buttonKey: 'checkin' }],
    [2, undefined],
    [undefined, undefined],
  ])('StaffAttnStatus %j', (status, expected) => {
    expect(checkState(status)).toEqual(expected);
  });
});

describe('activity records', () => {
  it.each([
    ['2026-03-05', '05-Mar-2026'],
    ['2026-03-05 08:15:42', '2026-03-05 08:15:42'],
    ['', ''],
    [null, ''],
  ])('DATE %j shows as %j', (value, shown) => {
    expect(activityDate(value)).toBe(shown);
  });

  it('drops midnight times and names preset records', () => {
    expect(activityRecord({ DATE: '2026-03-05 00:00:00', LOCATION: null })).toEqual({ DATE: '2026-03-05', LOCATION: 'Preset Attendance' });
    expect(activityRecord({ DATE: '2026-03-05 08:00:00', LOCATION: 'Here' })).toEqual({ DATE: '2026-03-05 08:00:00', LOCATION: 'Here' });
  });
});

describe('the preset dates', () => {
  const today = new Date(2026, 2, 10, 9, 30);
  const day = (d: number) => new Date(2026, 2, d);
  it.each([
    ['today as start', day(10), day(11), undefined],
    ['yesterday as start', day(9), day(11), 'cantchooseprevious'],
    ['a start after the end', day(12), day(11), 'startbiggerthanend'],
    ['a start equal to the end', day(11), day(11), undefined],
  ])('%s', (_name, start, end, refusal) => {
    expect(presetStartRefusal(start, end, today)).toBe(refusal);
  });

  it.each([
    ['an end before the start', day(9), 'endbiggerthanstart'],
    ['an end equal to the start', day(10), undefined],
    ['a later end', day(20), undefined],
  ])('%s', (_name, end, refusal) => {
    expect(presetEndRefusal(end, day(10))).toBe(refusal);
  });
});
