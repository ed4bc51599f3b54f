// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadEncoding, parseForm, parseQuery } from './protocol/fields';
import { formEncode } from './testing/client';

describe('form bodies', () => {
  // `a[1]=1` arrives without an element 0, so setSlot fills the gap with null and the list is
  // [null, '1']. In `c[0][ID]` the key after `c` is numeric, which makes `c` a list, and ID then
  // makes its element a record.
  it.each([
    ['plain pairs, blanks as %20 and +', 'user=a%20b&password=x+y', { user: 'a b', password: 'x y' }],
    ['empty pairs and a leading "&" carry nothing', '&a%5B1%5D=1&&e=0&', { a: [null, '1'], e: '0' }],
    ['a list and a record by bracket names', 'a%5B0%5D=1&a%5B1%5D=2&b%5Bc%5D=x%20y&e=0', { a: ['1', '2'], b: { c: 'x y' }, e: '0' }],
    ['records inside a list', 'c%5B0%5D%5BID%5D=7&c%5B0%5D%5BTYPE%5D=single%2Cparent&c%5B1%5D%5BID%5D=8', { c: [{ ID: '7', TYPE: 'single,parent' }, { ID: '8' }] }],
    ['lists inside a list', 'm%5B0%5D%5B0%5D=a&m%5B0%5D%5B1%5D=b&m%5B1%5D%5B0%5D=c', { m: [['a', 'b'], ['c']] }],
    ['empty value and a name without "="', 'a=&b', { a: '', b: '' }],
    ['names that would reach the prototype are dropped', '__proto__%5Bx%5D=1&a%5B__proto__%5D=2&ok=1', { ok: '1' }],
    ['an unclosed bracket is part of the name', 'a%5Bb=1', { 'a[b': '1' }],
  ])('%s', (_name, body, expected) => {
    expect(parseForm(body)).toEqual(expected);
  });

  it('rebuilds what the app-side form encoding writes, nulls and empty records included', () => {
    // The null contact leaves index 1 unsent, and parseForm fills it with null so that ID 3 stays
    // at index 2. `when` and `none` send nothing, so their names are absent from the result.
    const record = { creator: 'Tan', level: 0, flag: false, contacts: [{ ID: 1, TYPE: 'class,parent' }, null, { ID: 3 }], when: {}, none: null, body: 'a&b=c' };
    expect(parseForm(formEncode(record))).toEqual({
      creator: 'Tan',
      level: '0',
      flag: 'false',
      contacts: [{ ID: '1', TYPE: 'class,parent' }, null, { ID: '3' }],
      body: 'a&b=c',
    });
  });

  // decode turns the URIError into BadEncoding, and setSlot checks the index against 10,000 before
  // it starts padding the list with nulls.
  it.each([
    ['malformed percent-encoding', 'a=%E0%A4%A'],
    ['a list index far beyond the list', 'a%5B99999999%5D=1'],
  ])('rejects %s', (_name, body) => {
    expect(() => parseForm(body)).toThrow(BadEncoding);
  });
});

describe('query text', () => {
  // A plus becomes a blank before percent-decoding, so the %2B in `a+b%2Bc` survives as a plus.
  // The second `id` turns the text into a list, and the third is pushed onto it.
  it.each([
    ['the raw "|" of a paging path', 'p=10|2&token=t', { p: '10|2', token: 't' }],
    ['a repeated name as a list', 'id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['"+" as a blank and %2B as a plus', 'q=a+b%2Bc', { q: 'a b+c' }],
    ['a bare id as query text of its own', '123', { '123': '' }],
    ['a leading "?" and empty pairs', '?&a=1&&', { a: '1' }],
  ])('%s', (_name, query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});
