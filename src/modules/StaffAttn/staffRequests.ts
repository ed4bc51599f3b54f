// The staff attendance requests, each resolving to its rows or the failed answer.

import { Remote, constants, type ApiParams, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { formatDate } from '../globalList/helpers';
import type { StaffAttendanceForm, StaffType } from './staffS';

export interface ActivityRecord {
  STAFFATTENDANCESTATUS?: string;
  LOCATION?: string | null;
  REMARKS?: string;
  DATE?: string;
  STAFFATTENDANCETYPE?: number | string;
  [member: string]: unknown;
}

async function call(params: ApiParams): Promise<ApiResult> {
  try {
    return await Remote.api({ path: 'Schools', ...params });
  } catch (error) {
    console.error('staff attendance request failed to run', error);
    return { reqstatus: 0 };
  }
}

/** Lists and the state count any status but 0 as success; the submissions only 1. */
export const listed = (result: ApiResult) => !(result.reqstatus === 0 || result.reqstatus === '0' || result.reqstatus === false || result.reqstatus === undefined);
export const accepted = (result: ApiResult) => result.reqstatus === 1 || result.reqstatus === '1';

export async function fetchStaffTypes(): Promise<{ ok: true; rows: StaffType[] } | { ok: false; result: ApiResult }> {
  const result = await call({ action: 'checkinstatus', method: 'get', schoolCode: MainS.getUserSchoolCode() });
  if (!listed(result)) return { ok: false, result };
  return { ok: true, rows: Array.isArray(result.checkinstatus) ? (result.checkinstatus as StaffType[]) : [] };
}

export async function fetchCheckState(): Promise<{ ok: true; status: unknown } | { ok: false; result: ApiResult }> {
  const result = await call({ action: 'checkinstatus', method: 'get', userID: MainS.getUserID(), schoolCode: MainS.getUserSchoolCode() });
  if (!listed(result)) return { ok: false, result };
  const record = result.checkinstatususer as { StaffAttnStatus?: unknown } | undefined;
  return { ok: true, status: record?.StaffAttnStatus };
}

export function checkInOut(form: StaffAttendanceForm): Promise<ApiResult> {
  return call({
    action: 'attendance',
    method: 'post',
    SCHOOLCODE: MainS.getUserSchoolCode(),
    STAFFATTENDANCESTATUS: form.STAFFATTENDANCESTATUS,
    LOCATION: form.LOCATION,
    USERID: MainS.getUserID(),
    LATITUDE: form.LATITUDE,
    LONGITUDE: form.LONGITUDE,
    REMARKS: form.REMARKS,
    STAFFATTENDANCETYPE: form.STAFFATTENDANCETYPE,
  });
}

export async function fetchActivity(): Promise<{ ok: true; rows: ActivityRecord[] } | { ok: false; result: ApiResult }> {
  const result = await call({ action: 'attendance', method: 'get', encrypted: constants.ENC_REQUEST, userID: MainS.getUserID(), schoolCode: MainS.getUserSchoolCode() });
  if (!listed(result)) return { ok: false, result };
  return { ok: true, rows: Array.isArray(result.attendance) ? (result.attendance as ActivityRecord[]) : [] };
}

export interface PresetForm {
  STAFFATTENDANCESTATUS: string | number;
  START: Date;
  END: Date;
  REMARKS: string;
}

export function presetAttendance(form: PresetForm): Promise<ApiResult> {
  return call({
    action: 'presetattendance',
    method: 'post',
    SCHOOLCODE: MainS.getUserSchoolCode(),
    STAFFATTENDANCESTATUS: form.STAFFATTENDANCESTATUS,
    USERID: MainS.getUserID(),
    START: formatDate(form.START),
    END: formatDate(form.END),
    REMARKS: form.REMARKS,
  });
}

/** Whether a failed answer says only that there are no records. */
export function noRecords(result: ApiResult): boolean {
  const exception = result.exception as { message?: unknown } | undefined;
  return exception?.message === 'Data not found' || result.message === 'Data not found';
}
