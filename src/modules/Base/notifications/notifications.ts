// The signed-in user's notifications for the current school, one page at a
// time, and the texts a notification row shows.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Remote, isSuccess } from '@/lib/orv/remote';
import { SERVER_DATE_FORMAT } from '../services/formatters';
import { MainS } from '../services/mainService';
import { NotiS } from '../services/notificationService';
import type { PageAnswer } from '../shell/paging';

dayjs.extend(customParseFormat);

export interface NotificationEntry {
  mainTitle?: string;
  title: string;
  date: string | number;
  sender: string;
  type: string;
}

/** What the detail shows; empty texts when the position holds nothing. */
export type ThreadInfo = NotificationEntry;

export const NOTIFICATION_PAGE_SIZE = 10;

const asWhole = (value: unknown): number => Number.parseInt(String(value), 10);
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function entryOf(raw: unknown): NotificationEntry {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const entry: NotificationEntry = {
    title: text(record.title),
    date: typeof record.date === 'number' ? record.date : text(record.date),
    sender: text(record.sender),
    type: text(record.type),
  };
  if (record.mainTitle !== undefined && record.mainTitle !== null && record.mainTitle !== '') entry.mainTitle = text(record.mainTitle);
  return entry;
}

type PageRows = { rows: NotificationEntry[]; total: number };

const NO_ROWS: PageRows = { rows: [], total: 0 };

/**
 * Reads one answer: rows only when it succeeded (the server's own true status
 * counts as 1), the count is above 0 and the page not empty. Anything else, a refusal or a lost request included, brings
 * no rows: the list says "no record" and shows no error, since a missing
 * notification list stops nothing the user is doing.
 */
export function readNotificationPage(result: Record<string, unknown>): PageRows {
  if (!isSuccess(result)) return NO_ROWS;
  const block = result.notifications as { count?: unknown; notifications?: unknown } | undefined;
  const total = asWhole(block?.count);
  const rows = Array.isArray(block?.notifications) ? block.notifications : [];
  if (!(total > 0) || rows.length === 0) return NO_ROWS;
  return { rows: rows.map(entryOf), total };
}

/** One page of the current school's list; resolves, never rejects. */
export async function fetchNotificationPage(page: number, pageSize = NOTIFICATION_PAGE_SIZE): Promise<PageAnswer<NotificationEntry>> {
  const result = await Remote.api({
    path: `Notifications/?p=${pageSize}|${page}`,
    action: '',
    method: 'get',
    schoolcode: MainS.getUserSchoolCode(),
    userID: MainS.getUserID(),
  });
  return readNotificationPage(result);
}

/**
 * The home screen's bell: page 1 of the list, kept in the holder so that a
 * row's position in the popup is its position there. An answer without rows
 * leaves the holder as it was.
 */
export async function fetchLatestNotifications(): Promise<NotificationEntry[]> {
  const answer = await fetchNotificationPage(1);
  const rows = 'rows' in answer ? [...answer.rows] : [];
  if (rows.length > 0) NotiS.setThread(rows as unknown as Record<string, unknown>[]);
  return rows;
}

/** The first 80 characters, then a blank and an ellipsis when the text is longer. */
export function cutText(value: string, limit = 80): string {
  const characters = Array.from(value);
  return characters.length > limit ? `${characters.slice(0, limit).join('')} …` : value;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** "05-Apr-2024" for an ISO date-time, milliseconds or the server's own date form; other texts as received. */
export function notificationDate(value: string | number): string {
  // The month is English whatever the language: the row's form is fixed.
  const day = (date: dayjs.Dayjs) => date.locale('en').format('DD-MMM-YYYY');
  if (typeof value === 'number') return Number.isFinite(value) ? day(dayjs(value)) : String(value);
  if (ISO_DATE_TIME.test(value)) {
    const date = dayjs(value);
    return date.isValid() ? day(date) : value;
  }
  const server = dayjs(value, SERVER_DATE_FORMAT, 'en', true);
  return server.isValid() ? day(server) : value;
}

export function emptyThread(): ThreadInfo {
  return { date: '', sender: '', title: '', type: '' };
}

/** The detail of a listed row, a fresh record so that the list stays as it was. */
export function threadOf(entry: Record<string, unknown> | undefined): ThreadInfo {
  return entry ? entryOf(entry) : emptyThread();
}
