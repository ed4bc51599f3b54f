import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { countries, type Country } from '../src/modules/globalList/editions';
import type { Clock } from './clock';
import { WEB_PAGE, type ForcedAnswer, type ForcedAnswers } from './control/forced';
import type { LoggedRequest, RequestLog } from './control/requestLog';
import type { Db } from './db';
import { readBody, send, sendJson } from './http';
import { failureCodes, failureRecord, StandInFailure, UNIDENTIFIED_ERROR } from './protocol/failures';
import { parseForm, parseQuery, textField, type FieldRecord } from './protocol/fields';
import { answerIsEnciphered, decipherFields, encipherAnswer, UndecipherableRequest } from './protocol/payload';
import { methods, type Method, type Registry, type RouteMatch } from './registry';
import type { TokenRecord, TokenStore } from './tokens';

export interface ApiDeps {
  registry: Registry;
  db: Db;
  clock: Clock;
  tokens: TokenStore;
  /** Present only when test control is on. */
  forced?: ForcedAnswers;
  log?: RequestLog;
  closing: AbortSignal;
}

interface Incoming {
  method: Method;
  country: Country;
  path: string;
  pieces: string[];
  query: string;
  fields: FieldRecord;
  level: number;
  rawBody: Buffer;
}

type Answer = { status: number; body: string; contentType: string; summary: NonNullable<LoggedRequest['answer']> };

const JSON_TYPE = 'application/json; charset=utf-8';

function jsonAnswer(status: number, value: Record<string, unknown>, enciphered: Country | null, forced = false): Answer {
  // A country here means the body is enciphered for it; null sends plain JSON. The summary below
  // is taken from the plain value, so the log shows `reqstatus` and `code` either way.
  const body = JSON.stringify(enciphered ? encipherAnswer(value, enciphered) : value);
  const reqstatus = typeof value.reqstatus === 'number' ? value.reqstatus : undefined;
  const code = typeof value.code === 'number' ? value.code : undefined;
  return { status, body, contentType: JSON_TYPE, summary: { status, reqstatus, code, ...(forced && { forced }) } };
}

function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the piece is then used
    // undecoded.
    return piece;
  }
}

async function readFields(req: IncomingMessage, method: Method, query: string): Promise<{ fields: FieldRecord; rawBody: Buffer }> {
  const rawBody = await readBody(req);
  const fields = parseQuery(query);
  // Other methods take their fields from the query alone, though their body has been read and
  // still reaches the handler as `rawBody`.
  if (method !== 'post' && method !== 'put') return { fields, rawBody };
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // Body fields are spread last and win: `id=1` in the query with `id=2` in the form gives "2".
  if (type.startsWith('application/x-www-form-urlencoded')) return { fields: { ...fields, ...parseForm(rawBody.toString('utf8')) }, rawBody };
  if (type.startsWith('application/json') && rawBody.length) {
    const parsed: unknown = JSON.parse(rawBody.toString('utf8'));
    // Only a JSON object can be merged as fields; an array, null or a bare value leaves just the
    // query fields.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return { fields: { ...fields, ...(parsed as FieldRecord) }, rawBody };
  }
  return { fields, rawBody };
}

/**
 * The checks run in order, so a body kind wins over `brokenEnvelope`, and both win over a failure
 * code. Undefined tells the caller to give the real answer.
 */
function forcedAnswer(forced: ForcedAnswer, incoming: Incoming): Answer | undefined {
  const status = forced.status ?? 200;
  const summary = { status, forced: true };
  if (forced.body === 'empty') return { status, body: '', contentType: JSON_TYPE, summary };
  if (forced.body === 'non-json') return { status, body: 'stand-in: a forced answer that is not JSON', contentType: 'text/plain; charset=utf-8', summary };
  if (forced.body === 'web-page') return { status, body: WEB_PAGE, contentType: 'text/html; charset=utf-8', summary };
  if (forced.brokenEnvelope) return { status, body: JSON.stringify({ decryptfirst: '<not a valid envelope>' }), contentType: JSON_TYPE, summary };
  if (forced.code === undefined && forced.status === undefined) return undefined; // a delay alone
  const record = failureRecord(forced.code ?? 0, forced.message);
  // Only a status of 200 is enciphered. A forced 500 stays plain even when the request came in at
  // an enciphering level.
  const enciphered = status === 200 && answerIsEnciphered(incoming.level) ? incoming.country : null;
  return jsonAnswer(status, { ...record }, enciphered, true);
}

function checkToken(route: RouteMatch, incoming: Incoming, deps: ApiDeps): TokenRecord | undefined {
  // Routes that need no token run with an undefined session, even if the request sent one.
  if (!route.token) return undefined;
  const result = deps.tokens.check(textField(incoming.fields, 'token'), incoming.country, deps.clock.seconds());
  if (result.status === 'invalid') throw new StandInFailure(failureCodes.INVALID_TOKEN, 'errorcode6');
  if (result.status === 'expired') throw new StandInFailure(failureCodes.TOKEN_EXPIRE, 'errorcode5');
  return result.record;
}

async function runRoute(route: RouteMatch, incoming: Incoming, req: IncomingMessage, origin: string, deps: ApiDeps): Promise<Answer> {
  const enciphered = answerIsEnciphered(incoming.level) ? incoming.country : null;
  try {
    const session = checkToken(route, incoming, deps);
    const answer = await route.handler({
      fields: incoming.fields,
      method: incoming.method,
      path: incoming.path,
      action: route.action,
      rest: route.rest,
      query: incoming.query,
      country: incoming.country,
      db: deps.db,
      clock: deps.clock,
      tokens: deps.tokens,
      session,
      origin,
      headers: req.headers,
      rawBody: incoming.rawBody,
    });
    // The handler's members are spread last, so a handler that returns its own `reqstatus`
    // replaces the 1.
    return jsonAnswer(200, { reqstatus: 1, ...answer }, enciphered);
  } catch (error) {
    if (error instanceof StandInFailure) return jsonAnswer(200, { ...error.toRecord() }, enciphered);
    // The stack without its first line: a message might quote a field.
    const frames = error instanceof Error ? (error.stack ?? '').split('\n').slice(1).join('\n') : '';
    const name = error instanceof Error ? error.name : typeof error;
    console.error(`stand-in: handler of ${incoming.method} ${incoming.path}/${route.action} threw ${name}; answered HTTP 500\n${frames}`);
    const answer = jsonAnswer(500, { ...failureRecord(0, UNIDENTIFIED_ERROR) }, null);
    // The message goes into the log summary alone; the client gets the general failure record, and
    // the console line names just the error type.
    answer.summary.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return answer;
  }
}

/** One request under /api/<country>/<path>[/<action>][/<id>...][?query]. */
export async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string, query: string, origin: string, deps: ApiDeps): Promise<void> {
  // Splits before decoding, so an escaped slash stays inside its piece. "/api/sgp/Users/login"
  // drops "api" and gives country "sgp", path "Users" and pieces ["login"].
  const [countryPiece, path, ...pieces] = pathname.split('/').filter(Boolean).slice(1).map(decodePiece);
  const method = (req.method ?? 'GET').toLowerCase() as Method;
  const country = countries.find((c) => c === countryPiece);
  if (!country || !path) return sendJson(res, 404, { ...failureRecord(0, UNIDENTIFIED_ERROR), standIn: 'address is /api/<sgp|mys|idn>/<path>' });
  if (!methods.includes(method)) return sendJson(res, 405, { ...failureRecord(0, UNIDENTIFIED_ERROR), standIn: `method ${method} not served` });

  const { fields: plainFields, rawBody } = await readFields(req, method, query);
  const route = deps.registry.find(method, path, pieces);
  // An address without a route still needs an action for the log and for matching forced answers,
  // so its first piece serves, or an empty text.
  const action = route?.action ?? pieces[0] ?? '';
  let incoming: Incoming;
  let entry: LoggedRequest | undefined;
  try {
    const { fields, level } = decipherFields(plainFields, country);
    incoming = { method, country, path, pieces, query, fields, level, rawBody };
  } catch (error) {
    if (!(error instanceof UndecipherableRequest)) throw error;
    // Leaves the unreadable envelope out of the logged fields and keeps whatever was sent beside
    // it.
    const { decryptfirst: _unreadable, ...rest } = plainFields;
    entry = deps.log?.add({ kind: 'api', method, path, action, rest: route?.rest ?? pieces, country, fields: rest, encrypted: 0, time: deps.clock.now() });
    // This plain answer is sent before any forced answer is taken, so a request that cannot be
    // deciphered does not use one up.
    const answer = jsonAnswer(200, { ...failureRecord(failureCodes.UNKNOWN_APP) }, null);
    if (entry) entry.answer = { ...answer.summary, error: error.message };
    return send(res, answer.status, answer.body, answer.contentType);
  }
  // Logged before any delay or handler, so the entry is made in order of arrival; its `answer` is
  // filled in once known.
  entry = deps.log?.add({
    kind: 'api',
    method,
    path,
    action,
    rest: route?.rest ?? pieces,
    country,
    fields: incoming.fields,
    encrypted: incoming.level,
    time: deps.clock.now(),
  });

  let answer: Answer | undefined;
  const forced = deps.forced?.take(method, path, action);
  if (forced?.delayMs) await sleep(forced.delayMs, undefined, { signal: deps.closing }).catch(() => undefined);
  if (deps.closing.aborted) return;
  // Drops the connection without a response. No HTTP status was sent, so the log records 0.
  if (forced?.hangUp) {
    if (entry) entry.answer = { status: 0, forced: true };
    res.destroy();
    return;
  }
  if (forced) answer = forcedAnswer(forced, incoming);
  // Reached without an answer when nothing was forced, or when the forced entry held only a delay.
  // A missing route is reported this late so that forced answers also work for addresses that have
  // no handler.
  if (!answer) {
    answer = route
      ? await runRoute(route, incoming, req, origin, deps)
      : jsonAnswer(404, { ...failureRecord(0, UNIDENTIFIED_ERROR), standIn: `no handler for ${method} ${path}${pieces[0] ? `/${pieces[0]}` : ''}` }, null);
  }
  if (entry) entry.answer = answer.summary;
  res.setHeader('Cache-Control', 'no-store');
  send(res, answer.status, answer.body, answer.contentType);
}
