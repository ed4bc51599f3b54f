// The group requests: a page of the school's groups, creating a group, and
// a group's member lists and their save.

import { isRecord, isSuccess, pathSegment, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { listRequest, send, type Id, type Listed } from '../StudentsList';
import type { MemberRecord } from './cgroupingServices';

export interface GroupRow {
  groupID: Id;
  groupName: string;
  groupType?: unknown;
  [member: string]: unknown;
}

export type GroupPage = { ok: true; count: number; groups: GroupRow[] } | { ok: false; result: ApiResult };

export async function fetchGroupPage(page: number, size: number): Promise<GroupPage> {
  const result = await send({ path: `Groups/?p=${size}|${page}`, method: 'get', schoolCode: MainS.getUserSchoolCode() });
  const record = result.groups;
  // An answer without its groups record counts as failed, like any other failure.
  if (!isSuccess(result) || !isRecord(record) || !Array.isArray(record.groups)) return { ok: false, result };
  const count = Number(record.count);
  const groups = record.groups.filter((g): g is GroupRow => isRecord(g));
  return { ok: true, count: Number.isFinite(count) ? count : 0, groups };
}

export function createGroup(fields: Record<string, unknown>): Promise<ApiResult> {
  return send({ path: 'Groups', method: 'post', ...fields });
}

/** The members (view) or the members with the people that can be ticked (edit). */
export function fetchMembers(groupID: Id, assignedOnly: boolean): Promise<Listed<MemberRecord>> {
  return listRequest(
    { path: 'Groups', action: `members/${pathSegment(groupID)}`, method: 'get', encrypted: 1, ...(assignedOnly && { isAssigned: 1 }) },
    'members',
  );
}

export function saveMembers(groupID: Id, members: unknown[]): Promise<ApiResult> {
  return send({
    path: 'Groups', action: 'members', method: 'post',
    GROUPID: groupID, MEMBERS: members, USER: Number.parseInt(String(MainS.getUserID()), 10), SCHOOL: MainS.getUserSchoolCode(),
  });
}
