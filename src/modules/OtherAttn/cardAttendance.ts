// Attendance by identity-card number: the number field, the scan outcome,
// the submission through the attendance service and the result lines.

import { MainS } from '@/modules/Base/services';
import { formatDate } from '../globalList/helpers';
import { submitAttendance } from '../Attn';
import type { ScanResult } from '@/platform';

export type CardStatus = 'P' | 'L';

export interface CardState {
  new_attn: CardStatus;
  /** What the field shows. */
  field: string;
  /** The number that goes out. */
  textNRIC: string;
  reason: string;
  autoSubmitForm: boolean;
  disabled: boolean;
  scanResultsOK: boolean;
}

export function newCardState(): CardState {
  return { new_attn: 'P', field: '', textNRIC: '', reason: '', autoSubmitForm: false, disabled: true, scanResultsOK: false };
}

/** `checkEnabled`: a typed number goes out trimmed; Submit waits for one. */
export function typed(state: CardState, text: string): void {
  state.field = text;
  state.textNRIC = text.trim();
  state.disabled = state.textNRIC === '';
}

/** What a scan changes; true when the submission is to run at once. */
export function scanned(state: CardState, result: ScanResult): boolean {
  if (result.status === 'cancelled') return false;
  const clearRemark = state.new_attn !== 'L';
  if (result.status === 'scanned') {
    state.field = result.text;
    state.textNRIC = result.text;
    if (clearRemark) state.reason = '';
    state.disabled = false;
    return state.autoSubmitForm;
  }
  state.field = '';
  state.textNRIC = '';
  if (clearRemark) state.reason = '';
  state.disabled = true;
  return false;
}

/** `autoSubmit`: every change empties the number and hides the result. */
export function setAutoSubmit(state: CardState, on: boolean): void {
  state.field = '';
  state.textNRIC = '';
  state.scanResultsOK = false;
  state.disabled = true;
  state.autoSubmitForm = on;
}

export function timestamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

export interface ResultLine {
  /** The message key of the label; the first line has none. */
  label?: string;
  value: string;
}

export interface CardResult {
  ok: boolean;
  /** The heading line's key, and the server's message after it on a failure. */
  headKey: 'otherAttn_data_5' | 'otherAttn_data_6';
  message: string;
  lines: ResultLine[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function failureMessage(result: Record<string, unknown>): string {
  const exception = result.exception as { message?: unknown } | undefined;
  return text(exception?.message ?? result.message);
}

/** `submitNRIC`: one submission for today; the lines show every value as text. */
export async function submitCard(state: CardState, now = new Date()): Promise<CardResult> {
  const sentAt = timestamp(now);
  const number = state.textNRIC;
  const status = state.new_attn;
  const result = await submitAttendance({
    currentDate: formatDate(now),
    status,
    student: number,
    attnType: 1,
    comment: state.reason,
    teacher: MainS.getUserID(),
    school: String(MainS.getUserSchoolCode()),
    class: '',
    studentType: 'nric',
  });
  const common: ResultLine[] = [
    { label: 'otherAttn_data_11', value: sentAt },
    { label: 'otherAttn_data_7', value: number },
  ];
  const failed = result.reqstatus === 0 || result.reqstatus === '0' || result.reqstatus === false;
  if (failed) return { ok: false, headKey: 'otherAttn_data_6', message: failureMessage(result), lines: common };
  return {
    ok: true,
    headKey: 'otherAttn_data_5',
    message: '',
    lines: [
      ...common,
      { label: 'otherAttn_data_9', value: text(result.name) },
      { label: 'otherAttn_data_10', value: text(result.class) },
      ...(status === 'L' ? [{ label: 'otherAttn_data_8', value: text(result.countLate) }] : []),
    ],
  };
}
