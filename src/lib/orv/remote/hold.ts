// Requests started before start-up has fetched the endpoint file wait for it,
// so that a screen opened by its address, or a quick first tap, is sent once
// the server's address is known instead of failing for want of it. This
// module is tiny on purpose: the entry holds requests before the client loads.

/** However start-up goes, held requests go out after this long. */
const LONGEST_HOLD_MS = 30_000;

let held: Promise<void> | undefined;
let release: (() => void) | undefined;

/** Holds requests from now until `releaseRequests` (or the longest hold). */
export function holdRequests(longest: number = LONGEST_HOLD_MS): void {
  if (held) return;
  const waiting = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, longest);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  held = waiting;
  void waiting.then(() => {
    if (held === waiting) {
      held = undefined;
      release = undefined;
    }
  });
}

export function releaseRequests(): void {
  release?.();
}

/** Settles when requests may go out; undefined when they may go now. */
export function requestsHeld(): Promise<void> | undefined {
  return held;
}
