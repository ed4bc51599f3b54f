import { describe, expect, it, vi } from 'vitest';
import { createAlbumServer } from './albumServer';

type Reply = { status?: number; statusText?: string; body?: unknown };

function serverWith(replies: Reply[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const popups: string[][] = [];
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    const reply = replies.shift() ?? { status: 500, statusText: 'Internal Server Error' };
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status ?? 200, statusText: reply.statusText ?? '' });
  });
  const hideOverlay = vi.fn();
  const server = createAlbumServer({
    fetch: fetchFn as unknown as typeof fetch,
    base: () => 'https://albums.example/',
    token: () => 'access-token',
    failurePopup: (title, text) => void popups.push([title, text]),
    hideOverlay,
  });
  return { server, calls, popups, hideOverlay };
}

const headers = (init: RequestInit) => init.headers as Record<string, string>;

describe('album server requests', () => {
  it('send JSON with the bare access token, the city in upper case and the whole city list', async () => {
    const { server, calls } = serverWith([{ body: { data: [{ price: 2 }] } }, { body: { data: [] } }]);
    expect(await server.priceService.get('Kuala Lumpur')).toEqual({ data: [{ price: 2 }] });
    await server.cityService.reload();
    expect(calls.map((c) => c.url)).toEqual(['https://albums.example/photoblog-price?city[$in]=KUALA%20LUMPUR', 'https://albums.example/cities?$limit=null']);
    for (const call of calls) expect(headers(call.init)).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'access-token' });
  });

  it('percent-encode an order id in the query and carry the code and status of the PATCHes', async () => {
    const { server, calls } = serverWith([{ body: { data: [] } }, { body: {} }, { body: {} }]);
    await server.historyByIdService.reload('a&b#c');
    await server.updateUniqueCode('a&b', 12);
    await server.updateDeliveryStatus('x y');
    expect(calls.map((c) => `${c.init.method} ${c.url}`)).toEqual([
      'GET https://albums.example/photoblog/get_photoblog?id=a%26b%23c',
      'PATCH https://albums.example/photoblog/?method=update_unique_code&id=a%26b&unique_code=12',
      'PATCH https://albums.example/photoblog/?method=update_delivery_status&id=x%20y&status=2',
    ]);
    expect(calls[1].init.body).toBe('{}');
  });

  it('sign in without an Authorization header and add the main e-mail to the reply', async () => {
    const { server, calls } = serverWith([{ body: { accessToken: 't', user_id: 'u' } }]);
    expect(await server.authService.get('demo.album', 'secret', 'a@example.org')).toEqual({ accessToken: 't', user_id: 'u', email: 'a@example.org' });
    expect(headers(calls[0].init).Authorization).toBeUndefined();
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ strategy: 'local', username: 'demo.album', password: 'secret' });
  });
});

describe('failures', () => {
  it('of a callback service show "Get data error!" with the status text and resolve with nothing', async () => {
    const { server, popups, hideOverlay } = serverWith([{ status: 500, statusText: 'Server Error' }, { status: 401, statusText: 'Unauthorized' }]);
    expect(await server.stateService.get()).toBeUndefined();
    expect(await server.authService.get('a', 'b', 'c')).toBeUndefined();
    expect(popups).toEqual([['Get data error!', 'Server Error'], ['Get data error!', 'Unauthorized']]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  it('of a promise service reject quietly and keep the earlier reply', async () => {
    const { server, popups } = serverWith([{ body: { data: [{ _id: 'o1' }], total_data: 1 } }, { status: 503 }]);
    await server.history2Service.reload(1, 'u1');
    await expect(server.history2Service.reload(2, 'u1')).rejects.toMatchObject({ status: 503 });
    expect(server.history2Service.all()).toEqual({ data: [{ _id: 'o1' }], total_data: 1 });
    expect(popups).toEqual([]);
  });

  it('of an order post without an order id reject', async () => {
    const { server } = serverWith([{ body: { trans: {} } }]);
    await expect(server.postOrder({} as never)).rejects.toBeDefined();
  });
});

describe('cities by state', () => {
  it('give the first stored city of the state, or null', async () => {
    const { server } = serverWith([{ body: { data: [{ state: 's1', name: 'A' }, { state: 's1', name: 'B' }] } }]);
    expect(server.cityService.byId('s1')).toBeNull();
    await server.cityService.reload();
    expect(server.cityService.byId('s1')).toEqual({ state: 's1', name: 'A' });
    expect(server.cityService.byId('s9')).toBeNull();
  });
});
