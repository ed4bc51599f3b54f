import { ref, shallowRef } from 'vue';
import { getNotificationEvent } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { afterNextPaint, hideLoader, OUT_OF_SIGHT_MS, submitloader } from '@/modules/Base/shell';
import { useMessageBoard } from './boardState';
import { msgCodeIdOf } from './boardRows';
import { fetchReplies } from './boardService';
import { entryReplies } from './repliesAhead';
import { onDeleted } from './removeItem';
import { prepareReplies, type FirstReply } from './replies';

/** Longer than a slide-in takes to begin on a slow phone. */
const SLIDE_IN_MS = 1000;

/**
 * Resolves in a task after the next frame once `page` is no longer kept
 * invisible for its coming slide-in (at once if it is not), or after a bound.
 */
function onShow(page: Element | undefined): Promise<void> {
  return new Promise((resolve) => {
    const drawn = () => afterNextPaint(resolve, OUT_OF_SIGHT_MS);
    if (!page?.classList.contains('ion-page-invisible')) {
      drawn();
      return;
    }
    let waiting = true;
    const done = (): void => {
      if (!waiting) return;
      waiting = false;
      observer.disconnect();
      clearTimeout(bound);
      drawn();
    };
    const observer = new MutationObserver(() => {
      if (!page.classList.contains('ion-page-invisible')) done();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    const bound = setTimeout(done, SLIDE_IN_MS);
  });
}

/**
 * The opened message's reply tree, fetched on every entry and after a reply
 * is deleted. The reply of the run's last opened notice is highlighted, and
 * scrolled to when the notice was about this message.
 */
export function useDetail(scrollTo: (index: number, reply: string) => void, page: () => Element | undefined = () => undefined) {
  const board = useMessageBoard();
  const itemsSub1 = shallowRef<FirstReply[]>([]);
  const selectedItemId = ref('');
  let generation = 0;

  /**
   * The replies under the overlay. At an entry the overlay is asked for only
   * once the screen's first frame is drawn, and only if the answer is still
   * awaited then: until then the user sees the screen coming in, not a wait.
   */
  async function populateSubList(overlay: 'now' | 'once-drawn' = 'now', entry = false): Promise<void> {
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
    // An entry takes the read sent as the move to the screen began.
    const answer = await (entry ? entryReplies(message.msgID) : fetchReplies(message.msgID));
    waiting = false;
    if (asked) hideLoader();
    if (mine !== generation) return;
    if (!answer) {
      console.warn('The replies of the message could not be loaded.');
      return;
    }
    board.MsgBlog_SelPage = { ...message, longmsg: answer.longmsg };
    // The body shows first; the replies, each dated, its body sanitised and
    // its block measured, are drawn once it is on the screen: when the answer
    // came before the screen's slide-in began, not before that either.
    await onShow(page());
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
    return populateSubList('once-drawn', true);
  }

  return { itemsSub1, selectedItemId, enter, populateSubList, userID: () => MainS.getUserID() };
}
