// The default notification time of a new form: the coming half hour, which
// every time picker step (1, 10 or 30 minutes) can show as it is.

const HALF_HOUR = 30 * 60;
/** The last half hour of the day; a form begun later still gets a time of that day. */
export const LATEST_ROUNDED_TIME = 23 * 3600 + HALF_HOUR;

/** Seconds since local midnight, rounded up to the next half hour, at most 23:30. */
export function getRoundedTime(now: Date = new Date()): number {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + (now.getMilliseconds() > 0 ? 1 : 0);
  return Math.min(Math.ceil(seconds / HALF_HOUR) * HALF_HOUR, LATEST_ROUNDED_TIME);
}
