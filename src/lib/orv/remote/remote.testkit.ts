// Test support: a Map-backed key-value store, a fixed clock and a fake API
// server behind a fake fetch that records what it received.
import type { RemoteEditionSettings } from '@/modules/globalList/settings';
import { decryptEnvelope, encryptToEnvelope } from './cipher';
import { createRemote } from './remote';
import type { KeyValueStore } from './types';

export const T0 = 1_700_000_000; // whole seconds of the fixed clock

export const testSettings: RemoteEditionSettings = {
  storage: 1,
  static_default_country: true,
  default_country: 'sgp',
  default_endpoints: 'https://cdn.test/app',
  endpointFile: '/endpoints_new.json',
  appinfo: { id: 'TEST1-APPID-00000-ABCDE' },
  localSalt: () => 'test-local',
  remoteSalt: () => 'test-remote',
  endpointSalt: () => 'test-endpoint',
};

export const API_BASE = 'https://api.test/api/sgp/';

export const endpointDocument = {
  endpoints: { sgp: { api: API_BASE, cdn: 'https://cdn.test/' } },
  localEncrypted: { apiVerifier: 'verifier-123' },
};

export function mapStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => (items.has(k) ? (items.get(k) as string) : null),
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
  };
}

/** The raw session map as the store holds it. */
export function rawMap(store: KeyValueStore): Record<string, { sessionVal: string; encrypted: number }> {
  return JSON.parse(store.getItem('apisession') ?? '{}');
}

export interface Seen {
  url: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string | undefined;
  init: RequestInit;
  /** Fields as the server reads them, deciphered when they came enciphered. */
  fields: Record<string, string>;
  raw: Record<string, string>;
}

/** Answers one request; undefined leaves it to the default (a fresh token, or a plain success). */
export type Handler = (req: Seen) => Response | undefined | Promise<Response | undefined>;

function pairs(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

function readRequest(url: string, init: RequestInit): Seen {
  const [address, query = ''] = url.split(/\?(.*)/s);
  const body = typeof init.body === 'string' ? init.body : undefined;
  const raw = pairs(body ?? query);
  let fields = raw;
  if (raw.decryptfirst) fields = JSON.parse(decryptEnvelope(raw.decryptfirst, testSettings.remoteSalt()));
  return {
    url,
    method: String(init.method),
    path: address,
    query,
    headers: (init.headers ?? {}) as Record<string, string>,
    body,
    init,
    fields,
    raw,
  };
}

export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

export const enciphered = (value: unknown) => json({ decryptfirst: encryptToEnvelope(JSON.stringify(value), testSettings.remoteSalt()) });

export const endpointFile = (doc: unknown = endpointDocument) =>
  new Response(encryptToEnvelope(JSON.stringify(doc), testSettings.endpointSalt()), { status: 200 });

/** The token answer of the fake server: a fresh token valid for an hour of the fixed clock. */
export function tokenAnswer(token: string, time = T0 + 3600) {
  return enciphered({ reqstatus: 1, token, SYSTEM_STATE: { tokenId: token, time } });
}

export function fakeServer(handler: Handler) {
  const seen: Seen[] = [];
  let tokens = 0;
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const req = readRequest(String(input), init);
    seen.push(req);
    if (req.path === testSettings.default_endpoints + testSettings.endpointFile) return endpointFile();
    const answer = await handler(req);
    if (answer) return answer;
    if (req.path === API_BASE + 'Tokens') return tokenAnswer(`tok-${++tokens}`);
    return json({ reqstatus: 1, path: req.path.slice(API_BASE.length) });
  }) as typeof globalThis.fetch;
  const calls = (path: string) => seen.filter((r) => r.path === API_BASE + path);
  return { fetch, seen, calls };
}

/** A client whose store already holds the endpoint document and the country, as after start-up. */
export async function startedClient(handler: Handler, opts: { nowMs?: () => number; store?: ReturnType<typeof mapStore>; timeLimit?: () => number } = {}) {
  const store = opts.store ?? mapStore();
  const server = fakeServer(handler);
  const remote = createRemote({ store, fetch: server.fetch, settings: testSettings, now: opts.nowMs ?? (() => T0 * 1000), timeLimit: opts.timeLimit });
  await remote.getEndPoints(true);
  server.seen.length = 0;
  return { remote, store, server };
}

/** Answers by path below the API base; other paths get the defaults. */
export function routes(answers: Record<string, Handler>): Handler {
  return (req) => answers[req.path.slice(API_BASE.length)]?.(req);
}
