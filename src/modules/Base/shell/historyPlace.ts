import type { RouteLocationNormalized, Router, RouterHistory } from 'vue-router';

// Where the app stands in the browser's history. Every root screen stands on
// the first entry of the run and the screens pushed on it follow; entries
// beyond the top are screens that a root navigation dropped, so the
// browser's Forward must not bring them back. Positions are the router's own
// (`history.state.position`): one more per push, kept by Back and Forward.

export interface HistoryPlace {
  /** The entry of every root screen. */
  readonly first: number;
  /** The entry shown now. */
  readonly current: number;
  /** The last entry that holds a screen of the app's history. */
  readonly top: number;
  /** The address of the root screen, as it stands on the first entry. */
  readonly rootPath: string;
}

export function positionOf(state: unknown): number | undefined {
  const position = (state as { position?: unknown } | null | undefined)?.position;
  return typeof position === 'number' ? position : undefined;
}

export interface HistoryFollower {
  place(): HistoryPlace;
  /** The browser was sent back to the first entry without the router hearing it. */
  rewound(): void;
  /** The root navigation is done: nothing beyond the first entry is the app's any more. */
  rootOpened(): void;
  /** Resolves with the outcome of the next navigation that ends. */
  nextNavigation(): Promise<unknown>;
}

/** Follows the router's navigations and turns the browser's Forward away from dropped screens. */
export function followHistory(router: Pick<Router, 'beforeEach' | 'afterEach' | 'onError' | 'currentRoute'>, history: Pick<RouterHistory, 'state'>): HistoryFollower {
  const start = positionOf(history.state) ?? 0;
  let first = start;
  let current = start;
  let top = start;
  let rootPath = router.currentRoute.value.fullPath;
  let waiting: ((outcome: unknown) => void)[] = [];

  router.beforeEach(() => {
    // The browser's Back and Forward have moved the entry before the guards run.
    const at = positionOf(history.state);
    if (at !== undefined && at !== current && at > top) return false;
    return true;
  });
  const settle = (outcome: unknown) => {
    const done = waiting;
    waiting = [];
    done.forEach((resolve) => resolve(outcome));
  };
  // A guard that throws ends its navigation without the after hooks.
  router.onError((error) => {
    console.error('A navigation failed:', error);
    settle(error ?? new Error('navigation failed'));
  });
  router.afterEach((to: RouteLocationNormalized, _from, failure) => {
    if (!failure) {
      const at = positionOf(history.state);
      if (at !== undefined) {
        current = at;
        top = Math.max(top, at);
        if (at === first) rootPath = to.fullPath;
      }
    }
    settle(failure);
  });

  return {
    place: () => ({ first, current, top, rootPath }),
    rewound() {
      current = first;
    },
    rootOpened() {
      const at = positionOf(history.state);
      if (at !== undefined) first = at;
      current = first;
      top = first;
    },
    nextNavigation: () => new Promise((resolve) => waiting.push(resolve)),
  };
}
