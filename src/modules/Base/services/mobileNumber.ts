// Mobile numbers of the three editions' countries, checked with the phone
// library's mobile-only metadata (the smallest build that knows number types).

import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/mobile';

export const INVALID_NUMBER = 'Invalid Number';

/** Countries whose mobile numbers the support form accepts. */
export const MOBILE_COUNTRIES: readonly CountryCode[] = Object.freeze(['SG', 'MY', 'ID']);

// Digits with the usual separators, optionally after one leading "+"; letters
// would otherwise be read as a keypad spelling or an extension.
const DIALLABLE = /^\+?[0-9][0-9 .()-]*$/;

/**
 * `checkMobile`: the number in E.164 form when it is a mobile number of
 * Singapore, Malaysia or Indonesia, else "Invalid Number". A number without
 * a country calling code is read as one of `country`.
 */
export function checkMobile(typed: string | null | undefined, country: string): string {
  const text = (typed ?? '').trim();
  if (!DIALLABLE.test(text)) return INVALID_NUMBER;
  const home = (MOBILE_COUNTRIES as readonly string[]).includes(country) ? (country as CountryCode) : undefined;
  const number = parsePhoneNumberFromString(text, home ? { defaultCountry: home } : {});
  if (!number?.country || !MOBILE_COUNTRIES.includes(number.country) || !number.isValid()) return INVALID_NUMBER;
  const type = number.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE' ? number.number : INVALID_NUMBER;
}
