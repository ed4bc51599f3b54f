// The long lists' reveal: the first rows, then a few more each time the end
// of the list comes into view. Filters keep the count; a fresh entry resets it.

import { ref, type Ref } from 'vue';

export interface Reveal {
  shown: Ref<number>;
  /** Shows `step` more rows, while the rows last given to `take` hold more than are shown. */
  more(): void;
  reset(): void;
  take<T>(rows: readonly T[]): T[];
}

export function useReveal(step = 5, first = step): Reveal {
  const shown = ref(first);
  let available = 0;
  return {
    shown,
    more: () => {
      if (shown.value < available) shown.value += step;
    },
    reset: () => void (shown.value = first),
    take: (rows) => {
      available = rows.length;
      return rows.slice(0, shown.value);
    },
  };
}
