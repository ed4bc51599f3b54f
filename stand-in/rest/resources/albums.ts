import { randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../../db';
import { applyQuery } from '../query';
import { signedIn } from '../people';
import { badRequest, forbidden, notFound, restResource, type RestContext } from '../registry';

// The album server on the album and journal base: prices by city, states and
// cities, covers, a user's orders with their pictures, the transfer unique
// code and the card-payment records. An order, its pictures and both of its
// changes belong to the order's `user_id` alone.

export interface AlbumOrder {
  _id: string;
  user_id: string;
  title: string;
  status: string;
  createdAt: string;
  total_price: number;
  unique_code: number | string;
  amount_order: { type: string; amount: string | number }[];
  address: string;
  phone: string;
  email: string;
  schoolcode: string;
  note: string;
  type: number;
  cover_front?: { linkfile: string };
}

export interface OrderPicture {
  _id: string;
  order_id: string;
  linkfile: string;
  type: string | number;
}

export interface CardTrx {
  _id: string;
  user_id: string;
  trxProductId: string;
  amount: number;
  productName: string;
  phone: string;
  token: string;
  paid: boolean;
}

interface AlbumData {
  prices: { city: string; type: string; price: number }[];
  states: { _id: string; name: string }[];
  cities: { id: number; state: string; type: string; name: string }[];
  covers: { _id: string; linkfile: string }[];
  orders: AlbumOrder[];
  photos: OrderPicture[];
  trx: CardTrx[];
}

export const albumData = (db: Db) => db.get<AlbumData>('albums');
/** Every order: the demo ones and the bench's parent of 200. */
const allOrders = (db: Db) => [...albumData(db).orders, ...db.list<AlbumOrder>('albumOrdersBulk')];
const newId = () => randomBytes(12).toString('hex');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The order of that id, the signed-in user's own; 404 or 403 otherwise. */
export function ownOrder(ctx: RestContext, id: unknown): AlbumOrder {
  const order = allOrders(ctx.db).find((o) => o._id === String(id ?? ''));
  if (!order) throw notFound('No such order');
  if (order.user_id !== signedIn(ctx)._id) throw forbidden('Only its owner may read or change an order');
  return order;
}

function listed(ctx: RestContext, order: AlbumOrder): AlbumOrder {
  const front = albumData(ctx.db).photos.find((p) => p.order_id === order._id && String(p.type) === '1');
  return { ...order, cover_front: order.cover_front ?? (front ? { linkfile: front.linkfile } : undefined) };
}

function ordersOf(ctx: RestContext) {
  const fields = ctx.fields;
  if (fields.id !== undefined) return [listed(ctx, ownOrder(ctx, fields.id))];
  const me = signedIn(ctx)._id;
  if (fields.user_id !== undefined && String(fields.user_id) !== me) throw forbidden('Only its owner may list a user\'s orders');
  return allOrders(ctx.db)
    .filter((o) => o.user_id === me)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((o) => listed(ctx, o));
}

function postOrder(ctx: RestContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const me = signedIn(ctx)._id;
  if (body.user_id !== me) throw forbidden('An order is posted for the signed-in user only');
  const images = Array.isArray(body.data_image) ? body.data_image : undefined;
  const products = Array.isArray(body.amount_order) ? body.amount_order : undefined;
  if (!text(body.title) || !images || images.length < 3 || !products || products.length === 0 || typeof body.total_price !== 'number') {
    throw badRequest('An order needs a title, products, a total price and at least three pictures');
  }
  const order: AlbumOrder = {
    _id: newId(),
    user_id: me,
    title: text(body.title),
    status: 'waiting for payment',
    createdAt: new Date(ctx.clock.now()).toISOString(),
    total_price: body.total_price,
    unique_code: 0,
    amount_order: products as AlbumOrder['amount_order'],
    address: text(body.address),
    phone: text(body.phone),
    email: text(body.email),
    schoolcode: text(body.schoolcode),
    note: text(body.note),
    type: 1,
  };
  const data = albumData(ctx.db);
  data.orders.push(order);
  for (const image of images as Record<string, unknown>[]) {
    data.photos.push({ _id: newId(), order_id: order._id, linkfile: text(image.file_path_url), type: String(image.type ?? '0') });
  }
  return { trans: order };
}

function patchOrder(ctx: RestContext) {
  const { method, id } = ctx.fields;
  const order = ownOrder(ctx, id);
  if (method === 'update_unique_code') {
    const code = Number(ctx.fields.unique_code);
    if (!Number.isInteger(code) || code < 0) throw badRequest('unique_code must be a whole number');
    order.unique_code = code;
    return order;
  }
  if (method === 'update_delivery_status') {
    if (String(ctx.fields.status) !== '2') throw badRequest('status must be 2');
    order.status = 'waiting for confirmation';
    return order;
  }
  throw badRequest('unknown method');
}

export default restResource((service, control) => {
  service('albums', 'photoblog-price', {
    find: (ctx) => applyQuery(albumData(ctx.db).prices, { ...ctx.query, limit: null }),
  });
  service('albums', 'states', { find: (ctx) => applyQuery(albumData(ctx.db).states, { ...ctx.query, limit: null }) });
  // The default page of 10 applies: the app asks for the whole list with $limit=null.
  service('albums', 'cities', { find: (ctx) => applyQuery(albumData(ctx.db).cities, ctx.query) });
  service('albums', 'photoblog', {
    get: (ctx) => {
      if (ctx.id === 'get_photo_cover') return albumData(ctx.db).covers;
      if (ctx.id === 'get_photoblog') {
        const data = ordersOf(ctx);
        return { data, total_data: data.length };
      }
      if (ctx.id === 'get_photoblog_detail') {
        const order = ownOrder(ctx, ctx.fields.id);
        return albumData(ctx.db).photos.filter((p) => p.order_id === order._id).map(({ order_id: _order, ...picture }) => picture);
      }
      throw notFound();
    },
    create: (ctx) => {
      if (ctx.fields.method !== 'post_photoblog') throw badRequest('unknown method');
      return postOrder(ctx);
    },
    patch: (ctx) => {
      if (ctx.id) throw badRequest('the order goes in the query');
      return patchOrder(ctx);
    },
  });
  service('albums', 'payment-transfer', {
    create: (ctx) => {
      const amount = Number((ctx.body as Record<string, unknown> | undefined)?.amount);
      if (!Number.isFinite(amount) || amount <= 0) throw badRequest('amount must be above 0');
      return { uniqueCode: randomInt(1, 1000) };
    },
  });
  service('albums', 'trxtmp', {
    create: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (body.trxType !== 'substract' || body.trxSource !== 'photoblog' || body.detail !== 'photoblog15') throw badRequest('not an album card payment');
      const order = ownOrder(ctx, body.trxProductId);
      const trx: CardTrx = {
        _id: newId(),
        user_id: order.user_id,
        trxProductId: order._id,
        amount: Number(body.amount),
        productName: text(body.productName),
        phone: text(body.phone),
        token: randomBytes(16).toString('hex'),
        paid: false,
      };
      albumData(ctx.db).trx.push(trx);
      return { _id: trx._id, amount: trx.amount, productName: trx.productName, phone: trx.phone, token: trx.token };
    },
  });
  // POST /__control/album-orders { orders: [...] } adds or replaces orders of the demo list.
  control('post', 'album-orders', ({ body, db }) => {
    const orders = (body as { orders?: AlbumOrder[] } | undefined)?.orders ?? [];
    const data = albumData(db);
    for (const order of orders) {
      const at = data.orders.findIndex((o) => o._id === order._id);
      if (at >= 0) data.orders[at] = order;
      else data.orders.push(order);
    }
    return { ok: true };
  });
});
