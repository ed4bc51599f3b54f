/*
 * Creates shop carts after checking every row and the required ids, so a refused request stores
 * nothing. Rows are checked against the shop's current products, then kept as they were sent,
 * while the ids beside them are turned into texts.
 */
import { badRequest, restResource } from '../registry';
import { shopProducts } from './shopProducts';

// The shop system's carts, made by the checkout before its order: the lines
// must name products of the shop with a whole quantity from 1.

interface CartRow {
  id_product: unknown;
  quantity: unknown;
  id_product_attribute: unknown;
}

export interface ShopCartRecord {
  id: number;
  id_customer: string;
  id_address_delivery: string;
  id_currency: string;
  id_lang: string;
  date_add: string;
  associations: { cart_rows: { cart_row: CartRow[] } };
}

export default restResource((service) => {
  service('pay', 'prestashop_carts', {
    create: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const rows = (body.associations as { cart_rows?: { cart_row?: unknown } } | undefined)?.cart_rows?.cart_row;
      if (!Array.isArray(rows) || rows.length === 0) throw badRequest('A cart needs its rows');
      const products = shopProducts(ctx);
      for (const row of rows as CartRow[]) {
        // Ids are compared as texts, so a row may name product 5 as a number or as '5'.
        if (!products.some((p) => String(p.id) === String(row.id_product))) throw badRequest(`No product ${String(row.id_product)}`);
        // Number() lets '2' through as well as 2, while 0, '1.5' and an empty text are refused.
        if (!Number.isInteger(Number(row.quantity)) || Number(row.quantity) < 1) throw badRequest('Quantities are whole numbers from 1');
      }
      for (const key of ['id_customer', 'id_address_delivery', 'id_currency', 'id_lang']) {
        if (body[key] === undefined || body[key] === '') throw badRequest(`${key} is required`);
      }
      // The new id comes from the list's length: the first cart is 701, the second 702. The list
      // must therefore not shrink while its carts are in use.
      const carts = ctx.db.list<ShopCartRecord>('shopCarts');
      const cart: ShopCartRecord = {
        id: 700 + carts.length + 1,
        id_customer: String(body.id_customer),
        id_address_delivery: String(body.id_address_delivery),
        id_currency: String(body.id_currency),
        id_lang: String(body.id_lang),
        date_add: new Date(ctx.clock.now()).toISOString().replace('T', ' ').slice(0, 19),
        associations: { cart_rows: { cart_row: rows as CartRow[] } },
      };
      carts.push(cart);
      return { carts: [cart] };
    },
  });
});
