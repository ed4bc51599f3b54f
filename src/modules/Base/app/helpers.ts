// Small helpers that the start-up publishes to every screen.

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * Whether a value is a whole number in the signed 32-bit range: the value as
 * a whole must convert to a number, and its leading decimal reading must be a
 * whole number in range. So " 42 " and "0x1A" pass (the latter reads as 0),
 * while "", "4.5", "12abc" and 2147483648 do not.
 */
export function checkIfInt(value: unknown): boolean {
  if (typeof value === 'symbol' || typeof value === 'bigint') return false;
  if (Number.isNaN(Number(value))) return false;
  const leading = Number.parseFloat(String(value));
  if (Number.isNaN(leading)) return false;
  return Number.isInteger(leading) && leading >= INT32_MIN && leading <= INT32_MAX;
}

/** Base address of finished album photos; a setting of the deployment. */
export const PHOTO_FINAL_BASE: string = (import.meta.env.VITE_PHOTO_FINAL_BASE as string | undefined) ?? '';

/** An album photo link whose server folder came out as "undefined/" points to the finished photos instead. */
export function undefineReplace(link: string | null | undefined, base: string = PHOTO_FINAL_BASE): string | undefined {
  if (link === null || link === undefined) return undefined;
  return link.replace('undefined/', base);
}
