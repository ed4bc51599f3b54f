import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import type { ContactRecord, ContactRow } from './contacts';
import type { PictureRecord } from './replies';

// The messaging screens' shared state, held for the run: which messaging
// screen shows and which showed before, the message handed from screen to
// screen, the tab-bar flags, the reply target, the recipients of the message
// being written and the pictures handed to the gallery.

export const MsgBlog_static_MainList = 'app.blogTabC-main.listings';
export const MsgBlog_static_Details = 'app.blogTabC-main.list';
export const MsgBlog_static_Comment = 'app.blogTabC-main.reply';
export const MsgBlog_static_Contacts = 'app.blogTabC-main.contacts';
export const MsgBlog_static_Library = 'app.blogTabC-main.lib';
export const MsgBlog_SearchLimit = 100;

/** A message record of a `Messages` answer, prepared for display. */
export interface MessageRecord {
  msgID: string | number;
  msgCode?: string;
  shortmsg?: string;
  creatorID?: unknown;
  deleter?: unknown;
  createdDate?: string;
  bulletBGColor?: string;
  id?: number;
  longmsg?: string;
  [member: string]: unknown;
}

/** The attachment slots and popup values of the message being written. */
export interface ComposeState {
  attachment: { first: string; firstFilename: string; second: string; secondFilename: string };
  msgType: string;
  msgTitle: string;
  msgTag: string;
  msgChoice: string;
}

export function emptyAttachments(): ComposeState['attachment'] {
  return { first: '', firstFilename: '', second: '', secondFilename: '' };
}

export const useMessageBoard = defineStore('messageBoard', () => {
  const MsgBlog_showNew = ref(true);
  const MsgBlog_showBack = ref(false);
  const MsgBlog_showComment = ref(false);
  const MsgBlog_showClose = ref(false);
  const MsgBlog_showSave = ref(false);
  const MsgBlog_showContacts = ref(false);
  const MsgBlog_showCompose = ref(false);
  const MsgBlog_showClose2 = ref(false);
  const enableMsgCreate = ref(false);
  /** Empty: the message tabs show. */
  const hideTabs = ref('');
  const msgListLength = ref(0);
  const MsgBlog_CurrentPage = ref(MsgBlog_static_MainList);
  const MsgBlog_PreviousPage = ref('');
  const MsgBlog_SelPage = ref<MessageRecord | undefined>(undefined);
  const msgCodeID = ref(2);
  const createlevel = ref(0);
  const MsgBlog_sel_Source = ref(0);
  const MsgBlog_sel_mainID = ref<string | number>('');
  const MsgBlog_sel_subID = ref<string | number>('');
  const MsgBlog_sel_subsubID = ref<string | number>('');
  // Rows and recipients stay plain objects: a row is linked to its recipient by identity.
  const selectedContacts = shallowRef<ContactRecord[]>([]);
  const MsgBlogContacts = shallowRef<ContactRow[]>([]);
  const MsgBlogContactViewOnly = ref(false);
  const isMsgBlogContact = ref(false);
  const imgCollection = shallowRef<PictureRecord[]>([]);
  const compose = ref<ComposeState>({ attachment: emptyAttachments(), msgType: '', msgTitle: '', msgTag: '', msgChoice: 'A' });

  /** The eight tab-bar flags in their order; a missing eighth is false. */
  function MsgBlog_setTab(showNew: boolean, showBack: boolean, showComment: boolean, showClose: boolean, showSave: boolean, showContacts: boolean, showCompose: boolean, showClose2 = false): void {
    MsgBlog_showNew.value = showNew;
    MsgBlog_showBack.value = showBack;
    MsgBlog_showComment.value = showComment;
    MsgBlog_showClose.value = showClose;
    MsgBlog_showSave.value = showSave;
    MsgBlog_showContacts.value = showContacts;
    MsgBlog_showCompose.value = showCompose;
    MsgBlog_showClose2.value = Boolean(showClose2);
  }

  /** The start values that entering the board sets again. */
  function resetForBoard(): void {
    MsgBlog_setTab(true, false, false, false, false, false, false);
    MsgBlog_CurrentPage.value = MsgBlog_static_MainList;
    MsgBlog_PreviousPage.value = '';
    enableMsgCreate.value = false;
    MsgBlog_sel_Source.value = 0;
    MsgBlog_sel_mainID.value = '';
    MsgBlog_sel_subID.value = '';
    MsgBlog_sel_subsubID.value = '';
    selectedContacts.value = [];
    MsgBlogContactViewOnly.value = false;
  }

  return {
    MsgBlog_showNew, MsgBlog_showBack, MsgBlog_showComment, MsgBlog_showClose, MsgBlog_showSave,
    MsgBlog_showContacts, MsgBlog_showCompose, MsgBlog_showClose2,
    enableMsgCreate, hideTabs, msgListLength, MsgBlog_CurrentPage, MsgBlog_PreviousPage, MsgBlog_SelPage,
    msgCodeID, createlevel, MsgBlog_sel_Source, MsgBlog_sel_mainID, MsgBlog_sel_subID, MsgBlog_sel_subsubID,
    selectedContacts, MsgBlogContacts, MsgBlogContactViewOnly, isMsgBlogContact, imgCollection, compose,
    MsgBlog_setTab, resetForBoard,
  };
});

export type MessageBoard = ReturnType<typeof useMessageBoard>;
