import { openRoot } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import {
  MsgBlog_static_Comment, MsgBlog_static_Contacts, MsgBlog_static_Details, MsgBlog_static_Library, MsgBlog_static_MainList,
  emptyAttachments, useMessageBoard, type MessageRecord,
} from './boardState';
import { SchMessageS } from './messageService';
import { collectPictures } from './replies';
import { askAhead as askRepliesAhead } from './repliesAhead';

// The moves between the messaging screens. Each opens its target as the new
// root, so the system's back gesture leads nowhere inside messaging; the tab
// bar's Back, Cancel and Close decide the way back from the page markers.

/** Board, detail, compose page, contact list and gallery flags, in `MsgBlog_setTab` order. */
const TABS = {
  board: [true, false, false, false, false, false, false],
  detail: [false, true, true, false, false, false, false],
  contactsNew: [false, false, false, true, false, true, true],
  compose: [false, false, false, true, true, false, false],
  gallery: [false, false, false, true, false, false, false],
} as const satisfies Record<string, readonly boolean[]>;

type TabSet = keyof typeof TABS;

function setTabs(set: TabSet): void {
  const [a, b, c, d, e, f, g] = TABS[set];
  useMessageBoard().MsgBlog_setTab(a, b, c, d, e, f, g);
}

function openDetail(): void {
  const board = useMessageBoard();
  const id = String(board.MsgBlog_SelPage?.msgID ?? '');
  askRepliesAhead(id);
  openRoot(MsgBlog_static_Details, { playlistId: id });
}

/** `getNew` (Create New): starts a new message at the contact list. */
export function getNew(): void {
  const board = useMessageBoard();
  if (board.MsgBlog_CurrentPage !== MsgBlog_static_MainList) return;
  board.createlevel = 0;
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Contacts;
  board.MsgBlogContacts = [];
  board.selectedContacts = [];
  SchMessageS.setContactAction('add');
  SchMessageS.resetTeacherAsAdminStorage();
  setTabs('contactsNew');
  openRoot(MsgBlog_static_Contacts);
}

export type CommentOutcome = 'opened' | 'no-recipients' | 'ignored';

/** `getComment`: opens the compose page for a new message (source 0) or a reply to the message (source 1). */
export function getComment(source: 0 | 1): CommentOutcome {
  const board = useMessageBoard();
  board.createlevel = 0;
  board.MsgBlog_sel_Source = source;
  if (board.MsgBlog_CurrentPage === MsgBlog_static_Contacts) {
    if (board.selectedContacts.length === 0) return 'no-recipients';
    board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  } else if (board.MsgBlog_CurrentPage === MsgBlog_static_Details) {
    board.MsgBlog_PreviousPage = MsgBlog_static_Details;
  } else {
    return 'ignored';
  }
  board.MsgBlog_CurrentPage = MsgBlog_static_Comment;
  setTabs('compose');
  openRoot(MsgBlog_static_Comment);
  return 'opened';
}

/** `setReply`: opens the compose page for a reply to a first-level reply. */
export function setReply(subID: string | number, subsubID: string | number = ''): void {
  const board = useMessageBoard();
  board.createlevel = 1;
  board.MsgBlog_sel_Source = 2;
  board.MsgBlog_sel_subID = subID;
  board.MsgBlog_sel_subsubID = subsubID;
  if (board.MsgBlog_CurrentPage !== MsgBlog_static_Details) return;
  board.MsgBlog_PreviousPage = MsgBlog_static_Details;
  board.MsgBlog_CurrentPage = MsgBlog_static_Comment;
  setTabs('compose');
  openRoot(MsgBlog_static_Comment);
}

/** `gotoBack` (Back, Cancel, Close): the first of its four cases that fits. */
export function gotoBack(): void {
  const board = useMessageBoard();
  SchMessageS.setContactAction('add');
  const previous = board.MsgBlog_PreviousPage;
  const current = board.MsgBlog_CurrentPage;
  if (previous === MsgBlog_static_MainList && current === MsgBlog_static_Comment) {
    setTabs('board');
    board.MsgBlog_PreviousPage = MsgBlog_static_Comment;
    board.MsgBlog_CurrentPage = MsgBlog_static_MainList;
    board.compose.attachment = emptyAttachments();
    openRoot(MsgBlog_static_MainList);
  } else if (previous === MsgBlog_static_MainList) {
    setTabs('board');
    board.MsgBlog_PreviousPage = current;
    board.MsgBlog_CurrentPage = MsgBlog_static_MainList;
    openRoot(MsgBlog_static_MainList);
  } else if (previous === MsgBlog_static_Details || previous === '') {
    setTabs('detail');
    board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
    board.MsgBlog_CurrentPage = MsgBlog_static_Details;
    openDetail();
  }
}

/** `gotoDetail`: a board row opens in the detail screen. */
export function gotoDetail(row: MessageRecord): void {
  const board = useMessageBoard();
  board.hideTabs = '';
  setTabs('detail');
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Details;
  board.MsgBlog_SelPage = row;
  openDetail();
}

/** The read list of a sent message, once both its answers came: the contact list in view mode. */
export function openReadList(row: MessageRecord, first: Record<string, unknown>, body: string): void {
  const board = useMessageBoard();
  SchMessageS.setContactAction('edit');
  SchMessageS.setEditRecipients(Array.isArray(first.contacts) ? first.contacts : []);
  SchMessageS.setMsgDetail({ ...row, longmsg: body });
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Contacts;
  board.MsgBlogContacts = [];
  board.selectedContacts = [];
  board.MsgBlogContactViewOnly = true;
  board.isMsgBlogContact = true;
  board.MsgBlog_SelPage = first as MessageRecord;
  board.MsgBlog_setTab(false, false, false, false, false, false, false, true);
  openRoot(MsgBlog_static_Contacts);
}

/** `myLibrary`: the pictures of the message body and its first-level replies, then the gallery. */
export function openGallery(replyBodies: readonly (string | undefined)[]): void {
  const board = useMessageBoard();
  board.imgCollection = collectPictures([board.MsgBlog_SelPage?.longmsg, ...replyBodies]);
  setTabs('gallery');
  board.MsgBlog_PreviousPage = '';
  openRoot(MsgBlog_static_Library);
}

/** After a successful send: a new message returns to the board, a comment or reply to its thread. */
export function afterSent(kind: 'new' | 'reply'): void {
  const board = useMessageBoard();
  if (kind === 'new') {
    setTabs('board');
    board.MsgBlog_PreviousPage = MsgBlog_static_Comment;
    board.MsgBlog_CurrentPage = MsgBlog_static_MainList;
    openRoot(MsgBlog_static_MainList);
    return;
  }
  setTabs('detail');
  board.MsgBlog_PreviousPage = MsgBlog_static_MainList;
  board.MsgBlog_CurrentPage = MsgBlog_static_Details;
  openDetail();
}

/** The texts of the "At least one contact" refusal. */
export function noRecipientsAlert(): { title: string; text: string } {
  return { title: translate('msgAlert'), text: translate('msgatleast') };
}
