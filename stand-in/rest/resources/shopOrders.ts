import { ControlError } from '../../registry';
import type { Db } from '../../db';
import { applyQuery } from '../query';
import { badRequest, notFound, restResource } from '../registry';
import { nextShopId, shopQuery, type ShopRecord } from '../shopQuery';

// The order side of the shop system behind the payment server: orders (the
// school-fee orders and the shop's own), their state histories and payments,
// the fee payment indications and the payment approvals. Records come back as
// the shop writes them: ids, states and amounts as texts. Any signed-in user
// may use them, as the payment server's shop account does.
//
//   GET   prestashop_orders/?filter[current_state]=[15|16]&filter[reference]=X  { orders: [...] }
//   GET   prestashop_orders/<id>?output_format=JSON                             the order record
//   POST  prestashop_orders/?output_format=JSON                                 { order } (created in its `current_state`)
//   PATCH prestashop_orders/?output_format=JSON   the whole record, with `id`   the order record as kept
//   GET   prestashop_order_histories/?filter[id_order]=N&sort=[id_DESC]&limit=1 { order_histories: [...] }
//   POST  prestashop_order_histories/   [{ id_order_state, id_order }]         { order_history } (the order takes that state)
//   POST  prestashop_order_payments/                                          { order_payments: [record] }
//   POST  tv_ps_payment_statuses                                              the indication, every value as text
//   GET   talvix_payment_approval_details/?prestashopId=N                     a bare list of approvals with their orders
//   GET   talvix_payment_approvals?...                                        { total, limit, skip, data }

type Order = ShopRecord & { reference: string; current_state: string };
interface Approval {
  _id: string;
  prestashopId: string;
  orderId: string;
  [member: string]: unknown;
}

const orders = (db: Db) => db.list<Order>('shopOrders');
const histories = (db: Db) => db.list<ShopRecord>('shopOrderHistories');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const asText = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
const now = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function newReference(list: readonly Order[]): string {
  for (;;) {
    const reference = Array.from({ length: 9 }, () => LETTERS[Math.floor(Math.random() * LETTERS.length)]).join('');
    if (!list.some((o) => o.reference === reference)) return reference;
  }
}

function orderOf(db: Db, id: unknown): Order {
  const found = orders(db).find((o) => o.id === asText(id));
  if (!found) throw notFound(`No order ${asText(id)}`);
  return found;
}

/** Whatever the body holds, kept as the shop keeps it: every scalar as text. */
function textRecord(body: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, asText(value)]));
}

export default restResource((service, control) => {
  service('pay', 'prestashop_orders', {
    find: (ctx) => ({ orders: shopQuery(orders(ctx.db), ctx.fields) }),
    get: (ctx) => orderOf(ctx.db, ctx.id),
    create: (ctx) => {
      const body = Array.isArray(ctx.body) ? ctx.body[0] : ctx.body;
      if (!isRecord(body)) throw badRequest('An order record is needed');
      if (!body.id_cart || !body.id_customer) throw badRequest('An order names its cart and customer');
      const list = orders(ctx.db);
      const at = now(ctx.clock.now());
      const order: Order = {
        ...textRecord(body),
        id: nextShopId(list),
        reference: newReference(list),
        current_state: asText(body.current_state),
        total_discounts: asText(body.total_discounts ?? '0.000000'),
        gift_message: asText(body.gift_message),
        date_add: at,
        date_upd: at,
      };
      list.push(order);
      histories(ctx.db).push({ id: nextShopId(histories(ctx.db)), id_employee: '0', id_order_state: order.current_state, id_order: order.id, date_add: at });
      return { order };
    },
    patch: (ctx) => {
      if (!isRecord(ctx.body)) throw badRequest('The whole order record is needed');
      const order = orderOf(ctx.db, ctx.id || ctx.body.id);
      for (const [key, value] of Object.entries(ctx.body)) {
        if (key === 'id' || key === 'reference' || key === 'id_customer') continue;
        order[key] = typeof value === 'object' && value !== null ? value : asText(value);
      }
      order.date_upd = now(ctx.clock.now());
      return order;
    },
  });

  service('pay', 'prestashop_order_histories', {
    find: (ctx) => ({ order_histories: shopQuery(histories(ctx.db), ctx.fields) }),
    create: (ctx) => {
      const body = Array.isArray(ctx.body) ? ctx.body[0] : ctx.body;
      if (!isRecord(body) || body.id_order === undefined || body.id_order_state === undefined) throw badRequest('A history record names its order and state');
      const order = orderOf(ctx.db, body.id_order);
      const record = { id: nextShopId(histories(ctx.db)), id_employee: '0', id_order_state: asText(body.id_order_state), id_order: order.id, date_add: now(ctx.clock.now()) };
      histories(ctx.db).push(record);
      order.current_state = record.id_order_state;
      return { order_history: record };
    },
  });

  service('pay', 'prestashop_order_payments', {
    create: (ctx) => {
      if (!isRecord(ctx.body) || !ctx.body.order_reference) throw badRequest('A payment names its order reference');
      const list = ctx.db.list<ShopRecord>('shopOrderPayments');
      const record = { ...textRecord(ctx.body), id: nextShopId(list), date_add: now(ctx.clock.now()) };
      list.push(record);
      return { order_payments: [record] };
    },
  });

  service('pay', 'tv_ps_payment_statuses', {
    create: (ctx) => {
      if (!isRecord(ctx.body) || !ctx.body.order_reference) throw badRequest('An indication names its order reference');
      const list = ctx.db.list<ShopRecord>('shopPaymentStatuses');
      const record = { ...textRecord(ctx.body), id: nextShopId(list) };
      list.push(record);
      return record;
    },
  });

  const approvals = (db: Db) => db.list<Approval>('paymentApprovals');
  service('pay', 'talvix_payment_approval_details', {
    find: (ctx) =>
      approvals(ctx.db)
        .filter((a) => a.prestashopId === asText(ctx.fields.prestashopId))
        .map((a) => ({ ...a, prestashop_orders: { orders: orders(ctx.db).filter((o) => o.id === a.orderId) } })),
  });
  service('pay', 'talvix_payment_approvals', {
    find: (ctx) => applyQuery(approvals(ctx.db), ctx.query),
  });

  // POST /__control/shop-orders { orders: [...] }: adds (or replaces by id) orders.
  control('post', 'shop-orders', ({ body, db }) => {
    const list = (body as { orders?: unknown } | undefined)?.orders;
    if (!Array.isArray(list) || !list.every((o) => isRecord(o) && typeof o.id === 'string')) throw new ControlError('shop-orders: orders must be a list of records with text ids');
    const kept = orders(db);
    for (const order of list as Order[]) {
      const at = kept.findIndex((o) => o.id === order.id);
      if (at >= 0) kept[at] = order;
      else kept.push(order);
    }
    return { ok: true, count: kept.length };
  });
});
