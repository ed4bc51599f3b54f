import { accountById, type Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import type { TokenRecord } from '../../tokens';

// The message board's data and who may see what. A message belongs to one
// school and an audience of roles (a parent's view goes by the child);
// messages and their replies share one id space.

export type Reply = Record<string, unknown> & { creatorID: number; sub?: Reply[] };

export interface StoredMessage {
  msgID: number;
  schoolCode: string;
  msgCode: string;
  shortmsg: string;
  creatorID: number;
  audience: string[];
  forChildren?: number[];
  readBy: number[];
  deleters: number[];
  longmsg: string;
  contacts: Record<string, unknown>[];
  replies: Reply[];
  [member: string]: unknown;
}

export type CreateRights = Record<string, { teacherCreate: number; parentCreate: number; studentCreate: number; staffCreate: number }>;

export const storedMessages = (db: Db) => db.list<StoredMessage>('messages');
export const createRights = (db: Db) => db.get<CreateRights>('messageRights');

/** Who asks: the named account in one of its roles, in one of its schools (a parent: for one of the children). */
export interface Viewer {
  account: Account;
  role: string;
  school: string;
  childID?: number;
}

export function viewerOf(fields: FieldRecord, db: Db, session: TokenRecord | undefined): Viewer {
  const userId = textField(fields, 'userID').trim();
  const account = userId ? accountById(db, userId) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  if (session?.userId !== undefined && String(session.userId) !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
  const role = textField(fields, 'userRole');
  if (!account.roles.some((held) => held.assignedRoles === role)) fail(failureCodes.ACCESS_DENIED);
  if (role === 'Parents') {
    const school = textField(fields, 'currentStudentSchoolCode');
    const child = account.children.find((c) => String(c.childID) === textField(fields, 'currentStudentID') && c.childSchool === school);
    if (!child) fail(failureCodes.ACCESS_DENIED);
    return { account, role, school, childID: child.childID };
  }
  const school = textField(fields, 'schoolCode');
  if (!account.schools.some((held) => held.schoolCode === school)) fail(failureCodes.ACCESS_DENIED);
  return { account, role, school };
}

export function canSee(message: StoredMessage, viewer: Viewer): boolean {
  if (message.schoolCode !== viewer.school) return false;
  if (message.creatorID === viewer.account.userID) return true;
  if (!message.audience.includes(viewer.role)) return false;
  return viewer.role !== 'Parents' || !message.forChildren || message.forChildren.includes(viewer.childID ?? -1);
}

/** The signed-in user of a request that names no user (replies, delete): the token's own. */
export function tokenAccount(db: Db, session: TokenRecord | undefined): Account {
  const account = session?.userId !== undefined ? accountById(db, session.userId) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  return account;
}

/** Whether the account may read the thread: the message's school is one of its own or of its children. */
export function mayReadThread(message: StoredMessage, account: Account): boolean {
  return (
    message.creatorID === account.userID ||
    account.schools.some((s) => s.schoolCode === message.schoolCode) ||
    account.children.some((c) => c.childSchool === message.schoolCode)
  );
}

export function replyCount(message: StoredMessage): number {
  return message.replies.reduce((sum, reply) => sum + 1 + (reply.sub?.length ?? 0), 0);
}

/** Addresses in the demo data name the stand-in as the caller reached it. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', origin)) as T;
}

/** A listing row as the server sends it to this viewer. */
export function listingRow(message: StoredMessage, viewer: Viewer): Record<string, unknown> {
  const { schoolCode: _s, audience: _a, forChildren: _f, readBy, deleters, longmsg: _l, replies: _r, contacts: _c, ...row } = message;
  const user = viewer.account.userID;
  return {
    ...row,
    comments: replyCount(message),
    isNewMsg: readBy.includes(user) ? 0 : 1,
    deleter: deleters.includes(user) ? '1' : '0',
    read: readBy.includes(user) ? 1 : 0,
    contacts: [],
  };
}

/** The largest id of messages and replies, for the next one. */
export function nextId(db: Db): number {
  let most = 0;
  for (const message of storedMessages(db)) {
    most = Math.max(most, message.msgID);
    for (const reply of message.replies) {
      most = Math.max(most, Number(reply.msgSubID));
      for (const second of reply.sub ?? []) most = Math.max(most, Number(second.msgSubSubID));
    }
  }
  return most + 1;
}
