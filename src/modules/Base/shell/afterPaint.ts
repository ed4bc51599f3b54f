// Work that follows what a screen has drawn so far onto the screen: a task
// after the next frame, by when that frame is painted. Screens use it to show
// their main content first and the rest right after, and to ask for the
// loading overlay only once they are drawn, so that a slow drawing does not
// count as a wait.

/**
 * Runs `then` once, in a task after the next frame. A page out of sight draws
 * no frames: with `longestMs`, `then` runs after that long at the latest.
 */
export function afterNextPaint(then: () => void, longestMs?: number): void {
  let done = false;
  const go = (): void => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(go, 0));
  if (longestMs !== undefined) setTimeout(go, longestMs);
}

/** A bound for work that must not wait on a page out of sight. */
export const OUT_OF_SIGHT_MS = 100;

/** Resolves in a task after the next frame. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
