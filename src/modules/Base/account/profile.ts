// The profile form: filled from the server, checked, and saved back.

import { constants, isSuccess, type ApiResult } from '@/lib/orv/remote';
import { ValidateSe } from '../services/validateService';
import type { ApiCall } from './api';

export type Gender = '1' | '2';

export interface ProfileForm {
  profile_first_name: string;
  /** Not shown, not tested: sent back as loaded. */
  profile_last_name: string;
  /** Not shown: sent back, and used by the password rule. */
  profile_user_name: string;
  profile_email: string;
  /** Absent until the server gives one or the user types one. */
  profile_mobile: string | undefined;
  /** Empty: the password does not change. */
  profile_password: string;
  profile_gender: Gender;
  profile_birthday: string;
}

export interface ProfileFlags {
  firstName: boolean;
  email: boolean;
  mobile: boolean;
  passwordRule: boolean;
}

export const NAME_LIMIT = 50;
export const NO_BIRTHDAY = '1900-01-01';

export function emptyProfileForm(): ProfileForm {
  return {
    profile_first_name: '',
    profile_last_name: '',
    profile_user_name: '',
    profile_email: '',
    profile_mobile: undefined,
    profile_password: '',
    profile_gender: '1',
    profile_birthday: NO_BIRTHDAY,
  };
}

/**
 * "Female" (any letter case) or 2 chooses Female; anything else Male. Matching
 * without regard to case keeps a save from quietly turning "FEMALE" into Male.
 */
export function genderFrom(value: unknown): Gender {
  const text = value === null || value === undefined ? '' : String(value).trim().toLowerCase();
  return text === 'female' || text === '2' ? '2' : '1';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form as the load's `profile` member fills it; the password stays empty. */
export function profileFormFrom(profile: unknown): ProfileForm {
  const record = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<string, unknown>;
  const mobile = record.profile_mobile;
  const lastName = text(record.profile_last_name);
  return {
    ...emptyProfileForm(),
    profile_first_name: text(record.profile_first_name),
    // The server gets a single blank rather than nothing, as at registration.
    profile_last_name: lastName === '' ? ' ' : lastName,
    profile_user_name: text(record.profile_user_name),
    profile_email: text(record.profile_email),
    profile_mobile: mobile === null || mobile === undefined ? undefined : String(mobile),
    profile_gender: genderFrom(record.profile_gender),
  };
}

export function canSaveProfile(form: ProfileForm): boolean {
  const name = form.profile_first_name;
  return name !== '' && name.length <= NAME_LIMIT && form.profile_user_name !== '' && form.profile_email !== '' && form.profile_mobile !== undefined;
}

export function profileFlags(form: ProfileForm): ProfileFlags {
  return {
    firstName: ValidateSe.valiTextOnly(form.profile_first_name),
    email: ValidateSe.valiEmailOnly(form.profile_email),
    mobile: ValidateSe.valiNumberOnly(form.profile_mobile),
    passwordRule: form.profile_password !== '' && ValidateSe.valiIm8PWD(form.profile_password, form.profile_user_name),
  };
}

export type ProfileLoad = { ok: true; form: ProfileForm } | { ok: false; result: ApiResult };

export async function loadProfile(api: ApiCall, userID: unknown): Promise<ProfileLoad> {
  const result = await api({ path: 'Users', action: 'profiles', method: 'get', encrypted: constants.ENC_REQUEST, userID });
  return isSuccess(result) ? { ok: true, form: profileFormFrom(result.profile) } : { ok: false, result };
}

export function saveProfile(api: ApiCall, userID: unknown, form: ProfileForm) {
  return api({
    path: 'Users',
    action: 'profiles',
    method: 'post',
    userID,
    profile_first_name: form.profile_first_name,
    profile_last_name: form.profile_last_name,
    profile_gender: Number(form.profile_gender),
    profile_birthday: form.profile_birthday,
    profile_user_name: form.profile_user_name,
    profile_email: form.profile_email,
    profile_mobile: form.profile_mobile ?? '',
    profile_password: form.profile_password,
    profile_confirm_password: form.profile_password,
  });
}

/** The text the load failure shows: the server's message unchanged, else the catalogue's fallback key. */
export function loadFailureMessage(result: ApiResult): string | undefined {
  const exception = result.exception as { message?: unknown } | undefined;
  const message = exception && typeof exception === 'object' ? exception.message : undefined;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : undefined;
}
