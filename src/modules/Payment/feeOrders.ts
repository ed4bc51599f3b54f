import { feathers, type FeathersClient } from '@/lib/feathers';
import { minusMoney, moneyText } from '@/modules/globalList/money';

// The older fee flow, where each school fee is an order of the shop system
// behind the payment server: the two chains that record one order's payment
// (by card, or as an indication of cash, transfer or cheque), and the order
// and approval queries. A chain's steps run in turn; the first failure ends
// it with its word, and nothing is sent after it.

/** A fee order as the shop system writes it: ids, states and amounts as texts. */
export interface FeeOrder {
  id: string;
  reference: string;
  id_currency: string;
  total_products: string;
  total_discounts: string;
  current_state: string;
  gift_message: unknown;
  id_customer: string;
  [member: string]: unknown;
}

export type ChainWord = 'Ok' | 'Fail' | 'Already Paid' | 'Already Indicated';

/** The arguments of one chain run, in the order the chains take them. */
export type ChainArgs = [
  token: string,
  orderList: FeeOrder,
  currentUserID: string | number,
  paymentMethodCodeName: string,
  vaNumber: string,
  studentID: string | number,
  studentPSID: string | number,
  schoolID: string,
  transID: string,
  transDateTime: string,
  totalAmount: string,
  childOwnTotal: string,
];

const SEP = ' | ';
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isEmpty = (body: unknown) => body === null || body === undefined || body === false || body === 0 || body === '';
const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local day as YYYY-MM-DD. */
export const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The amount to pay of an order: products less discounts, two decimals. */
export const orderAmount = (order: Pick<FeeOrder, 'total_products' | 'total_discounts'>) => moneyText(minusMoney(order.total_products, order.total_discounts));

class ChainStop {
  constructor(readonly word: Exclude<ChainWord, 'Ok'>) {}
}
const fail = (): never => {
  throw new ChainStop('Fail');
};

/** The gift message after a recorded payment; `today` writes the empty dates of a short message. */
export function rebuildGiftMessage(message: unknown, args: ChainArgs, today: string): string {
  const [, order, userId, method, va, studentId, , school, transId, transAt, total, childTotal] = args;
  const payment =
    SEP +
    [order.reference, order.id_currency, orderAmount(order), method, school, va, userId, childTotal.replace('.', ''), studentId, transId, transAt, total]
      .map(String)
      .join(SEP);
  if (typeof message !== 'string') return `x${SEP}${transId}${SEP}${transAt}${SEP}${childTotal}`;
  const parts = message.split(SEP);
  if (parts.length === 3) return message + payment;
  if (parts.length < 3) return `${school}${SEP}${today}${SEP}${today}${payment}`;
  return parts.slice(0, 3).join(SEP) + payment;
}

export function createFeeOrderService(client: () => FeathersClient = feathers, now: () => Date = () => new Date(), userToken: () => string = () => '') {
  /** Step 1: the order's state as the shop lists it. */
  async function stateCheck(token: string, order: FeeOrder): Promise<void> {
    const query = `?display=full&output_format=JSON&filter[current_state]=[15|16|23|24]&filter[reference]=${encodeURIComponent(String(order.reference))}`;
    const reply: unknown = await client().getShopOrders(token, query).catch(fail);
    if (!isRecord(reply) || !Array.isArray(reply.orders)) fail();
    const found: unknown = (reply as { orders: unknown[] }).orders[0];
    if (found === undefined) return;
    const state = isRecord(found) ? found.current_state : undefined;
    if (state === '15' || state === '24') return;
    if (state === '16') throw new ChainStop('Already Paid');
    if (state === '23') throw new ChainStop('Already Indicated');
    fail();
  }

  /** Steps 3 to 5: the newest history names the order, which is fetched, rebuilt and saved. */
  async function markOrder(args: ChainArgs): Promise<'Ok'> {
    const [token, order, , method] = args;
    const histories: unknown = await client()
      .getOrderHistories(token, `&filter[id_order]=${encodeURIComponent(String(order.id))}&sort=[id_DESC]&limit=1`)
      .catch(fail);
    const newest: unknown = isRecord(histories) && Array.isArray(histories.order_histories) ? histories.order_histories[0] : undefined;
    if (!isRecord(newest) || isEmpty(newest.id_order)) fail();
    const fetched: unknown = await client().getOrderNew(token, String((newest as { id_order: unknown }).id_order)).catch(fail);
    if (isEmpty(fetched) || !isRecord(fetched)) fail();
    const record = { ...(fetched as Record<string, unknown>) };
    record.gift_message = rebuildGiftMessage(record.gift_message, args, localDay(now()));
    record.current_state = method === 'Credit Card' ? 16 : 23;
    const saved: unknown = await client().patchOrders(token, record).catch(fail);
    if (isEmpty(saved)) fail();
    return 'Ok';
  }

  const run = async (steps: () => Promise<'Ok'>): Promise<'Ok'> => {
    try {
      return await steps();
    } catch (error) {
      throw error instanceof ChainStop ? error.word : 'Fail';
    }
  };

  return {
    /** Records a card payment of one order: resolves "Ok", rejects with "Already Paid", "Already Indicated" or "Fail". */
    makeFeePayment: (...args: ChainArgs): Promise<'Ok'> =>
      run(async () => {
        const [token, order, userId, method, va, studentId, , school, , , , childTotal] = args;
        await stateCheck(token, order);
        const payment = {
          order_reference: order.reference,
          id_currency: order.id_currency,
          amount: orderAmount(order),
          payment_method: method,
          transaction_id: school,
          card_number: va,
          card_brand: userId,
          card_expiration: childTotal.replace('.', ''),
          card_holder: studentId,
        };
        const reply: unknown = await client().postOrderPayments(token, payment).catch(fail);
        if (!isRecord(reply) || !('order_payments' in reply)) fail();
        return markOrder(args);
      }),

    /** Records a payment indication (cash, transfer, cheque): the same words as the card chain. */
    makeFeePaymentNonCreditCard: (...args: ChainArgs): Promise<'Ok'> =>
      run(async () => {
        const [token, order, userId, method, va, studentId, studentPSID, school, transId, , total] = args;
        await stateCheck(token, order);
        const amount = orderAmount(order);
        const indication = {
          order_reference: order.reference,
          order_currency_id: order.id_currency,
          order_amount: amount,
          order_payment_method: method,
          order_transaction_id: school,
          school_code: school,
          virtual_account: va,
          pay_by_talvix_id: userId,
          pay_by_presta_id: '0',
          total_for_current_child: amount,
          total_for_all_children: total,
          unique_transaction_id: transId,
          pay_for_talvix_id: studentId,
          pay_for_presta_id: studentPSID,
        };
        const reply: unknown = await client().postPaymentIndication(token, indication).catch(fail);
        const echoed = (['order_reference', 'order_amount', 'unique_transaction_id', 'total_for_all_children'] as const).every(
          (key) => isRecord(reply) && reply[key] !== undefined && reply[key] !== null && String(reply[key]) === String(indication[key]),
        );
        if (!echoed) fail();
        return markOrder(args);
      }),

    /** A shop customer's active and paid orders (with the user's own token), the reply as it stands; an empty list when the request fails. */
    getOrderX: (id: string | number): Promise<unknown> =>
      client()
        .getShopOrders(userToken(), `?display=full&output_format=JSON&filter[current_state]=[15|16]&filter[id_customer]=${encodeURIComponent(String(id))}`)
        .catch(() => []),

    /** The approved orders of a child, each with its approval record; `paymentItems` is an empty list when there are none. */
    async getApprovedOrder(token: string, stuID: unknown, psID: string | number) {
      const none = [{ childID: stuID, prestashopID: psID, paymentItems: [] as [] }];
      try {
        const reply: unknown = await client().getApprovedOrder(token, `?prestashopId=${encodeURIComponent(String(psID))}`);
        if (!Array.isArray(reply) || reply.length === 0) return none;
        const orders = reply.map((approval: unknown) => {
          if (!isRecord(approval) || !isRecord(approval.prestashop_orders) || !Array.isArray(approval.prestashop_orders.orders)) throw new Error('not an approval');
          const order: unknown = approval.prestashop_orders.orders[0];
          if (!isRecord(order)) throw new Error('an approval without its order');
          const { recipients: _recipients, prestashop_orders: _orders, ...details } = approval;
          return { ...order, approvalDetails: details };
        });
        return [{ childID: stuID, prestashopID: psID, paymentItems: { orders } }];
      } catch {
        return none;
      }
    },

    /** Resolves 1 when the server answers the approvals query; rejects with 0 when the request fails. */
    getPaymentApprovals: (token: string, dataToSend: string): Promise<1> =>
      client()
        .getPaymentApprovals(token, dataToSend)
        .then(
          () => 1 as const,
          () => Promise.reject(0),
        ),
  };
}

export type FeeOrderService = ReturnType<typeof createFeeOrderService>;
