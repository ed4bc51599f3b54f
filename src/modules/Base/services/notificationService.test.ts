/*
 * Checks that `NotiS` finds records by position in the latest list only, and gives undefined for
 * any other position.
 */
import { describe, expect, it } from 'vitest';
import { NotiS } from './notificationService';

describe('NotiS keeps the last list for the detail popup', () => {
  it('finds nothing before any list, then by position in the latest list', () => {
    // Holds only while no earlier test has called `setThread`, because the list belongs to the
    // module and outlives each test.
    expect(NotiS.findById(0)).toBeUndefined();
    NotiS.setThread([{ title: 'a' }, { title: 'b' }, { title: 'c' }]);
    expect(NotiS.findById(2)).toEqual({ title: 'c' });
    expect(NotiS.findById(3)).toBeUndefined();
    NotiS.setThread([{ title: 'from the home popup' }]);
    expect(NotiS.findById(0)).toEqual({ title: 'from the home popup' });
    expect(NotiS.findById(1)).toBeUndefined();
  });

  it.each([[-1], [0.5], [Number.NaN]])('finds nothing at position %s', (position) => {
    NotiS.setThread([{ title: 'a' }]);
    expect(NotiS.findById(position)).toBeUndefined();
  });
});
