import { describe, expect, it } from 'vitest';
import { CipherError, encryptToEnvelope } from './cipher';
import { createRemote } from './remote';
import { isSuccess } from './result';
import {
  API_BASE,
  enciphered,
  fakeServer,
  json,
  mapStore,
  rawMap,
  routes,
  startedClient,
  T0,
  testSettings,
} from './remote.testkit';

const NOW = T0 * 1000;

async function withStoredToken(time: unknown, token: unknown = 'stored-tok', handler = routes({}), nowMs = NOW, store = mapStore()) {
  const started = await startedClient(handler, { nowMs: () => nowMs, store });
  if (token !== undefined) await started.remote.storeSession('state_tokenId_sgp', token);
  if (time !== undefined) await started.remote.storeSession('state_time_sgp', time);
  return started;
}

describe('before the endpoint file is stored', () => {
  it('resolves to 1007 with exception "error" and no traffic', async () => {
    const server = fakeServer(() => undefined);
    const remote = createRemote({ store: mapStore(), fetch: server.fetch, settings: testSettings });
    expect(await remote.api({ path: 'Users', action: 'login', method: 'post' })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1007, desc: 'Country is not defined' },
      exception: 'error',
    });
    expect(server.seen).toHaveLength(0);
  });

  it('delivers on a later turn, never within the call', async () => {
    const remote = createRemote({ store: mapStore(), fetch: fakeServer(() => undefined).fetch, settings: testSettings });
    let delivered = false;
    const pending = remote.api({ path: 'Users' }).then(() => (delivered = true));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(delivered).toBe(false);
    await pending;
    expect(delivered).toBe(true);
  });
});

describe('delivery', () => {
  it('hands over an answer that came on a later turn as it comes, not after one more timer', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { remote } = await startedClient(routes({ Users: async () => (await gate, json({ reqstatus: 1, from: 'server' })) }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    let delivered: unknown;
    void remote.api({ path: 'Users' }).then((result) => (delivered = result));
    // The call's own turn ends, then its answer arrives in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 5));
    answer();
    for (let i = 0; i < 50 && delivered === undefined; i++) await Promise.resolve();
    expect(delivered).toMatchObject({ reqstatus: 1, from: 'server' });
  });
});

describe('server tokens', () => {
  it.each([
    ['expiry at the current second: reused', T0, 'stored-tok', NOW + 999, true],
    ['expiry given as text: reused', String(T0), 'stored-tok', NOW, true],
    ['expiry one second past: fetched', T0, 'stored-tok', NOW + 1000, false],
    ['expiry absent: fetched', undefined, 'stored-tok', NOW, false],
    ['expiry 0: fetched', 0, 'stored-tok', NOW, false],
    ['token empty: fetched', T0 + 60, '', NOW, false],
  ])('%s', async (_name, time, token, nowMs, reused) => {
    const { remote, server } = await withStoredToken(time, token, routes({}), nowMs);
    const result = await remote.api({ path: 'Users', action: 'systemstatus', appVersion: '3.9.8' });
    expect(result).toMatchObject({ reqstatus: 1 });
    expect(server.calls('Tokens')).toHaveLength(reused ? 0 : 1);
    expect(server.calls('Users/systemstatus')[0].fields.token).toBe(reused ? 'stored-tok' : 'tok-1');
  });

  it('fetches a token once with the identity and verifier at level 2, then reuses the stored one', async () => {
    const { remote, server, store } = await startedClient(routes({}));
    await remote.api({ path: 'Users', action: 'systemstatus' });
    await remote.api({ path: 'Classes' });
    const [tokenRequest] = server.calls('Tokens');
    expect(server.calls('Tokens')).toHaveLength(1);
    expect(tokenRequest.method).toBe('GET');
    expect(Object.keys(tokenRequest.raw)).toEqual(['decryptfirst', 'encrypted']);
    expect(tokenRequest.raw.encrypted).toBe('2');
    expect(tokenRequest.fields).toEqual({ id: testSettings.appinfo.id, secret: 'verifier-123', encrypted: 2, myapiname: 'Tokens' });
    expect(Object.keys(tokenRequest.fields)).toEqual(['id', 'secret', 'encrypted', 'myapiname']);
    expect(tokenRequest.init.signal).toBeUndefined();
    expect(server.calls('Classes')[0].fields.token).toBe('tok-1');
    expect(rawMap(store).state_tokenId_sgp).toEqual({ sessionVal: '"tok-1"', encrypted: 0 });
  });

  it('requests started together with no token stored share one token request, so a sign-in and the requests after it carry one token', async () => {
    const { remote, server, store } = await startedClient(routes({}));
    const [login, status, bare] = await Promise.all([
      remote.api({ path: 'Users', action: 'login', method: 'post' }),
      remote.api({ path: 'Users', action: 'systemstatus' }),
      remote.api({ path: 'Tokens' }),
    ]);
    expect([login, status].map((result) => result.reqstatus)).toEqual([1, 1]);
    expect(bare).toMatchObject({ reqstatus: 1, token: 'tok-1' });
    expect(server.calls('Tokens')).toHaveLength(1);
    await remote.api({ path: 'Galleries' });
    expect([...server.calls('Users/login'), ...server.calls('Users/systemstatus'), ...server.calls('Galleries')].map((r) => r.fields.token)).toEqual(['tok-1', 'tok-1', 'tok-1']);
    expect(rawMap(store).state_tokenId_sgp.sessionVal).toBe('"tok-1"');
  });

  it('a failed shared token request fails every request that waited for it, and the next request asks again', async () => {
    let refuse = true;
    const { remote, server } = await startedClient(routes({ Tokens: () => (refuse ? json({}, 503) : undefined) }));
    const results = await Promise.all([remote.api({ path: 'Users' }), remote.api({ path: 'Classes' })]);
    expect(results.map((result) => result.errorinfo?.type)).toEqual([1001, 1001]);
    expect(server.calls('Tokens')).toHaveLength(1);
    refuse = false;
    expect(await remote.api({ path: 'Classes' })).toMatchObject({ reqstatus: 1 });
    expect(server.calls('Tokens')).toHaveLength(2);
  });

  it('answers a bare "Tokens" request with the stored token and no traffic', async () => {
    const { remote, server } = await withStoredToken(T0 + 5);
    expect(await remote.api({ path: 'Tokens' })).toEqual({ reqstatus: 1, token: 'stored-tok' });
    expect(server.seen).toHaveLength(0);
  });

  it('gives the token request failure and does not send the request', async () => {
    const handler = routes({ Tokens: () => enciphered({ reqstatus: 0, code: 1, message: 'unknownApp' }) });
    const { remote, server } = await startedClient(handler);
    const result = await remote.api({ path: 'Users', action: 'login', method: 'post' });
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1000 }, exception: { code: 1, message: 'unknownApp' } });
    expect(server.calls('Users/login')).toHaveLength(0);
  });

  it('gives 1000 for a token answer that holds no token', async () => {
    const { remote, server } = await startedClient(routes({ Tokens: () => enciphered({ reqstatus: 1 }) }));
    expect(await remote.api({ path: 'Users' })).toMatchObject({ reqstatus: 0, errorinfo: { type: 1000 } });
    expect(server.calls('Users')).toHaveLength(0);
  });

  it.each([
    ['no verifier stored', async (r: Awaited<ReturnType<typeof startedClient>>) => r.remote.deleteSession('localEncrypted'), 1010, 'API identity not found (api verifier)'],
    ['a verifier that cannot be read (it reads as absent)', async (r: Awaited<ReturnType<typeof startedClient>>) => corrupt(r.store, 'localEncrypted'), 1010, 'API identity not found (api verifier)'],
  ])('with %s: %s and nothing sent', async (_name, spoil, type, desc) => {
    const started = await startedClient(routes({}));
    await spoil(started);
    expect(await started.remote.api({ path: 'Users' })).toEqual({ reqstatus: 0, errorinfo: { type, desc } });
    expect(started.server.seen).toHaveLength(0);
  });

  it('gives 1006 with the failure when the store refuses to give the token entries', async () => {
    const started = await startedClient(routes({}));
    const getItem = started.store.getItem;
    let reads = 0;
    // The country and the endpoint list are read first; the token entries next.
    started.store.getItem = (key) => {
      reads += 1;
      if (reads > 2) throw new Error('denied');
      return getItem(key);
    };
    const result = await started.remote.api({ path: 'Users' });
    expect(result).toMatchObject({
      reqstatus: 0,
      errorinfo: { type: 1006, desc: 'Unable retrieve session(state_tokenId_sgp, state_time_sgp)' },
    });
    expect(result.exception).toBeInstanceOf(Error);
  });
});

// A broken entry must never block requests for good: it reads as absent and
// the next good value replaces it.
describe('unreadable session entries', () => {
  const ways: Array<[string, unknown]> = [
    ['a number in place of the text', { sessionVal: 12345, encrypted: 0 }],
    ['cut text', { sessionVal: '"tok-cut', encrypted: 0 }],
    ['garbage cipher text', { sessionVal: '{"ct":"AAAA","s":"0102030405060708"}', encrypted: 1 }],
    ['no record at all', 'tok'],
  ];
  const broken = ways.flatMap(([way, entry]) =>
    ['state_tokenId_sgp', 'state_time_sgp', 'endpoints'].map((name) => [name, way, entry] as const),
  );

  it.each(broken)('%s as %s: the request is sent with a fresh token and the entry is whole again', async (name, _way, entry) => {
    const { remote, server, store } = await withStoredToken(T0 + 60, 'stored-tok', routes({}));
    const map = rawMap(store) as Record<string, unknown>;
    map[name] = entry;
    store.setItem('apisession', JSON.stringify(map));
    const result = await remote.api({ path: 'Users', userID: 'U1' });
    expect(isSuccess(result)).toBe(true);
    expect(server.calls('Users')).toHaveLength(1);
    if (name !== 'endpoints') expect(server.calls('Tokens')).toHaveLength(1);
    const read = await remote.getSession(name);
    expect(read?.[name]).toBeTruthy();
  });

  it.each(ways)('a stored country as %s reads as no country (1007) until the endpoint file is fetched again', async (_way, entry) => {
    const { remote, store } = await startedClient(routes({}));
    const map = rawMap(store) as Record<string, unknown>;
    map.country = entry;
    store.setItem('apisession', JSON.stringify(map));
    expect(await remote.api({ path: 'Users' })).toMatchObject({ reqstatus: 0, errorinfo: { type: 1007 } });
    await remote.getEndPoints(true);
    expect(isSuccess(await remote.api({ path: 'Users' }))).toBe(true);
  });

  it('a session map that is not JSON reads as empty and the next write replaces it', async () => {
    const { remote, store } = await startedClient(routes({}));
    store.setItem('apisession', '{"country":{"sessionVal":"\\"sgp');
    expect(await remote.getSession('country')).toBeNull();
    await remote.getEndPoints(true);
    expect(await remote.getSession('country')).toEqual({ country: 'sgp' });
  });
});

function corrupt(store: ReturnType<typeof mapStore>, name: string) {
  const map = rawMap(store);
  map[name] = { sessionVal: '{"ct":"AAAA","s":"0102030405060708"}', encrypted: 1 };
  store.setItem('apisession', JSON.stringify(map));
}

describe('codes 2 and 3', () => {
  const expired = () => json({ reqstatus: false, code: 2, message: 'tokenExpire' });

  it('code 2 to a stored token: drops it, fetches one token, repeats once, then passes the server record on', async () => {
    const { remote, server, store } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: expired }));
    const result = await remote.api({ path: 'Users', userID: 'U1' });
    expect(result).toEqual({ reqstatus: false, code: 2, message: 'tokenExpire' });
    expect(isSuccess(result)).toBe(false);
    expect(server.calls('Users').map((r) => r.fields.token)).toEqual(['stored-tok', 'tok-1']);
    expect(server.calls('Tokens')).toHaveLength(1);
    expect(rawMap(store)).not.toHaveProperty('state_tokenId_sgp');
  });

  it('code 3 to a stored token: the repeat with a fresh token succeeds', async () => {
    let first = true;
    const handler = routes({
      Users: () => (first ? ((first = false), json({ reqstatus: 0, code: 3, message: 'invalidToken' })) : json({ reqstatus: 1, users: [] })),
    });
    const { remote, server } = await withStoredToken(T0 + 60, 'stored-tok', handler);
    expect(await remote.api({ path: 'Users', userID: 'U1' })).toEqual({ reqstatus: 1, users: [] });
    expect(server.calls('Users').map((r) => [r.fields.token, r.fields.userID])).toEqual([
      ['stored-tok', 'U1'],
      ['tok-1', 'U1'],
    ]);
  });

  it('code 3 to a freshly fetched token: no repeat, the server record without errorinfo', async () => {
    const { remote, server } = await startedClient(routes({ Users: () => json({ reqstatus: 0, code: 3, message: 'invalidToken' }) }));
    expect(await remote.api({ path: 'Users' })).toEqual({ reqstatus: 0, code: 3, message: 'invalidToken' });
    expect(server.calls('Users')).toHaveLength(1);
  });

  it('the text "3" is no token code: 1000, no repeat, the token remains', async () => {
    const { remote, server, store } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: () => json({ reqstatus: 0, code: '3', message: 'x' }) }));
    expect(await remote.api({ path: 'Users' })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1000, desc: 'Request processed successfully but failed to return expected response' },
      exception: { reqstatus: 0, code: '3', message: 'x' },
    });
    expect(server.calls('Users')).toHaveLength(1);
    expect(rawMap(store).state_tokenId_sgp.sessionVal).toBe('"stored-tok"');
  });

  it('a repeat never rides on a token stored meanwhile, so it happens at most once', async () => {
    const store = mapStore();
    const { remote, server } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: expired }), NOW, store);
    // a parallel request stores its token right after this one dropped the stored one
    const setItem = store.setItem;
    let injected = false;
    store.setItem = (key, value) => {
      setItem(key, value);
      if (!injected && !value.includes('state_tokenId_sgp')) {
        injected = true;
        queueMicrotask(() => void remote.storeSession('state_tokenId_sgp', 'parallel-tok'));
      }
    };
    expect(await remote.api({ path: 'Users' })).toMatchObject({ code: 2 });
    expect(injected).toBe(true);
    expect(server.calls('Users').map((r) => r.fields.token)).toEqual(['stored-tok', 'tok-1']);
  });
});

describe('SYSTEM_STATE', () => {
  it('is stored before the caller continues, and taken off the result', async () => {
    const state = { account: { id: 'U1' }, account_expire: T0 + 10, appInfo: { currency: 'S$' }, gone: null };
    const { remote, store } = await withStoredToken(T0 + 60, 'stored-tok', routes({ 'Users/login': () => json({ reqstatus: 1, login: { userID: 'U1' }, SYSTEM_STATE: state }) }));
    await remote.storeSession('state_gone_sgp', 'kept');
    const seenAtContinuation = await remote.api({ path: 'Users', action: 'login', method: 'post' }).then((result) => ({ result, map: rawMap(store) }));
    expect(seenAtContinuation.result).toEqual({ reqstatus: 1, login: { userID: 'U1' } });
    expect(seenAtContinuation.map.state_account_sgp.sessionVal).toBe('{"id":"U1"}');
    expect(seenAtContinuation.map.state_appInfo_sgp.sessionVal).toBe('{"currency":"S$"}');
    expect(seenAtContinuation.map.state_gone_sgp.sessionVal).toBe('"kept"');
    expect(await remote.getAcc()).toEqual({ id: 'U1' });
  });

  it.each([
    ['reqstatus 0', 0],
    ['reqstatus false', false],
    ['reqstatus "0"', '0'],
    ['reqstatus 2', 2],
  ])('of a failure answer (%s) writes nothing', async (_name, reqstatus) => {
    const { remote, store } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: () => json({ reqstatus, SYSTEM_STATE: { tokenId: 'evil', time: T0 + 999 } }) }));
    const result = await remote.api({ path: 'Users' });
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1000 }, exception: { reqstatus } });
    expect(result.exception).not.toHaveProperty('SYSTEM_STATE');
    expect(rawMap(store).state_tokenId_sgp.sessionVal).toBe('"stored-tok"');
  });
});

describe('encipherment levels', () => {
  it('level 2: the request carries only decryptfirst and encrypted, the answer is deciphered', async () => {
    const { remote, server } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Forms: () => enciphered({ reqstatus: 1, forms: ['f1'] }) }));
    const result = await remote.api({ path: 'Forms', method: 'post', encrypted: 2, userID: 'U1', list: [1, null], none: undefined });
    expect(result).toEqual({ reqstatus: 1, forms: ['f1'] });
    const [req] = server.calls('Forms');
    expect(req.body).toMatch(/^decryptfirst=[^&]+&encrypted=2$/);
    expect(req.fields).toEqual({ encrypted: 2, userID: 'U1', list: [1, null], token: 'stored-tok' });
    expect(Object.keys(req.fields)).toEqual(['encrypted', 'userID', 'list', 'token']);
  });

  it('level 3: the fields travel in plain with encrypted=3, the answer is deciphered', async () => {
    const { remote, server } = await withStoredToken(T0 + 60, 'stored-tok', routes({ 'Helps/uat': () => enciphered({ reqstatus: 1, uat: [1, 2, 3] }) }));
    expect(await remote.api({ path: 'Helps', action: 'uat', encrypted: 3, lang: 'en' })).toEqual({ reqstatus: 1, uat: [1, 2, 3] });
    expect(server.calls('Helps/uat')[0].query).toBe('encrypted=3&lang=en&token=stored-tok');
  });

  it('level 1: the answer is taken as received, decryptfirst and all', async () => {
    const answer = { reqstatus: 1, decryptfirst: 'not for us' };
    const { remote, server } = await withStoredToken(T0 + 60, 'stored-tok', routes({ 'Users/logout': () => json(answer) }));
    expect(await remote.api({ path: 'Users', action: 'logout', method: 'delete', encrypted: 1 })).toEqual(answer);
    expect(Object.keys(server.calls('Users/logout')[0].raw)).toEqual(['decryptfirst', 'encrypted']);
  });

  it.each([
    ['true', true],
    ['4', 4],
    ['false', false],
  ])('encrypted %s is no level: plain fields, the field still travels', async (_name, encrypted) => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Users', encrypted });
    expect(server.calls('Users')[0].raw).toEqual({ encrypted: String(encrypted), token: 'stored-tok' });
  });

  it.each([
    ['bad Base64', () => json({ decryptfirst: '{"ct":"%%%","s":"0102030405060708"}' })],
    ['another pass phrase', () => json({ decryptfirst: '{"ct":"kHJ4laPVgmZ3t6g+R1IOJA==","s":"d301f0c3e9d22324"}' })],
    ['a text that is not an envelope', () => json({ decryptfirst: 'garbage' })],
    ['an envelope holding no JSON', () => json({ decryptfirst: encryptToEnvelope('not json', testSettings.remoteSalt()) })],
    ['an envelope given as a record', () => json({ decryptfirst: { ct: 'AAAA' } })],
  ])('an answer that cannot be deciphered (%s) gives 1001 with the failure', async (_name, answer) => {
    const { remote } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: answer as () => Response }));
    const result = await remote.api({ path: 'Users', encrypted: 2 });
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1001, desc: 'Submitted request not reach API server' } });
    expect(result.exception).toBeInstanceOf(CipherError);
  });
});

describe('transport and answers', () => {
  it.each([
    ['HTTP 500 with a JSON failure record', () => json({ reqstatus: 0, code: 6, message: 'denied' }, 500), 1001, undefined],
    ['HTTP 302', () => new Response('', { status: 302 }), 1001, undefined],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed')), 1001, undefined],
    ['an empty 200 body', () => new Response('', { status: 200 }), 1000, undefined],
    ['a 200 body that is not JSON', () => new Response('<b>oops</b>', { status: 200 }), 1000, '<b>oops</b>'],
    ['a JSON answer that is no record', () => json([1]), 1000, [1]],
  ])('%s gives %i without throwing', async (_name, answer, type, exception) => {
    const { remote } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: answer as () => Response }));
    const result = await remote.api({ path: 'Users' });
    expect(result.errorinfo?.type).toBe(type);
    expect(result.reqstatus).toBe(0);
    if (exception === undefined) expect(result).not.toHaveProperty('exception');
    else expect(result.exception).toEqual(exception);
  });

  it.each([
    ['the text "16000"', '16000', false],
    ['0', 0, false],
    ['a negative number', -5, false],
    ['16000', 16000, true],
  ])('timeout %s: signal %s, the field travels', async (_name, timeout, withSignal) => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Users', timeout });
    const [req] = server.calls('Users');
    expect(req.init.signal !== undefined).toBe(withSignal);
    expect(req.raw.timeout).toBe(String(timeout));
  });

  it('a time-out gives 1001 without exception', async () => {
    const hang = (req: { init: RequestInit }) =>
      new Promise<Response>((_, reject) => req.init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const { remote } = await withStoredToken(T0 + 60, 'stored-tok', routes({ Users: hang }));
    expect(await remote.api({ path: 'Users', timeout: 20 })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1001, desc: 'Submitted request not reach API server' },
    });
  });

  it('with the shared time limit, a request without its own is given up as unanswered; its own still counts', async () => {
    const hang = (req: { init: RequestInit }) =>
      new Promise<Response>((_, reject) => req.init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const started = await startedClient(routes({ Disciplines: hang, Users: hang }), { nowMs: () => NOW, timeLimit: () => 20 });
    await started.remote.storeSession('state_tokenId_sgp', 'stored-tok');
    await started.remote.storeSession('state_time_sgp', T0 + 60);
    const given = Date.now();
    expect(await started.remote.api({ path: 'Disciplines', method: 'post', remark: 'x' })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1001, desc: 'Submitted request not reach API server' },
    });
    expect(started.server.calls('Disciplines')[0].raw).not.toHaveProperty('timeout');
    await started.remote.api({ path: 'Users', timeout: 80 });
    expect(Date.now() - given).toBeGreaterThanOrEqual(80);
  });

  it('sends no cookies or HTTP credentials', async () => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Users', method: 'post' });
    expect(server.calls('Users')[0].init.credentials).toBe('omit');
  });
});

describe('addresses, methods and fields', () => {
  it('POST: a form body in the caller order with token last, and the form header', async () => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Messages/', method: 'POST', title: 'Hi there', contacts: [{ id: 1 }], level: 0, note: null });
    const [req] = server.calls('Messages/');
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(req.body).toBe('title=Hi%20there&contacts%5B0%5D%5Bid%5D=1&level=0&token=stored-tok');
    expect(req.query).toBe('');
  });

  it('DELETE in any case: sent as DELETE with the fields in the query', async () => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Users', action: 'logout', method: 'Delete', userID: 'U 1' });
    const [req] = server.calls('Users/logout');
    expect(req.method).toBe('DELETE');
    expect(req.body).toBeUndefined();
    expect(req.query).toBe('token=stored-tok&userID=U+1');
  });

  it('GET with its own query in the path: fields after "&", sorted, token among them, "|" left raw', async () => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api({ path: 'Messages/?p=10|1', zeta: 'z', role: 'Teachers', schoolCode: 'S1' });
    expect(server.seen[0].url).toBe(`${API_BASE}Messages/?p=10|1&role=Teachers&schoolCode=S1&token=stored-tok&zeta=z`);
  });

  it.each([
    ['no action', { path: 'Users' }, `${API_BASE}Users`],
    ['the action "default"', { path: 'Users', action: 'default' }, `${API_BASE}Users`],
    ['an empty action', { path: 'Users', action: '' }, `${API_BASE}Users`],
    ['an action', { path: 'Messages', action: 'replies/M7' }, `${API_BASE}Messages/replies/M7`],
    ['an action with its own query', { path: 'Attendance', action: 'absentee/?schoolCode=S1' }, `${API_BASE}Attendance/absentee/?schoolCode=S1`],
  ])('address with %s', async (_name, params, address) => {
    const { remote, server } = await withStoredToken(T0 + 60);
    await remote.api(params);
    expect(server.seen[0].path).toBe(address.split('?')[0]);
    expect(server.seen[0].url.startsWith(address)).toBe(true);
    expect(server.seen[0].raw).not.toHaveProperty('action');
    expect(server.seen[0].raw).not.toHaveProperty('path');
  });

  it('strips trailing slashes of the base address and adds one', async () => {
    const store = mapStore();
    const bootstrap = createRemote({ store, fetch: fakeServer(() => undefined).fetch, settings: testSettings });
    await bootstrap.getEndPoints(true);
    await bootstrap.storeSession('endpoints', { sgp: { api: 'https://api.test/api/sgp///' } }, true);
    await bootstrap.storeSession('state_tokenId_sgp', 't');
    await bootstrap.storeSession('state_time_sgp', T0 + 1);
    const server = fakeServer(() => undefined);
    const remote = createRemote({ store, fetch: server.fetch, settings: testSettings, now: () => NOW });
    await remote.api({ path: 'Users' });
    expect(server.seen[0].url).toBe('https://api.test/api/sgp/Users?token=t');
  });

  it('does not change the caller record', async () => {
    const { remote } = await withStoredToken(T0 + 60);
    const params = { path: 'Users', userID: 'U1' };
    await remote.api(params);
    expect(params).toEqual({ path: 'Users', userID: 'U1' });
  });

  it('a field that JSON cannot write gives a failure record, never a rejection', async () => {
    const { remote, server } = await withStoredToken(T0 + 60);
    const result = await remote.api({ path: 'Users', encrypted: 2, big: BigInt(1) });
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1001 } });
    expect(server.seen).toHaveLength(0);
  });

  it('a country missing from the endpoint list gives 1002', async () => {
    const { remote } = await startedClient(routes({}));
    await remote.storeSession('country', 'mys');
    expect(await remote.api({ path: 'Users' })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1002, desc: 'API Service unable to find working endpoints (country: mys)' },
    });
  });
});

describe('isSuccess', () => {
  it.each([
    [{ reqstatus: true }, true],
    [{ reqstatus: 1 }, true],
    [{ reqstatus: '1' }, true],
    [{ reqstatus: 0 }, false],
    [{ reqstatus: false }, false],
    [{ reqstatus: '0' }, false],
    [{ reqstatus: 2 }, false],
    [{ reqstatus: 'true' }, false],
    [{ reqstatus: '' }, false],
    [{ reqstatus: [1] }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j gives %s', (result, expected) => {
    expect(isSuccess(result)).toBe(expected);
  });
});

describe('result helpers', () => {
  it('compileResponse leaves out empty, zero and false members', async () => {
    const { remote } = await startedClient(routes({}));
    expect(remote.compileResponse(1, 'endpoint', 'x')).toEqual({ reqstatus: 1, endpoint: 'x' });
    expect(remote.compileResponse(0, remote.compileErrorInfo(1000, 'd'), 0)).toEqual({ reqstatus: 0, errorinfo: { type: 1000, desc: 'd' } });
    expect(remote.compileResponse(0, remote.compileErrorInfo(1000, 'd'), {})).not.toHaveProperty('exception');
    expect(remote.compileResponse(false, undefined, 'e')).toEqual({ reqstatus: false, exception: 'e' });
  });

  it('prop reads own members only', async () => {
    const { remote } = await startedClient(routes({}));
    expect(remote.prop({ a: 0 }, 'a', 5)).toBe(0);
    expect(remote.prop({}, 'toString', 5)).toBe(5);
    expect(remote.prop(null, 'a')).toBeUndefined();
  });
});
