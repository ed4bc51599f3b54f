// One HTTP exchange with the second server and the four ways an operation
// settles on it. The server speaks plain JSON; a reply outside 200-299, or
// none at all, is a failure.

export interface FailureRecord {
  /** 0 when no reply came. */
  status: number;
  statusText: string;
  /** The reply body as JSON (or its text); absent when no reply came. */
  data?: unknown;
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
}

function readJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function exchange(fetchFn: typeof fetch, options: SendOptions): Promise<Exchange> {
  // An empty base leaves no server: a relative address would reach the page's own origin instead.
  if (!/^(https?:\/\/|\/)/i.test(options.url)) return { ok: false, failure: { status: 0, statusText: 'no server address' } };
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = options.token;
  if (options.body !== undefined || options.alwaysJson) headers['Content-Type'] = 'application/json';
  try {
    const response = await fetchFn(options.url, {
      method: options.method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      credentials: 'omit',
      signal: options.signal,
    });
    const data = readJson(await response.text());
    if (response.status < 200 || response.status > 299) return { ok: false, failure: { status: response.status, statusText: response.statusText, data } };
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { ok: true, response: { status: response.status, headers: replyHeaders, data } };
  } catch (cause) {
    const aborted = options.signal?.aborted === true;
    return { ok: false, aborted, failure: { status: 0, statusText: cause instanceof Error ? cause.name : 'no answer' } };
  }
}
