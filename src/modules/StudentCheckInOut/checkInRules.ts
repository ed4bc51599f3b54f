// The check-in rules that need no screen: which students go to the form,
// what the school's menu allows, which status a button sends and how a
// temperature is judged. Statuses and menu items arrive as numbers or texts
// and are compared by value.

import { sameValue } from '@/modules/globalList/helpers';
import { pictureSource } from '@/modules/globalList/pictures';
import { pathSegment } from '@/lib/orv/remote';

/** One student of the grid, as handed over to the form. */
export interface CheckInStudent {
  studentID: string | number;
  studentName: string;
  studentPhoto: string;
  checked: boolean;
  status: string | number;
}

export type StatusLook = { textKey: '' | 'temperatureCheckedIn' | 'temperatureCheckedOut'; style: 'photoStatusNone' | 'photoStatusCheckedIn' | 'photoStatusCheckedOut' };

/** Badge text key and style of a status; anything but 1 and 2 has no badge. */
export function statusLook(status: unknown): StatusLook {
  const value = Number(status);
  if (value === 1) return { textKey: 'temperatureCheckedIn', style: 'photoStatusCheckedIn' };
  if (value === 2) return { textKey: 'temperatureCheckedOut', style: 'photoStatusCheckedOut' };
  return { textKey: '', style: 'photoStatusNone' };
}

export type HandOverCheck = 'none' | 'conflict' | 'hand-over';

/** The plus button's same-status rule: the first ticked student's status against every further ticked one. */
export function checkStatusConflict(students: readonly CheckInStudent[]): HandOverCheck {
  const ticked = students.filter((s) => s.checked === true);
  if (ticked.length === 0) return 'none';
  const first = ticked[0].status;
  return ticked.slice(1).some((s) => !sameValue(s.status, first)) ? 'conflict' : 'hand-over';
}

/** The students of one class answer, unticked, in the server's order; `total` 0 means none. */
export function studentsFromAnswer(answer: Record<string, unknown>): CheckInStudent[] {
  const total = Number(answer.total);
  const data = (answer.studentCheckInData as { studentData?: unknown } | undefined)?.studentData;
  if (!(total > 0) || !Array.isArray(data)) return [];
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      studentID: r.studentID as string | number,
      studentName: typeof r.studentName === 'string' ? r.studentName : String(r.studentName ?? ''),
      studentPhoto: typeof r.avatar_url === 'string' ? r.avatar_url : '',
      checked: false,
      status: (r.status as string | number) ?? 0,
    }));
}

/** Students whose name holds the search text, ignoring case; the others stay in the list with their ticks. */
export function matchesSearch(student: CheckInStudent, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || student.studentName.toLowerCase().includes(wanted);
}

/** The registration photo of a student, and the picture shown when the photo server has none. */
export function photoAddresses(base: string, studentID: string | number): { photo: string; fallback: string } {
  const root = base.replace(/\/+$/, '');
  return { photo: `${root}/upload/REGISTERDOC/IMG/${pathSegment(studentID)}.jpg`, fallback: `${root}/upload/avatar.jpg` };
}

// ---- the form --------------------------------------------------------------

export interface SelectedStudents {
  studentID: Array<string | number>;
  studentName: string[];
  studentPhoto: string[];
  status: string | number;
}

/** The ticked students in grid order, names trimmed, pictures kept only when they may be shown. */
export function selectedStudents(handOver: readonly CheckInStudent[] | null | undefined): SelectedStudents {
  const selected: SelectedStudents = { studentID: [], studentName: [], studentPhoto: [], status: 0 };
  for (const entry of handOver ?? []) {
    if (entry?.checked !== true) continue;
    selected.status = entry.status;
    selected.studentID.push(entry.studentID);
    selected.studentName.push(String(entry.studentName ?? '').trim());
    selected.studentPhoto.push(pictureSource(entry.studentPhoto));
  }
  return selected;
}

export const MENU = { photo: 1, temperature: 2, thermometer: 3, otherChecks: 4, remarks: 5, signature: 6, notification: 7, notificationTicked: 8 } as const;

/** The school's menu items as whole numbers; anything that is no list is none. */
export function menuItems(menus: unknown): number[] {
  return Array.isArray(menus) ? menus.map((m) => Number(m)).filter((m) => Number.isInteger(m)) : [];
}

/** The form is refused for an empty menu, and for item 8 on its own. */
export function menuRefused(menus: readonly number[]): boolean {
  return menus.length === 0 || (menus.length === 1 && menus[0] === MENU.notificationTicked);
}

export interface OtherCheck {
  id: string | number;
  name: string;
  checked?: boolean;
}

export interface MenuPresets {
  sendNotification: boolean;
  otherCheckList: OtherCheck[];
}

export function menuPresets(menus: readonly number[], otherChecks: unknown): MenuPresets {
  const checks = menus.includes(MENU.otherChecks) && Array.isArray(otherChecks) ? otherChecks : [];
  return {
    sendNotification: menus.includes(MENU.notification) && menus.includes(MENU.notificationTicked),
    otherCheckList: checks
      .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
      .map((c) => ({ id: c.id as string | number, name: String(c.name ?? '') })),
  };
}

/** What the cards show on this platform. */
export function visibleCards(menus: readonly number[], platform: string, otherCheckCount: number) {
  const phone = platform === 'Android' || platform === 'iOS';
  return {
    photo: menus.includes(MENU.photo) && phone,
    temperature: menus.includes(MENU.temperature),
    thermometer: menus.includes(MENU.temperature) && menus.includes(MENU.thermometer) && phone,
    otherChecks: menus.includes(MENU.otherChecks) && otherCheckCount > 0,
    remarks: menus.includes(MENU.remarks),
    signature: menus.includes(MENU.signature),
    notification: menus.includes(MENU.notification),
    bluetooth: menus.includes(MENU.thermometer) && phone,
  };
}

/** Students with no state today are always checked in; the others take the button's status. */
export function statusToSend(sharedStatus: unknown, button: 1 | 2): 1 | 2 {
  return Number(sharedStatus) === 0 ? 1 : button;
}

/** "Check Out" waits until the record holds a status other than none. */
export function checkOutDisabled(recordStatus: unknown): boolean {
  return recordStatus === '' || recordStatus === null || recordStatus === undefined || Number(recordStatus) === 0;
}

export const FEVER_CELSIUS = 37.5;
const MAX_TYPED_LENGTH = 10;
const PLAIN_DECIMAL = /^\d{1,10}(?:\.\d{1,10})?$/;

export interface TemperatureCheck {
  /** The value the field and the record hold after the check. */
  value: string;
  warning: 'invalid' | 'fever' | null;
}

/** A held thermometer reading: neither empty nor 0. */
export function hasReading(reading: unknown): reading is number | string {
  return reading !== '' && reading !== null && reading !== undefined && Number(reading) !== 0 && !Number.isNaN(Number(reading));
}

/**
 * `tempChange`: a held reading replaces the typed value; a value that is no
 * plain decimal brings the invalid warning, one of 37.5 or more the fever
 * warning. A typed text over ten characters counts as no value.
 */
export function tempChange(typed: string, reading: unknown): TemperatureCheck {
  const text = hasReading(reading) ? String(reading) : typed.trim();
  if (text === '' || text.length > MAX_TYPED_LENGTH || Number.isNaN(Number(text))) return { value: text, warning: null };
  if (!PLAIN_DECIMAL.test(text)) return { value: text, warning: 'invalid' };
  return { value: text, warning: Number(text) >= FEVER_CELSIUS ? 'fever' : null };
}

/** The temperature the record sends, as a number: the reading, else the typed number, else nothing. */
export function temperatureToSend(typed: string, reading: unknown): number | undefined {
  if (hasReading(reading)) {
    const value = Number(reading);
    return Number.isFinite(value) ? value : undefined;
  }
  const text = typed.trim();
  if (text === '' || text.length > MAX_TYPED_LENGTH) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
