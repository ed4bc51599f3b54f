// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondServerCredentials } from '../../../src/modules/globalList/settings';
import { runningStandIn } from '../../testing/running';

// The card pages with the reference they record, and the shop's order side
// as the fee chains and the shop checkout meet it.

const stand = runningStandIn();
const REF = '3f2a7c1e-9b4d-4e8a-a1c2-5d6e7f809a1b';

/**
 * Parses every answer as JSON whatever its status; the HTML card pages are fetched directly
 * instead.
 */
async function rest(method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${stand.standIn.origin}/rest/pay/${path}`, {
    method,
    headers: { ...(token !== undefined && { Authorization: token }), ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * App id 1002 is used throughout, since the order services ask for a signed-in user and not for
 * one particular role.
 */
async function parentToken(): Promise<string> {
  const { username, password } = secondServerCredentials(1002);
  return String((await rest('POST', 'authentication', undefined, { strategy: 'local', username, password })).body.accessToken);
}

/** What the Pay or Decline button of a card page sends. */
const press = (answer: string, fields: Record<string, string> = {}) =>
  fetch(`${stand.standIn.origin}/pages/answer`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ref: REF, amt: '25.00', page: 'fee-card', answer, ...fields }).toString(),
  });

describe('card pages', () => {
  it('show the amount with Pay and Decline, and refuse a link without a proper ref or amount', async () => {
    const ok = await fetch(`${stand.standIn.origin}/pages/shop-payment?ref=${REF}&amt=25.00`);
    const html = await ok.text();
    expect(html).toContain('<strong data-amount>25.00</strong>');
    // The s flag lets the dot run across line breaks, so the check holds for any layout with Pay
    // before Decline.
    expect(html).toMatch(/value="pay">Pay<.*value="decline">Decline</s);
    // One fault per link: an amount without its two decimals, a malformed reference, and markup
    // around an otherwise good amount.
    for (const query of [`ref=${REF}&amt=25`, `ref=nope&amt=25.00`, `ref=${REF}&amt=<b>1.00</b>`]) {
      expect((await fetch(`${stand.standIn.origin}/pages/fee-card?${query}`)).status).toBe(400);
    }
  });

  it('Pay records a success for the reference, once, and leads to the return page', async () => {
    const token = await parentToken();
    // Shows that nothing is recorded before the button is pressed, so the success below must come
    // from the press.
    expect((await rest('GET', `card-payments/${REF}`, token)).status).toBe(404);
    const paid = await press('pay');
    // The press does not follow redirects, which is what keeps the 303 and its location visible
    // here.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/pages/fee-return?ref=${REF}`);
    expect((await rest('GET', `card-payments/${REF}`, token)).body).toMatchObject({ ref: REF, status: 'success', amount: '25.00' });
    // A second press on the same reference changes nothing.
    await press('decline', { amt: '99.00' });
    // Both the status and the amount are checked, since the second press sent a different answer
    // and 99.00.
    expect((await rest('GET', `card-payments/${REF}`, token)).body).toMatchObject({ status: 'success', amount: '25.00' });
    expect(await (await fetch(`${stand.standIn.origin}/pages/fee-return?ref=${REF}`)).text()).toContain('Payment received');
  });

  it('Decline records a declined payment; the answer needs a token', async () => {
    // Pressed from the other card page this time; the record is still looked up by the reference
    // alone.
    await press('decline', { page: 'shop-payment' });
    expect((await rest('GET', `card-payments/${REF}`, await parentToken())).body.status).toBe('declined');
    expect((await rest('GET', `card-payments/${REF}`)).status).toBe(401);
  });
});

describe('fee orders', () => {
  // Ends with an open reference filter, so each test completes the query by appending the
  // reference it wants.
  const states = '?display=full&output_format=JSON&filter[current_state]=[15|16|23|24]&filter[reference]=';

  // Each row gives a reference and the states expected back. An empty list is a normal answer, so
  // a caller cannot take it for an error.
  it.each([
    ['FEETERMAA', ['15']],
    ['FEEPAIDDD', ['16']],
    ['FEEOLDFF', []],
    ['NOSUCHREF', []],
  ])('the state query for %s lists %j', async (reference, found) => {
    const { body } = await rest('GET', `prestashop_orders/${states}${reference}`, await parentToken());
    expect(body.orders.map((o: { current_state: string }) => o.current_state)).toEqual(found);
  });

  it('keeps the state and gift message that a patch sets, and lists the newest history first', async () => {
    const token = await parentToken();
    // Sorting by id downwards with a limit of 1 picks the latest history record, the way to learn
    // an order's last change of state.
    const { body: histories } = await rest('GET', 'prestashop_order_histories/?output_format=JSON&display=full&filter[id_order]=102&sort=[id_DESC]&limit=1', token);
    expect(histories.order_histories).toHaveLength(1);
    expect(histories.order_histories[0]).toMatchObject({ id_order: '102', id_order_state: '24' });
    const order = (await rest('GET', 'prestashop_orders/102?output_format=JSON', token)).body;
    // The path carries no id, so the service takes it from the body; that is why the whole fetched
    // order is spread in before the two changes.
    const patched = await rest('PATCH', 'prestashop_orders/?output_format=JSON', token, { ...order, current_state: 23, gift_message: 'TLX01 | a | b | c' });
    // State 23 was sent as a number and comes back as '23', because a patch stores plain values as
    // texts.
    expect(patched.body).toMatchObject({ id: '102', current_state: '23', gift_message: 'TLX01 | a | b | c' });
    // Asks again through the state query to show that the patch changed the stored order and not
    // just the answer.
    expect((await rest('GET', `prestashop_orders/${states}FEEBOOKBB`, token)).body.orders[0].current_state).toBe('23');
  });

  it('echoes an indication with every value as text, and answers an order payment under order_payments', async () => {
    const token = await parentToken();
    // The numbers 12 and 100.5 are sent on purpose, to see them return as '12' and '100.5'.
    const echoed = await rest('POST', 'tv_ps_payment_statuses', token, { order_reference: 'FEETERMAA', order_amount: 12, unique_transaction_id: 'u', total_for_all_children: 100.5 });
    expect(echoed.body).toMatchObject({ order_reference: 'FEETERMAA', order_amount: '12', total_for_all_children: '100.5' });
    const payment = await rest('POST', 'prestashop_order_payments/?display=full&output_format=JSON', token, { order_reference: 'FEETERMAA', amount: '100.25' });
    // A payment comes back inside a list under order_payments, whereas the indication above is the
    // bare record.
    expect(payment.body.order_payments[0]).toMatchObject({ order_reference: 'FEETERMAA', amount: '100.25' });
  });

  it('creates a shop order with a history record, and a history post moves its state', async () => {
    const token = await parentToken();
    const created = await rest('POST', 'prestashop_orders/?output_format=JSON', token, { id_cart: '1', id_customer: '7', current_state: '10', total_paid: '25.000000' });
    expect(created.body.order).toMatchObject({ id: '107', current_state: '10', total_paid: '25.000000' });
    // The reference is drawn at random for each order, so its form can be checked but not its
    // value.
    expect(created.body.order.reference).toMatch(/^[A-Z]{9}$/);
    // The record travels in a list, of which the service reads the first entry. The number 107
    // still finds the order, as ids are compared as texts.
    const history = await rest('POST', 'prestashop_order_histories/?output_format=JSON', token, [{ id_order_state: 2, id_order: 107 }]);
    expect(history.body.order_history).toMatchObject({ id_order: '107', id_order_state: '2' });
    // The order is read again because posting the history also sets its state: '10' at creation,
    // '2' now.
    expect((await rest('GET', 'prestashop_orders/107', token)).body.current_state).toBe('2');
  });

  it('answers approvals as a bare list with their orders, empty for an unknown shop id', async () => {
    const token = await parentToken();
    const { body } = await rest('GET', 'talvix_payment_approval_details/?prestashopId=902', token);
    // Each approval carries its order in a nested list found by order id, so orders[0] is the one
    // order that approval is about.
    expect(body.map((a: { prestashop_orders: { orders: { id: string }[] } }) => a.prestashop_orders.orders[0].id)).toEqual(['101', '102']);
    expect(body[0].recipients).toBeDefined();
    // An unknown shop id gives an empty list and not a 404.
    expect((await rest('GET', 'talvix_payment_approval_details/?prestashopId=1', token)).body).toEqual([]);
  });
});
