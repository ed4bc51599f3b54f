import { describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import {
  canSaveProfile, emptyProfileForm, genderFrom, loadFailureMessage, loadProfile, profileFlags, profileFormFrom, saveProfile,
  type ProfileForm,
} from './profile';

const loaded = {
  profile_first_name: 'Lim Wei Jie',
  profile_last_name: '',
  profile_user_name: 'demo.parent',
  profile_email: 'demo.parent@example.org',
  profile_mobile: '0091234567',
  profile_gender: 'Female',
};

describe('profile load', () => {
  it('fills the form from the answer, the password empty', () => {
    expect(profileFormFrom(loaded)).toEqual({
      profile_first_name: 'Lim Wei Jie',
      profile_last_name: ' ',
      profile_user_name: 'demo.parent',
      profile_email: 'demo.parent@example.org',
      profile_mobile: '0091234567',
      profile_password: '',
      profile_gender: '2',
      profile_birthday: '1900-01-01',
    });
  });

  it('keeps a loaded last name as it came, refused symbols and all', () => {
    expect(profileFormFrom({ ...loaded, profile_last_name: "O'Neil" }).profile_last_name).toBe("O'Neil");
  });

  it('leaves the mobile number absent when the server gives none', () => {
    const { profile_mobile: _none, ...withoutMobile } = loaded;
    expect(profileFormFrom(withoutMobile).profile_mobile).toBeUndefined();
  });

  it.each([
    ['MALE', '1'], ['Female', '2'], ['FEMALE', '2'], ['female', '2'], [2, '2'], ['2', '2'],
    ['', '1'], [undefined, '1'], ['other', '1'],
  ])('gender %j chooses %s', (value, gender) => {
    expect(genderFrom(value)).toBe(gender);
  });

  it('sends the user id enciphered', async () => {
    const seen: ApiParams[] = [];
    const outcome = await loadProfile(async (p) => (seen.push(p), { reqstatus: 1, profile: loaded }), 1002);
    expect(seen).toEqual([{ path: 'Users', action: 'profiles', method: 'get', encrypted: 1, userID: 1002 }]);
    expect(outcome.ok).toBe(true);
  });

  it.each([
    ['the server message, unchanged', { reqstatus: 0, exception: { code: 6, message: 'USER_NOT_EXISTS' } }, 'USER_NOT_EXISTS'],
    ['nothing without a server reply', { reqstatus: 0, errorinfo: { type: 1, desc: 'x' } }, undefined],
  ])('a failed load offers %s', (_case, result, message) => {
    expect(loadFailureMessage(result)).toBe(message);
  });
});

describe('profile checks', () => {
  const form: ProfileForm = { ...profileFormFrom(loaded), profile_gender: '1' };

  it.each([
    ['the loaded form', {}, true],
    ['an empty name', { profile_first_name: '' }, false],
    ['a name of 51 characters', { profile_first_name: 'a'.repeat(51) }, false],
    ['a name of 50 characters', { profile_first_name: 'a'.repeat(50) }, true],
    ['no user name', { profile_user_name: '' }, false],
    ['no e-mail', { profile_email: '' }, false],
    ['no mobile value at all', { profile_mobile: undefined }, false],
    ['a cleared mobile field', { profile_mobile: '' }, true],
    ['an empty last name', { profile_last_name: '' }, true],
  ])('Submit with %s: enabled %s', (_case, change, enabled) => {
    expect(canSaveProfile({ ...form, ...change })).toBe(enabled);
  });

  it.each([
    ['nothing for the loaded form with no new password', {}, []],
    ['a cleared mobile field', { profile_mobile: '' }, ['mobile']],
    ['a mobile number with a plus sign', { profile_mobile: '+6591234567' }, ['mobile']],
    ['markup in the name', { profile_first_name: '<b>Lim</b>' }, ['firstName']],
    ['a bad e-mail', { profile_email: 'lim@' }, ['email']],
    ['a new password equal to the user name', { profile_password: 'demo.parent' }, ['passwordRule']],
    ['a one-kind new password', { profile_password: 'abcdefgh' }, ['passwordRule']],
    ['nothing for a good new password', { profile_password: 'NewSecret9' }, []],
    ['nothing for a last name with a refused symbol', { profile_last_name: "O'Neil" }, []],
  ])('flags %s', (_case, change, flagged) => {
    const flags = profileFlags({ ...form, ...change });
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual(flagged);
  });
});

describe('profile save', () => {
  it('sends the gender as a number, the fixed birthday and the password twice', async () => {
    const seen: ApiParams[] = [];
    await saveProfile(async (p) => (seen.push(p), { reqstatus: 1 }), 1002, profileFormFrom(loaded));
    expect(seen).toEqual([{
      path: 'Users', action: 'profiles', method: 'post', userID: 1002,
      profile_first_name: 'Lim Wei Jie', profile_last_name: ' ', profile_gender: 2, profile_birthday: '1900-01-01',
      profile_user_name: 'demo.parent', profile_email: 'demo.parent@example.org', profile_mobile: '0091234567',
      profile_password: '', profile_confirm_password: '',
    }]);
  });

  it('starts from an empty form whose Submit is disabled', () => {
    expect(canSaveProfile(emptyProfileForm())).toBe(false);
  });
});
