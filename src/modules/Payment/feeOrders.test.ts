import { describe, expect, it, vi } from 'vitest';
import type { FeathersClient } from '@/lib/feathers';
import { createFeeOrderService, rebuildGiftMessage, type ChainArgs, type FeeOrder } from './feeOrders';

const ORDER: FeeOrder = {
  id: '101',
  reference: 'FEETERMAA',
  id_currency: '1',
  total_products: '120.500000',
  total_discounts: '20.250000',
  current_state: '15',
  gift_message: 'TLX01 | 2027-01-01 | 2027-01-31',
  id_customer: '902',
};

const args = (method = 'Credit Card', order: FeeOrder = ORDER): ChainArgs => [
  'tok', order, 1002, method, '8807700061003', 1003, '902', 'TLX01', 'trans-1', '2027-01-05 09-08-07', '145.30', '100.25',
];

type Replies = Partial<Record<'state' | 'payment' | 'indication' | 'histories' | 'order' | 'patch', unknown>>;
const REJECT = Symbol('reject');

/** A client whose six chain requests answer as told (REJECT: the request fails); each call is recorded. */
function clientWith(replies: Replies = {}) {
  const answer = (name: keyof Replies, fallback: unknown) =>
    vi.fn(async (..._args: unknown[]) => {
      const reply = name in replies ? replies[name] : fallback;
      if (reply === REJECT) throw name === 'payment' || name === 'order' || name === 'patch' ? 'Fail' : { status: 500 };
      return typeof reply === 'function' ? (reply as (...a: unknown[]) => unknown)(..._args) : reply;
    });
  const calls = {
    getShopOrders: answer('state', { orders: [{ current_state: '15' }] }),
    postOrderPayments: answer('payment', { order_payments: [{ id: '1' }] }),
    postPaymentIndication: answer('indication', (_t: unknown, body: unknown) => body),
    getOrderHistories: answer('histories', { order_histories: [{ id: '9', id_order: '101' }] }),
    getOrderNew: answer('order', { ...ORDER }),
    patchOrders: answer('patch', (_t: unknown, body: unknown) => body),
  };
  const client = calls as unknown as FeathersClient;
  return { calls, service: createFeeOrderService(() => client, () => new Date(2027, 0, 5, 9, 8, 7), () => 'user-token') };
}

const outcome = (promise: Promise<unknown>) => promise.then((word) => word, (word: unknown) => word);

describe('the state check', () => {
  it.each([
    ['open (15)', { orders: [{ current_state: '15' }] }, 'Ok'],
    ['overdue (24)', { orders: [{ current_state: '24' }] }, 'Ok'],
    ['not listed', { orders: [] }, 'Ok'],
    ['paid (16)', { orders: [{ current_state: '16' }] }, 'Already Paid'],
    ['indicated (23)', { orders: [{ current_state: '23' }] }, 'Already Indicated'],
    ['the number 15', { orders: [{ current_state: 15 }] }, 'Fail'],
    ['another state', { orders: [{ current_state: '25' }] }, 'Fail'],
    ['no orders list', {}, 'Fail'],
    ['an empty reply', '', 'Fail'],
    ['a failed request', REJECT, 'Fail'],
  ])('%s gives %s in both chains', async (_name, state, word) => {
    for (const [method, chain] of [['Credit Card', 'makeFeePayment'], ['Cash', 'makeFeePaymentNonCreditCard']] as const) {
      const { calls, service } = clientWith({ state });
      expect(await outcome(service[chain](...args(method)))).toBe(word);
      // After a refusal in step 1 nothing more is sent.
      if (word !== 'Ok') expect(calls.postOrderPayments.mock.calls.length + calls.postPaymentIndication.mock.calls.length + calls.patchOrders.mock.calls.length).toBe(0);
    }
    const { calls, service } = clientWith({ state });
    await outcome(service.makeFeePayment(...args()));
    expect(calls.getShopOrders).toHaveBeenCalledWith('tok', '?display=full&output_format=JSON&filter[current_state]=[15|16|23|24]&filter[reference]=FEETERMAA');
  });
});

describe('the card chain', () => {
  it('records the order payment with its borrowed fields, then saves the order paid with the rebuilt message', async () => {
    const { calls, service } = clientWith();
    await expect(service.makeFeePayment(...args())).resolves.toBe('Ok');
    expect(calls.postOrderPayments).toHaveBeenCalledWith('tok', {
      order_reference: 'FEETERMAA', id_currency: '1', amount: '100.25', payment_method: 'Credit Card', transaction_id: 'TLX01',
      card_number: '8807700061003', card_brand: 1002, card_expiration: '10025', card_holder: 1003,
    });
    expect(calls.getOrderHistories).toHaveBeenCalledWith('tok', '&filter[id_order]=101&sort=[id_DESC]&limit=1');
    expect(calls.getOrderNew).toHaveBeenCalledWith('tok', '101');
    const saved = calls.patchOrders.mock.calls[0][1] as FeeOrder;
    expect(saved.current_state).toBe(16);
    expect(saved.gift_message).toBe(
      'TLX01 | 2027-01-01 | 2027-01-31 | FEETERMAA | 1 | 100.25 | Credit Card | TLX01 | 8807700061003 | 1002 | 10025 | 1003 | trans-1 | 2027-01-05 09-08-07 | 145.30',
    );
  });

  it.each([
    ['a payment reply without order_payments', { payment: { id: '1' } }],
    ['a failed payment', { payment: REJECT }],
    ['no history entry', { histories: { order_histories: [] } }],
    ['a history reply without a list', { histories: {} }],
    ['a failed history request', { histories: REJECT }],
    ['an empty order', { order: '' }],
    ['a null order', { order: null }],
    ['an order that is no record', { order: 'text' }],
    ['an empty save', { patch: 0 }],
    ['a failed save', { patch: REJECT }],
  ])('%s gives Fail', async (_name, replies) => {
    expect(await outcome(clientWith(replies).service.makeFeePayment(...args()))).toBe('Fail');
  });
});

describe('the indication chain', () => {
  it('sends the order\'s own amount as the child\'s, and sets the order pending', async () => {
    const { calls, service } = clientWith();
    await expect(service.makeFeePaymentNonCreditCard(...args('TT'))).resolves.toBe('Ok');
    expect(calls.postPaymentIndication).toHaveBeenCalledWith('tok', {
      order_reference: 'FEETERMAA', order_currency_id: '1', order_amount: '100.25', order_payment_method: 'TT', order_transaction_id: 'TLX01',
      school_code: 'TLX01', virtual_account: '8807700061003', pay_by_talvix_id: 1002, pay_by_presta_id: '0', total_for_current_child: '100.25',
      total_for_all_children: '145.30', unique_transaction_id: 'trans-1', pay_for_talvix_id: 1003, pay_for_presta_id: '902',
    });
    expect((calls.patchOrders.mock.calls[0][1] as FeeOrder).current_state).toBe(23);
  });

  it.each([
    ['the amount given back as 12', { indication: (_t: unknown, body: Record<string, unknown>) => ({ ...body, order_amount: 12 }) }, { ...ORDER, total_products: '12', total_discounts: '0' }, 'Fail'],
    ['the echo as texts', { indication: (_t: unknown, body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) }, ORDER, 'Ok'],
    ['another transaction id', { indication: (_t: unknown, body: Record<string, unknown>) => ({ ...body, unique_transaction_id: 'x' }) }, ORDER, 'Fail'],
    ['an echo without the total', { indication: (_t: unknown, body: Record<string, unknown>) => ({ ...body, total_for_all_children: undefined }) }, ORDER, 'Fail'],
    ['an empty reply', { indication: '' }, ORDER, 'Fail'],
    ['a failed request', { indication: REJECT }, ORDER, 'Fail'],
  ])('%s gives %s', async (_name, replies, order, word) => {
    expect(await outcome(clientWith(replies as Replies).service.makeFeePaymentNonCreditCard(...args('Cash', order)))).toBe(word);
  });
});

describe('rebuilding the gift message', () => {
  const payment = ' | FEETERMAA | 1 | 100.25 | Cash | TLX01 | 8807700061003 | 1002 | 10025 | 1003 | trans-1 | 2027-01-05 09-08-07 | 145.30';
  const fifteen = 'TLX02 | 2026-12-01 | 2026-12-31 | OLD | 1 | 45.05 | Cash | TLX02 | 880 | 1002 | 4505 | 1006 | t0 | 2026-12-05 10-00-00 | 45.05';
  it.each([
    ['three parts gain the payment', 'TLX01 | 2027-01-01 | 2027-01-31', `TLX01 | 2027-01-01 | 2027-01-31${payment}`],
    ['two parts are replaced by the school and today twice', 'TLX01 | 2026-12-01', `TLX01 | 2027-01-05 | 2027-01-05${payment}`],
    ['an empty message counts as one part', '', `TLX01 | 2027-01-05 | 2027-01-05${payment}`],
    ['fifteen parts keep their first three', fifteen, `TLX02 | 2026-12-01 | 2026-12-31${payment}`],
    ['a message that is not text', null, 'x | trans-1 | 2027-01-05 09-08-07 | 100.25'],
  ])('%s', (_name, message, expected) => {
    expect(rebuildGiftMessage(message, args('Cash'), '2027-01-05')).toBe(expected);
  });
});

describe('order and approval queries', () => {
  const approval = (id: string, order: unknown) => ({ _id: id, name: 'Term', recipients: [{ userId: 1 }], prestashop_orders: { orders: [order] } });

  it('reshapes approvals into approved orders with their details', async () => {
    const client = { getApprovedOrder: vi.fn(async () => [approval('a1', { id: '101' }), approval('a2', { id: '102' })]) } as unknown as FeathersClient;
    const service = createFeeOrderService(() => client);
    await expect(service.getApprovedOrder('tok', 1003, '902')).resolves.toEqual([
      { childID: 1003, prestashopID: '902', paymentItems: { orders: [{ id: '101', approvalDetails: { _id: 'a1', name: 'Term' } }, { id: '102', approvalDetails: { _id: 'a2', name: 'Term' } }] } },
    ]);
    expect(client.getApprovedOrder).toHaveBeenCalledWith('tok', '?prestashopId=902');
  });

  it.each([
    ['an empty list', []],
    ['an error body', { name: 'Forbidden', code: 403 }],
    ['an approval without its order', [approval('a1', undefined)]],
    ['a failed request', REJECT],
  ])('%s gives paymentItems as an empty list', async (_name, reply) => {
    const client = { getApprovedOrder: vi.fn(async () => (reply === REJECT ? Promise.reject(new Error('x')) : reply)) } as unknown as FeathersClient;
    await expect(createFeeOrderService(() => client).getApprovedOrder('tok', 1003, '902')).resolves.toEqual([{ childID: 1003, prestashopID: '902', paymentItems: [] }]);
  });

  it('lists a customer\'s orders with the user\'s token, an empty list on failure; approvals answer 1 or reject with 0', async () => {
    const { calls, service } = clientWith({ state: { orders: [{ id: '1' }] } });
    await expect(service.getOrderX(902)).resolves.toEqual({ orders: [{ id: '1' }] });
    expect(calls.getShopOrders).toHaveBeenCalledWith('user-token', '?display=full&output_format=JSON&filter[current_state]=[15|16]&filter[id_customer]=902');
    await expect(clientWith({ state: REJECT }).service.getOrderX(902)).resolves.toEqual([]);

    const answering = { getPaymentApprovals: vi.fn(async () => ({ data: [] })) } as unknown as FeathersClient;
    await expect(createFeeOrderService(() => answering).getPaymentApprovals('tok', 'a=1')).resolves.toBe(1);
    const failing = { getPaymentApprovals: vi.fn(async () => Promise.reject({ status: 500 })) } as unknown as FeathersClient;
    await expect(createFeeOrderService(() => failing).getPaymentApprovals('tok', 'a=1')).rejects.toBe(0);
  });
});
