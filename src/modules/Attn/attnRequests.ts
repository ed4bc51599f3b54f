// The attendance requests: absent reasons, class and group lists, the three
// forms of the absentee list and the submission. Each resolves to the rows
// or to the failed answer, which `promptFailure` turns into the one prompt.

import { Remote, isSuccess, type ApiParams, type ApiResult, failureOf } from '@/lib/orv/remote';
import { ReqStatusChecker, MainS } from '@/modules/Base/services';
import { formatDate } from '../globalList/helpers';
import type { ClassEntry } from './attnService';
import type { AttendanceRecord } from './statusCodes';

export type ApiCall = (params: ApiParams) => Promise<ApiResult>;

let call: ApiCall = (params) => Remote.api(params);

/** Tests hand in a client of their own. */
export function setAttnApi(next: ApiCall): void {
  call = next;
}

export type Rows<T> = { ok: true; rows: T[] } | { ok: false; result: ApiResult };

export interface AbsentReason {
  attnStatusCode?: string;
  attnStatusId?: string | number;
  attnStatusName?: string;
  type?: string;
  [member: string]: unknown;
}

export interface GroupEntry {
  groupID: string | number;
  groupName?: string;
  [member: string]: unknown;
}

async function rows<T>(params: ApiParams, member: string): Promise<Rows<T>> {
  let result: ApiResult;
  try {
    result = await call(params);
  } catch (error) {
    // The client never rejects; should it, the screen still gets a failure.
    console.error('attendance request failed to run', error);
    result = { reqstatus: 0 };
  }
  if (!isSuccess(result)) return { ok: false, result };
  const list = result[member];
  return { ok: true, rows: Array.isArray(list) ? (list as T[]) : [] };
}

/** The server-error prompt for a failed answer; "errorFromServer" when it carries no code and message. */
export function promptFailure(result: ApiResult): void {
  const { code, message } = failureOf(result);
  ReqStatusChecker.promptErrorMsg(code, message);
}

export function fetchAbsentReasons(organized = false): Promise<Rows<AbsentReason>> {
  return rows({ path: 'Schools', action: 'absentreason', method: 'get', encrypted: false, ...(organized && { organized: 1 }) }, 'absentreason');
}

/** `encrypted`: 1 enciphers the request; false sends it plain with the member; undefined leaves it out. */
export function fetchClasses(userID: string | number, encrypted?: 1 | false): Promise<Rows<ClassEntry>> {
  const params: ApiParams = { path: 'Classes', action: '', method: 'get', schoolCode: MainS.getUserSchoolCode(), userID };
  if (encrypted !== undefined) params.encrypted = encrypted;
  return rows(params, 'classes');
}

export function fetchGroups(): Promise<Rows<GroupEntry>> {
  return rows(
    { path: 'Groups', action: `?schoolCode=${encodeURIComponent(String(MainS.getUserSchoolCode()))}`, method: 'get', encrypted: 1, userID: MainS.getUserID() },
    'groups',
  );
}

export function fetchDayList(classId: string | number, day: Date): Promise<Rows<AttendanceRecord>> {
  const date = formatDate(day);
  return rows(
    { path: 'Schools', action: 'absentee', method: 'get', schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID(), classID: classId, from: date, to: date },
    'absentee',
  );
}

/** The class's records of this calendar year, from the second of January to the thirty-first of December. */
export function fetchYearList(classId: string | number, status: string | number, now = new Date()): Promise<Rows<AttendanceRecord>> {
  const year = now.getFullYear();
  return rows(
    {
      path: 'Schools', action: 'absentee', method: 'get', absnType: 'class', absnTypeID: classId,
      schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID(), status, from: `${year}-01-02`, to: `${year}-12-31`,
    },
    'absentee',
  );
}

/** The group's day list; its query rides in the action, each value encoded. */
export function fetchGroupDayList(groupId: string | number, day: Date): Promise<Rows<AttendanceRecord>> {
  const date = encodeURIComponent(formatDate(day));
  const value = (v: unknown) => encodeURIComponent(String(v ?? ''));
  const action =
    `absentee/?schoolCode=${value(MainS.getUserSchoolCode())}&absnType=group&userID=${value(MainS.getUserID())}` +
    `&groupID=${value(groupId)}&from=${date}&to=${date}`;
  return rows({ path: 'Schools', action, method: 'get', encrypted: 1 }, 'absentee');
}

export interface Submission {
  currentDate: string;
  status: string;
  student: Array<string | number> | string;
  attnType: 1 | 2;
  comment: string;
  teacher: string | number;
  school: string;
  class: number | string;
  studentType?: string;
  timeout?: number;
}

export async function submitAttendance(body: Submission): Promise<ApiResult> {
  try {
    return await call({ path: 'Schools', action: 'absentee', method: 'post', ...body });
  } catch (error) {
    console.error('attendance submission failed to run', error);
    return { reqstatus: 0 };
  }
}

/** Whether the server took a submission. */
export function accepted(result: ApiResult): boolean {
  return result.reqstatus === 1 || result.reqstatus === '1';
}

/** `class` as a whole number, as the server keeps it. */
export function wholeNumber(value: unknown): number | string {
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : '';
}

/**
 * Numbers the loads of one list so that only the newest answer is applied:
 * a slow answer for an earlier class, group or date never replaces the list.
 */
export function latestOnly() {
  let last = 0;
  return {
    next(): () => boolean {
      const mine = ++last;
      return () => mine === last;
    },
  };
}
