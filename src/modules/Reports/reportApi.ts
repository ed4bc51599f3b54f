// Every server call of the report screens; each resolves, never rejects.

import { Remote, isSuccess, type ApiResult, failureOf } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';

/**
 * Check ok before reading list. On failure both code and message may be absent.
 */
export type Listed<T> = { ok: true; list: T[] } | { ok: false; code?: unknown; message?: unknown };

/**
 * A successful answer still counts as a failure when the named member is not an array, so callers
 * with ok true can iterate at once. The rows are only cast to T, not checked field by field.
 */
function listIn<T>(result: ApiResult, member: string): Listed<T> {
  const value = result[member];
  if (isSuccess(result) && Array.isArray(value)) return { ok: true, list: value as T[] };
  return { ok: false, ...failureOf(result) };
}

/**
 * A function rather than a constant, so the user and school are read afresh for each request.
 */
const creator = () => ({ creatorID: MainS.getUserID(), creatorRole: MainS.getUserRole(), schoolCode: MainS.getUserSchoolCode() });

export const fetchAbsentReasons = async () => listIn<Record<string, unknown>>(await Remote.api({ path: 'Schools', action: 'absentreason', method: 'get' }), 'absentreason');

export const fetchReportClasses = async () =>
  listIn<Record<string, unknown>>(await Remote.api({ path: 'Classes', method: 'get', encrypted: 1, schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID() }), 'classes');

export const fetchAdhocGroups = async () => listIn<Record<string, unknown>>(await Remote.api({ path: 'Groups/', action: 'adhoc', method: 'get' }), 'groups');

export async function searchMessages(fields: { msgType: string; from: string; to: string; s: string }) {
  return listIn<Record<string, unknown>>(await Remote.api({ path: 'Messages', action: '', method: 'get', ...creator(), ...fields }), 'messagelist');
}

export async function searchConsents(fields: { from: string; to: string; s: string }) {
  return listIn<Record<string, unknown>>(await Remote.api({ path: 'Forms', action: 'consent', method: 'get', ...creator(), ...fields }), 'consents');
}

/**
 * Here the school code travels inside the action as a query string, so it has to be encoded by
 * hand; the class list passes it as an ordinary field instead.
 */
export async function fetchReportTeachers() {
  const school = encodeURIComponent(String(MainS.getUserSchoolCode()));
  return listIn<Record<string, unknown>>(await Remote.api({ path: 'Teachers', action: `?schoolCode=${school}`, method: 'get', encrypted: false }), 'teachers');
}

/** One report request: the creator first, the kind's own fields, then how the file is sent. */
export async function requestReport(
  request: { path: string; action?: string },
  own: Record<string, string>,
  delivery: { unzipcode: string; sendToEmail: string } & Record<string, string>,
): Promise<boolean> {
  // Later spreads win over earlier ones: a kind's own field could replace a creator field, and
  // delivery could replace downloadmethod, but download stays 1 because it comes last.
  const result = await Remote.api({
    path: request.path, action: request.action ?? '', method: 'get', ...creator(), ...own, downloadmethod: 'email', ...delivery, download: 1,
  });
  // Only success or failure gets through; the server's code and message are dropped, unlike in
  // resendReport.
  return isSuccess(result);
}

export const fetchHistory = async () =>
  listIn<Record<string, unknown>>(await Remote.api({ path: 'Schools', action: 'downloadhistory', method: 'get', creatorID: MainS.getUserID() }), 'downloadhistory');

/**
 * Uses the same path and action as fetchHistory; the added historyID and sendToEmail are what tell
 * a resend from a listing.
 */
export async function resendReport(historyID: unknown, sendToEmail: string): Promise<{ ok: true } | { ok: false; code?: unknown; message?: unknown }> {
  const result = await Remote.api({ path: 'Schools', action: 'downloadhistory', method: 'get', creatorID: MainS.getUserID(), historyID: String(historyID), sendToEmail });
  return isSuccess(result) ? { ok: true } : { ok: false, ...failureOf(result) };
}
