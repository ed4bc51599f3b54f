import type { FeathersClient } from '@/lib/feathers';
import type { CheckoutCart } from './checkoutSteps';

// The shop order of a confirmed card payment, in three requests, each once
// the one before has answered: the shop cart of the lines, the order of that
// cart with the paid total, and the order-history record that marks it
// paid. The ids made are kept on the pending order, so that a retry after a
// failed step resumes there and makes nothing twice.

export const CART_QUERY = '?filter[active]=1&display=full&output_format=JSON';
export const ORDER_QUERY = '?output_format=JSON';

/** A payment the server confirmed, and what of its order is made so far. */
export interface PendingOrder {
  /** The card payment's reference. */
  ref: string;
  /** The amount the payment carried, as sent. */
  amount: string;
  /** The checkout cart that was paid for. */
  cart: CheckoutCart;
  cartId?: string | number;
  orderId?: string | number;
  recorded?: boolean;
}

export type ChainStep = 'cart' | 'order' | 'history';
export type ChainOutcome = { done: true } | { done: false; step: ChainStep };

export interface OrderChainDeps {
  client: Pick<FeathersClient, 'createCart' | 'createOrder' | 'createOrderStatus' | 'postParamCart' | 'postParamOrders'>;
  token(): Promise<string>;
  /** The shop customer the cart and the order name. */
  customerId(): unknown;
  /** The order state recorded once paid. */
  paidState(): unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const hasId = (value: unknown): value is { id: string | number } =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));
/** Product ids, quantities and the paid state go out as numbers. */
const asNumber = (value: unknown): unknown => (value !== '' && value !== null && Number.isFinite(Number(value)) ? Number(value) : value);

export async function runOrderChain(pending: PendingOrder, deps: OrderChainDeps): Promise<ChainOutcome> {
  const { client } = deps;
  const token = await deps.token();
  const customer = deps.customerId();
  if (pending.cartId === undefined) {
    const lines = pending.cart.items.map((line) => ({ cart_item_id: asNumber(line.cart_item_id), cart_item_qty: asNumber(line.cart_item_qty) }));
    const reply = await client.createCart(client.postParamCart(lines, customer), CART_QUERY, token).catch(() => undefined);
    const made: unknown = isRecord(reply?.data) && Array.isArray(reply.data.carts) ? reply.data.carts[0] : undefined;
    if (!hasId(made)) return { done: false, step: 'cart' };
    pending.cartId = made.id;
  }
  if (pending.orderId === undefined) {
    const reply = await client.createOrder(client.postParamOrders(pending.cartId, pending.cart.totals.total_amount, customer), ORDER_QUERY, token).catch(() => undefined);
    const made: unknown = isRecord(reply?.data) ? reply.data.order : undefined;
    if (!hasId(made)) return { done: false, step: 'order' };
    pending.orderId = made.id;
  }
  if (!pending.recorded) {
    const body = [{ id_order_state: asNumber(deps.paidState()), id_order: pending.orderId }];
    const reply: unknown = await client.createOrderStatus(body, ORDER_QUERY, token).catch(() => undefined);
    if (!isRecord(reply) || !isRecord(reply.order_history)) return { done: false, step: 'history' };
    pending.recorded = true;
  }
  return { done: true };
}
