import { isRecord, isSuccess, type ApiParams, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { MsgBlog_static_Details, MsgBlog_static_MainList, useMessageBoard, type MessageRecord } from './boardState';
import { mayCreateMessages, prepareMessage } from './boardRows';

// One message read by its id, made the message the detail screen shows, as a
// tap on its row on the board makes it: for an opened push notice, and for
// the detail screen started at its address.

/** The read of page 1 of size 1 of the board, narrowed to one message. */
export function messageRequest(msgID: string): ApiParams {
  const role = MainS.getUserRole();
  const parent = role === 'Parents';
  return {
    path: 'Messages/?p=1|1',
    action: '',
    method: 'get',
    userID: MainS.getUserID(),
    userRole: role,
    currentStudentSchoolCode: parent ? MainS.getCurrentStudentSchoolCode() : '',
    currentStudentID: parent ? MainS.getCurrentStudentID() : '',
    schoolCode: MainS.getUserSchoolCode(),
    msgID,
    random: Math.floor(Math.random() * 1000) + 1,
  };
}

/** Hands the answer's message to the detail screen; undefined when the answer holds none. */
export function selectMessage(result: ApiResult): MessageRecord | undefined {
  const messages = result.messages;
  if (!isSuccess(result) || !isRecord(messages)) return undefined;
  const board = useMessageBoard();
  board.enableMsgCreate = mayCreateMessages(messages, MainS.getUserRole());
  const rows = Array.isArray(messages.record) ? messages.record.filter(isRecord) : [];
  if (Number(messages.count) === 0 || rows.length === 0) {
    board.msgListLength = 0;
    return undefined;
  }
  board.msgListLength = rows.length;
  const record = prepareMessage(rows[0], rows.length);
  board.hideTabs = '';
  board.MsgBlog_setTab(false, true, true, false, false, false, false);
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Details;
  board.MsgBlog_SelPage = record;
  return record;
}
