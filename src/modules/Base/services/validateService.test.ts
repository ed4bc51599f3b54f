/*
 * Pins the input validators with tables of inputs and expected answers, where each row runs as its
 * own test. The two symbol lists are also put, one symbol at a time, into a user name and a
 * password that would otherwise pass, which holds both rules to the same symbols. The cases share
 * no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ValidateSe } from './validateService';

// true means NOT valid throughout.
const FORBIDDEN = ['"', '$', '%', '&', "'", '(', ')', '+', ',', '/', ':', ';', '<', '=', '>', '[', '\\', ']', '^', '{', '}', '~', '`', '|'];
const ALLOWED = ['-', '_', '.', '#', '@', '*', '!', '?'];

describe('valiTextOnly', () => {
  it.each([
    ["O'Brien", true],
    ['say "hi"', true],
    ['<b>', true],
    ['a > b', true],
    ['', false],
    ['Tan Ah Kow', false],
    ['李小龙', false],
  ])('%j: %s', (text, expected) => {
    expect(ValidateSe.valiTextOnly(text)).toBe(expected);
  });
});

describe('valiEmailOnly', () => {
  // A quoted part before the @ may hold a blank, and a bracketed address is checked for one to
  // three digits per group, not for range. Nothing is trimmed, so a blank or line break at either
  // end makes the address not valid.
  it.each([
    ['ann@school.edu.sg', false],
    ['ann.lee@school.sg', false],
    ['ann+tag@school.sg', false],
    ['"ann lee"@school.sg', false],
    ['ann@[10.0.0.1]', false],
    ['ann@[999.999.999.999]', false],
    ['ann@my-school.co', false],
    ['ann@localhost', true],
    ['ann@school.s1', true],
    ['ann@school.s', true],
    ['ann..lee@school.sg', true],
    ['ann.@school.sg', true],
    ['.ann@school.sg', true],
    ['ann@school.sg ', true],
    [' ann@school.sg', true],
    ['ann@school.sg\n', true],
    ['ann lee@school.sg', true],
    ['ann@sch_ool.sg', true],
    ['ann@@school.sg', true],
    ['', true],
    [undefined, true],
  ])('%j: %s', (text, expected) => {
    expect(ValidateSe.valiEmailOnly(text)).toBe(expected);
  });
});

describe('valiNumberOnly', () => {
  // The text is never turned into a number, so leading zeros pass. Only the digits 0 to 9 count,
  // and at least one is needed.
  it.each([
    ['0', false],
    ['0065123456', false],
    ['+6591234567', true],
    ['9123 4567', true],
    ['12a', true],
    ['١٢٣', true],
    ['', true],
  ])('%j: %s', (text, expected) => {
    expect(ValidateSe.valiNumberOnly(text)).toBe(expected);
  });
});

describe('valiUserName', () => {
  // Lengths 6 and 15 are the last that pass; 5 and 16 fail. '######' holds permitted symbols only
  // and fails for want of a letter or digit.
  it.each([
    ['abcdef', false],
    ['abcd_12', false],
    ['ABCDEF', false],
    ['123456', false],
    ['abc def', false],
    ['a'.repeat(15), false],
    ['abcde', true],
    ['a'.repeat(16), true],
    ['abcd+12', true],
    ['######', true],
    ['      ', true],
    ['', true],
  ])('%j: %s', (name, expected) => {
    expect(ValidateSe.valiUserName(name)).toBe(expected);
  });

  it.each(FORBIDDEN)('refuses the symbol %s', (symbol) => {
    // With the symbol the name has seven characters, inside the length limits, so the symbol alone
    // decides.
    expect(ValidateSe.valiUserName(`abcd${symbol}12`)).toBe(true);
  });

  it.each(ALLOWED)('accepts the symbol %s', (symbol) => {
    expect(ValidateSe.valiUserName(`abcd${symbol}12`)).toBe(false);
  });
});

describe('valiIm8PWD', () => {
  // 'Secret12' would pass by itself and fails only because it equals the user name; 'secret12'
  // differs in case and passes. The repeated 'a1' rows give 25 and 26 characters, either side of
  // the upper limit.
  it.each([
    ['Secret12', 'Secret12', true],
    ['secret12', 'Secret12', false],
    ['abcdefgh', 'user', true],
    ['12345678', 'user', true],
    ['abcdEFGH', 'user', false],
    ['1234!?#@', 'user', false],
    ['abcd1234', 'user', false],
    ['abcd+1234', 'user', true],
    ['abc123', 'user', true],
    ['a1'.repeat(12) + 'a', 'user', false],
    ['a1'.repeat(13), 'user', true],
    ['ab 12 cd', 'user', false],
    ['        ', 'user', true],
    ['', '', true],
  ])('%j with user %j: %s', (password, user, expected) => {
    expect(ValidateSe.valiIm8PWD(password, user)).toBe(expected);
  });

  it.each(FORBIDDEN)('refuses the symbol %s', (symbol) => {
    // Letters and digits already make two kinds and the length is nine, so only the symbol can
    // cause the refusal.
    expect(ValidateSe.valiIm8PWD(`abcd${symbol}1234`, 'user')).toBe(true);
  });

  it.each(ALLOWED)('accepts the symbol %s', (symbol) => {
    expect(ValidateSe.valiIm8PWD(`abcd${symbol}1234`, 'user')).toBe(false);
  });
});
