import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import dayjs from 'dayjs';
import type { ByEntry, ReportKind, StatusEntry, TypeEntry } from './reportRules';

// The choices every report screen shares for the run. The filters that stay
// as they were left keep their state here, so a root navigation that rebuilds
// their page shows them as left.

export interface MessageRow {
  id: number;
  msgID: unknown;
  shortMsg: string;
  createDate: string;
  msgType: string;
}

export type FoundRow = MessageRow | Record<string, unknown>;

const today = () => dayjs().format('YYYY-MM-DD');

export const useReportState = defineStore('reportState', () => {
  const reportType = ref<ReportKind | ''>('');
  const reportStartDate2 = ref(today());
  const reportEndDate2 = ref(today());
  const itemSearchBy = ref('');
  const itemT = ref<{ selected: '1' | '2' }>({ selected: '1' });
  const selectedby = ref<'class' | 'group'>('class');
  const itemsStatus = ref<StatusEntry[]>([]);
  const itemsBy = ref<ByEntry[]>([]);
  /** The attendance filter's own class and group lists, between which its toggle swaps `itemsBy`. */
  const attendanceClasses = ref<ByEntry[]>([]);
  const attendanceGroups = ref<ByEntry[]>([]);
  const itemsType = ref<TypeEntry[]>([]);
  // A search may find thousands: the lists are held as they are, not watched
  // row by row; a change to them is a new list.
  const messageData = shallowRef<unknown[] | ''>('');
  const itemsList = shallowRef<FoundRow[]>([]);
  const itemsNext = ref(false);
  /** The address of the request screen, once set, for the rest of the run. */
  const email = ref<string | undefined>(undefined);
  /** Which kept filters have been built, and whether the check-in filter has rewritten the shared choices since. */
  const built = ref({ attendance: false, messaging: false, consent: false });
  const checkInRanSinceAttendance = ref(false);

  return {
    reportType, reportStartDate2, reportEndDate2, itemSearchBy, itemT, selectedby, itemsStatus, itemsBy,
    attendanceClasses, attendanceGroups, itemsType, messageData, itemsList, itemsNext, email, built, checkInRanSinceAttendance,
  };
});
