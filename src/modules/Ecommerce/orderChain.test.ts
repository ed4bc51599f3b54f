/*
 * Runs the order chain against a fake client that logs each request and answers from prepared
 * lists. The request bodies come from the real client's builders, so the address, carrier and
 * state given to `builder` appear in the expected bodies. The chain notes its progress on the
 * `PendingOrder` passed to it: cart id, order id and whether the history is recorded. A retry
 * therefore has to pass the same object to resume at the failed step.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeathersClient } from '@/lib/feathers/client';
import type { CheckoutCart } from './checkoutSteps';
import { CART_QUERY, ORDER_QUERY, runOrderChain, type PendingOrder } from './orderChain';

// The order of a confirmed payment: the three requests with their bodies, in
// turn, and a retry that resumes at the failed step.

const builder = createFeathersClient({ fetch: vi.fn(), bases: () => ({ first: '/', second: '/' }), shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }) });

/**
 * One id is text and the other a number; both must reach the cart rows as numbers. The totals
 * agree with the lines: 2 × 10 + 1 × 5 = 25 for 3 units.
 */
const checkoutCart: CheckoutCart = {
  totals: { total_amount: 25, total_qty: 3 },
  items: [
    { cart_item_id: '101', cart_item_image: 0, cart_item_name: 'Shirt', cart_item_price: '10', cart_item_price_w_discount: '0', cart_item_qty: 2 },
    { cart_item_id: 102, cart_item_image: 7, cart_item_name: 'Cap', cart_item_price: '5', cart_item_price_w_discount: '1', cart_item_qty: 1 },
  ],
};

/**
 * An `Error` in a list is thrown as a failed request; any other entry is returned as the reply.
 */
type Reply = unknown | Error;
function server(replies: { cart?: Reply[]; order?: Reply[]; history?: Reply[] }) {
  const calls: { step: string; body: unknown; query: string; token: string }[] = [];
  const answer = async (step: 'cart' | 'order' | 'history', body: unknown, query: string, token: string) => {
    // Logged before the reply is looked up, so a request that fails is counted too.
    calls.push({ step, body, query, token });
    // Each step uses up its own list, one entry per request. A step with nothing left answers
    // undefined, just like an empty reply.
    const reply = replies[step]?.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // The builders are real while the three sending methods are replaced. The cast lets this partial
  // object pass as the full client.
  const client = {
    postParamCart: builder.postParamCart,
    postParamOrders: builder.postParamOrders,
    createCart: (body: unknown, query: string, token: string) => answer('cart', body, query, token),
    createOrder: (body: unknown, query: string, token: string) => answer('order', body, query, token),
    createOrderStatus: (body: unknown, query: string, token: string) => answer('history', body, query, token),
  } as never;
  return { calls, deps: { client, token: async () => 'tok', customerId: () => '902', paidState: () => '2' } };
}

/**
 * A function rather than a constant because the chain writes into the object; a shared one would
 * carry finished steps into the next test.
 */
const pending = (): PendingOrder => ({ ref: 'r-1', amount: '25.00', cart: checkoutCart });
/**
 * The replies are nested differently: the cart id sits in a list under `data`, the order id under
 * `data.order`, and the history record has no `data` around it.
 */
const cartReply = { status: 201, headers: {}, data: { carts: [{ id: 701 }] } };
const orderReply = { status: 201, headers: {}, data: { order: { id: '107' } } };
const historyReply = { order_history: { id: '55', id_order_state: '2', id_order: '107' } };

describe('the order of a confirmed payment', () => {
  it('makes the cart, the order with six-decimal totals and one history record, in that order', async () => {
    const { calls, deps } = server({ cart: [cartReply], order: [orderReply], history: [historyReply] });
    const order = pending();
    expect(await runOrderChain(order, deps)).toEqual({ done: true });
    // Comparing the log as a list fixes the order of the requests and rules out extra ones. The
    // history request reuses the order query.
    expect(calls.map((c) => [c.step, c.query, c.token])).toEqual([['cart', CART_QUERY, 'tok'], ['order', ORDER_QUERY, 'tok'], ['history', ORDER_QUERY, 'tok']]);
    expect(calls[0].body).toEqual({
      id_address_delivery: '5', id_currency: '1', id_customer: '902', id_lang: '1',
      associations: { cart_rows: { cart_row: [{ id_product: 101, quantity: 2, id_product_attribute: '0' }, { id_product: 102, quantity: 1, id_product_attribute: '0' }] } },
    });
    // The cart id 701 comes from the first reply, and the amount '25.00' is widened to six
    // decimals.
    expect(calls[1].body).toMatchObject({
      id_cart: 701, id_customer: '902', id_carrier: '3', id_address_delivery: '5', id_address_invoice: '5', current_state: '10',
      total_paid: '25.000000', total_paid_real: '25.000000', total_products: '25.000000', total_products_wt: '0', module: 'bankwire', payment: 'Bank wire',
    });
    // The paid state '2' is sent as a number, while the order id stays the text it arrived as.
    expect(calls[2].body).toEqual([{ id_order_state: 2, id_order: '107' }]);
    expect(order).toMatchObject({ cartId: 701, orderId: '107', recorded: true });
  });

  // The count includes the failing request, so 2 for a failed order means that no history request
  // followed. A reply without the expected id or record stops the chain just as a thrown error
  // does.
  it.each([
    ['the cart fails', { cart: [new Error('500')] }, 'cart', 1],
    ['the cart reply holds no cart', { cart: [{ status: 201, headers: {}, data: { carts: [] } }] }, 'cart', 1],
    ['the order fails', { cart: [cartReply], order: [new Error('500')] }, 'order', 2],
    ['the order reply is empty', { cart: [cartReply], order: [{ status: 201, headers: {}, data: undefined }] }, 'order', 2],
    ['the history fails', { cart: [cartReply], order: [orderReply], history: [new Error('500')] }, 'history', 3],
    ['the history reply is empty', { cart: [cartReply], order: [orderReply], history: [undefined] }, 'history', 3],
  ])('stops where %s', async (_name, replies, step, count) => {
    const { calls, deps } = server(replies);
    expect(await runOrderChain(pending(), deps)).toEqual({ done: false, step });
    expect(calls).toHaveLength(count);
  });

  it('a retry after a failed order resumes with the cart already made and makes one order', async () => {
    const { calls, deps } = server({ cart: [cartReply], order: [new Error('500'), orderReply], history: [historyReply] });
    const order = pending();
    expect(await runOrderChain(order, deps)).toEqual({ done: false, step: 'order' });
    // The same `order` object goes in again, with the cart id stored by the first run.
    expect(await runOrderChain(order, deps)).toEqual({ done: true });
    expect(calls.map((c) => c.step)).toEqual(['cart', 'order', 'order', 'history']);
    // Entry 2 is the repeated order request. It carries cart 701 although the log shows a single
    // cart request.
    expect((calls[2].body as { id_cart: unknown }).id_cart).toBe(701);
  });
});
