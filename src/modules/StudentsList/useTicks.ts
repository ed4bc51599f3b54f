// The ticks of a check list, by row id. Each change makes a new set, so a
// long list redraws only the rows on screen whose tick changed.

import { shallowRef, type ShallowRef } from 'vue';
import type { Id } from './records';

export interface Ticks {
  ticked: ShallowRef<ReadonlySet<Id>>;
  toggle(id: Id): void;
  /** Ticks exactly these ids. */
  setAll(ids: Iterable<Id>): void;
  clear(): void;
}

export function useTicks(): Ticks {
  const ticked = shallowRef<ReadonlySet<Id>>(new Set());
  return {
    ticked,
    toggle(id) {
      const next = new Set(ticked.value);
      if (!next.delete(id)) next.add(id);
      ticked.value = next;
    },
    setAll: (ids) => void (ticked.value = new Set(ids)),
    clear: () => void (ticked.value = new Set()),
  };
}
