// The password that protects a report file: made on the phone, shown once,
// never logged or stored. Lower-case letters and digits stand twice in the
// alphabet, so they come twice as often as capitals.

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
export const CODE_ALPHABET = LOWER + UPPER + DIGITS + LOWER + DIGITS;
export const CODE_LENGTH = 8;

type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
const strongRandom: RandomSource = (bytes) => globalThis.crypto.getRandomValues(bytes);

/**
 * Each character uniform over the 98 entries: bytes from 196 up are thrown
 * away, since 256 is no multiple of 98 and would favour the first entries.
 */
export function makePasswordCode(random: RandomSource = strongRandom): string {
  const limit = Math.floor(256 / CODE_ALPHABET.length) * CODE_ALPHABET.length;
  let code = '';
  const buffer = new Uint8Array(16);
  while (code.length < CODE_LENGTH) {
    random(buffer);
    for (const byte of buffer) {
      if (byte >= limit) continue;
      code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
      if (code.length === CODE_LENGTH) break;
    }
  }
  return code;
}
