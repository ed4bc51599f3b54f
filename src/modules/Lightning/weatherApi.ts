// The weather and alarm requests: each a GET on `Helps` with the user, role
// and school, resolving to the reply's member or undefined on failure.

import { Remote, isSuccess, failureOf } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';

/**
 * Keeps the failure beside the reply, so a caller can tell why there is none. Entries in extra are
 * spread last and would replace a standard parameter of the same name.
 */
async function ask<T>(action: string, member: string, extra: Record<string, string | number> = {}) {
  const result = await Remote.api({
    path: 'Helps', action, method: 'get', creatorID: MainS.getUserID(), creatorRole: MainS.getUserRole(), schoolCode: MainS.getUserSchoolCode(), ...extra,
  });
  const value = result[member];
  // A successful result whose member is missing, null or a plain value also counts as no reply.
  // The cast checks no fields.
  const reply = isSuccess(result) && typeof value === 'object' && value !== null ? (value as T) : undefined;
  return { reply, failure: reply ? undefined : failureOf(result) };
}

/**
 * Drops the failure, so callers see only a reply or undefined; the alarm request uses ask itself
 * and keeps both.
 */
const helps = async <T>(action: string, member: string) => (await ask<T>(action, member)).reply;

/**
 * Fields stay optional and unknown in these reply types because only the outer object has been
 * checked; readers must test each value before use.
 */
export interface PsiReply {
  status?: unknown;
  title?: unknown;
  condition?: unknown;
}
export interface Pm25Reply {
  issue_datentime?: unknown;
  /**
   * Rows may be absent, and so may each row's id or value.
   */
  data?: { id?: unknown; value?: unknown }[];
}
export interface ForecastReply {
  issue_datentime?: unknown;
  description?: unknown;
  SForecast?: unknown;
  SIcon?: unknown;
  SRemotedevice?: unknown;
  data?: { name?: unknown; forecast?: unknown; icon?: unknown }[];
}
export interface AlarmReply {
  RecoDeviceStatus?: unknown;
  devicePOWERON?: unknown;
  deviceONLINE?: unknown;
  reco_sn?: unknown;
}

export const fetchPsi = () => helps<PsiReply>('psicheck', 'psi');
export const fetchPm25 = () => helps<Pm25Reply>('pm25check', 'pm25');
export const fetchForecast = () => helps<ForecastReply>('lightningcheck', 'lightning');
/** 99 reads the alarm; 1 switches it on, 0 off. */
export const alarmRequest = (request: 0 | 1 | 99) => ask<AlarmReply>('alarmsystem', 'alarmsystem', { alarmRequest: request });
