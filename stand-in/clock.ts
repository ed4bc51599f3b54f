export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
  /** Whole seconds since 1970, fractions dropped, as the app compares them. */
  seconds(): number;
}

export function systemClock(now: () => number = Date.now): Clock {
  return { now, seconds: () => Math.floor(now() / 1000) };
}
