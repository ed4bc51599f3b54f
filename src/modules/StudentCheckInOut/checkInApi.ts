// The check-in requests, each read from the user state at the moment it is sent.

import { pathSegment, type ApiParams, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';

export type ApiCall = (params: ApiParams) => Promise<ApiResult>;

/**
 * A function and not a constant, because a constant would keep the user, role and school of the
 * moment the module loaded.
 */
const who = () => ({ userSchoolCode: MainS.getUserSchoolCode(), userRole: MainS.getUserRole(), userID: MainS.getUserID() });

/** The values inside the action's own query text are encoded, so no id can add a field of its own. */
export function loadClassStates(api: ApiCall, classId: string | number): Promise<ApiResult> {
  // School code and class already stand in this query text, so the call below adds just role and
  // user; spreading `who()` there would pass the school code a second time.
  const action = `classCheckInData/?userSchoolCode=${pathSegment(MainS.getUserSchoolCode())}&classID=${pathSegment(classId)}`;
  return api({ path: 'Schools', action, method: 'get', userRole: MainS.getUserRole(), userID: MainS.getUserID() });
}

export function loadMenu(api: ApiCall): Promise<ApiResult> {
  return api({ path: 'Schools', action: 'studentCheckInMenu', method: 'get', ...who() });
}

export function loadThermometerNames(api: ApiCall): Promise<ApiResult> {
  return api({ path: 'Schools', action: 'studentCheckInThermometer', method: 'get', ...who() });
}

export interface CheckInRecord {
  /**
   * One record covers several students, who share its temperature, status, remarks and signature.
   */
  studentID: Array<string | number>;
  temperature?: number;
  /**
   * 1 and 2 are the values `statusLook` shows as checked in and checked out.
   */
  status: 1 | 2;
  remarks: string;
  picture?: string;
  signature: string;
  /**
   * An empty list goes out as undefined, the same as an absent one.
   */
  otherChecks?: Array<string | number>;
  /**
   * Leaves the phone as 1 or 0 under the name `send_notification`.
   */
  sendNotification: boolean;
}

export function sendCheckIn(api: ApiCall, record: CheckInRecord): Promise<ApiResult> {
  return api({
    path: 'Schools',
    action: 'classCheckinData',
    method: 'post',
    studentID: record.studentID,
    ...who(),
    temperature: record.temperature,
    status: record.status,
    remarks: record.remarks,
    thermometerID: '',
    picture: record.picture,
    signature: record.signature,
    otherChecks: record.otherChecks && record.otherChecks.length > 0 ? record.otherChecks : undefined,
    send_notification: record.sendNotification ? 1 : 0,
  });
}

