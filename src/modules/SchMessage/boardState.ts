import { defineStore } from 'pinia';
import { ref } from 'vue';

// The message board's shared state, held for the run: which board screen
// shows, the message handed from screen to screen and the tab-bar flags.
// Only what the opening of a message from a push notice needs is here; the
// messaging screens add the rest when they are built.

export const MsgBlog_static_MainList = 'app.blogTabC-main.listings';
export const MsgBlog_static_Details = 'app.blogTabC-main.list';

/** A message record of a `Messages` answer, prepared for display. */
export interface MessageRecord {
  msgID: string | number;
  msgCode?: string;
  createdDate?: string;
  bulletBGColor?: string;
  id?: number;
  longmsg?: string;
  [member: string]: unknown;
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

  return {
    MsgBlog_showNew, MsgBlog_showBack, MsgBlog_showComment, MsgBlog_showClose, MsgBlog_showSave,
    MsgBlog_showContacts, MsgBlog_showCompose, MsgBlog_showClose2,
    enableMsgCreate, hideTabs, msgListLength, MsgBlog_CurrentPage, MsgBlog_PreviousPage, MsgBlog_SelPage,
    MsgBlog_setTab,
  };
});
