import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFeathersClient } from './client';
import { signInReply, signInToSecondServer } from './signIn';

const BASE = vi.hoisted(() => 'https://pay.example.org/api/');
vi.mock('@/modules/globalList/settings', async (original) => {
  const real = await original<typeof import('@/modules/globalList/settings')>();
  return { ...real, settings: { ...real.settings, feathersURL: BASE } };
});
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function recorder(answer: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init: init ?? {} });
    return answer();
  });
  return { calls, fetch: fetch as unknown as typeof globalThis.fetch };
}

const sent = ({ url, init }: { url: string; init: RequestInit }) => ({ url, method: init.method, headers: init.headers, body: init.body, credentials: init.credentials });

afterEach(() => vi.unstubAllGlobals());

describe('the sign-in to the second server', () => {
  it('the app\'s sign-in sends what the whole client\'s sign-in sends, to the first base of the settings', async () => {
    const app = recorder(() => json(201, { accessToken: 'tok' }));
    vi.stubGlobal('fetch', app.fetch);
    await expect(signInToSecondServer('u-1', 'p-1')).resolves.toEqual({ accessToken: 'tok' });

    const whole = recorder(() => json(201, { accessToken: 'tok' }));
    const client = createFeathersClient({ fetch: whole.fetch, bases: () => ({ first: BASE, second: '' }), shop: () => ({ shopOrderAddressId: '', shopCarrierId: '', shopNewOrderState: '' }) });
    await expect(client.feathersLoginTest('u-1', 'p-1')).resolves.toEqual({ accessToken: 'tok' });

    expect(app.calls.map(sent)).toEqual(whole.calls.map(sent));
    expect(sent(app.calls[0])).toEqual({
      url: `${BASE}authentication`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ strategy: 'local', username: 'u-1', password: 'p-1' }),
      credentials: 'omit',
    });
  });

  it.each([
    ['a signed-in record', () => json(201, { accessToken: 'tok', user_id: 'u' }), { accessToken: 'tok', user_id: 'u' }],
    ['a refusal with its record', () => json(401, { name: 'NotAuthenticated', code: 401 }), { name: 'NotAuthenticated', code: 401 }],
    ['a reply that is no record', () => json(200, ['not', 'a', 'record']), undefined],
    ['a web page', () => new Response('<html></html>', { status: 200 }), undefined],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('%s', async (_name, answer, expected) => {
    const { fetch } = recorder(answer);
    await expect(signInReply(fetch, `${BASE}authentication`, 'u', 'p')).resolves.toEqual(expected);
  });

  it('without a server address nothing is sent', async () => {
    const { calls, fetch } = recorder(() => json(201, {}));
    await expect(signInReply(fetch, 'authentication', 'u', 'p')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
