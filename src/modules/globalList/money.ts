import Big from 'big.js';

// Money in exact decimals. Amounts arrive from servers as binary numbers or
// texts; each is read through its decimal text (so 0.1 stays 0.1), sums are
// exact, and rounding happens once, when an amount is shown or sent.

export type Money = Big;

/** The largest amount one payment may carry. */
export const PAYMENT_CEILING: Money = new Big('999999999.99');

/** Big's "half up": halves go away from zero, as the app's other rounding does for positive amounts. */
const HALF_UP = 1;

/** The amount as an exact decimal; anything that is not a finite number counts as 0. */
export function toMoney(value: unknown): Money {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Big(value.trim());
    } catch {
      return new Big(0);
    }
  }
  return new Big(0);
}

export function sumMoney(values: Iterable<unknown>): Money {
  let total = new Big(0);
  for (const value of values) total = total.plus(toMoney(value));
  return total;
}

export function minusMoney(a: unknown, b: unknown): Money {
  return toMoney(a).minus(toMoney(b));
}

export function isAboveZero(value: unknown): boolean {
  return toMoney(value).gt(0);
}

/** True when the amount is more than one payment may carry. */
export function aboveCeiling(value: unknown): boolean {
  return toMoney(value).gt(PAYMENT_CEILING);
}

/** A payable amount: above 0 and within the ceiling. */
export function isPayable(value: unknown): boolean {
  return isAboveZero(value) && !aboveCeiling(value);
}

/** Plain decimal text with the given decimals, for requests: "1234.50". */
export function moneyText(value: unknown, decimals = 2): string {
  return toMoney(value).round(decimals, HALF_UP).toFixed(decimals);
}

/**
 * An amount to show: "1,234,567.89". Not a number counts as 0; decimals other
 * than a whole number from 0 give 2; a rounded zero carries no sign.
 */
export function formatMoney(amount: unknown, decimals?: number | null, decimalMark = '.', thousandsSeparator = ','): string {
  const places = typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 ? Math.min(decimals, 20) : 2;
  const rounded = toMoney(amount).round(places, HALF_UP);
  const negative = rounded.lt(0);
  const [whole, fraction = ''] = rounded.abs().toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  return (negative ? '-' : '') + grouped + (places > 0 ? decimalMark + fraction : '');
}
