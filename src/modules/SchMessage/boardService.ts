import { isRecord, isSuccess, pathSegment, type ApiResult } from '@/lib/orv/remote';
import { remoteApi, type ApiCall } from '@/modules/Base/account';
import { MainS } from '@/modules/Base/services';
import type { MessageRecord } from './boardState';
import { mayCreateMessages, prepareMessage } from './boardRows';

// The messaging screens' server calls. Success is the shared test of the API
// client; an answer without the record a call reads counts as a failure.

let api: ApiCall = remoteApi;

/** For tests: another server. */
export function useMessagingApi(next: ApiCall | undefined): void {
  api = next ?? remoteApi;
}

const random = (): number => Math.floor(Math.random() * 1000) + 1;

/** The five members every listing request names: the user, the role, the child of a parent, the school. */
function whoAsks(): Record<string, unknown> {
  const role = MainS.getUserRole();
  const parent = role === 'Parents';
  return {
    userID: MainS.getUserID(),
    userRole: role,
    currentStudentSchoolCode: parent ? MainS.getCurrentStudentSchoolCode() : '',
    currentStudentID: parent ? MainS.getCurrentStudentID() : '',
    schoolCode: MainS.getUserSchoolCode(),
  };
}


export type BoardAnswer = { rows: MessageRecord[]; total: number; mayCreate: boolean } | { failed: true };

/**
 * One page of the board. Rows are prepared as they arrive, each numbered by
 * the count of rows already on the board (`before`).
 */
export async function fetchBoardPage(page: number, size: number, before: number): Promise<BoardAnswer> {
  const result = await api({ path: `Messages/?p=${size}|${page}`, action: '', method: 'get', ...whoAsks(), random: random() });
  const messages = result.messages;
  if (!isSuccess(result) || !isRecord(messages)) return { failed: true };
  const mayCreate = mayCreateMessages(messages, MainS.getUserRole());
  const total = Number(messages.count) || 0;
  if (total === 0) return { rows: [], total: 0, mayCreate };
  if (!Array.isArray(messages.record)) return { failed: true };
  const rows = messages.record.filter(isRecord).map((row, index) => prepareMessage(row, before + index));
  return { rows, total, mayCreate };
}

/** The first record of the read list, with the recipients' read marks; undefined when it failed. */
export async function fetchReadList(msgID: string | number): Promise<Record<string, unknown> | undefined> {
  const result = await api({ path: 'Messages/recipient_new/?p=10|1', action: '', method: 'get', ...whoAsks(), random: random(), msgID });
  const messages = result.messages;
  const first = isSuccess(result) && isRecord(messages) && Array.isArray(messages.record) ? messages.record[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export interface RepliesAnswer {
  longmsg: string;
  sub: unknown;
}

/** The body and reply tree of a message; undefined when it failed. */
export async function fetchReplies(msgID: string | number): Promise<RepliesAnswer | undefined> {
  const result: ApiResult = await api({ path: 'Messages', action: `replies/${pathSegment(msgID)}`, method: 'get', random: random() });
  const answer = result.messages_replies;
  if (!isSuccess(result) || !isRecord(answer)) return undefined;
  return { longmsg: typeof answer.longmsg === 'string' ? answer.longmsg : '', sub: answer.sub };
}

/** Deletes a message or a reply (one id space); resolves whether the server did. */
export async function deleteMessage(id: string | number): Promise<boolean> {
  const result = await api({ path: 'Messages', action: `delete/${pathSegment(id)}`, method: 'delete' });
  return isSuccess(result);
}
