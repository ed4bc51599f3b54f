/*
 * Covers the two toggles kept on the server and the record kept on the phone. The server part runs
 * against fake calls that capture the request. The local part uses the real storage functions,
 * whose record depends on the current user and school, so these are set before each test and
 * switched within one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import { MainS } from '../services/mainService';
import { LocalStor } from '../services/localStorage';
import { getLocalSettings, storeLocalSettings } from '../menus/localSettings';
import { loadServerSettings, localSettingsOnEntry, saveServerSettings, settingOn } from './settings';

describe('server settings', () => {
  // Only values equal to 1 as a number turn a toggle on. " 1 " passes because the text is
  // converted to a number, while 2 and "yes" stay off although both are truthy.
  it.each([
    [1, true], ['1', true], [true, true], [' 1 ', true],
    [0, false], ['0', false], [false, false], [undefined, false], ['', false], ['yes', false], [2, false],
  ])('%j shows the toggle on: %s', (value, on) => {
    expect(settingOn(value)).toBe(on);
  });

  it('loads enciphered and reads each toggle', async () => {
    const seen: ApiParams[] = [];
    const outcome = await loadServerSettings(async (p) => (seen.push(p), { reqstatus: 1, setting: { receiveemails: '0', receivenotifications: 1 } }), 1001);
    expect(seen).toEqual([{ path: 'Users', action: 'setting', method: 'get', encrypted: 1, userID: 1001 }]);
    // The answer mixes the text "0" with the number 1; both must arrive as real booleans.
    expect(outcome).toEqual({ ok: true, settings: { settings_receivenotifications: true, settings_receiveemails: false } });
  });

  it('sends empty text for both toggles after a failed load', async () => {
    const seen: ApiParams[] = [];
    // Empty text means the toggle was never loaded. It has to go out unchanged, since turning it
    // into false would send a choice the user did not make.
    await saveServerSettings(async (p) => (seen.push(p), { reqstatus: 1 }), 1001, { settings_receivenotifications: '', settings_receiveemails: '' });
    expect(seen[0]).toEqual({
      path: 'Users', action: 'setting', method: 'post', encrypted: 1, userID: 1001,
      settings_receiveemails: '', settings_receivenotifications: '',
    });
  });
});

describe('local settings on entry', () => {
  // A record left by an earlier test would make a first visit look like a return, so storage is
  // emptied before the user and school are set.
  beforeEach(async () => {
    localStorage.clear();
    await LocalStor.clearLocalStorage();
    MainS.setUserID(1001);
    MainS.setUserSchoolCode('TLX01');
  });

  it('writes the default record on the first visit of a user and school', () => {
    expect(getLocalSettings()).toBeUndefined();
    expect(localSettingsOnEntry(getLocalSettings, storeLocalSettings)).toEqual({ showStudentsPhoto: false });
    // Reading again through the storage shows that the default was written, not merely returned.
    expect(getLocalSettings()).toEqual({ showStudentsPhoto: false });
  });

  it('shows the stored record, and keeps one per user and school', () => {
    storeLocalSettings({ showStudentsPhoto: true });
    MainS.setUserSchoolCode('TLX02');
    expect(localSettingsOnEntry(getLocalSettings, storeLocalSettings)).toEqual({ showStudentsPhoto: false });
    // Going back to the first school must bring back its true value: the default just stored for
    // the second school may not overwrite it. The other user then starts from the default at the
    // same school.
    MainS.setUserSchoolCode('TLX01');
    expect(localSettingsOnEntry(getLocalSettings, storeLocalSettings)).toEqual({ showStudentsPhoto: true });
    MainS.setUserID(1002);
    expect(localSettingsOnEntry(getLocalSettings, storeLocalSettings)).toEqual({ showStudentsPhoto: false });
  });

  it('finds nothing after the local data is cleared', async () => {
    storeLocalSettings({ showStudentsPhoto: true });
    await LocalStor.clearLocalStorage();
    expect(getLocalSettings()).toBeUndefined();
  });
});
