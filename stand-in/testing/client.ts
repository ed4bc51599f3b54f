import { decryptEnvelope, encryptToEnvelope } from '../../src/lib/orv/remote/cipher';
import { editions, type Country } from '../../src/modules/globalList/editions';

// A deliberately small client of the stand-in's protocol for its own tests:
// plain fetch and the cipher, no retries, no session store.

type Value = string | number | boolean | null | undefined | Value[] | { [k: string]: Value };

/** Form encoding with bracket names; a member that gives nothing still leaves its "&". */
export function formEncode(record: Record<string, Value>, prefix = ''): string {
  // Gives no "&" of its own; the callers add one after each part and cut the last. So {a: 1, b:
  // null, c: 2} becomes "a=1&&c=2".
  const part = (name: string, value: Value): string => {
    if (value === null || value === undefined) return '';
    // The brackets are percent-encoded with the name: t: ['x', 'y'] gives "t%5B0%5D=x&t%5B1%5D=y".
    if (Array.isArray(value)) return value.map((v, i) => part(`${name}[${i}]`, v) + '&').join('').slice(0, -1);
    if (typeof value === 'object') return formEncode(value, name);
    return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
  };
  return Object.entries(record)
    .map(([k, v]) => part(prefix ? `${prefix}[${k}]` : k, v) + '&')
    .join('')
    .slice(0, -1);
}

/** Query encoding: names sorted, lists repeated under the bare name, blanks as "+". */
export function queryEncode(record: Record<string, Value>): string {
  // A real plus is already "%2B" by then, so it cannot be confused with a blank.
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.keys(record)
    .sort()
    .flatMap((k) => {
      // Unlike formEncode, a missing value leaves no trace: {b: [1, 2], a: 'x y', c: null} gives
      // "a=x+y&b=1&b=2". An empty list vanishes too, and objects travel as JSON.
      const v = record[k];
      if (v === null || v === undefined) return [];
      const list = Array.isArray(v) ? v : [v];
      return list.map((item) => `${enc(k)}=${enc(typeof item === 'object' ? JSON.stringify(item) : String(item))}`);
    })
    .join('&');
}

export interface CallOptions {
  path: string;
  action?: string;
  method?: 'get' | 'post' | 'put' | 'delete';
  /**
   * 1 enciphers the request, 3 expects an enciphered answer, 2 does both; another number is merely
   * sent along.
   */
  encrypted?: number;
  fields?: Record<string, Value>;
  token?: string;
}

export interface RawAnswer {
  status: number;
  /**
   * The body as received, before parsing or deciphering.
   */
  text: string;
  /** The JSON body, deciphered when it held `decryptfirst` and the level asked for it. */
  body: Record<string, unknown> | undefined;
  /** Whether the body came enciphered. */
  enciphered: boolean;
  /** An enciphered body that would not decipher; `body` is then the raw JSON. */
  undecipherable: boolean;
}

export function standInClient(origin: string, country: Country = 'sgp') {
  const { secrets } = editions[country];

  async function call({ path, action, method = 'get', encrypted, fields = {}, token }: CallOptions): Promise<RawAnswer> {
    // The named options come last, so they win over fields of the same name.
    let sent: Record<string, Value> = { ...fields, ...(encrypted !== undefined && { encrypted }), ...(token !== undefined && { token }) };
    // The level is repeated outside the envelope, while the token travels only inside it.
    if (encrypted === 1 || encrypted === 2) sent = { decryptfirst: encryptToEnvelope(JSON.stringify(sent), secrets.remotePass), encrypted };
    let url = `${origin}/api/${country}/${path}${action ? `/${action}` : ''}`;
    const init: RequestInit = { method: method.toUpperCase() };
    if (method === 'post' || method === 'put') {
      init.body = formEncode(sent);
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    } else {
      const query = queryEncode(sent);
      if (query) url += (url.includes('?') ? '&' : '?') + query;
    }
    const response = await fetch(url, init);
    const text = await response.text();
    let body: Record<string, unknown> | undefined;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = undefined;
    }
    // An answer without an envelope, such as a plain error, is passed on as it came, even at level
    // 2 or 3.
    const enciphered = (encrypted === 2 || encrypted === 3) && typeof body?.decryptfirst === 'string';
    if (!enciphered) return { status: response.status, text, body, enciphered, undecipherable: false };
    try {
      // body changes only if both deciphering and parsing succeed.
      body = JSON.parse(decryptEnvelope(body!.decryptfirst as string, secrets.remotePass)) as Record<string, unknown>;
      return { status: response.status, text, body, enciphered, undecipherable: false };
    } catch {
      return { status: response.status, text, body, enciphered, undecipherable: true };
    }
  }

  async function endpointDocument(): Promise<{ endpoints: Record<string, { api: string; cdn: string }>; localEncrypted: { apiVerifier: string } }> {
    // No slash is added before the file name, so the edition's value must bring its own. The whole
    // answer is one envelope, opened with a different key from the API's.
    const response = await fetch(`${origin}/cdn/${country}${editions[country].endpointFile}`);
    return JSON.parse(decryptEnvelope(await response.text(), secrets.endpointPass));
  }

  async function token(): Promise<string> {
    const { localEncrypted } = await endpointDocument();
    const answer = await call({ path: 'Tokens', encrypted: 2, fields: { id: secrets.appId, secret: localEncrypted.apiVerifier, myapiname: 'Tokens' } });
    // Success is read from reqstatus, not from the HTTP status.
    if (answer.body?.reqstatus !== 1) throw new Error(`no token: ${JSON.stringify(answer.body)}`);
    return answer.body.token as string;
  }

  async function control(method: string, name: string, body?: unknown): Promise<{ status: number; body: unknown }> {
    const response = await fetch(`${origin}/__control/${name}`, {
      method,
      ...(body !== undefined && { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    // An empty answer gives undefined, as JSON.parse would throw on it.
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  return { call, endpointDocument, token, control };
}
