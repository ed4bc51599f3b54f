/*
 * Answers the requests under /rest. At loading, the resource files of a directory register their
 * services in one registry; `handleRest` then finds the service there, picks the handler by HTTP
 * method and id, and sends what it returns. The order of its steps matters: the log entry is made
 * before forced answers and handlers run, so their outcome can be written onto it, while a bad
 * address, method or JSON body is answered before any entry exists. Handlers report failure by
 * throwing, and the catch block turns each error into a status and a JSON record.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Clock } from '../clock';
import { WEB_PAGE, type ForcedAnswer, type ForcedAnswers } from '../control/forced';
import type { LoggedRequest, RequestLog } from '../control/requestLog';
import type { Db } from '../db';
import { readBody, send, sendJson } from '../http';
import { BadEncoding, parseQuery, type FieldRecord } from '../protocol/fields';
import type { ControlFn, Method } from '../registry';
import { BadQuery, readRestQuery } from './query';
import { badRequest, isRestResource, notAuthenticated, notFound, RawReply, RestError, RestRegistry, restBases, type RestBase, type RestHandler } from './registry';
import type { RestSessions } from './sessions';

export const restResourcesDir = fileURLToPath(new URL('./resources', import.meta.url));

export async function loadRestResources(control: ControlFn, dir: string = restResourcesDir): Promise<RestRegistry> {
  const registry = new RestRegistry();
  // Tests and declaration files are left out, and sorting makes the order of registration
  // independent of the file system.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // The path becomes a file URL because a bare absolute Windows path is not a valid import
    // specifier.
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    // A file without a default export is taken as a helper and skipped; any other default that is
    // not a resource stops the loading with an error.
    if (module.default === undefined) continue;
    if (!isRestResource(module.default)) throw new Error(`stand-in: ${file} exports a default that is not restResource(...)`);
    module.default.register(registry.service, control);
  }
  return registry;
}

export interface RestDeps {
  registry: RestRegistry;
  db: Db;
  clock: Clock;
  sessions: RestSessions;
  forced?: ForcedAnswers;
  log?: RequestLog;
  closing: AbortSignal;
}

/**
 * Picks the handler's name by HTTP method and by whether the address has an id. A method missing
 * here, such as PUT, is answered with 405. The `withId` of POST is never called, since
 * `handleRest` refuses a POST with an id.
 */
const verbs: Record<string, { withId: 'get' | 'patch' | 'remove'; without: 'find' | 'create' | 'patch' } | undefined> = {
  GET: { withId: 'get', without: 'find' },
  POST: { withId: 'get', without: 'create' },
  PATCH: { withId: 'patch', without: 'patch' },
  DELETE: { withId: 'remove', without: 'find' },
};

function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    throw new BadEncoding('malformed percent-encoding');
  }
}

/** Passwords never enter the log, even the stand-in's. */
function logged(body: unknown): FieldRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  // The copy keeps the masking out of the body itself, which the handler still needs with its real
  // password.
  const copy = { ...(body as FieldRecord) };
  if ('password' in copy) copy.password = '<hidden>';
  return copy;
}

/**
 * Returns true when the request is finished and false when normal handling should go on, as after
 * a forced delay with nothing else set.
 */
function forcedReply(res: ServerResponse, forced: ForcedAnswer): boolean {
  if (forced.hangUp) {
    res.destroy();
    return true;
  }
  // A forced body without a status goes out as 200.
  const status = forced.status ?? 200;
  if (forced.body === 'empty') return send(res, status, '', 'application/json; charset=utf-8'), true;
  if (forced.body === 'non-json') return send(res, status, 'stand-in: a forced answer that is not JSON', 'text/plain; charset=utf-8'), true;
  if (forced.body === 'web-page') return send(res, status, WEB_PAGE, 'text/html; charset=utf-8'), true;
  if (forced.status === undefined) return false; // a delay alone
  sendJson(res, status, { name: 'GeneralError', message: forced.message ?? 'Forced by the test', code: status, className: 'general-error' });
  return true;
}

/** One request under /rest/<base>/<service>[/<id>[/...]][?query]. */
export async function handleRest(req: IncomingMessage, res: ServerResponse, pathname: string, rawQuery: string, origin: string, deps: RestDeps): Promise<void> {
  // For /rest/pay/prestashop_images/3001-large_default/a.jpg, slice(1) drops `rest`, the id is
  // 3001-large_default and `rest` is ['a.jpg']. Pieces are decoded after the split, so an encoded
  // slash stays inside its piece.
  const [basePiece, servicePiece, idPiece = '', ...rest] = pathname.split('/').filter(Boolean).slice(1).map(decodePiece);
  const base = restBases.find((b) => b === basePiece) as RestBase | undefined;
  const httpMethod = (req.method ?? 'GET').toUpperCase();
  const verb = verbs[httpMethod];
  if (!base || !servicePiece) return sendJson(res, 404, notFound('address is /rest/<pay|albums|events>/<service>').toRecord());
  if (!verb) return sendJson(res, 405, new RestError(405, 'MethodNotAllowed', `${httpMethod} is not served`).toRecord());

  const rawBody = await readBody(req);
  let body: unknown;
  // An empty body leaves `body` undefined instead of failing as bad JSON.
  if (rawBody.length) {
    try {
      body = JSON.parse(rawBody.toString('utf8'));
    } catch {
      return sendJson(res, 400, badRequest('body is not JSON').toRecord());
    }
  }
  const authorization = req.headers.authorization;
  // Query and body fields share one record; where both have the same name, the body's value wins.
  const entry: LoggedRequest | undefined = deps.log?.add({
    kind: 'rest',
    method: httpMethod.toLowerCase(),
    path: servicePiece,
    action: '',
    rest: [idPiece, ...rest].filter(Boolean),
    country: '',
    fields: { ...parseQuery(rawQuery), ...logged(body) },
    encrypted: 0,
    time: deps.clock.now(),
    authorized: typeof authorization === 'string' && authorization !== '',
    base,
  });
  const done = (status: number, extra: Partial<NonNullable<LoggedRequest['answer']>> = {}) => {
    if (entry) entry.answer = { status, ...extra };
  };

  const forced = deps.forced?.take(httpMethod.toLowerCase() as Method, servicePiece, '');
  // Closing the server aborts the sleep, which then rejects; the catch swallows that so the next
  // line can end the request without an answer.
  if (forced?.delayMs) await sleep(forced.delayMs, undefined, { signal: deps.closing }).catch(() => undefined);
  if (deps.closing.aborted) return;
  // A hang-up is logged with status 0, because no HTTP status was sent.
  if (forced && forcedReply(res, forced)) return done(forced.hangUp ? 0 : (forced.status ?? 200), { forced: true });

  try {
    const service = deps.registry.find(base, servicePiece);
    if (!service) throw notFound(`no service ${servicePiece}`);
    const which = idPiece ? verb.withId : verb.without;
    const handler = service[which] as RestHandler | undefined;
    // The extra POST check is needed because the table would otherwise lead a POST with an id to
    // `get`.
    if (!handler || (httpMethod === 'POST' && idPiece)) throw new RestError(405, 'MethodNotAllowed', `${servicePiece} does not answer ${httpMethod}${idPiece ? ' with an id' : ''}`);
    // The session is looked up for public services too, so their handlers receive it when a token
    // is known; only services with `auth` refuse a request without one.
    const session = deps.sessions.check(typeof authorization === 'string' ? authorization : undefined);
    if (service.auth && !session) throw notAuthenticated();
    const query = readRestQuery(rawQuery);
    const reply = await handler({ base, service: servicePiece, id: idPiece, rest, query, fields: parseQuery(rawQuery), body, db: deps.db, clock: deps.clock, session, sessions: deps.sessions, origin });
    const status = httpMethod === 'POST' ? 201 : 200;
    // Raw replies go out as their own bytes and content type, with status 200 whatever the method.
    if (reply instanceof RawReply) {
      res.setHeader('Cache-Control', 'no-store');
      send(res, 200, reply.body, reply.contentType);
      return done(200);
    }
    // A handler that returns nothing is answered with {}, so the client still gets valid JSON.
    sendJson(res, status, reply ?? {});
    done(status);
  } catch (error) {
    if (error instanceof RestError) {
      sendJson(res, error.status, error.toRecord());
      return done(error.status);
    }
    if (error instanceof BadQuery || error instanceof BadEncoding) {
      sendJson(res, 400, badRequest(error.message).toRecord());
      return done(400);
    }
    const name = error instanceof Error ? error.name : typeof error;
    console.error(`stand-in: REST ${httpMethod} ${servicePiece} threw ${name}; answered HTTP 500`, error instanceof Error ? error.stack : '');
    sendJson(res, 500, new RestError(500, 'GeneralError', 'stand-in failure').toRecord());
    // The real error text goes to the request log, while the client gets only a general message.
    done(500, { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
}
