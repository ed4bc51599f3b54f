// One paged list for every long list of the app: pages of N rows, load more
// (infinite list or "Load more" card), pull to refresh and the empty card.
// The screen supplies how one page is fetched; the rules of merging live here.

import { computed, ref, shallowRef, type Ref } from 'vue';

/** idle: ready (fresh, or more to load); loading; done: all loaded or nothing came; error: the last load failed. */
export type PageState = 'idle' | 'loading' | 'done' | 'error';

/** One page as the screen read it: its rows and the total the server counts; `failed` for no usable answer. */
export type PageAnswer<T> = { rows: readonly T[]; total: number } | { failed: true };

export interface PagedListOptions<T> {
  pageSize?: number;
  loadPage(page: number, pageSize: number): Promise<PageAnswer<T>>;
  /** Called with every row listed after a page that brought rows. */
  onRows?(rows: readonly T[]): void;
}

export interface PagedList<T> {
  items: Ref<readonly T[]>;
  state: Ref<PageState>;
  /** The page number the next load asks for, from 1. */
  nextPage: Ref<number>;
  total: Ref<number>;
  pageSize: number;
  /** Rows still to load; 0 when none or not known. */
  left: Ref<number>;
  hasMore: Ref<boolean>;
  /** An answer came that brought no rows, and nothing is listed (a failed load is not such an answer). */
  showEmpty: Ref<boolean>;
  reset(): void;
  /** Loads the next page; resolves when its answer is merged (or dropped after a reset). */
  loadMore(): Promise<void>;
  /** Starts again from page 1. */
  refresh(): Promise<void>;
}

export const DEFAULT_PAGE_SIZE = 10;

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const items = shallowRef<readonly T[]>([]);
  const state = ref<PageState>('idle');
  const nextPage = ref(1);
  const total = ref(0);
  const answeredEmpty = ref(false);
  // A reset while a page is on its way makes that page's answer stale.
  let generation = 0;

  const left = computed(() => Math.max(total.value - items.value.length, 0));
  const hasMore = computed(() => state.value === 'idle' && items.value.length > 0 && left.value > 0);
  const showEmpty = computed(() => answeredEmpty.value && items.value.length === 0 && state.value !== 'loading');

  function reset(): void {
    generation += 1;
    items.value = [];
    state.value = 'idle';
    nextPage.value = 1;
    total.value = 0;
    answeredEmpty.value = false;
  }

  async function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return;
    const mine = generation;
    state.value = 'loading';
    let answer: PageAnswer<T>;
    try {
      answer = await options.loadPage(nextPage.value, pageSize);
    } catch (error) {
      console.error('A page of the list could not be loaded:', error);
      answer = { failed: true };
    }
    if (mine !== generation) return;
    // A failure is not an empty list: the screen reports it, and no empty card says "no record".
    if ('failed' in answer) {
      state.value = 'error';
      return;
    }
    if (answer.rows.length === 0 || !(answer.total > 0)) {
      answeredEmpty.value = true;
      state.value = 'done';
      return;
    }
    total.value = answer.total;
    items.value = [...items.value, ...answer.rows];
    options.onRows?.(items.value);
    if (items.value.length < total.value) {
      nextPage.value += 1;
      state.value = 'idle';
    } else {
      state.value = 'done';
    }
  }

  async function refresh(): Promise<void> {
    reset();
    await loadMore();
  }

  return { items, state, nextPage, total, pageSize, left, hasMore, showEmpty, reset, loadMore, refresh };
}
