/*
 * Serves the shop's products, stock entries and pictures on the `pay` base, and lets a control
 * command swap the data behind them. Products and stock are two separate lists in the db, and the
 * command writes the same lists the services read. A list request filters first and then sorts; a
 * request for one record searches by id and throws not found when nothing matches. Pictures need
 * no stored data, because they are drawn from the number in the address.
 */
import { ControlError } from '../../registry';
import { notFound, RawReply, restResource, type RestContext } from '../registry';

// The shop system's products behind the payment server: the category list,
// one product, its stock entry, and the product pictures under the shop's
// public picture base (`prestaURL`, here /rest/pay/prestashop_images/).

export interface ShopProduct {
  id: number | string;
  id_category_default: string;
  active: string;
  name: string;
  description: string;
  price: string;
  price_w_discount: string;
  on_sale: string;
  link_rewrite: string;
  associations: { images: { id: string }[]; stock_availables: { id: string; id_product_attribute: string }[] };
}

export interface ShopStock {
  id: string;
  id_product: string;
  id_product_attribute: string;
  quantity: string | number;
}

export const shopProducts = (ctx: Pick<RestContext, 'db'>) => ctx.db.list<ShopProduct>('shopProducts');
const shopStock = (ctx: Pick<RestContext, 'db'>) => ctx.db.list<ShopStock>('shopStock');

/**
 * Null and undefined both become undefined, so a missing filter stays distinct from an empty text;
 * numbers become text to compare with the shop's textual fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value));
/** The shop's bracketed list "[13]" or "[1|2]". */
const bracketed = (value: unknown) => (text(value) ?? '').replace(/^\[|\]$/g, '').split('|').filter(Boolean);
/**
 * Reads `filter[name]`. A `filter` that is plain text or a list counts as no filter at all.
 */
const member = (fields: RestContext['fields'], name: string) => {
  const filter = fields.filter;
  return typeof filter === 'object' && filter !== null && !Array.isArray(filter) ? text(filter[name]) : undefined;
};

function listProducts(ctx: RestContext): { products: ShopProduct[] } {
  const active = member(ctx.fields, 'active');
  // "[13]" gives ['13'] and "[1|2]" gives ['1', '2']. A missing or empty list gives [], which lets
  // products of every category through.
  const categories = bracketed(member(ctx.fields, 'id_category_default'));
  let list = shopProducts(ctx).filter(
    (p) => (active === undefined || p.active === active) && (categories.length === 0 || categories.includes(String(p.id_category_default))),
  );
  // Only the first sort key counts: "[price_DESC|id_ASC]" sorts by price alone.
  const sort = bracketed(ctx.fields.sort)[0];
  if (sort) {
    // "price_DESC" splits into `price` and `DESC`, giving sign -1; any other direction, or none,
    // sorts ascending.
    const [field, direction] = sort.split('_');
    const sign = direction === 'DESC' ? -1 : 1;
    // Prices are texts, so they are compared as numbers: '9.500000' must come before '10.500000',
    // which text order would reverse.
    list = [...list].sort((a, b) => sign * (Number(a[field as keyof ShopProduct]) - Number(b[field as keyof ShopProduct])));
  }
  return { products: list };
}

const PICTURE = /^(\d+)-(large_default|cart_default)$/;
/**
 * The file name is checked for its form only; the picture depends on the id alone.
 */
const FILE = /^[a-z0-9-]+\.jpg$/;

/** A plain picture of its own colour per image: the shop's pictures stand in as drawings. */
function picture(imageId: number): Buffer {
  // 47 shares no factor with 360, so 360 consecutive ids get 360 different hues. Id 3001 gives
  // 141047 % 360 = 287.
  const hue = (imageId * 47) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="hsl(${hue},55%,85%)"/><circle cx="200" cy="180" r="90" fill="hsl(${hue},55%,45%)"/><rect x="90" y="300" width="220" height="30" rx="15" fill="hsl(${hue},55%,35%)"/></svg>`;
  return Buffer.from(svg, 'utf8');
}

/** Bench products: `count` active products of the category, each with a picture and stock. */
function benchProducts(count: number, category: string): { products: ShopProduct[]; stock: ShopStock[] } {
  const products: ShopProduct[] = [];
  const stock: ShopStock[] = [];
  for (let i = 1; i <= count; i += 1) {
    // Ids run from 20001, and the stock entry reuses the product's id, so `stock_availables` leads
    // straight to it.
    const id = 20000 + i;
    // Prices cycle through 40 values: i = 39 gives 40.500000 and i = 40 gives 1.500000. Every
    // fifth product has a discount value, and image ids repeat within 3000 to 3019.
    products.push({
      id, id_category_default: category, active: '1', name: `Bench product ${i}`, description: `Bench product ${i}.`,
      price: `${(i % 40) + 1}.500000`, price_w_discount: i % 5 === 0 ? '1.000000' : '0', on_sale: '0', link_rewrite: 'bench-product',
      associations: { images: [{ id: String(3000 + (i % 20)) }], stock_availables: [{ id: String(id), id_product_attribute: '0' }] },
    });
    stock.push({ id: String(id), id_product: String(id), id_product_attribute: '0', quantity: '500' });
  }
  return { products, stock };
}

export default restResource((service, control) => {
  service('pay', 'prestashop_products', {
    find: listProducts,
    get: (ctx) => {
      // Product ids may be numbers or texts, while the id from the address is text, so both are
      // compared as text.
      const product = shopProducts(ctx).find((p) => String(p.id) === ctx.id);
      if (!product) throw notFound('No such product');
      return product;
    },
  });

  service('pay', 'prestashop_stock_availables', {
    get: (ctx) => {
      const entry = shopStock(ctx).find((s) => s.id === ctx.id);
      if (!entry) throw notFound('No such stock entry');
      return entry;
    },
  });

  // Pictures are public, as the shop system serves them.
  service(
    'pay',
    'prestashop_images',
    {
      get: (ctx) => {
        // Without a match the empty array leaves `id` undefined, which the next check turns into
        // not found.
        const [, id] = PICTURE.exec(ctx.id) ?? [];
        // Exactly one piece must follow the id, as in 3001-large_default/bench-product.jpg.
        if (!id || ctx.rest.length !== 1 || !FILE.test(ctx.rest[0])) throw notFound('No such picture');
        return new RawReply('image/svg+xml', picture(Number(id)));
      },
    },
    { auth: false },
  );

  // POST /__control/shop-products { products?, stock?, bench?: n }: replaces the products and
  // stock entries; `bench` fills the listed category with n generated products instead.
  control('post', 'shop-products', ({ body, db }) => {
    const { products, stock, bench } = (body ?? {}) as { products?: unknown; stock?: unknown; bench?: unknown };
    // `bench` wins: `products` and `stock` in the same body are then ignored. A `bench` of 0
    // empties both lists.
    if (bench !== undefined) {
      if (typeof bench !== 'number' || !Number.isInteger(bench) || bench < 0 || bench > 5000) throw new ControlError('shop-products: bench must be a whole number up to 5000');
      const made = benchProducts(bench, '13');
      db.set('shopProducts', made.products);
      db.set('shopStock', made.stock);
      return { ok: true };
    }
    // A list left out of the body keeps its present entries.
    if (products !== undefined) {
      if (!Array.isArray(products)) throw new ControlError('shop-products: products must be a list');
      db.set('shopProducts', products);
    }
    if (stock !== undefined) {
      if (!Array.isArray(stock)) throw new ControlError('shop-products: stock must be a list');
      db.set('shopStock', stock);
    }
    return { ok: true };
  });
});
