// Rules of the discipline screens that need no page: remarks kept as one
// text, the consequence ids of an approval, the case opened for editing, and
// the date and time of a report.

import { formatDate } from '@/modules/globalList/helpers';

export const REMARK_SEPARATOR = '--sep--';

/** A case record as the server lists it; members may be missing. */
export interface DisciplineCase {
  ID: string | number;
  studentID?: string | number;
  studentName?: string;
  classCode?: string;
  studentAvatar?: string;
  offenceID?: string | number;
  title?: string;
  descryption?: string;
  point?: string | number;
  detention?: string | number;
  date?: string;
  remark?: string;
  teacher?: string | number;
  teacherName?: string;
  actionID?: string | number;
  actionName?: string;
}

export interface CaseHistoryEntry {
  id: string | number;
  title?: string;
  modified?: string;
  first_name?: string;
  point?: string | number;
  detention?: string | number;
  remark?: string;
  action_id?: string | number | null;
}

/** The remarks of a case, in order; an empty text gives none. */
export function splitRemarks(remark: unknown): string[] {
  if (typeof remark !== 'string' || remark === '') return [];
  return remark.split(REMARK_SEPARATOR);
}

/** The remark text sent: the kept remarks, then the new boxes that hold text, joined by the separator. */
export function joinRemarks(kept: readonly string[], added: readonly string[] = []): string {
  return [...kept, ...added.filter((text) => text.trim() !== '')].join(REMARK_SEPARATOR);
}

/** The ticked consequence ids in the order they were ticked, joined by commas. */
export function joinActionIds(tickOrder: readonly (string | number)[]): string {
  return tickOrder.map(String).join(',');
}

/** Ticks a consequence action last, or unticks it. */
export function toggleAction(tickOrder: readonly (string | number)[], id: string | number): (string | number)[] {
  const at = tickOrder.findIndex((t) => String(t) === String(id));
  return at === -1 ? [...tickOrder, id] : tickOrder.filter((_, i) => i !== at);
}

/** A value that reads as zero ("0", "0.0", 0, empty) is the number 0. */
export function zeroAsNumber(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return !Number.isNaN(n) && n === 0 ? 0 : (value as string | number);
}

/** A case waits for the committee while its action is absent, empty or zero. */
export function isPending(actionID: unknown): boolean {
  return actionID === null || actionID === undefined || actionID === '' || Number(actionID) === 0;
}

/** A student or teacher picked for a case. */
export interface PickedPerson {
  ID: string | number;
  NAME: string;
  TYPE: string;
  SCHOOL?: string;
  CLASS?: string;
  checked?: boolean;
}

export interface EditPending {
  id: string | number;
  stdname: string | number;
  classcode: string;
  offID: string | number;
  descs: string;
  point: string | number;
  detention: string | number;
  date: string;
  remark: string;
  title: string;
}

export function editFromCase(row: DisciplineCase): EditPending {
  return {
    id: row.ID,
    stdname: row.studentID ?? '',
    classcode: row.classCode ?? '',
    offID: row.ID,
    descs: row.descryption ?? '',
    point: row.point ?? '',
    detention: row.detention ?? '',
    date: row.date ?? '',
    remark: row.remark ?? '',
    title: row.title ?? '',
  };
}

export function editFromHistory(entry: CaseHistoryEntry, student: { studentID: string | number; classCode: string }): EditPending {
  return {
    id: entry.id,
    stdname: student.studentID,
    classcode: student.classCode,
    offID: entry.id,
    descs: entry.title ?? '',
    point: entry.point ?? '',
    detention: zeroAsNumber(entry.detention),
    date: safeFormatDate(entry.modified),
    remark: entry.remark ?? '',
    title: entry.title ?? '',
  };
}

/** "YYYY-MM-DD" of a date text; empty for a text no date can be read from. */
export function safeFormatDate(text: unknown): string {
  return typeof text === 'string' && text.trim() !== '' ? formatDate(text) : '';
}

/** Seconds after midnight of a time picker's "HH:mm" value. */
export function secondsOfTime(value: string): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60;
}

/** A "YYYY-MM-DD" text that names a real day, as a local date; nothing for any other text (2017-02-30, a year of five digits). */
export function calendarDay(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const day = new Date(year, month - 1, date);
  return day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date ? day : undefined;
}

/** No offence a school reports happened before this year; an earlier one is a date typed in the wrong order (0305-02-02). */
const FIRST_OFFENCE_YEAR = 1900;

/**
 * Why the offence's day and time cannot be sent, as a message key: a day the
 * field could not read (or read as a year no school saw), or a time of day
 * missing, and an offence cannot have happened after today. Nothing when both may go.
 */
export function offenceDateProblem(day: string, time: string, today: Date): 'selectDateWarning' | 'cantchoosefuture' | undefined {
  const picked = calendarDay(day);
  if (!picked || picked.getFullYear() < FIRST_OFFENCE_YEAR || !/^([01]\d|2[0-3]):[0-5]\d/.test(time)) return 'selectDateWarning';
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return picked > lastDay ? 'cantchoosefuture' : undefined;
}

/** The report's `date`: the picked day and time as "YYYY-MM-DD HH:mm:00". */
export function reportDate(day: string, secondsAfterMidnight: number): string {
  const h = Math.floor(secondsAfterMidnight / 3600) % 24;
  const m = Math.floor((secondsAfterMidnight % 3600) / 60);
  return `${safeFormatDate(day)} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

/** Only a committee member, by both the flag and the sign-in record, sees the committee's screens. */
export function isCommittee(flag: unknown, loginRecord: unknown): boolean {
  const recordFlag = typeof loginRecord === 'object' && loginRecord !== null ? (loginRecord as { isDisciplineCommittee?: unknown }).isDisciplineCommittee : undefined;
  return flag === true && (recordFlag === true || recordFlag === 1 || recordFlag === '1');
}

/**
 * An edit's remark text: the case's text, then "--sep--", a blank and the
 * first added box, then "--sep--" and each further box. Boxes left empty add nothing.
 */
export function editRemarkText(original: string, boxes: readonly string[]): string {
  const added = boxes.filter((text) => text.trim() !== '');
  if (added.length === 0) return original;
  return `${original}${REMARK_SEPARATOR} ${added.join(REMARK_SEPARATOR)}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (n: number) => String(n).padStart(2, '0');

function isoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(m[2]) - 1 ? null : date;
}

/** The edit screen's date: "dd-MMMM-yyyy" for an ISO date, any other text unchanged. */
export function editDateShown(text: string): string {
  const date = isoDate(text);
  return date ? `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()}` : text;
}

/** The edit's posted date: "yyyy-MM-dd HH:mm:ss" for an ISO date, any other text unchanged. */
export function editDatePosted(text: string): string {
  const date = isoDate(text);
  if (!date) return text;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export const DETENTION_CHOICES = ['0', '0.5', '1.0', '1.5', '2.0', '2.5', '3.0', '3.5', '4.0', '4.5', '5.0'];
export const POINT_CHOICES = Array.from({ length: 61 }, (_, i) => String(30 - i));

/** The picked people as contact records, joined to the working list; a person already there keeps place and tick. */
export function peopleFromPick(working: readonly PickedPerson[], picked: readonly Record<string, unknown>[], kind: 'student' | 'teacher', school: string): PickedPerson[] {
  const list = [...working];
  for (const p of picked) {
    const ID = (kind === 'student' ? p.studentID : p.teacherID) as string | number;
    if (ID === undefined || list.some((q) => String(q.ID) === String(ID))) continue;
    list.push({
      SCHOOL: school, ID, NAME: String((kind === 'student' ? p.studentName : p.teacherName) ?? ''), TYPE: kind,
      CLASS: String((kind === 'student' ? p.studentClass : p.teacherInfo) ?? ''), checked: true,
    });
  }
  return list;
}

/** A changed tick moves the person to the end of the list. */
export function tickPerson(list: readonly PickedPerson[], id: string | number, checked: boolean): PickedPerson[] {
  const at = list.findIndex((p) => String(p.ID) === String(id));
  if (at === -1) return [...list];
  const person = { ...list[at], checked };
  return [...list.slice(0, at), ...list.slice(at + 1), person];
}
