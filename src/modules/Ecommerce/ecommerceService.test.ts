/*
 * Exercises the cart service directly, then the add and remove actions built on top of it. `setUp`
 * ties both to one cart object and replaces the stock read, the store and the screen messages with
 * functions that record what they receive. The service tests pass `cart.items` by hand, since the
 * service changes the given list and the totals of the shared cart side by side. The action tests
 * go through `add`, where the stock answer decides whether a line is changed and saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCartActions, stockCount, type CartUi } from './cartActions';
import { checkCart, countCart, createEcommerceService, productIdExist } from './ecommerceService';
import type { EcommerceCart } from './records';

// The cart's arithmetic and the addition with its stock check, as the shop
// screens drive them.

function setUp(stock: () => Promise<unknown> = async () => '10') {
  // Service, actions and tests hold this same object. The totals are written to it while lines go
  // into the list passed as an argument, so that list must be its own `items` or the two drift
  // apart.
  const cart: EcommerceCart = { totalCount: 0, totalAmount: 0, items: [] };
  const service = createEcommerceService({ cart: () => cart, readStock: stock });
  const saved: unknown[] = [];
  const ui: CartUi & { popups: string[]; overlay: boolean[] } = {
    popups: [],
    overlay: [],
    // Showing records true and hiding records false, so the list tells both the order and whether
    // the overlay was taken down again.
    showOverlay: () => ui.overlay.push(true),
    hideOverlay: () => ui.overlay.push(false),
    stockPopup: (title, button) => ui.popups.push(`${title} [${button}]`),
    confirmRemove: vi.fn(async () => true),
  };
  // Saved lines are copied through JSON at the moment of saving. Without the copy, earlier entries
  // in `saved` would change along with the live lines.
  const actions = createCartActions({ cart: () => cart, service, save: (items) => saved.push(JSON.parse(JSON.stringify(items))), ui }, { overlay: () => 'Adding', button: () => 'Ok' });
  const add = (id: string | number, price: unknown, name = `Product ${id}`) => actions.addToCart(id, '', name, price, '0', '0', 0, '');
  return { cart, service, saved, ui, actions, add };
}

describe('adding and removing units', () => {
  // The total rises by the price of each call: 12.50 + 0.1 + 12.50 + 0.2 = 25.3. A recount would
  // give 25.2, because the second line keeps its first price of 0.1.
  it('keeps one line per product, in the order of first addition, with the totals moving step by step', () => {
    const { cart, service } = setUp();
    service.addItem(7, [{ id: 1 }], 'Cap', '12.50', '0', '0', cart.items, 'cap');
    service.addItem(8, '', 'Pen', 0.1, '', '0', cart.items, '');
    service.addItem(7, [{ id: 1 }], 'Cap', '12.50', '0', '0', cart.items, 'cap');
    service.addItem(8, '', 'Pen', 0.2, '', '0', cart.items, '');
    expect(cart.items.map((l) => [l.cart_item_id, l.cart_item_qty])).toEqual([[7, 2], [8, 2]]);
    expect(cart).toMatchObject({ totalCount: 4, totalAmount: 25.3 });
    // `Object.keys` follows insertion order, so this fixes the order of a line's fields as well as
    // their names.
    expect(Object.keys(cart.items[0])).toEqual([
      'cart_item_id', 'cart_item_qty', 'cart_item_image', 'cart_item_name', 'cart_item_price',
      'cart_item_price_w_discount', 'cart_item_on_sale', 'cart_item_link_rewrite',
    ]);
  });

  it('a price changed between two additions moves the total by the new price, and the recount by the line\'s first price', () => {
    const { cart, service } = setUp();
    service.addItem(7, '', 'Cap', '10', '0', '0', cart.items, '');
    service.addItem(7, '', 'Cap', '12', '0', '0', cart.items, '');
    expect(cart.items[0].cart_item_price).toBe('10');
    // 10 + 12 = 22 step by step; the recount below takes 2 × 10 = 20 from the stored price.
    expect(cart.totalAmount).toBe(22);
    expect(countCart(cart)).toBe(2);
    expect(cart.totalAmount).toBe(20);
  });

  // The last unit removes the line instead of leaving it at quantity 0. An id that is not found
  // returns before the totals are touched, so count and amount stay at 2 and 20.
  it.each([
    ['one unit of two', 'one', [[7, 1]], 1, 10],
    ['the last unit', 'twice', [], 0, 0],
    ['a product not in the cart', 'other', [[7, 2]], 2, 20],
  ])('removing %s', (_name, how, lines, count, amount) => {
    const { cart, service } = setUp();
    service.addItem(7, '', 'Cap', '10', '0', '0', cart.items, '');
    service.addItem(7, '', 'Cap', '10', '0', '0', cart.items, '');
    if (how === 'other') service.removeItem(8, cart.items);
    if (how === 'one' || how === 'twice') service.removeItem(7, cart.items);
    if (how === 'twice') service.removeItem(7, cart.items);
    expect(cart.items.map((l) => [l.cart_item_id, l.cart_item_qty])).toEqual(lines);
    expect(cart).toMatchObject({ totalCount: count, totalAmount: amount });
  });

  it('removes a whole line, leaving the amount to the recount', () => {
    const { cart, service } = setUp();
    service.addItem(7, '', 'Cap', '10', '0', '0', cart.items, '');
    service.addItem(7, '', 'Cap', '10', '0', '0', cart.items, '');
    service.addItem(9, '', 'Bag', '2.5', '0', '0', cart.items, '');
    service.removeAllSameItem(7, cart.items);
    // The count drops at once, 3 - 2 = 1, while the amount still holds 10 + 10 + 2.5. A caller has
    // to run `countCart` afterwards to get 2.5.
    expect(cart).toMatchObject({ totalCount: 1, totalAmount: 22.5 });
    countCart(cart);
    expect(cart).toMatchObject({ totalCount: 1, totalAmount: 2.5 });
  });

  // Because `addItem` looks lines up strictly, adding 7 after '7' would start a second line.
  // `productIdExist` treats the two as the same product, so the checks are not interchangeable.
  it('finds lines by id in value and type, and tells a product in the cart by value alone', () => {
    const { cart, service } = setUp();
    service.addItem('7', '', 'Cap', '10', '0', '0', cart.items, '');
    expect(service.cartFind('7')).toBe(0);
    expect(service.cartFind(7)).toBe(-1);
    expect(checkCart(cart, '7')).toBe(1);
    expect(checkCart(cart, 7)).toBeUndefined();
    expect(productIdExist(cart, 7)).toBe(true);
    expect(productIdExist(cart, 8)).toBe(false);
  });

  it('an empty cart recounts to zero', () => {
    // Stale totals to start with: the loop has no lines to visit, yet both totals must still be
    // overwritten.
    const cart: EcommerceCart = { totalCount: 5, totalAmount: 9, items: [] };
    expect(countCart(cart)).toBe(0);
    expect(cart).toMatchObject({ totalCount: 0, totalAmount: 0 });
  });
});

describe('adding with the stock check', () => {
  // Unusable answers and a failed read end like a stock of 0. The rejection is created inside the
  // function, when the stock is read, and `checkServerStock` turns it into 0.
  it.each([
    ['"0"', async () => '0'],
    ['an empty answer', async () => ''],
    ['text', async () => 'lots'],
    ['a negative number', async () => -2],
    ['a failed read', async () => Promise.reject(new Error('down'))],
  ])('a stock of %s adds nothing and says out of stock', async (_name, stock) => {
    const { cart, saved, ui, add } = setUp(stock);
    await add(7, '10', 'Cap <b>red</b>');
    expect(cart.items).toEqual([]);
    expect(saved).toEqual([]);
    expect(ui.popups).toEqual(['Cap red - Out of stock [Ok]']);
    // Exactly one show and one hide: a refused addition must not leave the overlay up.
    expect(ui.overlay).toEqual([true, false]);
  });

  it('at the limit says not enough stock and leaves the cart and the store as they were', async () => {
    const { cart, saved, ui, add } = setUp(async () => '3');
    // Each addition is awaited, so it sees the quantity left by the one before. The first three
    // reach the stock of 3 and are saved; the fourth is refused without a save.
    for (let i = 0; i < 4; i += 1) await add(7, '10', 'Cap');
    expect(cart.items[0].cart_item_qty).toBe(3);
    expect(saved).toHaveLength(3);
    expect(ui.popups).toEqual(['Cap - Not enough stock [Ok]']);
    expect(ui.overlay.at(-1)).toBe(false);
  });

  it('the first unit of a product with stock 1 makes a saved line with the name as plain text', async () => {
    const { cart, saved, add } = setUp(async () => 1);
    await add(7, '10', '<i>Cap</i>');
    expect(cart.totalCount).toBe(1);
    // The outer list is the saves and the inner one the lines of that save. One unit is allowed at
    // stock 1, so the limit itself can still be reached.
    expect(saved).toEqual([[expect.objectContaining({ cart_item_id: 7, cart_item_qty: 1, cart_item_name: 'Cap' })]]);
  });

  it('a second tap while an addition waits for its stock answer adds nothing more', async () => {
    let answer!: (value: unknown) => void;
    // The stock promise stays open until `answer` is called, which holds the first addition in the
    // middle of its work.
    const { cart, add } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = add(7, '10');
    // Awaited before the answer is given: if this tap waited for stock as well, the test would
    // hang here until its timeout.
    await add(7, '10');
    answer('5');
    await first;
    expect(cart.items[0].cart_item_qty).toBe(1);
  });

  it('remove-all asks first: No changes nothing, Yes takes the line out and recounts', async () => {
    const { cart, ui, actions, add, saved } = setUp();
    await add(7, '10');
    await add(8, '4');
    // Applies to the next question alone; the second `removeAll` falls back to the default yes
    // from `setUp`.
    vi.mocked(ui.confirmRemove).mockResolvedValueOnce(false);
    await actions.removeAll(7);
    expect(cart.items).toHaveLength(2);
    expect(saved).toHaveLength(2);
    await actions.removeAll(7);
    expect(cart.items.map((l) => l.cart_item_id)).toEqual([8]);
    // An amount of 4 proves the recount, as removing the line by itself would leave 14.
    expect(cart).toMatchObject({ totalCount: 1, totalAmount: 4 });
    expect(saved.at(-1)).toEqual([expect.objectContaining({ cart_item_id: 8 })]);
  });

  // Text is read as a number with spaces in front allowed, fractions are cut down to whole units,
  // and null counts as none.
  it.each([
    ['3', 3],
    ['2.9', 2],
    [' 4', 4],
    [null, 0],
  ])('reads the stock answer %j as %s', (answer, count) => {
    expect(stockCount(answer)).toBe(count);
  });
});
