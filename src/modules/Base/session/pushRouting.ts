import { isRecord, isSuccess, pathSegment, type ApiResult } from '@/lib/orv/remote';
import { openFormRecord, type FormRecordLike as FormRow } from '@/modules/Forms/openRule';
import { MainS } from '@/modules/Base/services/mainService';
import { translate } from '@/modules/LangPack/lookup';
import { MsgBlog_static_Details, MsgBlog_static_MainList, useMessageBoard } from '@/modules/SchMessage/boardState';
import { mayCreateMessages, prepareMessage } from '@/modules/SchMessage/boardRows';
import type { PushNotice } from '@/platform';
import { openOrHome, sessionDeps } from './deps';

// The screen of the push notice that opened the app: a message, a form or a
// payment order. Each step resolves to whether it opened a screen; the
// landing opens the home screen when none did.

export const MESSAGE_OVERLAY_DELAY_MS = 200;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => sessionDeps().setTimer(resolve, milliseconds));
}

async function openMessage(notice: PushNotice): Promise<boolean> {
  const deps = sessionDeps();
  const role = MainS.getUserRole();
  const parent = role === 'Parents';
  deps.showOverlay(`${translate('downloadingMessages')}...`);
  const result = await deps.api({
    path: 'Messages/?p=1|1',
    action: '',
    method: 'get',
    userID: MainS.getUserID(),
    userRole: role,
    currentStudentSchoolCode: parent ? MainS.getCurrentStudentSchoolCode() : '',
    currentStudentID: parent ? MainS.getCurrentStudentID() : '',
    schoolCode: MainS.getUserSchoolCode(),
    msgID: notice.sourceIdOri !== '' ? notice.sourceIdOri : notice.sourceId,
    random: Math.floor(Math.random() * 1000) + 1,
  });
  void pause(MESSAGE_OVERLAY_DELAY_MS).then(() => deps.hideOverlay());
  const messages = result.messages;
  if (!isSuccess(result) || !isRecord(messages)) {
    console.warn('The message of the opened notice could not be loaded.');
    return false;
  }
  const board = useMessageBoard();
  board.enableMsgCreate = mayCreateMessages(messages, role);
  const rows = Array.isArray(messages.record) ? messages.record.filter(isRecord) : [];
  if (Number(messages.count) === 0 || rows.length === 0) {
    board.msgListLength = 0;
    return false;
  }
  board.msgListLength = rows.length;
  const record = prepareMessage(rows[0], rows.length);
  board.hideTabs = '';
  board.MsgBlog_setTab(false, true, true, false, false, false, false);
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Details;
  board.MsgBlog_SelPage = record;
  openOrHome(MsgBlog_static_Details, { playlistId: String(record.msgID) });
  return true;
}

function firstForm(result: ApiResult): FormRow | undefined {
  const list = isRecord(result.forms) ? result.forms.forms : undefined;
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as FormRow) : undefined;
}

async function openForm(notice: PushNotice): Promise<boolean> {
  const deps = sessionDeps();
  deps.showOverlay(`${translate('loading')}...`);
  const result = await deps.api({
    path: `Forms/${pathSegment(notice.sourceId)}/?p=1|1`,
    action: '',
    method: 'get',
    parentOfChild: MainS.getUserRole() === 'Parents' ? MainS.getUserChildID() : '',
  });
  deps.hideOverlay();
  const form = isSuccess(result) ? firstForm(result) : undefined;
  const screen = form && openFormRecord(form);
  if (!form || !screen) {
    if (!form) console.warn('The form of the opened notice could not be loaded.');
    return false;
  }
  openOrHome(screen);
  return true;
}

const PAYMENT_SCREENS: Readonly<Record<string, string>> = {
  'talvix notification': 'app.payment',
  'Payment Notification': 'app.paymentHistory',
};

function openPayment(notice: PushNotice): boolean {
  const screen = PAYMENT_SCREENS[notice.title];
  if (!screen) return false;
  openOrHome(screen, notice.sourceId !== '' ? { id: notice.sourceId } : undefined);
  return true;
}

/** Opens the notice's screen; false when it names nothing that can be opened. */
export async function routeNotice(notice: PushNotice): Promise<boolean> {
  switch (notice.sourceType) {
    case '1':
      return openMessage(notice);
    case '2':
      return openForm(notice);
    case '17':
      return openPayment(notice);
    default:
      return false;
  }
}

/** A notice with nothing in it counts as none. */
export function isEmptyNotice(notice: PushNotice | undefined): boolean {
  return !notice || Object.values(notice).every((value) => value === '' || value === undefined || value === null);
}
