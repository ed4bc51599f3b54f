// The vocabulary every attendance screen shares: status codes with their
// labels, count categories and colours, the code that goes to the server for
// a status, the marking rule, the remark rules and the status filter.

export type Category = 'present' | 'late' | 'unmarked' | 'absent';

export const MAIN_CODES = ['P', 'A', 'M', 'O', 'V', 'X', 'L', 'U', 'C', 'R'] as const;
export type MainCode = (typeof MAIN_CODES)[number];

interface CodeInfo {
  label: string;
  category: Category;
  /** The main code of a sub-reason; the code itself for a main code. */
  main: MainCode;
}

const main = (code: MainCode, label: string, category: Category): [string, CodeInfo] => [code, { label, category, main: code }];
const sub = (code: string, under: MainCode, label: string, category: Category): [string, CodeInfo] => [code, { label, category, main: under }];

const CODES: ReadonlyMap<string, CodeInfo> = new Map([
  main('P', 'attnPresent', 'present'),
  main('A', 'attnAbsentPending', 'absent'),
  main('M', 'attnAbsentMc', 'absent'),
  main('O', 'attnAbsentVR', 'absent'),
  main('V', 'attnAbsentVRPrivate', 'absent'),
  main('X', 'attnAbsentNot', 'absent'),
  main('L', 'attnLate', 'late'),
  main('U', 'attnUnmark', 'unmarked'),
  main('C', 'attnAbsentPro', 'absent'),
  main('R', 'attnAbsentVRPro', 'absent'),
  sub('O01', 'O', 'attnAbsentVR01', 'absent'),
  sub('O02', 'O', 'attnAbsentVR02', 'absent'),
  sub('V01', 'V', 'attnAbsentVRPrivate01', 'absent'),
  sub('V02', 'V', 'attnAbsentVRPrivate02', 'absent'),
  sub('V03', 'V', 'attnAbsentVRPrivate03', 'absent'),
  sub('V04', 'V', 'attnAbsentVRPrivate04', 'absent'),
  sub('X01', 'X', 'attnAbsentNot01', 'absent'),
  sub('X02', 'X', 'attnAbsentNot02', 'absent'),
  sub('X03', 'X', 'attnAbsentNot03', 'absent'),
  sub('X04', 'X', 'attnAbsentNot04', 'absent'),
  sub('L01', 'L', 'attnLate1', 'late'),
  sub('L02', 'L', 'attnLate2', 'late'),
]);

/** The statuses the status modal lists, in its order; L only when offered. */
export const MODAL_CODES: readonly MainCode[] = ['P', 'A', 'M', 'O', 'V', 'X', 'L'];

/** Sub-reasons offered under a main code, in order. */
export const SUB_REASONS: Readonly<Record<string, readonly string[]>> = {
  O: ['O01', 'O02'],
  V: ['V01', 'V02', 'V03', 'V04'],
  X: ['X01', 'X02', 'X03', 'X04'],
  L: ['L01', 'L02'],
};

const SENT_AS_IS: ReadonlySet<string> = new Set(['P', 'A', 'M', 'L', 'C', 'R']);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function labelKey(code: unknown): string | undefined {
  return CODES.get(text(code))?.label;
}

/** The category a code counts in; a code outside the tables counts in none. */
export function categoryOf(code: unknown): Category | undefined {
  return CODES.get(text(code))?.category;
}

/** `returnStatusBoo`: true for the twelve sub-reason codes. */
export function returnStatusBoo(code: unknown): boolean {
  const info = CODES.get(text(code));
  return info !== undefined && info.main !== text(code);
}

/** `checkStatus`: the colour class of a code; unknown codes show as absent. */
export function checkStatus(code: unknown): string {
  switch (categoryOf(code)) {
    case 'present':
      return 'colorPresent';
    case 'unmarked':
      return 'colorUnmark';
    case 'late':
      return 'colorLate';
    default:
      return 'colorAbsent';
  }
}

/**
 * The label a row shows: the absentee list shows a sub-reason's own label; the
 * marking and ad-hoc lists show the main code's label with the sub-reason on a
 * second line (`subLabelKey`); the view mode shows the code's own label.
 */
export function mainLabelKey(code: unknown): string | undefined {
  const info = CODES.get(text(code));
  return info ? CODES.get(info.main)?.label : undefined;
}

export function subLabelKey(code: unknown): string | undefined {
  return returnStatusBoo(code) ? labelKey(code) : undefined;
}

/** `checkSubmitStatus` (sending rule): the code that goes to the server. */
export function checkSubmitStatus(status: unknown, subStatus: unknown): string {
  if (returnStatusBoo(subStatus)) return text(subStatus);
  const chosen = text(status);
  return SENT_AS_IS.has(chosen) ? chosen : '';
}

/** `checkMarkingStatus` (marking rule): O, V and X need one of their own sub-reasons. */
export function checkMarkingStatus(status: unknown, subStatus: unknown): boolean {
  const chosen = text(status);
  if (chosen === '') return false;
  const subs = chosen === 'L' ? undefined : SUB_REASONS[chosen];
  if (!subs) return true;
  return subs.includes(text(subStatus));
}

/** The code a remark change sends for a student's listed code: U becomes P. */
export function remarkChangeStatus(listedCode: unknown): string {
  const code = text(listedCode);
  if (code === 'U') return 'P';
  if (returnStatusBoo(code)) return code;
  return SENT_AS_IS.has(code) ? code : '';
}

// ---- remarks ---------------------------------------------------------------

const REFUSED = /["<>&]/;

/** `checkSpecialAttn`: false when the text holds one of the four refused characters. */
export function checkSpecialAttn(value: unknown): boolean {
  return !REFUSED.test(text(value));
}

export type RemarkCheck = { ok: true; remark: string } | { ok: false; message: 'attnASCIIonly' | 'attnSpecialDisallow' };

/** Line breaks become single blanks and the ends are trimmed. */
export function normaliseRemark(value: unknown): string {
  return text(value).replace(/\r\n|\n|\r/g, ' ').trim();
}

/** The marking mode's remark rules; the ASCII refusal wins over the character refusal. */
export function checkRemark(value: unknown): RemarkCheck {
  const remark = normaliseRemark(value);
  if (/[^\x00-\x7f]/.test(remark)) return { ok: false, message: 'attnASCIIonly' };
  if (!checkSpecialAttn(remark)) return { ok: false, message: 'attnSpecialDisallow' };
  return { ok: true, remark };
}

// ---- lists -----------------------------------------------------------------

/** One student's entry of an attendance list; other members are kept as they came. */
export interface AttendanceRecord {
  studentID: string | number;
  studentName?: string;
  regindex_str?: string | number;
  attnStatus?: string;
  comment?: string | null;
  studentPhoto?: string;
  date?: string;
  classID?: string | number;
  className?: string;
  [member: string]: unknown;
}

export type FilterValue = number | string;

/** The status filter on a list: 0 all, 1 absent, 2 unmarked, "L" every late code, else the exact code. */
export function filterRecords<T extends { attnStatus?: unknown }>(list: readonly T[], value: FilterValue): T[] {
  const wanted = String(value);
  if (wanted === '0') return [...list];
  if (wanted === '1') return list.filter((r) => categoryOf(r.attnStatus) === 'absent');
  if (wanted === '2') return list.filter((r) => text(r.attnStatus) === 'U');
  if (wanted === 'L') return list.filter((r) => categoryOf(r.attnStatus) === 'late');
  return list.filter((r) => text(r.attnStatus) === wanted);
}

export interface Counts {
  total: number;
  present: number;
  late: number;
  absent: number;
  unmarked: number;
}

export function countRecords(list: readonly { attnStatus?: unknown }[]): Counts {
  const counts: Counts = { total: list.length, present: 0, late: 0, absent: 0, unmarked: 0 };
  for (const record of list) {
    const category = categoryOf(record.attnStatus);
    if (category) counts[category] += 1;
  }
  return counts;
}

export const NO_COUNTS: Readonly<Counts> = Object.freeze({ total: 0, present: 0, late: 0, absent: 0, unmarked: 0 });

/** The five status tabs with their filter values and badges. */
export const STATUS_TABS: readonly { key: string; filter: FilterValue; count: keyof Counts }[] = [
  { key: 'attBarAll', filter: 0, count: 'total' },
  { key: 'attBarPresent', filter: 'P', count: 'present' },
  { key: 'attBarLate', filter: 'L', count: 'late' },
  { key: 'attBarAbsent', filter: 1, count: 'absent' },
  { key: 'attnUnmark', filter: 2, count: 'unmarked' },
];

/** Search boxes: rows whose field holds the typed text, ignoring case. */
export function searchRows<T>(rows: readonly T[], typed: string, field: (row: T) => unknown): T[] {
  const wanted = typed.toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) => text(field(row)).toLowerCase().includes(wanted));
}

/** The status form each screen that opens the status modal keeps. */
export interface StatusForm {
  status: string;
  subStatus: string;
  comment: string;
  submitting: boolean;
}

/** Whether the screen's absent-reason list holds the code; false while it is not loaded. */
export function isAbsentReasonAvilable(reasons: readonly { attnStatusCode?: unknown }[] | null | undefined, code: string): boolean {
  return Array.isArray(reasons) && reasons.some((reason) => text(reason.attnStatusCode) === code);
}
