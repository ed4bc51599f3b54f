import { describe, expect, it, vi } from 'vitest';

const alerts = vi.hoisted(() => [] as Array<[string, string]>);
vi.mock('@/modules/Base/shell', () => ({ alertPlain: (title: string, text: string) => void alerts.push([title, text]) }));
vi.mock('@/modules/Base/services/mainService', () => ({ MainS: {} }));
vi.mock('@/modules/Base/services/secondServer', () => ({ secondServerSignedIn: async () => {} }));

const { acceptedEnd, acceptedStart, cut, END_BEFORE_START, START_AFTER_END } = await import('./eventScreens');

describe('range picks', () => {
  const first = new Date(2027, 0, 1);
  const last = new Date(2027, 5, 30);

  it.each([
    ['the last day itself', acceptedStart, new Date(2027, 5, 30, 18), last, true, undefined],
    ['the day after the last', acceptedStart, new Date(2027, 6, 1), last, false, START_AFTER_END],
    ['the first day itself', acceptedEnd, new Date(2027, 0, 1), first, true, undefined],
    ['the day before the first', acceptedEnd, new Date(2026, 11, 31, 23), first, false, END_BEFORE_START],
    ['any day against no choice yet', acceptedStart, new Date(2030, 0, 1), undefined, true, undefined],
  ])('%s: accepted %s', (_case, accepted, day, other, expected, message) => {
    alerts.length = 0;
    expect(accepted(day, other)).toBe(expected);
    expect(alerts).toEqual(message ? [['Search error', message]] : []);
  });
});

describe('row texts', () => {
  it.each([
    ['x'.repeat(20), 20, 'x'.repeat(20)],
    ['x'.repeat(21), 20, `${'x'.repeat(20)}...`],
    ['', 80, ''],
  ])('cuts %j at %i', (text, length, expected) => {
    expect(cut(text, length)).toBe(expected);
  });
});
