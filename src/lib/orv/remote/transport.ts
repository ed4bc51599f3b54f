/** The outcome of one HTTP exchange: a 2xx body, or no usable answer. */
export type Delivery = { ok: true; body: unknown } | { ok: false; cause: unknown };

export interface Outgoing {
  method: string;
  headers?: Record<string, string>;
  body?: string;
}

// setTimeout fires at once for delays beyond this; longer time-outs are held to it.
const LONGEST_TIMER = 2_147_483_647;

/** A time-out counts only when it is a number above 0. */
export function timeoutOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !(value > 0)) return undefined;
  return Math.min(value, LONGEST_TIMER);
}

/** The body as JSON when it parses, else as the text it is (an empty body stays ""). */
export function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends without cookies or HTTP credentials; any status outside 200-299 is no answer, its body unread. */
export async function deliver(fetchFn: typeof fetch, url: string, outgoing: Outgoing, timeoutMs?: number): Promise<Delivery> {
  const controller = timeoutMs !== undefined ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const response = await fetchFn(url, {
      method: outgoing.method.toUpperCase(),
      headers: outgoing.headers,
      body: outgoing.body,
      credentials: 'omit',
      signal: controller?.signal,
    });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      return { ok: false, cause: new Error(`HTTP ${response.status}`) };
    }
    return { ok: true, body: readBody(await response.text()) };
  } catch (cause) {
    return { ok: false, cause };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
