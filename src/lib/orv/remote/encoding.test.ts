/*
 * Pins the exact text that the form and query encodings produce, row by row, since the two differ
 * in escaping, order and treatment of lists. Each row holds a title, an input and the expected
 * output. Smaller groups cover joining a query to an address and encoding one path segment.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeQueryComponent, pathSegment, toParam, toQuery } from './encoding';

describe('form encoding (toParam)', () => {
  // Stray "&" signs come from the recursion: for [null, 1] the null gives "" plus "&", the 1 gives
  // its pair plus "&", and only the last "&" is cut. A null member outside a list adds nothing at
  // all.
  it.each([
    ['lists, records, null and 0', { a: [1, 2], b: { c: 'x y' }, d: null, e: 0 }, 'a%5B0%5D=1&a%5B1%5D=2&b%5Bc%5D=x%20y&e=0'],
    ['a list starting with null leaves a leading "&"', { a: [null, 1] }, '&a%5B1%5D=1'],
    ['a null element inside a list leaves an empty pair', { a: [1, null, 2] }, 'a%5B0%5D=1&&a%5B2%5D=2'],
    ['a list of records gives name[i][key]', { r: [{ id: 7, n: 'a' }] }, 'r%5B0%5D%5Bid%5D=7&r%5B0%5D%5Bn%5D=a'],
    ['a list of lists gives name[i][j]', { m: [[1, 2]] }, 'm%5B0%5D%5B0%5D=1&m%5B0%5D%5B1%5D=2'],
    ['a date (a record without members) contributes nothing', { d: new Date(0), x: 1 }, 'x=1'],
    ['members keep the caller order', { z: 1, a: 2 }, 'z=1&a=2'],
    ['0, false and the empty text are sent; undefined is not', { a: 0, b: false, c: '', d: undefined }, 'a=0&b=false&c='],
    ['numbers in shortest form, truth values as words', { n: 1.5, m: 1e21, t: true }, 'n=1.5&m=1e%2B21&t=true'],
    ['the URI-component set: only - _ . ! ~ * \' ( ) stay', { k: "-_.!~*'() @:$,;+&=/?|" }, "k=-_.!~*'()%20%40%3A%24%2C%3B%2B%26%3D%2F%3F%7C"],
    ['UTF-8 for non-ASCII text', { t: 'café 学' }, 't=caf%C3%A9%20%E5%AD%A6'],
    ['an empty record gives the empty text', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(toParam(record as Record<string, unknown>)).toBe(expected);
  });

  it('does not throw on a lone surrogate', () => {
    // encodeURIComponent alone would throw a URIError here; the surrogate is first replaced by
    // U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(toParam({ t: 'a\uD800b' })).toBe('t=a%EF%BF%BDb');
  });
});

describe('query encoding (toQuery)', () => {
  // Sorting by character code puts B (66) before _ (95), a (97) and b (98). It applies to names
  // only, so the list [3, 1] keeps its order.
  it.each([
    ['names sorted by character code', { b: 1, a: 2, B: 3, _: 4 }, 'B=3&_=4&a=2&b=1'],
    ['null and undefined members left out', { a: null, b: undefined, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    ['a list gives one pair per element under its bare name', { id: [3, 1] }, 'id=3&id=1'],
    ['a record element of a list is its JSON text', { r: [{ x: 1 }] }, 'r=%7B%22x%22:1%7D'],
    ['a record member is its JSON text', { f: { a: 'b c', n: [1] } }, 'f=%7B%22a%22:%22b+c%22,%22n%22:%5B1%5D%7D'],
    ['a blank becomes "+", a "+" is escaped', { q: 'a b+c' }, 'q=a+b%2Bc'],
    ['@ : $ , ; stay as they are', { k: 'x@y:z$1,2;3' }, 'k=x@y:z$1,2;3'],
    ['other reserved characters are escaped', { k: "&=/?#|-_.!~*'()" }, "k=%26%3D%2F%3F%23%7C-_.!~*'()"],
    ['names are escaped the same way', { 'a b[0]': 1 }, 'a+b%5B0%5D=1'],
  ])('%s', (_name, record, expected) => {
    expect(toQuery(record as Record<string, unknown>)).toBe(expected);
  });

  it.each([
    ['https://h/api/Users/systemstatus', 'a=1', 'https://h/api/Users/systemstatus?a=1'],
    ['https://h/api/Messages/?p=1|1', 'a=1', 'https://h/api/Messages/?p=1|1&a=1'],
    ['https://h/api/Users', '', 'https://h/api/Users'],
  ])('appends to %s after "?" or "&"', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });

  it('keeps a blank as "+" but a literal "%20" text escaped', () => {
    // The percent sign is escaped first, giving "%2520", which holds no "%20" for the later blank
    // replacement to catch.
    expect(encodeQueryComponent('%20 ')).toBe('%2520+');
  });
});

describe('pathSegment', () => {
  // An escaped slash, question mark or hash keeps the value within one segment instead of starting
  // a new part of the address.
  it.each([
    ['S123', 'S123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['1|1', '1%7C1'],
    [42, '42'],
    ['x y', 'x%20y'],
  ])('encodes %s as %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
