/**
 * Runs work that the screen on show does not need once the browser has
 * nothing more urgent to do, at the latest after `timeout` ms.
 */
export function whenIdle(run: () => void, timeout = 1500): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run(), { timeout });
  else setTimeout(run, 50);
}
