/*
 * Drives the client and the query builder against scripted fetch functions, so no request reaches
 * a network. One helper plays back a list of replies in order and records each request for checks
 * on address, headers and body; another answers every request from a factory and can run under a
 * short time limit. Each test builds its own client, so no replies or recorded calls pass between
 * tests. The last group pins how each way of settling treats an answer that is not usable JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeathersClient } from './client';
import { buildQuery, joinQuery } from './query';

/**
 * A missing `status` becomes 200 and a missing `body` an empty text, which `exchange` reports as a
 * `not-json` failure, so a reply meant to succeed needs a body.
 */
type Reply = { status?: number; body?: unknown };

/**
 * `replies` is consumed by `shift`, so its order must match the order of the client's requests.
 * `calls` is returned live and fills as requests go out.
 */
function clientWith(replies: Reply[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    // A request beyond the scripted list gets an empty 500, so it settles as a failure instead of
    // hanging.
    const reply = replies.shift() ?? { status: 500 };
    // `Response` refuses even an empty string as the body of a 204, so that status cannot be
    // scripted through this helper.
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  const client = createFeathersClient({
    fetch: fetchFn as unknown as typeof fetch,
    // Two different hosts let an address check show which base an operation used. Both end in a
    // slash because the client joins base and path without adding one.
    bases: () => ({ first: 'https://pay.example/', second: 'https://journal.example/' }),
    shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }),
  });
  return { client, calls };
}

describe('query builder', () => {
  it('keeps operator keys literal and encodes every value', () => {
    expect(buildQuery([['$sort[createdAt]', -1], ['userId', 'a&b=c#d'], ['$limit', null], ['startDate[$lte]', '2027-01-01T08:00:00Z']])).toBe(
      '?$sort[createdAt]=-1&userId=a%26b%3Dc%23d&$limit=null&startDate[$lte]=2027-01-01T08%3A00%3A00Z',
    );
    // List items are quoted as JSON first and percent-encoded afterwards, so the inner quotes of
    // `say "hi"` are escaped as `\"` before encoding.
    expect(joinQuery([['class[$in]', ['1A', 'say "hi"']]])).toBe('class[$in]=' + encodeURIComponent('["1A","say \\"hi\\""]'));
    // `encodeURIComponent` leaves an apostrophe alone and writes a space as `%20`, not `+`.
    expect(buildQuery([['$populate[0][path]', 'creator'], ['name', "it's me"]])).toBe("?$populate[0][path]=creator&name=it's%20me");
    expect(buildQuery([])).toBe('');
  });

  it('refuses a key that is not a plain operator key', () => {
    expect(() => buildQuery([['a&b', 1]])).toThrow(/not a plain operator key/);
  });
});

describe('operations', () => {
  it('follow the base with the service path and send JSON bodies', async () => {
    const { client, calls } = clientWith([{ body: { ok: 1 } }, { body: { _id: 'j' } }]);
    await client.postPurchase('tok', { refId: 'x' });
    // The empty token must still appear as an empty `Authorization` header, and the space in the
    // id must become `%20` inside its segment.
    await client.editJurnal('', 'j 1', { title: 't' });
    expect(calls.map((c) => [c.init.method, c.url, (c.init.headers as Record<string, string>).Authorization, c.init.body])).toEqual([
      ['POST', 'https://pay.example/talvix-payment-trxs/', 'tok', '{"refId":"x"}'],
      ['PATCH', 'https://journal.example/journals/j%201', '', '{"title":"t"}'],
    ]);
  });

  it('getProduct takes the first stock entry, or 0 without one', async () => {
    // The two replies are the product and then its stock entry: id 7 comes first, so it makes the
    // second address and 8 is ignored.
    const withStock = clientWith([{ body: { id: 1, associations: { stock_availables: [{ id: 7 }, { id: 8 }] } } }, { body: { quantity: 4 } }]);
    await expect(withStock.client.getProduct('t', '1?output_format=JSON')).resolves.toMatchObject({ quantity: 4 });
    expect(withStock.calls[1].url).toBe('https://pay.example/prestashop_stock_availables/7?output_format=JSON');
    // An empty `associations` record means quantity 0 with no second request, which the call count
    // confirms; a product lacking the record altogether rejects.
    const without = clientWith([{ body: { id: 2, associations: {} } }]);
    await expect(without.client.getProduct('t', '2')).resolves.toMatchObject({ quantity: 0 });
    expect(without.calls).toHaveLength(1);
    await expect(clientWith([{ body: { id: 3 } }]).client.getProduct('t', '3')).rejects.toMatchObject({ statusText: 'product without associations' });
  });

  it('getProducts resolves with nothing once cancelled', async () => {
    let cancel!: () => void;
    const handle = new Promise<void>((resolve) => (cancel = resolve));
    // This fetch settles only through its abort signal. Resolving `handle` aborts the controller
    // in `getProducts`, which aborts the signal given here; the rejection comes back marked as
    // aborted and turns into `undefined`.
    const fetchFn = vi.fn((_url: unknown, init?: RequestInit) => new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const client = createFeathersClient({ fetch: fetchFn as unknown as typeof fetch, bases: () => ({ first: 'https://pay.example/', second: '' }), shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }) });
    const pending = client.getProducts('t', '?display=full', handle);
    cancel();
    await expect(pending).resolves.toBeUndefined();
  });

  it('whole results carry status and headers', async () => {
    const { client } = clientWith([{ status: 201, body: { carts: [{ id: 9 }] } }]);
    const reply = await client.createCart({}, '?output_format=JSON', 't');
    expect(reply.status).toBe(201);
    expect(reply.data.carts[0].id).toBe(9);
  });

  it('builds the shop bodies from the settings', () => {
    const { client } = clientWith([]);
    expect(client.postParamCart([], 12)).toEqual({ id_address_delivery: '5', id_currency: '1', id_customer: 12, id_lang: '1', associations: { cart_rows: { cart_row: [] } } });
    // 12.5 with six decimals gives `12.500000` in three fields, while `total_products_wt` stays a
    // fixed `0`.
    const order = client.postParamOrders(4, 12.5, 12);
    expect([order.total_paid, order.total_paid_real, order.total_products, order.total_products_wt, order.id_carrier, order.current_state]).toEqual(['12.500000', '12.500000', '12.500000', '0', '3', '10']);
  });

  // The first matching account wins, so 77 is returned as text and 78 is passed over.
  it.each([
    [[{ service: 'OTHER', serviceId: 1 }, { service: 'PRESTASHOP', serviceId: 77 }, { service: 'PRESTASHOP', serviceId: 78 }], '77'],
    [[{ service: 'OTHER', serviceId: 1 }], undefined],
    [undefined, undefined],
  ])('findPrestashopID(%j) is %s', (accounts, expected) => {
    expect(clientWith([]).client.findPrestashopID(accounts)).toBe(expected);
  });
});

describe('answers that are not the JSON a call expects', () => {
  const webPage = '<!doctype html><html><body>Welcome to the hotel Wi-Fi</body></html>';
  function clientAnswering(make: () => Response | Promise<Response>, timeLimitMs?: number) {
    const fetchFn = vi.fn((_url: unknown, init?: RequestInit) => {
      // `make` runs once per request because a `Response` body can be read only once.
      const answer = make();
      // A held answer still ends when the request is given up.
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        void Promise.resolve(answer).then(resolve, reject);
      });
    });
    return createFeathersClient({
      fetch: fetchFn as unknown as typeof fetch,
      bases: () => ({ first: 'https://pay.example/', second: 'https://journal.example/' }),
      shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }),
      timeLimit: timeLimitMs === undefined ? undefined : () => timeLimitMs,
    });
  }
  const page = () => new Response(webPage, { status: 200, headers: { 'Content-Type': 'text/html' } });
  const empty = () => new Response('', { status: 200 });
  // Never settles, so only the time limit can end the request.
  const held = () => new Promise<Response>(() => undefined);

  it.each([
    ['a 200 web page', page, 'not-json'],
    ['an empty 200 body', empty, 'not-json'],
    ['no answer within the time limit', held, 'timeout'],
  ] as const)('%s: plain rejects with the failure record, lenient finds no data, strict rejects, whole rejects', async (_name, make, kind) => {
    // The 30 ms limit applies to each call separately, so the held row waits it out six times in
    // turn.
    const client = clientAnswering(make, 30);
    await expect(client.postPurchase('t', { refId: 'x' })).rejects.toMatchObject({ kind, status: kind === 'timeout' ? 0 : 200 });
    await expect(client.postJurnal('t', { title: 'x' })).rejects.toMatchObject({ kind });
    // The failure carries no data in any of the three rows, so the lenient call resolves with
    // `undefined`.
    await expect(client.getOrder('t', '?userId=1')).resolves.toBeUndefined();
    await expect(client.postOrderPayments('t', {})).rejects.toBe('Fail');
    await expect(client.createOrder({}, '?output_format=JSON', 't')).rejects.toMatchObject({ kind });
    await expect(client.getIdFeathers('t', 7)).rejects.toBeDefined();
  });

  it('a 204 without a body is still a success', async () => {
    const client = clientAnswering(() => new Response(null, { status: 204 }));
    await expect(client.deleteJurnal('t', 'j1')).resolves.toBeUndefined();
  });

  it('the error record of a refusal is still read as JSON', async () => {
    const client = clientAnswering(() => new Response(JSON.stringify({ name: 'BadRequest', message: 'no' }), { status: 400 }));
    await expect(client.postPurchase('t', {})).rejects.toMatchObject({ status: 400, data: { message: 'no' } });
    // A lenient call resolves with the refusal's own body, so its caller has to tell that record
    // from real data.
    await expect(client.getOrder('t', '')).resolves.toEqual({ name: 'BadRequest', message: 'no' });
  });
});
