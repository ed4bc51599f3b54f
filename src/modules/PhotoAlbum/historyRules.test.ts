/*
 * Checks the order history's rules as pure functions on small tables: the amount to pay, the badge
 * colour, the products and detail rows, and the school's banks. Amounts run through amountText, so
 * sum and formatting are tested together; product rows pass through productSlots first, whose
 * slots feed both the products line and the visible details. The last block covers recreatedDraft,
 * which turns an old order's pictures back into a draft.
 */
import { describe, expect, it } from 'vitest';
import { recreatedDraft } from './draftHooks';
import { badgeColour, banksOf, detailShows, productSlots, productsLine, transferAmount } from './historyRules';
import { amountText } from './orderRules';

describe('the amount to pay', () => {
  // Total plus code: 30.5 and "47" make 77,50. The code counts as a whole number only, so 0.2 adds
  // 0 and the amount stays 0,10; text that is no number counts as 0 on either side.
  it.each([
    [1500, 12, '1.512,00'],
    [1500, '12', '1.512,00'],
    [30.5, '47', '77,50'],
    [0.1, 0.2, '0,10'],
    ['abc', undefined, '0,00'],
  ])('of total %s and code %s shows %s', (total, code, shown) => {
    expect(amountText('S$', transferAmount({ total_price: total as number, unique_code: code as number }))).toBe(`S$ ${shown}`);
  });
});

describe('badges', () => {
  // Only four statuses have a colour of their own. "success", unknown text and a missing status
  // all get the same fallback green.
  it.each([
    ['failed', '#ef473a'], ['waiting for confirmation', '#11c1f3'], ['waiting for payment', '#387ef5'], ['closed', '#cecece'], ['success', '#33cd5f'], ['anything', '#33cd5f'], [undefined, '#33cd5f'],
  ])('%s is %s', (status, colour) => {
    expect(badgeColour(status)).toBe(colour);
  });
});

describe('products of an order', () => {
  // Amounts come as text or number. The e-mail row depends on the softcopy slot, so the video case
  // shows it only because a softcopy row stands beside the video.
  it.each([
    ['two 10 cm prints and a softcopy', [{ type: 'hardcopy', amount: '2' }, { type: 'softcopy', amount: 1 }], 'hardcopy (2), softcopy', { delivery: true, email: true }],
    ['a later row of a type wins', [{ type: 'hardcopy', amount: '1' }, { type: 'hardcopy', amount: '3' }], 'hardcopy (3)', { delivery: true, email: false }],
    ['20 cm prints only', [{ type: 'hardcopybig', amount: '3' }], 'hardcopybig (3)', { delivery: true, email: false }],
    ['video with its softcopy', [{ type: 'softcopy', amount: 1 }, { type: 'video', amount: 1 }], 'softcopy, video', { delivery: false, email: true }],
    ['an unknown type and nothing else', [{ type: 'poster', amount: 2 }], '', { delivery: false, email: false }],
    ['no rows', undefined, '', { delivery: false, email: false }],
  ] as const)('%s', (_name, rows, line, shows) => {
    const slots = productSlots(rows as never);
    expect(productsLine(slots)).toBe(line);
    expect(detailShows(slots)).toEqual(shows);
  });
});

describe('bank text', () => {
  // An entry without "~" is dropped and the others keep their order; empty or missing text gives
  // an empty list, never an error.
  it.each([
    ['Demo Bank~012|Second~555', [{ name: 'Demo Bank', number: '012' }, { name: 'Second', number: '555' }]],
    ['No tilde|Bank~1', [{ name: 'Bank', number: '1' }]],
    ['', []],
    [undefined, []],
  ])('%s', (text, banks) => {
    expect(banksOf(text)).toEqual(banks);
  });
});

describe('re-create', () => {
  // Type 0 is a page, 1 the front cover and 2 the back cover, given as text or number. The picture
  // of type "7" lands nowhere, and pages keep their order in the list.
  it('makes pages, covers and reset recipes of the pictures by type, completing "undefined/" links', () => {
    const draft = recreatedDraft(
      [
        { _id: '1', linkfile: 'undefined/p1.png', type: '0' },
        { _id: '2', linkfile: 'https://x/f.png', type: 1 },
        { _id: '3', linkfile: 'https://x/p2.png', type: 0 },
        { _id: '4', linkfile: 'undefined/b.png', type: '2' },
        { _id: '5', linkfile: 'https://x/odd.png', type: '7' },
      ],
      (link) => link.replace('undefined/', 'https://final/'),
    );
    expect(draft.photo).toEqual(['https://final/p1.png', 'https://x/p2.png']);
    expect(draft.imgPhotoparam.map((p) => [p.type, p.file_path_url])).toEqual([[0, 'https://final/p1.png'], [0, 'https://x/p2.png']]);
    expect(draft.imgCoverFront).toBe('https://x/f.png');
    expect(draft.imgCoverBackparam).toEqual({ file_path_url: 'https://final/b.png', type: 2, image_processing: { text: [], crop: { x: 0, y: 0, w: 360, h: 360 }, filter: 'normal', sticker: [] } });
  });
});
