import { requestTimeLimit } from '@/lib/timeLimit';

// The exchanges with the event server: a read of its rows and the post of a
// new event, each under the time limit, with the token of the signed-in user.

export class EventServerError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export interface EventServiceDeps {
  fetch: typeof fetch;
  /** The event server's base address, ending in "/", read at each call. */
  base(): string;
  now?(): Date;
  /** How long a request waits for its answer (ms); the shared time limit when absent. */
  timeLimit?(): number;
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
export const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The body as JSON; anything else (a proxy's web page, an empty body) is undefined. */
async function reply(response: Response): Promise<unknown> {
  const raw = await response.text();
  if (!raw) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs one exchange under the time limit: past it the request is aborted and `exchange` rejects. */
async function withinLimit<T>(limitMs: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await exchange(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export function createEventServer(deps: EventServiceDeps) {
  const limit = () => deps.timeLimit?.() ?? requestTimeLimit();

  return {
    /** The `data` rows of a read; undefined for a failure, a late answer or a body without them. */
    async get(path: string, token: string): Promise<unknown[] | undefined> {
      try {
        return await withinLimit(limit(), async (signal) => {
          const response = await deps.fetch(deps.base() + path, { headers: { Authorization: token }, signal });
          if (!response.ok) return undefined;
          const body = await reply(response);
          return isRecord(body) && Array.isArray(body.data) ? body.data : undefined;
        });
      } catch {
        return undefined;
      }
    },
    /**
     * Resolves with the created record; rejects with the server's message, and
     * also when no answer came in time or the answer is not the created record
     * (a 2xx web page of a proxy stores nothing).
     */
    async postEvent(body: unknown, token: string): Promise<unknown> {
      const { status, ok, data } = await withinLimit(limit(), async (signal) => {
        const response = await deps.fetch(`${deps.base()}calendars`, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
        return { status: response.status, ok: response.ok, data: await reply(response) };
      }).catch(() => {
        throw new EventServerError(0, '');
      });
      if (!ok) throw new EventServerError(status, isRecord(data) ? text(data.message) : '');
      if (!isRecord(data)) throw new EventServerError(status, '');
      return data;
    },
  };
}

export type EventServer = ReturnType<typeof createEventServer>;
