import { ref, shallowRef } from 'vue';
import { getNotificationEvent } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { afterNextPaint, hideLoader, OUT_OF_SIGHT_MS, submitloader } from '@/modules/Base/shell';
import { useMessageBoard } from './boardState';
import { msgCodeIdOf } from './boardRows';
import { fetchReplies } from './boardService';
import { onDeleted } from './removeItem';
import { prepareReplies, type FirstReply } from './replies';

/**
 * The opened message's reply tree, fetched on every entry and after a reply
 * is deleted. The reply of the run's last opened notice is highlighted, and
 * scrolled to when the notice was about this message.
 */
export function useDetail(scrollTo: (index: number, reply: string) => void) {
  const board = useMessageBoard();
  const itemsSub1 = shallowRef<FirstReply[]>([]);
  const selectedItemId = ref('');
  let generation = 0;

  /**
   * The replies under the overlay. At an entry the overlay is asked for only
   * once the screen's first frame is drawn, and only if the answer is still
   * awaited then: until then the user sees the screen coming in, not a wait.
   */
  async function populateSubList(overlay: 'now' | 'once-drawn' = 'now'): Promise<void> {
    const message = board.MsgBlog_SelPage;
    if (!message) return;
    const mine = ++generation;
    let waiting = true;
    let asked = false;
    const ask = (): void => {
      if (!waiting) return;
      asked = true;
      submitloader();
    };
    if (overlay === 'now') ask();
    else afterNextPaint(ask, OUT_OF_SIGHT_MS);
    itemsSub1.value = [];
    const answer = await fetchReplies(message.msgID);
    waiting = false;
    if (asked) hideLoader();
    if (mine !== generation) return;
    if (!answer) {
      console.warn('The replies of the message could not be loaded.');
      return;
    }
    board.MsgBlog_SelPage = { ...message, longmsg: answer.longmsg };
    // The body shows first; the replies, each dated, its body sanitised and
    // its block measured, are drawn once it is on the screen.
    await new Promise<void>((resolve) => afterNextPaint(resolve, OUT_OF_SIGHT_MS));
    if (mine !== generation) return;
    const tree = prepareReplies(answer.sub, message.msgID);
    itemsSub1.value = tree;
    const notice = getNotificationEvent();
    if (!notice) return;
    selectedItemId.value = notice.sourceId;
    if (notice.sourceIdOri !== String(message.msgID)) return;
    const index = tree.findIndex((reply) => String(reply.msgSubID) === notice.sourceId || reply.sub.some((s) => String(s.msgSubSubID) === notice.sourceId));
    if (index >= 0) scrollTo(index, notice.sourceId);
  }

  /** Every entry: nothing of the message opened before carries over. */
  function enter(): Promise<void> {
    itemsSub1.value = [];
    selectedItemId.value = '';
    const message = board.MsgBlog_SelPage;
    board.MsgBlog_sel_mainID = message?.msgID ?? '';
    board.msgCodeID = msgCodeIdOf(message?.msgCode);
    onDeleted('thread', () => void populateSubList());
    return populateSubList('once-drawn');
  }

  return { itemsSub1, selectedItemId, enter, populateSubList, userID: () => MainS.getUserID() };
}
