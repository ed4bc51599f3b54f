/*
 * Serves the test control calls: handleControl finds a handler by method and name, reads the body
 * as JSON, runs the handler and sends its result as JSON. The built-in calls are looked up before
 * those of the registry, so a built-in one wins when both have the same method and name. Handlers
 * work on the live state in ControlDeps, so a change holds for later requests. A ControlError
 * becomes a 400 answer, and other errors go on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { readBody, sendJson } from '../http';
import { ControlError, methods, type ControlHandler, type Method, type Registry } from '../registry';
import type { TokenStore } from '../tokens';
import { parseForcedAnswer, type ForcedAnswers } from './forced';
import type { RequestLog } from './requestLog';

export interface ControlDeps {
  registry: Registry;
  db: Db;
  clock: Clock;
  tokens: TokenStore;
  forced: ForcedAnswers;
  log: RequestLog;
  /** Reseeds the data and forgets tokens, the log and forced answers. */
  reset(): void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Without a body this changes nothing and only reports the current state. The checks all run
 * before the first change, so a refused body leaves the tokens as they were.
 */
function tokensControl(body: unknown, deps: ControlDeps) {
  const options = body ?? {};
  if (!isRecord(options)) throw new ControlError('tokens: body must be a JSON record');
  const unknown = Object.keys(options).filter((k) => !['ttlSeconds', 'expireAll', 'forget'].includes(k));
  if (unknown.length) throw new ControlError(`tokens: unknown member(s) ${unknown.join(', ')}`);
  const { ttlSeconds, expireAll, forget } = options;
  if (ttlSeconds !== undefined && !(Number.isInteger(ttlSeconds) && (ttlSeconds as number) >= 0)) {
    throw new ControlError('tokens: ttlSeconds must be a whole number from 0');
  }
  if (typeof ttlSeconds === 'number') deps.tokens.ttlSeconds = ttlSeconds;
  // Only the literal true acts; false has the same effect as leaving the member out.
  if (expireAll === true) deps.tokens.expireAll(deps.clock.seconds());
  if (forget === true) deps.tokens.forget();
  return { ok: true, ttlSeconds: deps.tokens.ttlSeconds, tokens: deps.tokens.size };
}

/** Test control under /__control/<name>; the stand-in's own calls first, then those of resources. */
function builtIn(method: Method, name: string, deps: ControlDeps): ControlHandler | undefined {
  const table: Record<string, ControlHandler> = {
    'post reset': () => deps.reset(),
    'get log': () => deps.log.list(),
    'delete log': () => deps.log.clear(),
    'post force': ({ body }) => {
      // Parsing throws before add runs, so a bad body leaves the queue untouched.
      deps.forced.add(parseForcedAnswer(body));
      return { ok: true, pending: deps.forced.list() };
    },
    'get force': () => deps.forced.list(),
    'delete force': () => deps.forced.clear(),
    'post tokens': ({ body }) => tokensControl(body, deps),
  };
  return table[`${method} ${name}`];
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, name: string, deps: ControlDeps): Promise<void> {
  const method = (req.method ?? 'GET').toLowerCase() as Method;
  // The cast above proves nothing about the method, so it is checked here before any lookup.
  const handler = methods.includes(method) ? (builtIn(method, name, deps) ?? deps.registry.findControl(method, name)) : undefined;
  if (!handler) return sendJson(res, 404, { ok: false, error: `no control call ${method} ${name}` });
  // A body of nothing but white space counts as no body, and the handler then gets undefined.
  const raw = (await readBody(req)).toString('utf8').trim();
  let body: unknown;
  try {
    body = raw ? JSON.parse(raw) : undefined;
  } catch {
    return sendJson(res, 400, { ok: false, error: 'control body is not JSON' });
  }
  try {
    // await takes both plain and promised results. A handler that returns nothing, such as the one
    // for "delete log", is answered with { ok: true }.
    const result = await handler({ body, db: deps.db, clock: deps.clock, tokens: deps.tokens });
    sendJson(res, 200, result === undefined ? { ok: true } : result);
  } catch (error) {
    if (error instanceof ControlError) return sendJson(res, 400, { ok: false, error: error.message });
    throw error;
  }
}
