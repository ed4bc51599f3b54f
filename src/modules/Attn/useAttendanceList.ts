// The list state the marking, ad-hoc and absentee screens share: the loaded
// list with its counts, the status tab's result, the search on top of it and
// the ticked records. Tabs, search and "Select all" act on the whole list,
// never on the rows drawn.

import { computed, nextTick, ref, shallowRef } from 'vue';
import { AttnS } from './attnService';
import { latestOnly } from './attnRequests';
import { NO_COUNTS, countRecords, searchRows, type AttendanceRecord, type Counts, type FilterValue } from './statusCodes';

const idOf = (record: AttendanceRecord) => String(record.studentID);

export function useAttendanceList(rowKey: (record: AttendanceRecord) => string = idOf) {
  const loaded = shallowRef<AttendanceRecord[]>([]);
  const shown = shallowRef<AttendanceRecord[]>([]);
  const counts = ref<Counts>({ ...NO_COUNTS });
  const search = ref('');
  const tab = ref<FilterValue>(0);
  const selected = shallowRef<AttendanceRecord[]>([]);
  const selectedKeys = computed(() => new Set(selected.value.map(rowKey)));
  const visible = computed(() => searchRows(shown.value, search.value, (r) => r.studentName));
  const loads = latestOnly();
  const tabs = latestOnly();

  /** A loaded list: shown whole, set as the service's current list, counted once. */
  function setRows(rows: AttendanceRecord[]): void {
    tabs.next();
    // An empty list put over an empty one changes nothing on the screen: a
    // screen that clears its list as it is built is not drawn once more for it.
    if (rows.length > 0 || loaded.value.length > 0 || shown.value.length > 0) {
      loaded.value = rows;
      shown.value = rows;
      counts.value = countRecords(rows);
    }
    tab.value = 0;
    AttnS.setList(rows);
  }

  function clear(): void {
    setRows([]);
  }

  /** The tab's records of the current list; a later tap or load wins over an earlier tap. */
  async function selectTab(value: FilterValue): Promise<void> {
    const isLatest = tabs.next();
    tab.value = value;
    const rows = await AttnS.filterList(value);
    if (isLatest()) shown.value = rows;
  }

  const isTicked = (record: AttendanceRecord) => selectedKeys.value.has(rowKey(record));

  function toggle(record: AttendanceRecord): void {
    const key = rowKey(record);
    selected.value = isTicked(record) ? selected.value.filter((r) => rowKey(r) !== key) : [...selected.value, record];
  }

  function markAll(): void {
    selected.value = [...shown.value];
  }

  function unmarkAll(): void {
    if (selected.value.length > 0) selected.value = [];
  }

  return { loaded, shown, visible, counts, search, tab, selected, isTicked, toggle, markAll, unmarkAll, setRows, clear, selectTab, loads };
}

export type AttendanceList = ReturnType<typeof useAttendanceList>;

/**
 * Resolves once the rows of the latest change are drawn: after Vue's update
 * and the browser's next turn (the list's "finished rendering" moment).
 */
export async function rowsDrawn(): Promise<void> {
  await nextTick();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Whether a photo address may be shown: only http(s) addresses. */
export function photoAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A local calendar day at midnight. */
export function startOfDay(date: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
