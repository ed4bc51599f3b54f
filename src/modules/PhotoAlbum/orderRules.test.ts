/*
 * Checks the order form's rules without the page: prices, the product list, refusals, contacts and
 * the field helpers. The shared tick sets and unit prices at the top feed the tables, and the
 * refusal cases each change a few fields of one complete form, so a case shows which check answers
 * first.
 */
import { describe, expect, it } from 'vitest';
import { amountOrder, amountText, contactsSent, emailLooksRight, phoneFilter, prefilledContacts, productPrices, refusal, REFUSALS, unitPrices, wholeCode, type Box, type OrderFields } from './orderRules';

const all = { big: true, small: true, soft: true, video: true };
/**
 * Ticks just the named boxes; called with none it gives the form with nothing chosen.
 */
const only = (...boxes: Box[]) => ({ big: false, small: false, soft: false, video: false, ...Object.fromEntries(boxes.map((b) => [b, true])) });
/**
 * Rows count by position: 2.5 for both print sizes, 1 for the softcopy, 1.5 for the video.
 */
const units = unitPrices([{ price: 2.5 }, { price: 1 }, { price: 1.5 }]);

describe('prices', () => {
  // With three sides a print is 2.5 × 3 = 7.5, the softcopy 3 and the video 4.5, in all 22.5. A
  // second 20 cm copy adds 7.5; softcopy and video take no quantity.
  it.each([
    ['every box at 1, three sides', all, 1, 1, 3, { big: '7.5', small: '7.5', soft: '3', video: '4.5', total: '22.5' }],
    ['the 20 cm print at 2 copies', all, 2, 1, 3, { big: '15', small: '7.5', soft: '3', video: '4.5', total: '30' }],
    ['an empty quantity counts as 1', only('big'), '', 1, 4, { big: '10', small: '0', soft: '0', video: '0', total: '10' }],
    ['only video', only('video'), 1, 1, 5, { big: '0', small: '0', soft: '0', video: '7.5', total: '7.5' }],
  ] as const)('%s', (_name, ticked, qBig, q, sides, expected) => {
    const prices = productPrices({ ticked, qBig, q }, units, sides);
    expect(Object.fromEntries(Object.entries(prices).map(([k, v]) => [k, v.toString()]))).toEqual(expected);
  });

  it('are exact decimals, and a missing price row prices nothing', () => {
    // Prints give 0.3 each and the softcopy 0.6, exactly 1.2, where plain floating-point sums
    // would end in 1.2000000000000002. The ticked video has no row and adds 0.
    const cents = unitPrices([{ price: 0.1 }, { price: 0.2 }]);
    expect(productPrices({ ticked: all, qBig: 1, q: 1 }, cents, 3).total.toString()).toBe('1.2');
    expect(cents.video).toBeUndefined();
  });

  it('show with "," for decimals and "." between thousands', () => {
    expect(amountText('Rp', 1250000.25)).toBe('Rp 1.250.000,25');
  });
});

describe('ordered products', () => {
  // Quantities are 2 and 3 here, sent as text, while softcopy and video carry the number 1. Video
  // alone still lists a softcopy before it.
  it.each([
    ['all', all, [{ type: 'hardcopybig', amount: '2' }, { type: 'hardcopy', amount: '3' }, { type: 'softcopy', amount: 1 }, { type: 'video', amount: 1 }]],
    ['video alone lists its softcopy', only('video'), [{ type: 'softcopy', amount: 1 }, { type: 'video', amount: 1 }]],
    ['prints only', only('big'), [{ type: 'hardcopybig', amount: '2' }]],
  ] as const)('%s', (_name, ticked, expected) => {
    expect(amountOrder({ ticked, qBig: 2, q: 3 })).toEqual(expected);
  });
});

describe('refusals', () => {
  // A form that passes every check; each row below overrides part of it.
  const ready: OrderFields = { title: 'A', address: '1 Road', phone: '+65', email: 'a@b.co', ticked: all, qBig: 1, q: 1, pricesReady: true };
  // Several rows break more than one rule on purpose: the empty title wins over the missing box
  // and address, and missing prices win over the address. Address and phone matter only for
  // prints, the e-mail only for softcopy or video, and only its absence refuses.
  it.each([
    ['an empty title first', { title: ' ', ticked: only(), address: '' }, REFUSALS.title],
    ['no box', { ticked: only() }, REFUSALS.noProduct],
    ['prices not in', { pricesReady: false, address: '' }, REFUSALS.noPrices],
    ['address before phone', { address: '', phone: '' }, REFUSALS.address],
    ['phone', { phone: '' }, REFUSALS.phone],
    ['a quantity below 1', { qBig: 0 }, REFUSALS.amount],
    ['the e-mail for video alone', { ticked: only('video'), address: '', phone: '', email: '' }, REFUSALS.email],
    ['prints alone need no e-mail', { ticked: only('big'), email: '' }, undefined],
    ['a badly formed e-mail does not stop it', { email: 'not an address' }, undefined],
  ] as const)('%s', (_name, change, expected) => {
    expect(refusal({ ...ready, ...change } as OrderFields)).toBe(expected);
  });

  // The form keeps what was typed; only the values sent are blanked.
  it('send "" for what no product needs', () => {
    expect(contactsSent({ ...ready, ticked: only('soft') })).toEqual({ address: '', phone: '', email: 'a@b.co' });
    expect(contactsSent({ ...ready, ticked: only('small') })).toEqual({ address: '1 Road', phone: '+65', email: '' });
  });
});

describe('fields', () => {
  it.each([['+65 9123-4567', '+6591234567'], ['abc', ''], ['(0)12 34', '01234']])('the phone filter keeps digits and "+" of %s', (typed, kept) => {
    expect(phoneFilter(typed)).toBe(kept);
  });

  it.each([
    ['parent@example.org', true], ['First.Last@Sub.Example.COM', true], ['"odd name"@example.org', true], ['a@[10.0.0.1]', true],
    ['a@b', false], ['a..b@example.org', false], ['a b@example.org', false], ['a@example.c', false], ['', false],
  ])('the e-mail pattern on %s', (text, passes) => {
    expect(emailLooksRight(text)).toBe(passes);
  });

  it('prefill the last e-mail and the last phone over all groups', () => {
    const account = { accounts: { '1': { a: { account_type: '1', account: 'first@x.org' }, b: { account_type: '1', account: 'last@x.org' } }, '2': { c: { account_type: '2', account: '+651' } } } };
    expect(prefilledContacts(account)).toEqual({ email: 'last@x.org', phone: '+651' });
    expect(prefilledContacts({})).toEqual({ email: '', phone: '' });
  });

  // Decimals are cut, not rounded, so "12.9" is 12; text without a leading number and a missing
  // code both give 0.
  it.each([[12, 12], ['47', 47], ['12.9', 12], ['abc', 0], [undefined, 0]])('the whole-number code of %s is %s', (code, whole) => {
    expect(wholeCode(code)).toBe(whole);
  });
});
