/*
 * Checks that local settings are kept apart by user and school and that unusable stored text reads
 * as none. Each case starts with empty storage, user 9 and school A.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStor } from '../services/localStorage';
import { MainS } from '../services/mainService';
import { getLocalSettings, storeLocalSettings } from './localSettings';

beforeEach(() => {
  localStorage.clear();
  MainS.setUserID(9);
  MainS.setUserSchoolCode('A');
});

describe('local settings per user and school', () => {
  it('reads back what was stored for the same user and school only', () => {
    storeLocalSettings({ showStudentsPhoto: true });
    expect(getLocalSettings()).toEqual({ showStudentsPhoto: true });
    MainS.setUserSchoolCode('B');
    expect(getLocalSettings()).toBeUndefined();
  });

  // 'not json' fails to parse; the other two parse, but to an array and a string instead of a
  // record.
  it.each([['not json'], ['[1]'], ['"text"']])('treats a stored %j as none', (text) => {
    LocalStor.storeLocal('localSettings', 9, 'A', text);
    expect(getLocalSettings()).toBeUndefined();
  });
});
