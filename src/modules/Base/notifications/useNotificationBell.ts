// The home screen's bell: the latest notifications of the current school in
// a popup, with "View all" leading to the notification screen.

import { computed, ref } from 'vue';
import { translate } from '@/modules/LangPack';
import { openRoot } from '../shell/navigation';
import { hideLoader, showCustomLoader } from '../shell/overlay';
import { NOTIFICATION_PAGE_SIZE, fetchLatestNotifications, type NotificationEntry } from './notifications';

export function useNotificationBell() {
  const bellOpen = ref(false);
  // The popup mounts on first use, as the detail does.
  const bellUsed = ref(false);
  const overAllNotifyList = ref<NotificationEntry[]>([]);
  /** Unset before the first load, then whether the last load brought notifications. */
  const itemLength = ref<boolean | undefined>(undefined);
  const bellRows = computed(() => overAllNotifyList.value.slice(0, NOTIFICATION_PAGE_SIZE));

  /** `openModalMessage`: loads page 1 and opens the popup, also when nothing came. */
  async function openModalMessage(): Promise<void> {
    showCustomLoader(`${translate('downloadingNotifications')}...`);
    itemLength.value = false;
    overAllNotifyList.value = [];
    const rows = await fetchLatestNotifications();
    if (rows.length > 0) {
      overAllNotifyList.value = rows;
      itemLength.value = true;
    }
    hideLoader();
    bellUsed.value = true;
    bellOpen.value = true;
  }

  function closeModalThread(): void {
    bellOpen.value = false;
  }

  // The list opens once the popup has gone: a page change while the popup
  // is still leaving can leave the old page on top.
  let openListAfterPopup = false;

  /** `goNotification`: closes the popup, then opens the notification screen as the root. */
  function goNotification(): void {
    openListAfterPopup = true;
    bellOpen.value = false;
  }

  /** The popup has gone, by a button, the back button or a swipe. */
  function bellDismissed(): void {
    bellOpen.value = false;
    if (!openListAfterPopup) return;
    openListAfterPopup = false;
    openRoot('app.noti');
  }

  return { bellOpen, bellUsed, bellRows, itemLength, openModalMessage, closeModalThread, goNotification, bellDismissed };
}
