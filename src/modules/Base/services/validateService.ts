// Input rules of the registration, profile and post-sign-in checks. Every
// validator answers true when the input is NOT valid.

import { checkMobile } from './mobileNumber';

/**
 * None of these shared patterns has the g flag, so test() keeps no position from one call to the
 * next.
 */
const FORBIDDEN = /["$%&'()+,/:;<=>[\\\]^{}~`|]/;
const ALLOWED_SYMBOL = /[-_.#@*!?]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
/**
 * Unanchored: one such character anywhere is enough, which is why 'abc def' passes with its blank.
 */
const LETTER_DIGIT_OR_SYMBOL = /[A-Za-z0-9\-_.#@*!?]/;

/**
 * Anchored at both ends. The last part of a domain name needs two or more letters, so 'school.s1'
 * fails.
 */
const EMAIL = new RegExp(
  '^(?:[^\\s<>()[\\]\\\\.,;:@"]+(?:\\.[^\\s<>()[\\]\\\\.,;:@"]+)*|".+")' +
    '@(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$',
);

/**
 * Turns null and undefined into '', so a missing value is judged like an empty one.
 */
const text = (value: string | null | undefined) => value ?? '';

function valiTextOnly(value: string | null | undefined): boolean {
  return /['"<>]/.test(text(value));
}

function valiEmailOnly(value: string | null | undefined): boolean {
  return !EMAIL.test(text(value));
}

function valiNumberOnly(value: string | null | undefined): boolean {
  return !/^[0-9]+$/.test(text(value));
}

function valiUserName(value: string | null | undefined): boolean {
  const name = text(value);
  if (FORBIDDEN.test(name)) return true;
  if (name.length < 6 || name.length > 15 || !LETTER_DIGIT_OR_SYMBOL.test(name)) return true;
  return !(LOWER.test(name) || DIGIT.test(name) || UPPER.test(name));
}

function valiIm8PWD(password: string | null | undefined, userName: string | null | undefined): boolean {
  const pwd = text(password);
  // Compared exactly, case included; two missing values are equal and refused here.
  if (pwd === text(userName)) return true;
  if (FORBIDDEN.test(pwd)) return true;
  if (pwd.length < 8 || pwd.length > 25 || !LETTER_DIGIT_OR_SYMBOL.test(pwd)) return true;
  // 'ab 12 cd' counts lower case and digit, two kinds, and passes; the blank adds none.
  const kinds = [LOWER, DIGIT, UPPER, ALLOWED_SYMBOL].filter((kind) => kind.test(pwd)).length;
  return kinds < 2;
}

// `checkMobile` answers with a text instead: the E.164 number or "Invalid Number".
export const ValidateSe = { valiTextOnly, valiEmailOnly, valiNumberOnly, valiUserName, valiIm8PWD, checkMobile };
