// `StaffLS`: the staff leave screens' lists and what they hand each other.
// Leave requests are built on the phone only: no server exchange exists yet,
// so the lists come through a source whose one implementation gives the
// app's empty `roList` and `approvalList`; a server source can replace it.

import dayjs from 'dayjs';
import { MainS } from '@/modules/Base/services';
import { formatDate } from '../globalList/helpers';

export interface OfficerEntry {
  USERID: string | number;
  USERNAME: string;
}

export interface CountryEntry {
  countryName: string;
  countryCode: string;
  startDate: string;
  endDate: string;
}

export interface LeaveInfo {
  startDate?: string;
  endDate?: string;
  countryName?: string;
  countryCode?: string;
}

export interface RequestEntry {
  ID: string | number;
  REQUESTTEACHERNAME?: string;
  REQUESTDATE?: string;
  LEAVETYPE?: string | number;
  LEAVEINFO?: LeaveInfo[];
  COMMENT?: string;
  REQUESTATUS?: string | number;
  [member: string]: unknown;
}

export interface LeaveSource {
  officers(): Promise<OfficerEntry[]>;
  requests(): Promise<RequestEntry[]>;
}

/** The app-wide lists that nothing fills. */
export const roList: readonly OfficerEntry[] = Object.freeze([]);
export const approvalList: readonly RequestEntry[] = Object.freeze([]);

export const phoneOnlySource: LeaveSource = {
  officers: async () => [...roList],
  requests: async () => [...approvalList],
};

let source: LeaveSource = phoneOnlySource;
let tier = 2;
let held: RequestEntry[] = [];
let requestID: string | number = 0;

/** An answer handed over after the caller's current step. */
const later = <T>(value: Promise<T>) => value.then((v) => new Promise<T>((resolve) => setTimeout(() => resolve(v), 0)));

export const StaffLS = {
  setSource(next: LeaveSource): void {
    source = next;
  },
  setTier(value: number): void {
    tier = value;
  },
  getTier: (): number => tier,
  getROlist: (): Promise<OfficerEntry[]> => later(source.officers()),
  getApprovallist: (): Promise<RequestEntry[]> => later(source.requests()),
  setApprovalList(list: RequestEntry[]): void {
    held = list;
  },
  getApprovalList: (): RequestEntry[] => held,
  setRequestID(id: string | number): void {
    requestID = id;
  },
  getRequestID: (): string | number => requestID,
  /** Entries whose id equals the given one by value: 15 and "15" match. */
  getRequestDetailsbyID(id: string | number): Promise<RequestEntry[]> {
    return later(Promise.resolve(held.filter((entry) => String(entry.ID) === String(id))));
  },
};

export const LEAVE_TYPES = [
  { value: '1', key: 'staffLeaveAL' },
  { value: '2', key: 'staffLeaveOL' },
] as const;

export function leaveTypeKey(value: unknown): string | undefined {
  return LEAVE_TYPES.find((type) => type.value === String(value ?? ''))?.key;
}

export function statusKey(value: unknown): string | undefined {
  const number = String(value ?? '');
  return ['1', '2', '3', '4', '5'].includes(number) ? `staffLeaveStatus_${number}` : undefined;
}

export interface LeaveForm {
  USER: string | number;
  SCHOOLCODE: string | number;
  LEAVETYPE: '1' | '2';
  officer: string | number | undefined;
  COMMENT: string;
  startDate: Date;
  endDate: Date;
  countries: CountryEntry[];
  TIER: number;
}

export function newLeaveForm(today = new Date()): LeaveForm {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { USER: MainS.getUserID(), SCHOOLCODE: MainS.getUserSchoolCode(), LEAVETYPE: '1', officer: undefined, COMMENT: '', startDate: day, endDate: day, countries: [], TIER: tier };
}

export interface LeaveRequest {
  USER: string | number;
  SCHOOLCODE: string | number;
  LEAVETYPE: '1' | '2';
  REPORTINGOFFICER: string;
  COMMENT: string;
  LEAVEINFO: LeaveInfo[];
  TIER: number;
}

/** `sumbitLeave`: the request of the form's current values; it stays on the phone. */
export function buildLeaveRequest(form: LeaveForm): LeaveRequest {
  return {
    USER: form.USER,
    SCHOOLCODE: form.SCHOOLCODE,
    LEAVETYPE: form.LEAVETYPE,
    REPORTINGOFFICER: form.officer === undefined ? '' : String(form.officer),
    COMMENT: form.COMMENT,
    LEAVEINFO: form.LEAVETYPE === '2' ? form.countries : [{ startDate: formatDate(form.startDate), endDate: formatDate(form.endDate) }],
    TIER: form.TIER,
  };
}

/** The approval record of a shown request; none without one. */
export function approveForm(request: RequestEntry | undefined, approve: boolean): { LEAVEID: number; STATUS: 0 | 1 } | undefined {
  if (!request) return undefined;
  return { LEAVEID: Number.parseInt(String(request.ID), 10), STATUS: approve ? 1 : 0 };
}

/** Dates of the lists and the detail: "05-Mar-2018". */
export function leaveDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const day = dayjs(String(value));
  return day.isValid() ? day.locale('en').format('DD-MMM-YYYY') : String(value);
}
