// The account settings kept on the server (notifications, e-mails) and the
// phone-only record beside them.

import { constants, isSuccess, type ApiResult } from '@/lib/orv/remote';
import type { LocalSettings } from '../menus/localSettings';
import type { ApiCall } from './api';

/** true or false once loaded; the empty text until then, and after a failed load. */
export type ServerToggle = boolean | '';

export interface ServerSettings {
  settings_receivenotifications: ServerToggle;
  settings_receiveemails: ServerToggle;
}

export const DEFAULT_LOCAL_SETTINGS: Readonly<Required<Pick<LocalSettings, 'showStudentsPhoto'>>> = Object.freeze({ showStudentsPhoto: false });

/** On only for a value equal to 1 as a number: 1, "1" or true. */
export function settingOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

export type SettingsLoad = { ok: true; settings: ServerSettings } | { ok: false; result: ApiResult };

export async function loadServerSettings(api: ApiCall, userID: unknown): Promise<SettingsLoad> {
  const result = await api({ path: 'Users', action: 'setting', method: 'get', encrypted: constants.ENC_REQUEST, userID });
  if (!isSuccess(result)) return { ok: false, result };
  const setting = (result.setting ?? {}) as { receiveemails?: unknown; receivenotifications?: unknown };
  return {
    ok: true,
    settings: { settings_receivenotifications: settingOn(setting.receivenotifications), settings_receiveemails: settingOn(setting.receiveemails) },
  };
}

export function saveServerSettings(api: ApiCall, userID: unknown, settings: ServerSettings) {
  return api({
    path: 'Users',
    action: 'setting',
    method: 'post',
    encrypted: constants.ENC_REQUEST,
    userID,
    settings_receiveemails: settings.settings_receiveemails,
    settings_receivenotifications: settings.settings_receivenotifications,
  });
}

/** The record to show: the stored one, or the default, which is then stored. */
export function localSettingsOnEntry(read: () => LocalSettings | undefined, store: (record: LocalSettings) => void): LocalSettings {
  const stored = read();
  if (stored) return { ...DEFAULT_LOCAL_SETTINGS, ...stored, showStudentsPhoto: stored.showStudentsPhoto === true };
  const record = { ...DEFAULT_LOCAL_SETTINGS };
  store(record);
  return record;
}
