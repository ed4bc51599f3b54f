// Opening one notification of the list shown, from the notification screen
// or the home screen's bell. A row's position in the list is its position in
// the holder, which the last load filled.

import { ref } from 'vue';
import { NotiS } from '../services/notificationService';
import { threadOf, type ThreadInfo } from './notifications';

export function useNotificationDetail() {
  const threadInfo = ref<ThreadInfo>(threadOf(undefined));
  const detailOpen = ref(false);
  // The detail mounts on first use: an inline modal present when the page
  // first mounts keeps the outlet from registering the page.
  const detailUsed = ref(false);

  /** `enlarge`: the detail of the row at that position; empty texts when the holder has none there. */
  function enlarge(position: number): void {
    threadInfo.value = threadOf(NotiS.findById(position));
    detailUsed.value = true;
    detailOpen.value = true;
  }

  /** `closeModalMessage`: the list stays as it was. */
  function closeModalMessage(): void {
    detailOpen.value = false;
  }

  return { threadInfo, detailOpen, detailUsed, enlarge, closeModalMessage };
}
