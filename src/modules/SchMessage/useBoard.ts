import { computed, ref, shallowRef } from 'vue';
import { MainS } from '@/modules/Base/services';
import { afterNextPaint, alertPopup, hideLoader, OUT_OF_SIGHT_MS, showCustomLoader, useShellState } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { useMessageBoard, type MessageRecord } from './boardState';
import { searchRows } from './boardRows';
import { fetchBoardPage, fetchReadList, fetchReplies } from './boardService';
import { entryPage, MsgBlog_pageLimit } from './boardAhead';
import { openReadList } from './moves';
import { onDeleted } from './removeItem';

export { MsgBlog_pageLimit };
export const OVERLAY_DELAY_MS = 200;

/**
 * The board's rows and paging for the life of the screen. Every loaded row is
 * listed (the list draws only what is near the screen), so "Load more" never
 * counts rows that cannot be seen.
 */
export function useBoard() {
  const board = useMessageBoard();
  const rows = shallowRef<MessageRecord[]>([]);
  const pageCount = ref(1);
  const total = ref(0);
  const showMore = ref(false);
  const search = ref('');
  const loading = ref(false);
  let generation = 0;

  const shown = computed(() => searchRows(rows.value, search.value));
  const left = computed(() => Math.max(total.value - rows.value.length, 0));

  /**
   * A page under the overlay. A load started as the screen is built asks for
   * the overlay only once the screen's first frame is drawn, and only if it
   * still waits then: until then the user sees the screen coming in, not a
   * wait, and the drawing would count as one. An entry's first page takes
   * the one asked for as the navigation to the board started.
   */
  async function populateList(overlay: 'now' | 'once-drawn' = 'now', entry = false): Promise<void> {
    const mine = generation;
    let waiting = true;
    let asked = false;
    const ask = (): void => {
      if (!waiting) return;
      asked = true;
      showCustomLoader(`${translate('downloadingMessages')}...`);
    };
    if (overlay === 'now') ask();
    else afterNextPaint(ask, OUT_OF_SIGHT_MS);
    showMore.value = false;
    board.hideTabs = '1';
    loading.value = true;
    const answer = await (entry ? entryPage() : fetchBoardPage(pageCount.value, MsgBlog_pageLimit, rows.value.length));
    waiting = false;
    loading.value = false;
    if (asked) setTimeout(hideLoader, OVERLAY_DELAY_MS);
    if (mine !== generation) return;
    if ('failed' in answer) {
      console.warn('A page of messages could not be loaded.');
      return;
    }
    board.enableMsgCreate = answer.mayCreate;
    board.hideTabs = answer.mayCreate ? '' : '1';
    board.msgListLength = answer.total === 0 ? 0 : answer.rows.length;
    if (answer.total === 0) return;
    total.value = answer.total;
    rows.value = [...rows.value, ...answer.rows];
    if (rows.value.length < answer.total) {
      showMore.value = true;
      pageCount.value += 1;
    }
  }

  function restart(overlay: 'now' | 'once-drawn' = 'now', entry = false): Promise<void> {
    generation += 1;
    rows.value = [];
    pageCount.value = 1;
    showMore.value = false;
    return populateList(overlay, entry);
  }

  /** `resetVar`: the entry reset, then page 1 (the one sent as the navigation started); `overlay` as for a page. */
  function resetVar(overlay: 'now' | 'once-drawn' = 'now'): Promise<void> {
    board.resetForBoard();
    useShellState().ContactTypeSelect = '';
    search.value = '';
    onDeleted('board', () => void restart());
    return restart(overlay, true);
  }

  /** `displayMembers`: the read list of a message, teachers only. */
  async function displayMembers(row: MessageRecord): Promise<void> {
    showCustomLoader(`${translate('downloadingRecipients')}...`);
    const first = await fetchReadList(row.msgID);
    if (!first) {
      hideLoader();
      return;
    }
    const body = await fetchReplies(row.msgID);
    hideLoader();
    if (!body) {
      alertPopup('', translate('MSG_DATA_NOT_FOUND'));
      return;
    }
    openReadList(row, first, body.longmsg);
  }

  return {
    rows, shown, search, showMore, left, loading,
    userID: () => MainS.getUserID(),
    isTeacher: () => MainS.getUserRole() === 'Teachers',
    resetVar,
    loadMoreData: () => populateList(),
    doRefresh: () => restart(),
    displayMembers,
  };
}
