/*
 * Pins down the edge cases of the integer check and of the photo link repair.
 */
import { describe, expect, it } from 'vitest';
import { checkIfInt, undefineReplace } from './helpers';

describe('checkIfInt', () => {
  // Number() turns '' and null into 0, so those rows fail only because parseFloat gives NaN. '4.5'
  // converts both ways and fails the whole-number test.
  it.each([
    [42, true],
    [' 42 ', true],
    ['-7', true],
    ['0x1A', true],
    [2147483647, true],
    [-2147483648, true],
    [2147483648, false],
    ['4.5', false],
    ['12abc', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j gives %s', (value, expected) => {
    expect(checkIfInt(value)).toBe(expected);
  });
});

describe('undefineReplace', () => {
  it('points the first "undefined/" folder at the finished photos', () => {
    // A string pattern makes replace change the first match only, so the second "undefined/"
    // survives.
    expect(undefineReplace('undefined/a/undefined/b.jpg', 'https://cdn/upload/photoblog/final/')).toBe('https://cdn/upload/photoblog/final/a/undefined/b.jpg');
  });
  it('gives nothing for an absent link', () => {
    expect(undefineReplace(undefined, 'x')).toBeUndefined();
    expect(undefineReplace(null, 'x')).toBeUndefined();
  });
});
