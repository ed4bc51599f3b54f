import { requestTimeLimit } from '@/lib/timeLimit';

// One HTTP exchange with the second server and the four ways an operation
// settles on it. The server speaks plain JSON; a reply outside 200-299, none
// at all, none within the time limit, or a 2xx reply that is not JSON (a
// proxy's or a captive portal's web page) is a failure.

/** Whether a reply (or a part of one) is a JSON record. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a request failed when the status alone does not say. */
export type FailureKind = 'no-answer' | 'timeout' | 'not-json';

export interface FailureRecord {
  /** 0 when no reply came. */
  status: number;
  statusText: string;
  /** The reply body as JSON (or its text); absent when no reply came, or when a 2xx reply was not JSON. */
  data?: unknown;
  kind?: FailureKind;
}

export interface WholeResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export type Exchange = { ok: true; response: WholeResponse } | { ok: false; failure: FailureRecord; aborted?: boolean };

export interface SendOptions {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  /** undefined: no Authorization header at all (the sign-in); '' sends the header empty. */
  token?: string;
  body?: unknown;
  signal?: AbortSignal;
  /** Sends `Content-Type` JSON even without a body (the album server asks it of every request). */
  alwaysJson?: boolean;
  /** Milliseconds to wait for the answer; the shared time limit when absent. */
  timeoutMs?: number;
}

const NOT_JSON = Symbol('not JSON');

function readJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

export async function exchange(fetchFn: typeof fetch, options: SendOptions): Promise<Exchange> {
  // An empty base leaves no server: a relative address would reach the page's own origin instead.
  if (!/^(https?:\/\/|\/)/i.test(options.url)) return { ok: false, failure: { status: 0, statusText: 'no server address' } };
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = options.token;
  if (options.body !== undefined || options.alwaysJson) headers['Content-Type'] = 'application/json';
  // The caller's own cancel and the time limit both end the wait; only the caller's tells "aborted".
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), options.timeoutMs ?? requestTimeLimit());
  const stop = () => limit.abort();
  if (options.signal?.aborted) limit.abort();
  options.signal?.addEventListener('abort', stop, { once: true });
  try {
    const response = await fetchFn(options.url, {
      method: options.method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      credentials: 'omit',
      signal: limit.signal,
    });
    const read = readJson(await response.text());
    const data = read === NOT_JSON ? undefined : read;
    if (response.status < 200 || response.status > 299) return { ok: false, failure: { status: response.status, statusText: response.statusText, data } };
    // A 2xx reply must be the server's JSON: an empty one only as "no content".
    if (read === NOT_JSON || (read === undefined && response.status !== 204)) {
      return { ok: false, failure: { status: response.status, statusText: 'not JSON', kind: 'not-json' } };
    }
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { ok: true, response: { status: response.status, headers: replyHeaders, data } };
  } catch (cause) {
    const aborted = options.signal?.aborted === true;
    const timedOut = !aborted && limit.signal.aborted;
    return {
      ok: false,
      aborted,
      failure: { status: 0, statusText: timedOut ? 'timeout' : cause instanceof Error ? cause.name : 'no answer', kind: timedOut ? 'timeout' : 'no-answer' },
    };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  }
}
