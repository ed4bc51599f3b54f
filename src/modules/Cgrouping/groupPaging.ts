// The group list's pages for the paged list. While a message's recipients
// are held, their groups are dropped from each page, and the paging total is
// the school's count less the groups dropped so far, so that "Load more"
// shows exactly while a listable group remains.

import type { PageAnswer } from '@/modules/Base/shell';
import { withoutHeldRecipients } from '@/modules/SchMessage';
import type { GroupPage, GroupRow } from './groupApi';

export interface GroupPager {
  loadPage(page: number, size: number): Promise<PageAnswer<GroupRow>>;
  /** A fresh list starts counting the dropped groups again. */
  reset(): void;
}

export function groupPager(fetchPage: (page: number, size: number) => Promise<GroupPage>, onPage: (rows: GroupRow[]) => void): GroupPager {
  let dropped = 0;
  return {
    reset: () => void (dropped = 0),
    async loadPage(page, size) {
      const answer = await fetchPage(page, size);
      if (!answer.ok) return { failed: true };
      const kept = withoutHeldRecipients(answer.groups, (g) => g.groupID);
      dropped += answer.groups.length - kept.length;
      const total = answer.count - dropped;
      if (total > 0 && kept.length > 0) onPage(kept);
      return { rows: kept, total };
    },
  };
}
