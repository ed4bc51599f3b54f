/*
 * Checks the pure functions behind the product screens and the checkout steps by calling them with
 * small literal records and comparing what comes back. Nothing is mocked: price texts and default
 * picture addresses go through the real settings, so a change of currency text there shows up
 * here. The `product` helper supplies a discount-free product with two images, and a case
 * overrides just the fields it is about. The later cases follow a cart into `checkoutCartFrom`,
 * which recounts the cart it is given before it copies the lines.
 */
import { describe, expect, it } from 'vitest';
import { cartPictureArgs, discountPercent, formerPrice, isDiscounted, lineFormerAmount, linePicture, pictureAddress, priceText, productPictures } from './catalogue';
import { addressChoice, checkoutCartFrom, newAddressRecord, phoneLines } from './checkoutSteps';
import type { CartItem, EcommerceCart, Product } from './records';

// What a product shows and hands to the cart, and the rules of the steps to
// the checkout.

const product = (over: Partial<Product>): Product => ({ id: 1, price: '80', price_w_discount: '0', link_rewrite: 'cap', associations: { images: [{ id: 5 }, { id: 6 }] }, ...over });

describe('prices and the discount ribbon', () => {
  // The percent is the reduction over the former price, not over the current one: 10 off leaving
  // 20 is 10 / 30, so 33. A tiny reduction still counts as a discount although its percent rounds
  // to 0, as 0.01 / 12.51 does. Empty or non-numeric reductions add nothing to the price.
  it.each([
    ['80 reduced by 20', '80', '20', true, 20, '100'],
    ['12.50 reduced by 0.01', '12.50', '0.01', true, 0, '12.51'],
    ['a third off', '20', '10', true, 33, '30'],
    ['no reduction', '15', '0', false, 0, '15'],
    ['an empty reduction', '15', '', false, 0, '15'],
    ['a reduction that is no number', '15', 'n/a', false, 0, '15'],
  ])('%s', (_name, price, reduction, discounted, percent, former) => {
    const p = product({ price, price_w_discount: reduction });
    expect(isDiscounted(p)).toBe(discounted);
    // The percent column is compared for discounted rows alone; the 0 in the other rows is not
    // checked.
    if (discounted) expect(discountPercent(p)).toBe(percent);
    expect(formerPrice(p).toString()).toBe(former);
  });

  it('shows amounts with two decimals and the edition\'s currency text in front', () => {
    // The whole string is compared, so any text the settings place behind the amount would fail
    // this as well.
    expect(priceText('80')).toBe('S$80.00');
    expect(priceText(formerPrice(product({ price: '80', price_w_discount: '20' })))).toBe('S$100.00');
    expect(priceText(1234.5)).toBe('S$1,234.50');
  });
});

describe('pictures', () => {
  it('builds the shop picture addresses with the name part encoded', () => {
    // The base is passed in, which keeps this case independent of the shop address in the
    // settings.
    expect(pictureAddress(5, 'cap', 'large_default', '/shop/')).toBe('/shop/5-large_default/cap.jpg');
    // The slash and the question mark must be encoded, or the name could add path segments or
    // start a query; dots stay as they are.
    expect(pictureAddress(5, '../x?y', 'cart_default', '/shop/')).toBe('/shop/5-cart_default/..%2Fx%3Fy.jpg');
  });

  // Each of the last three rows breaks one condition of `hasPictures`. An empty `link_rewrite`
  // drops both pictures even though their ids exist, because no file name can be built.
  it.each([
    ['two images and a link_rewrite', {}, 2, true],
    ['no images', { associations: { images: [] } }, 0, false],
    ['no associations', { associations: undefined }, 0, false],
    ['an empty link_rewrite', { link_rewrite: '' }, 0, false],
  ])('a product with %s', (_name, over, count, passed) => {
    const p = product(over as Partial<Product>);
    expect(productPictures(p)).toHaveLength(count);
    // Image list and `link_rewrite` are handed over together or both left empty, never one without
    // the other.
    expect(cartPictureArgs(p)).toEqual(passed ? { image: p.associations?.images, linkRewrite: 'cap' } : { image: '', linkRewrite: '' });
  });

  it('a cart line shows its first picture in the cart size, or none', () => {
    // The cast allows a partial line, as `linePicture` reads just these two fields.
    const line = { cart_item_image: [{ id: 9 }], cart_item_link_rewrite: 'cap' } as CartItem;
    // Matched at the end of the address because the base in front comes from the settings.
    expect(linePicture(line)).toMatch(/9-cart_default\/cap\.jpg$/);
    expect(linePicture({ ...line, cart_item_image: '' })).toBeUndefined();
  });
});

describe('the steps to the checkout', () => {
  it('gives the new-address record its starting values', () => {
    // The full record is compared, so a changed starting value, or a new field that has one, must
    // be entered here too.
    expect(newAddressRecord('902')).toEqual({
      id_customer: '902', id_manufacturer: '0', id_supplier: '0', id_warehouse: '0', id_country: '25', id_state: '', alias: '', company: '',
      lastname: '', firstname: '', vat_number: '', address1: '', address2: '2nd floor', postcode: '', city: '', other: '', phone: '',
      phone_mobile: '', dni: '',
    });
  });

  it.each([
    ['two addresses', [{ id: '31', alias: 'Home' }, { id: '32', alias: 'Office' }], ['Home', 'Office', 'Add New Address'], '31', false],
    ['none', undefined, ['Add New Address'], 0, true],
    ['an empty list', [], ['Add New Address'], 0, true],
  ])('an address reply with %s', (_name, addresses, aliases, chosenId, formShown) => {
    const choice = addressChoice(addresses, 'Add New Address');
    expect(choice.list.map((a) => a.alias)).toEqual(aliases);
    // Checked by identity: the chosen address has to be the very entry in the list, not an equal
    // copy.
    expect(choice.chosen).toBe(choice.list[0]);
    expect(choice).toMatchObject({ chosenId, formShown });
  });

  // Missing and empty numbers are both filtered out, so a block gets no blank line.
  it.each([
    ['both numbers', { phone: '611', phone_mobile: '911' }, ['911', '611']],
    ['a phone only', { phone: '611', phone_mobile: '' }, ['611']],
    ['neither', {}, []],
  ])('an address with %s lists the mobile number first', (_name, address, lines) => {
    expect(phoneLines(address)).toEqual(lines);
  });

  it('builds the checkout cart from the lines: 2 × 12.50 is 25, and a line without pictures has image 0', () => {
    // The totals 9 and 99 are wrong on purpose. The result must come from the lines, 2 × 12.50 + 1
    // × 0.1 = 25.1 for 3 units, which shows that the recount runs before the totals are read.
    const cart: EcommerceCart = {
      totalCount: 9,
      totalAmount: 99,
      items: [
        { cart_item_id: 7, cart_item_qty: 2, cart_item_image: '', cart_item_name: 'Cap', cart_item_price: '12.50', cart_item_price_w_discount: '0', cart_item_on_sale: '0', cart_item_link_rewrite: '' },
        { cart_item_id: 8, cart_item_qty: 1, cart_item_image: [{ id: 44 }], cart_item_name: 'Bag', cart_item_price: '0.1', cart_item_price_w_discount: '0.05', cart_item_on_sale: '1', cart_item_link_rewrite: 'bag' },
      ],
    };
    const checkout = checkoutCartFrom(cart);
    expect(checkout.totals).toEqual({ total_amount: 25.1, total_qty: 3 });
    expect(checkout.items.map((l) => [l.cart_item_id, l.cart_item_image, l.cart_item_qty])).toEqual([[7, 0, 2], [8, 44, 1]]);
    // Compared as text to show exact decimals: 0.1 + 0.05 in plain numbers gives
    // 0.15000000000000002.
    expect(lineFormerAmount(cart.items[1]).toString()).toBe('0.15');
  });

  // Rounding the unit price first would give other totals: 33.33 × 3 is 99.99 instead of 100, and
  // 0.13 × 2 is 0.26 instead of 0.25. The last row fixes that half a cent goes up.
  it.each([
    ['3 × 33.333', '33.333', 3, 100],
    ['2 × 0.125', '0.125', 2, 0.25],
    ['1 × 10.005', '10.005', 1, 10.01],
  ])('the checkout total of %s is rounded once to cents (%s)', (_name, price, qty, total) => {
    const cart: EcommerceCart = {
      totalCount: 0,
      totalAmount: 0,
      items: [{ cart_item_id: 7, cart_item_qty: qty, cart_item_image: '', cart_item_name: 'Pen', cart_item_price: price, cart_item_price_w_discount: '0', cart_item_on_sale: '0', cart_item_link_rewrite: '' }],
    };
    expect(checkoutCartFrom(cart).totals.total_amount).toBe(total);
  });
});
