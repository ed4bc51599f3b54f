import { describe, expect, it, vi } from 'vitest';
import { decryptEnvelope } from './cipher';
import { createRemote } from './remote';
import { endpointDocument, endpointFile, fakeServer, json, mapStore, rawMap, T0, testSettings } from './remote.testkit';

function client(nowMs = T0 * 1000, handler = fakeServer(() => undefined)) {
  const store = mapStore();
  const remote = createRemote({ store, fetch: handler.fetch, settings: testSettings, now: () => nowMs });
  return { store, remote, server: handler };
}

vi.mock('./cipher', async (importOriginal) => {
  const real = await importOriginal<typeof import('./cipher')>();
  return { ...real, decryptEnvelope: vi.fn(real.decryptEnvelope) };
});

describe('session map', () => {
  it('is created empty on first use and a corrupt map is replaced', () => {
    const { store } = client();
    expect(store.getItem('apisession')).toBe('{}');
    const broken = mapStore();
    broken.setItem('apisession', '{not json');
    createRemote({ store: broken, fetch: fakeServer(() => undefined).fetch, settings: testSettings });
    expect(broken.getItem('apisession')).toBe('{}');
  });

  it('keeps an existing map', () => {
    const store = mapStore();
    store.setItem('apisession', JSON.stringify({ country: { sessionVal: '"mys"', encrypted: 0 } }));
    createRemote({ store, fetch: fakeServer(() => undefined).fetch, settings: testSettings });
    expect(rawMap(store).country.sessionVal).toBe('"mys"');
  });
});

describe('storeSession and getSession', () => {
  it('writes a text with its JSON quotes and reads it back without them', async () => {
    const { store, remote } = client();
    expect(await remote.storeSession('country', 'sgp')).toBe(true);
    expect(rawMap(store).country).toEqual({ sessionVal: '"sgp"', encrypted: 0 });
    expect(await remote.getSession('country')).toEqual({ country: 'sgp' });
  });

  it('writes at the moment of the call, delivering later', async () => {
    const { store, remote } = client();
    const pending = remote.storeSession('a', 1);
    expect(rawMap(store).a.sessionVal).toBe('1');
    await pending;
  });

  it('enciphers on request into an envelope and reads the value back', async () => {
    const { store, remote } = client();
    const value = { login_usernameEmail: 'tan@school.sg', login_password: 's3cret ✓' };
    await remote.storeSession('rememberMe', value, true);
    const entry = rawMap(store).rememberMe;
    expect(entry.encrypted).toBe(1);
    expect(Object.keys(JSON.parse(entry.sessionVal))).toEqual(['ct', 'iv', 's']);
    expect(entry.sessionVal).not.toContain('s3cret');
    expect(await remote.getSession('rememberMe')).toEqual({ rememberMe: value });
  });

  it('deciphers a stored entry once for repeated reads, and a new value at its first read', async () => {
    const { remote } = client();
    await remote.storeSession('token', 'first', true);
    vi.mocked(decryptEnvelope).mockClear();
    expect(await remote.getSession('token')).toEqual({ token: 'first' });
    expect(await remote.getSession('token')).toEqual({ token: 'first' });
    expect(decryptEnvelope).toHaveBeenCalledTimes(1);
    await remote.storeSession('token', 'second', true);
    expect(await remote.getSession('token')).toEqual({ token: 'second' });
    expect(decryptEnvelope).toHaveBeenCalledTimes(2);
  });

  it.each([null, undefined])('does not write %s and keeps the former value', async (value) => {
    const { remote } = client();
    await remote.storeSession('x', 'old');
    expect(await remote.storeSession('x', value)).toBe(false);
    expect(await remote.getSession('x')).toEqual({ x: 'old' });
  });

  it.each([
    ['only the names found', 'country,endpoints', { country: 'sgp' }],
    ['blanks around names ignored', '  country ,  ', { country: 'sgp' }],
    ['letter case counts', 'Country', null],
    ['a name that does not exist', 'nothing', null],
    ['the empty text', '', null],
    ['"all" in any case', 'ALL', { country: 'sgp', lang: 'en' }],
  ])('getSession: %s', async (_name, names, expected) => {
    const { remote } = client();
    await remote.storeSession('country', 'sgp');
    await remote.storeSession('lang', 'en');
    expect(await remote.getSession(names)).toEqual(expected);
  });

  it('gives the empty text for an empty stored text', async () => {
    const { store, remote } = client();
    store.setItem('apisession', JSON.stringify({ e: { sessionVal: '', encrypted: 0 } }));
    expect(await remote.getSession('e')).toEqual({ e: '' });
  });

  it.each([
    ['an enciphered entry under another pass phrase', { sessionVal: '{"ct":"kHJ4laPVgmZ3t6g+R1IOJA==","s":"d301f0c3e9d22324"}', encrypted: 1 }],
    ['an enciphered entry with broken Base64', { sessionVal: '{"ct":"@@@","s":"d301f0c3e9d22324"}', encrypted: 1 }],
    ['a plain entry that is not JSON', { sessionVal: 'sgp', encrypted: 0 }],
    ['an entry without sessionVal', { encrypted: 0 }],
    ['a plain entry whose value is a number', { sessionVal: 12345, encrypted: 0 }],
    ['cut JSON text', { sessionVal: '"abc', encrypted: 0 }],
  ])('reads %s as absent, never as a garbled value, and the next write replaces it', async (_name, entry) => {
    const { store, remote } = client();
    store.setItem('apisession', JSON.stringify({ bad: entry, good: { sessionVal: '1', encrypted: 0 } }));
    expect(await remote.getSession('bad,good')).toEqual({ good: 1 });
    expect(await remote.getSession('bad')).toBeNull();
    await remote.storeSession('bad', 'fine', true);
    expect(await remote.getSession('bad')).toEqual({ bad: 'fine' });
  });

  it('deleteSession removes the entry and is true also for a missing one', async () => {
    const { remote } = client();
    await remote.storeSession('x', 1);
    expect(await remote.deleteSession('x')).toBe(true);
    expect(await remote.deleteSession('x')).toBe(true);
    expect(await remote.getSession('x')).toBeNull();
  });

  it('keeps a name like __proto__ as an ordinary entry', async () => {
    const { remote } = client();
    await remote.storeSession('__proto__', { polluted: true });
    expect(await remote.getSession('__proto__')).toEqual(JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getState and getAcc', () => {
  const account = { id: 'U1', account: 'acc' };

  async function withAccount(nowMs: number, entries: Record<string, unknown>) {
    const { remote } = client(nowMs);
    await remote.storeSession('country', 'sgp');
    for (const [name, value] of Object.entries(entries)) await remote.storeSession(`state_${name}_sgp`, value);
    return remote;
  }

  it('getState gives values under their bare names for the stored country', async () => {
    const remote = await withAccount(T0 * 1000, { tokenId: 'abc', time: T0 });
    await remote.storeSession('state_tokenId_mys', 'other');
    expect(await remote.getState('tokenId, time ,missing')).toEqual({ tokenId: 'abc', time: T0 });
    expect(await remote.getState('missing')).toBeNull();
    expect(await remote.getState(' , ')).toBeNull();
  });

  it('getState fails without a stored country, and getAcc then gives absent', async () => {
    const { remote } = client();
    await remote.storeSession('state_account_sgp', account);
    await expect(remote.getState('account')).rejects.toThrow();
    expect(await remote.getAcc()).toBeUndefined();
  });

  it.each([
    ['expiry at the current second', T0 * 1000, { account, account_expire: T0 }, undefined],
    ['expiry at the current second, late in that second', T0 * 1000 + 999, { account, account_expire: T0 }, undefined],
    ['expiry one second ahead', T0 * 1000 + 999, { account, account_expire: T0 + 1 }, account],
    ['expiry ahead, stored as text', T0 * 1000, { account, account_expire: String(T0 + 5) }, account],
    ['only account stored', T0 * 1000, { account }, undefined],
    ['only account_expire stored', T0 * 1000, { account_expire: T0 + 5 }, undefined],
    ['neither stored', T0 * 1000, {}, undefined],
  ])('getAcc with %s', async (_name, nowMs, entries, expected) => {
    const remote = await withAccount(nowMs, entries);
    expect(await remote.getAcc()).toEqual(expected);
  });
});

describe('endpoint file', () => {
  it('is fetched fresh, not from cache and without credentials, and stored enciphered', async () => {
    const { remote, store, server } = client();
    expect(await remote.getEndPoints(true)).toEqual({ reqstatus: 1, endpoints: endpointDocument.endpoints });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].url).toBe('https://cdn.test/app/endpoints_new.json');
    expect(server.seen[0].init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit' });
    expect(server.seen[0].init.signal).toBeUndefined();
    const map = rawMap(store);
    expect(map.endpoints.encrypted).toBe(1);
    expect(map.localEncrypted.encrypted).toBe(1);
    expect(map.country).toEqual({ sessionVal: '"sgp"', encrypted: 0 });
  });

  it('uses a stored list without traffic, and refetches with the refresh flag', async () => {
    const { remote, server } = client();
    await remote.getEndPoints(true);
    await remote.getEndPoints();
    expect(server.seen).toHaveLength(1);
    await remote.getEndPoints(true);
    expect(server.seen).toHaveLength(2);
  });

  it('stores every member as data and lets default_country replace a member "country"', async () => {
    const doc = { ...endpointDocument, country: 'idn', functions: 'alert(1)' };
    const server = fakeServer(() => undefined);
    server.fetch = (async () => endpointFile(doc)) as typeof fetch;
    const { remote } = client(T0 * 1000, server);
    await remote.getEndPoints(true);
    expect(await remote.getSession('country,functions')).toEqual({ country: 'sgp', functions: 'alert(1)' });
  });

  it.each([
    ['HTTP 404', () => new Response('missing', { status: 404 })],
    ['a body that is not an envelope', () => new Response('<html>', { status: 200 })],
    ['an envelope under another pass phrase', () => new Response('{"ct":"kHJ4laPVgmZ3t6g+R1IOJA==","s":"d301f0c3e9d22324"}')],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('fails as a whole on %s and keeps the last good list', async (_name, answer) => {
    const { remote, store } = client();
    await remote.getEndPoints(true);
    const before = store.getItem('apisession');
    const failing = createRemote({ store, fetch: answer as unknown as typeof fetch, settings: testSettings });
    await expect(failing.getEndPoints(true)).rejects.toThrow();
    expect(store.getItem('apisession')).toBe(before);
    expect(await failing.getEndPoints()).toEqual({ reqstatus: 1, endpoints: endpointDocument.endpoints });
  });

  it('gives 1005 with its text (trailing blank) when storing the document fails', async () => {
    const store = mapStore();
    const remote = createRemote({ store, fetch: fakeServer(() => undefined).fetch, settings: testSettings });
    store.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    const result = await remote.getEndPoints(true);
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1005, desc: 'Unable store a session (endpoints) ' } });
    expect(result.exception).toBeInstanceOf(DOMException);
  });
});

describe('getEndPoint', () => {
  async function withDocument(doc: unknown) {
    const server = fakeServer(() => undefined);
    server.fetch = (async () => endpointFile(doc)) as typeof fetch;
    const { remote } = client(T0 * 1000, server);
    return remote;
  }

  it.each([
    ['the api address', endpointDocument, 'api', undefined, { reqstatus: 1, endpoint: endpointDocument.endpoints.sgp.api }],
    ['a country missing from the list', endpointDocument, 'api', 'xyz', { reqstatus: 0, errorinfo: { type: 1002, desc: 'API Service unable to find working endpoints (country: xyz)' } }],
    ['a type missing for the country', { endpoints: { sgp: { cdn: 'c' } } }, 'api', undefined, { reqstatus: 0, errorinfo: { type: 1009, desc: 'An endpoint type is not defined for a country (endpoint type: api, country: sgp)' } }],
    ['a document without endpoints', { localEncrypted: {} }, 'api', undefined, { reqstatus: 0, errorinfo: { type: 1008, desc: 'Unable retrieve endpoints' } }],
  ])('%s', async (_name, doc, type, country, expected) => {
    const remote = await withDocument(doc);
    const result = await remote.getEndPoint(type, country);
    expect(result).toMatchObject(expected);
    if ('errorinfo' in expected && expected.errorinfo.type !== 1008) expect(result).not.toHaveProperty('exception');
  });

  it('gives 1008 with the failure when no list is stored and the file cannot be fetched', async () => {
    const store = mapStore();
    const remote = createRemote({ store, fetch: (async () => json({}, 503)) as typeof fetch, settings: testSettings });
    const result = await remote.getEndPoint();
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1008, desc: 'Unable retrieve endpoints' } });
    expect(result.exception).toBeInstanceOf(Error);
  });

  it('gives 1007 when no country is stored and none is given', async () => {
    const remote = await withDocument(endpointDocument);
    await remote.getEndPoints(true);
    await remote.deleteSession('country');
    expect(await remote.getEndPoint()).toEqual({ reqstatus: 0, errorinfo: { type: 1007, desc: 'Country is not defined' }, exception: 'error' });
  });
});
