/*
 * Pins which texts count as app identifiers and that a store address is built from those alone.
 */
import { describe, expect, it } from 'vitest';
import { isAppId, storePageAddress } from './storePage';

describe('store pages', () => {
  // 'adobe' fails because an identifier needs at least two parts joined by a dot.
  it.each([
    ['com.adobe.reader', true],
    ['sg.talvix.app', true],
    ['adobe', false],
    ['com.adobe.reader&x=1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is an app identifier: %s', (appId, expected) => {
    expect(isAppId(appId)).toBe(expected);
  });

  it('names the Android store page of a plain identifier and refuses anything else', () => {
    expect(storePageAddress('com.adobe.reader')).toBe('https://play.google.com/store/apps/details?id=com.adobe.reader');
    expect(() => storePageAddress('x/../y')).toThrow();
  });
});
