import { pathSegment, type ApiResult } from '@/lib/orv/remote';
import { remoteApi, type ApiCall } from '@/modules/Base/account';
import { MainS } from '@/modules/Base/services';
import { translate } from '@/modules/LangPack';
import { useMessageBoard } from './boardState';
import { SchMessageS } from './messageService';
import { buildBody, targetId, typeCode } from './sendMessage';

let api: ApiCall = remoteApi;

/** For tests: another server. */
export function useSendApi(next: ApiCall | undefined): void {
  api = next ?? remoteApi;
}

export type MessageKind = 'new' | 'reply';

/** The post of a new message, a comment or a reply, as the board and thread will show it. */
export function sendRequest(kind: MessageKind, page: string): Record<string, unknown> {
  const board = useMessageBoard();
  const role = MainS.getUserRole();
  const isNew = kind === 'new';
  const target = isNew ? '' : targetId(board);
  return {
    path: `Messages/${target === '' ? '' : pathSegment(target)}`,
    action: '',
    method: 'post',
    creatorID: MainS.getUserID(),
    creatorRole: role,
    schoolCode: MainS.getUserSchoolCode(),
    shortmsg: isNew ? board.compose.msgTitle : '',
    longmsg: buildBody(page, isNew ? board.compose.attachment : undefined),
    msgCode: isNew ? typeCode(board.compose.msgType, translate) : 1,
    tags: '',
    parentOfChild: role === 'Parents' ? MainS.getUserChildID() : '',
    level: isNew ? 0 : board.createlevel,
    ...(isNew && { contacts: board.selectedContacts, teacherAsAdmin: SchMessageS.getTeacherAsAdminStorage() }),
  };
}

export function postMessage(kind: MessageKind, page: string): Promise<ApiResult> {
  return api(sendRequest(kind, page));
}
