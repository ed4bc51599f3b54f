import { sameValue } from '@/modules/globalList/helpers';
import { toMoney } from '@/modules/globalList/money';
import type { CartItem, EcommerceCart, ProductImage } from './records';

// `ecommerceS`: one unit in, one unit out, a whole line out, and the stock of
// a product as the shop reports it now. The lines live in the cart state
// `ecommerceCart` that the caller hands over (callers always pass its
// `items`); the totals move step by step and are recounted by the screens.
// Amounts move in exact decimals and are kept as numbers.

export interface EcommerceDeps {
  /** The cart state of the run. */
  cart(): EcommerceCart;
  /** The product's stock entry quantity as the shop wrote it; rejects when the read fails. */
  readStock(id: string | number): Promise<unknown>;
}

const plus = (total: number, amount: unknown) => toMoney(total).plus(toMoney(amount)).toNumber();
const minus = (total: number, amount: unknown) => toMoney(total).minus(toMoney(amount)).toNumber();

export function createEcommerceService(deps: EcommerceDeps) {
  /** The first line whose id equals `id` in value and type, or -1. */
  function cartFind(id: unknown, items: readonly CartItem[] = deps.cart().items): number {
    return items.findIndex((item) => item.cart_item_id === id);
  }

  return {
    cartFind: (id: unknown) => cartFind(id),

    /** One unit more; the price of this call is what the total rises by, the line keeps its first price. */
    addItem(
      id: string | number,
      image: ProductImage[] | '',
      name: string,
      price: unknown,
      priceWithDiscount: unknown,
      onSale: unknown,
      items: CartItem[],
      linkRewrite: string,
    ): CartItem[] {
      const cart = deps.cart();
      const at = cartFind(id, items);
      cart.totalCount += 1;
      cart.totalAmount = plus(cart.totalAmount, price);
      if (at !== -1) {
        items[at].cart_item_qty += 1;
        return items;
      }
      items.push({
        cart_item_id: id,
        cart_item_qty: 1,
        cart_item_image: image,
        cart_item_name: name,
        cart_item_price: price,
        cart_item_price_w_discount: priceWithDiscount,
        cart_item_on_sale: onSale,
        cart_item_link_rewrite: linkRewrite,
      });
      return items;
    },

    /** One unit less at the line's own price; the last unit takes the line out. */
    removeItem(id: unknown, items: CartItem[]): CartItem[] {
      const at = cartFind(id, items);
      if (at === -1) return items;
      const cart = deps.cart();
      const line = items[at];
      cart.totalCount -= 1;
      cart.totalAmount = minus(cart.totalAmount, line.cart_item_price);
      if (line.cart_item_qty === 1) items.splice(at, 1);
      else line.cart_item_qty -= 1;
      return items;
    },

    /** The whole line out; the amount is left for the recount that follows. */
    removeAllSameItem(id: unknown, items: CartItem[]): CartItem[] {
      const at = cartFind(id, items);
      if (at === -1) return items;
      deps.cart().totalCount -= items[at].cart_item_qty;
      items.splice(at, 1);
      return items;
    },

    /** The stock now; a failed read counts as none. Never rejects. */
    checkServerStock: (id: string | number): Promise<unknown> => deps.readStock(id).catch(() => 0),
  };
}

export type EcommerceService = ReturnType<typeof createEcommerceService>;

/** `countCart`: both totals again from the lines; returns the count. */
export function countCart(cart: EcommerceCart): number {
  let count = 0;
  let amount = toMoney(0);
  for (const item of cart.items) {
    count += item.cart_item_qty;
    amount = amount.plus(toMoney(item.cart_item_price).times(item.cart_item_qty));
  }
  cart.totalCount = count;
  cart.totalAmount = amount.toNumber();
  return count;
}

/** `checkCart`: the quantity of the line whose id equals `id` in value and type, or nothing. */
export function checkCart(cart: EcommerceCart, id: unknown): number | undefined {
  return cart.items.find((item) => item.cart_item_id === id)?.cart_item_qty;
}

/** `productIdExist`: a line of this product (a number and its text alike) with units in it. */
export function productIdExist(cart: EcommerceCart, id: unknown): boolean {
  return cart.items.some((item) => sameValue(item.cart_item_id, id) && item.cart_item_qty > 0);
}
