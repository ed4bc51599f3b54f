// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { secondServerCredentials } from '@/modules/globalList/settings';
import { createFeathersClient, type FeathersClient } from './client';
import { buildQuery } from './query';

/**
 * One server and one client serve all the tests here; the reset before each test keeps them apart.
 */
let standIn: StandIn;
let client: FeathersClient;
const debug = vi.fn();

async function control(name: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${standIn.origin}/__control/${name}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return response.json();
}

/**
 * Signs in with the credential derived from the user's number, so a test picks its rights by
 * picking a user.
 */
async function tokenOf(appId: number): Promise<string> {
  const { username, password } = secondServerCredentials(appId);
  const reply = await client.feathersLoginTest(username, password);
  return String(reply?.accessToken);
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real address is known only once the server
  // has started and is read from its origin.
  standIn = await startStandIn({ port: 0, control: true });
  client = createFeathersClient({
    fetch: (input, init) => fetch(input, init),
    bases: () => ({ first: `${standIn.origin}/rest/pay/`, second: `${standIn.origin}/rest/albums/` }),
    shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }),
    debug,
  });
});
afterAll(() => standIn.close());
// Tests that read the request log or check that debug stayed silent count on starting empty.
beforeEach(() => {
  standIn.reset();
  debug.mockReset();
});

describe('result kinds against the stand-in', () => {
  it('a lenient call resolves with the body, the error record, or nothing', async () => {
    const token = await tokenOf(1201);
    const ok = await client.getSetting(token, buildQuery([['schoolcode', 'TLX01']]));
    expect(ok.data[0].currencySymbol).toBe('S$');

    // This user may read TLX01 but not TLX02. A lenient call still resolves, so its caller has to
    // look for data to tell a result from an error record.
    const refused = await client.getSetting(token, buildQuery([['schoolcode', 'TLX02']]));
    expect(refused).toMatchObject({ name: 'Forbidden', code: 403 });
    expect(refused.data).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('getSetting failed with status 403', expect.anything());

    // The connection is dropped without an answer, so there is no body to hand over and the call
    // resolves with undefined.
    await control('force', { match: { path: 'talvix-payment-settings' }, hangUp: true });
    await expect(client.getSetting(token, '?schoolcode=TLX01')).resolves.toBeUndefined();
  });

  // Both calls meet an error status: the plain one rejects with the status and body, the strict
  // one with the bare text "Fail". The type of the expected value picks the matcher, since
  // toMatchObject takes objects only.
  it.each([
    ['plain', (c: FeathersClient, t: string) => c.postPurchase(t, {}), { status: 403, data: { name: 'Forbidden' } }],
    ['strict', (c: FeathersClient, t: string) => c.getOrderNew(t, 1), 'Fail'],
  ])('a %s call rejects its own way on an error status', async (_kind, call, expected) => {
    const token = await tokenOf(1201);
    const failure = call(client, token);
    if (typeof expected === 'string') await expect(failure).rejects.toBe(expected);
    else await expect(failure).rejects.toMatchObject(expected);
  });

  // Status 0 stands for no HTTP answer at all. The forced hang-up is spent on the first request,
  // so the second one reaches the server and gets a real 401.
  it('a plain call rejects with status 0 when no answer comes, and with 401 for an unknown token', async () => {
    await control('force', { match: { path: 'talvix-payment-trxs' }, hangUp: true });
    await expect(client.postPurchase('x', {})).rejects.toMatchObject({ status: 0 });
    await expect(client.postPurchase('not-a-token', {})).rejects.toMatchObject({ status: 401, data: { name: 'NotAuthenticated' } });
  });

  it('sends the bare token, and an empty header for an empty token', async () => {
    const token = await tokenOf(1201);
    await client.getIdFeathers(token, 1201);
    await client.getSetting('', '?schoolcode=TLX01');
    // Keeps the REST entries only, so other kinds of logged request don't disturb the exact list
    // below.
    const log = ((await control('log', undefined, 'GET')) as { kind: string; path: string; authorized: boolean; answer: { status: number } }[]).filter((e) => e.kind === 'rest');
    // Signing in carries no token yet, the user lookup carries one, and the empty token counts as
    // unauthorised and gets 401.
    expect(log.map((e) => [e.path, e.authorized, e.answer.status])).toEqual([
      ['authentication', false, 201],
      ['users', true, 200],
      ['talvix-payment-settings', false, 401],
    ]);
  });

  // Without a base the two kinds of call fail as they do when the server hangs up: the lenient one
  // gives undefined, the plain one rejects with status 0.
  it('an empty base reaches no server', async () => {
    const noServer = createFeathersClient({ fetch: vi.fn(), bases: () => ({ first: '', second: '' }), shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }) });
    await expect(noServer.getSetting('t', '?schoolcode=TLX01')).resolves.toBeUndefined();
    await expect(noServer.getIdFeathers('t', 1)).rejects.toMatchObject({ status: 0 });
  });
});

describe('getIdFeathers', () => {
  // User 1002 may look up itself and 1003 but gets 403 for 1201. An unknown number fails
  // differently, with an Error that carries a message.
  it('gives the user\'s _id and rejects for a user the server does not know or may not show', async () => {
    const token = await tokenOf(1002);
    await expect(client.getIdFeathers(token, 1002)).resolves.toBe('650000000000000000001002');
    await expect(client.getIdFeathers(token, 1003)).resolves.toBe('650000000000000000001003');
    await expect(client.getIdFeathers(token, 1201)).rejects.toMatchObject({ status: 403 });
    await expect(client.getIdFeathers(token, 424242)).rejects.toThrow('no such user');
  });
});

describe('sign-in', () => {
  it('answers a token for the right credential and the error record otherwise', async () => {
    const { username, password } = secondServerCredentials(1201);
    const reply = await client.feathersLoginTest(username, password);
    expect(reply).toMatchObject({ user_id: '650000000000000000001201', data: { id: 1201 } });
    expect(typeof reply?.accessToken).toBe('string');
    // One added character makes the password wrong. The refusal arrives as a resolved record, so
    // callers must check for accessToken rather than catch.
    await expect(client.feathersLoginTest(username, `${password}0`)).resolves.toMatchObject({ code: 401 });
    const refused = secondServerCredentials(1203);
    await expect(client.feathersLoginTest(refused.username, refused.password)).resolves.toMatchObject({ name: 'NotAuthenticated' });
    // Refused sign-ins are not reported to debug, unlike the refused getSetting call above.
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('operator queries reach the server as meant', () => {
  // The reply must hold all 151 invoices, not one page of them, and the descending sort puts
  // INV-BULK-0151 first.
  it('lists only invoices up to the bound, newest first, whole', async () => {
    const token = await tokenOf(1202);
    const userId = await client.getIdFeathers(token, 1202);
    const reply = await client.getOrder(
      token,
      buildQuery([['$sort[createdAt]', -1], ['userId', userId], ['$limit', null], ['startDate[$lte]', '2026-06-01T00:00:00Z']]),
    );
    expect(reply.data).toHaveLength(151);
    expect(reply.data[0].invoiceId).toBe('INV-BULK-0151');
  });

  // Unescaped, "&" would start a second parameter and "#" would cut the query short. Encoded, each
  // value is one unknown school code, so the server answers 403.
  it.each(['a&userId=650000000000000000001201', 'x#y', '"quoted"', 'with space'])('a hostile value %j stays one value', async (value) => {
    const token = await tokenOf(1201);
    const reply = await client.getSetting(token, buildQuery([['schoolcode', value]]));
    expect(reply).toMatchObject({ code: 403 });
  });
});

describe('documents', () => {
  it('serves a PDF without a token, also under a path with a space, and 404 for a guessed one', async () => {
    // A path of the right shape is not enough: the folder is a guess, so the server answers 404.
    expect((await fetch(`${standIn.origin}/rest/pay/files/0123/INV-2026-1001.pdf`)).status).toBe(404);
    // The history is searched for a receipt whose path holds a space, so the test gets its address
    // from the server instead of fixing one.
    const { receiptUrl } = (await (async () => {
      const token = await tokenOf(1201);
      const userId = await client.getIdFeathers(token, 1201);
      const history = await client.getHistory(token, buildQuery([['$limit', null], ['userId', userId]]));
      return history.data.find((t: { receiptUrl: string }) => t.receiptUrl.includes(' '));
    })()) as { receiptUrl: string };
    // encodeURI turns the space into %20 but leaves the slashes alone, and no Authorization header
    // is sent.
    const response = await fetch(encodeURI(client.baseUrl() + receiptUrl));
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});
