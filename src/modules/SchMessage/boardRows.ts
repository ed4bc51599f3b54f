import { calendarDate } from '@/modules/Base/services';
import type { MessageRecord } from './boardState';

// How a row of a `Messages` listing is shown: its coloured dot, its type
// label, its date, and who may create or delete. The board and the push
// routing of a message notice prepare rows alike, through `prepareMessage`.

export const MsgBlog_static_Private = 0;
export const MsgBlog_static_Public = 1;
export const MsgBlog_static_No_Reply = 2;

const BULLET_COLOURS: Readonly<Record<string, string>> = { private: '#309E1C', public: '#FADF84', 'no reply': '#BDBDBD' };

const CREATE_RIGHTS: ReadonlyArray<[member: string, role: string]> = [
  ['teacherCreate', 'Teachers'],
  ['parentCreate', 'Parents'],
  ['studentCreate', 'Students'],
  ['staffCreate', 'Staffs'],
];

/** The type word in lower case; an empty or absent type reads as "no reply". */
export function messageKind(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return text === '' ? 'no reply' : text.toLowerCase();
}

/** Whether the role may create messages in this school, by the listing's create flags. */
export function mayCreateMessages(messages: Record<string, unknown>, role: string): boolean {
  return CREATE_RIGHTS.some(([member, owner]) => Number(messages[member]) === 1 && role === owner);
}

/** A listing row prepared for display: colour dot, position, empty long text, calendar date. */
export function prepareMessage(row: Record<string, unknown>, count: number, now?: Date): MessageRecord {
  const colour = BULLET_COLOURS[messageKind(row.msgCode)];
  const created = typeof row.createdDate === 'string' ? calendarDate(row.createdDate, now) || row.createdDate : row.createdDate;
  return {
    ...row,
    msgID: row.msgID as MessageRecord['msgID'],
    ...(colour && { bulletBGColor: colour }),
    id: count - 1,
    longmsg: '',
    createdDate: created as string | undefined,
  };
}

const TYPE_LABELS: Readonly<Record<string, string>> = { public: 'msgPublic', 'no reply': 'msgNoreply', private: 'msgPrivate' };

/** `convertMsgText`: the translated label of the three types; any other word lower-cased, the empty type empty. */
export function convertMsgText(type: unknown, translate: (key: string) => string): string {
  const word = typeof type === 'string' ? type.toLowerCase() : '';
  const key = TYPE_LABELS[word];
  return key ? translate(key) : word;
}

/**
 * `msgCodeID` of an opened message: 0 private, 1 public, 2 no reply. A type
 * other than the three counts as no reply, so nothing of the message opened
 * before decides whether this one may be answered.
 */
export function msgCodeIdOf(code: unknown): number {
  const kind = messageKind(code);
  if (kind === 'private') return MsgBlog_static_Private;
  if (kind === 'public') return MsgBlog_static_Public;
  return MsgBlog_static_No_Reply;
}

/** "Comment" for 0 or 1 replies, "Comments" for more. */
export function commentsKey(comments: unknown): 'msgComment' | 'msgComments' {
  return Number(comments) > 1 ? 'msgComments' : 'msgComment';
}

/** A teacher may delete a message the server lets them delete, and their own. */
export function mayDeleteMessage(row: { deleter?: unknown; creatorID?: unknown }, userId: unknown): boolean {
  return String(row.deleter) === '1' || (row.creatorID !== undefined && String(row.creatorID) === String(userId));
}

/** The loaded rows whose title holds the search text, letters compared without regard to case. */
export function searchRows<T extends { shortmsg?: unknown }>(rows: readonly T[], search: string): readonly T[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) => String(row.shortmsg ?? '').toLowerCase().includes(wanted));
}
