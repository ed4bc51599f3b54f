// The rules of the report filters and requests, as plain functions over the
// entries the screens show.

import dayjs from 'dayjs';

export interface StatusEntry {
  attnStatusId: string;
  attnStatusCode: string;
  attnStatusName: string;
  checked: boolean;
}

export interface ByEntry {
  id: string | number;
  classId: string | number;
  classCode: string;
  className: string;
  checked: boolean;
}

export interface TypeEntry {
  id: string;
  text: string;
  checked: boolean;
}

export type ReportKind = 'absentee' | 'messaging' | 'studentcheckincheckout' | 'conscentform-report';

/** "All Class Status" and "All Absentees" each stand alone; any reason unticks both. */
export function checkedOrNotStatus(entries: StatusEntry[], position: number): void {
  entries.forEach((entry, index) => {
    if (index === position) return;
    if (position === 0 || (position === 1 && index !== 1) || (position >= 2 && index < 2)) entry.checked = false;
  });
}

/** The "All" entry at the top stands alone. */
export function checkedOrNotBy(entries: ByEntry[], position: number): void {
  if (position === 0) entries.forEach((entry, index) => index !== 0 && (entry.checked = false));
  else if (entries[0]) entries[0].checked = false;
}

/** The status list: the two fixed entries, then the school's absent reasons in the server's order. */
export function statusEntries(reasons: readonly { attnStatusCode?: unknown; attnStatusName?: unknown }[], allStatus: string, allAbsentees: string): StatusEntry[] {
  return [
    { attnStatusId: '0', attnStatusCode: '', attnStatusName: allStatus, checked: true },
    { attnStatusId: '1', attnStatusCode: 'allabsentee', attnStatusName: allAbsentees, checked: false },
    ...reasons.map((reason, index) => ({
      attnStatusId: String(index + 2),
      attnStatusCode: String(reason.attnStatusCode ?? ''),
      attnStatusName: String(reason.attnStatusName ?? ''),
      checked: false,
    })),
  ];
}

export function classEntries(classes: readonly { classId?: unknown; classCode?: unknown; className?: unknown }[], allClasses: string): ByEntry[] {
  return [
    { id: '0', classId: '', classCode: 'allclass', className: allClasses, checked: true },
    ...classes.map((entry, index) => ({
      id: index + 1,
      classId: entry.classId as string | number,
      classCode: String(entry.classCode ?? ''),
      className: String(entry.className ?? ''),
      checked: false,
    })),
  ];
}

export function groupEntries(groups: readonly { groupID?: unknown; groupType?: unknown; groupName?: unknown }[], allGroups: string): ByEntry[] {
  return [
    { id: '0', classId: '0', classCode: 'allclass', className: allGroups, checked: true },
    ...groups.map((entry, index) => ({
      id: index + 1,
      classId: entry.groupID as string | number,
      classCode: String(entry.groupType ?? ''),
      className: String(entry.groupName ?? ''),
      checked: false,
    })),
  ];
}

/** The ticked ids in list order; a ticked "All" entry first (0, "0" or empty) means every one: the empty text. */
export function itemsByIds(entries: readonly ByEntry[]): string {
  const ids = entries.filter((entry) => entry.checked).map((entry) => entry.classId);
  if (ids.length === 0) return '';
  const first = ids[0];
  if (first === 0 || first === '0' || first === '') return '';
  return ids.join(',');
}

/** The attendance request's statuses: the code of each ticked entry ("" for all, "allabsentee"), never "undefined". */
export function statusField(entries: readonly StatusEntry[]): string {
  return entries.filter((entry) => entry.checked).map((entry) => entry.attnStatusCode ?? '').join(',');
}

/** A report date as "YYYY-MM-DD", whatever form the date picker or the holder gave it in. */
export function normaliseDate(value: string | Date): string {
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD');
}

const LOCAL_PART = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/;
const DOMAIN = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,4}$/;
// What a browser's e-mail field accepts (the HTML definition of a valid address).
const HTML_EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** The address rule of the request screen. */
export function validReportAddress(address: string): boolean {
  if (!address || !HTML_EMAIL.test(address)) return false;
  const at = address.lastIndexOf('@');
  return LOCAL_PART.test(address.slice(0, at)) && DOMAIN.test(address.slice(at + 1));
}

/** The history's text for a kind word; none for a kind it does not know. */
export function historyKindKey(type: unknown): string | undefined {
  return ({ absentee: 'report_list_item_1', messaging: 'report_list_item_2', consent: 'report_list_item_8' } as Record<string, string>)[String(type)];
}

/** The analytics category word of a request. */
export function analyticsKind(kind: string): string {
  return (
    ({ absentee: 'Absentee', messaging: 'Messaging', studentcheckincheckout: 'Student CheckIn CheckOut', 'conscentform-report': 'Conscent Form' } as Record<string, string>)[kind] ??
    'Type not found'
  );
}

const MESSAGE_TYPE_TEXTS: Record<string, string> = { 1: 'Read Only', 2: 'Private', 3: 'Public' };

/** The message type of a found message, by the server's number. */
export function messageTypeText(type: unknown): string {
  return MESSAGE_TYPE_TEXTS[String(type)] ?? '';
}

export interface RequestChoices {
  reportType: string;
  from: string;
  to: string;
  search: string | undefined;
  template: string | undefined;
  statuses: readonly StatusEntry[];
  selectedby: string;
  itemsBy: readonly ByEntry[];
  messageIds: readonly unknown[];
}

/** Where the request of a kind goes and the fields of its own, in their order; undefined for a kind without one. */
export function reportRequest(choices: RequestChoices): { path: string; action?: string; own: Record<string, string> } | undefined {
  switch (choices.reportType) {
    case 'absentee':
      return {
        path: 'Schools',
        action: 'absentee',
        own: {
          reporttype: 'absentee',
          template: choices.template ?? '1',
          status: statusField(choices.statuses),
          from: choices.from,
          to: choices.to,
          absnType: choices.selectedby,
          absnTypeID: itemsByIds(choices.itemsBy),
          s: choices.search ?? '',
        },
      };
    case 'messaging':
      return { path: 'Messages', own: { msgID: choices.messageIds.map((id) => String(id)).join(',') } };
    case 'studentcheckincheckout':
      return {
        path: 'Schools',
        action: 'studentcheckinReports',
        own: { class: itemsByIds(choices.itemsBy), from: choices.from, to: choices.to, search: choices.search ?? '' },
      };
    default:
      return undefined;
  }
}

/** The screen the request screen's back arrow leads to before Submit. */
export function backFromSummary(kind: string): string {
  return (
    ({ absentee: 'app.report-attendance-filter', messaging: 'app.report-messaging-filter2', studentcheckincheckout: 'app.report-studentcheckincheckout-filter' } as Record<string, string>)[kind] ??
    'app.report'
  );
}

/** The daily fields of a consent request: empty while Update daily is off; else the time and dates, today when none was picked. */
export function dailyFields(on: boolean, seconds: number | null, start: string, end: string, today: string): { dailyTime: string; dailyStart: string; dailyEnd: string } {
  if (!on) return { dailyTime: '', dailyStart: '', dailyEnd: '' };
  const time = seconds === null ? '00:00:00' : `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}:00`;
  return { dailyTime: time, dailyStart: start || today, dailyEnd: end || today };
}
