/*
 * Checks the body of a control call, turns it into a forced answer and queues it for the requests
 * that follow. A body has to pass through parseForcedAnswer before it is added, because the queue
 * stores what it is given without checking it. Each take finds the first entry that fits a
 * request, counts it down and drops it once it is used up. The queue lives in memory, inside one
 * ForcedAnswers instance.
 */
import { ControlError, methods, type Method } from '../registry';

export interface ForcedAnswer {
  /**
   * The path must be equal, letter case included. An action or method left out fits any request,
   * while an action of '' fits only a request whose action is empty.
   */
  match: { path: string; action?: string; method?: Method };
  /** How many more matching requests get this answer. */
  times: number;
  code?: number;
  message?: string;
  status?: number;
  delayMs?: number;
  brokenEnvelope?: true;
  body?: 'empty' | 'non-json' | 'web-page';
  /** The connection is closed with no answer at all. */
  hangUp?: true;
}

const MAX_DELAY_MS = 120_000;

/** What a proxy or a captive portal answers in place of the server: a web page, with status 200. */
export const WEB_PAGE = '<!doctype html><html><head><title>Welcome</title></head><body><h1>Welcome to the network</h1><p>Accept the terms to go on.</p></body></html>';
/**
 * Has to list every member of ForcedAnswer: a member added there but not here is refused as
 * unknown.
 */
const allowed = new Set(['match', 'times', 'code', 'message', 'status', 'delayMs', 'brokenEnvelope', 'body', 'hangUp']);

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown, min: number, max: number) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Checks a control request; a typo must fail loudly rather than force nothing. */
export function parseForcedAnswer(body: unknown): ForcedAnswer {
  if (!isRecord(body)) throw new ControlError('force: body must be a JSON record');
  const unknown = Object.keys(body).filter((k) => !allowed.has(k));
  if (unknown.length) throw new ControlError(`force: unknown member(s) ${unknown.join(', ')}`);
  // The default of 1 applies only when times is left out; null reaches the range check below and
  // is refused.
  const { match, times = 1, code, message, status, delayMs, brokenEnvelope, body: bodyKind, hangUp } = body;
  if (!isRecord(match) || typeof match.path !== 'string' || match.path === '') {
    throw new ControlError('force: match.path (a resource such as "Users") is required');
  }
  if (match.action !== undefined && typeof match.action !== 'string') throw new ControlError('force: match.action must be a text');
  // Lower case lets "POST" pass the check below and equal the method that take compares. A value
  // such as 5 goes through unchanged and fails that check.
  const method = typeof match.method === 'string' ? match.method.toLowerCase() : match.method;
  if (method !== undefined && !methods.includes(method as Method)) throw new ControlError('force: match.method must be get, post, put, patch or delete');
  if (!isInt(times, 1, 10_000)) throw new ControlError('force: times must be a whole number from 1');
  if (code !== undefined && !isInt(code, -1_000_000, 1_000_000)) throw new ControlError('force: code must be a whole number');
  if (message !== undefined && typeof message !== 'string') throw new ControlError('force: message must be a text');
  if (status !== undefined && !isInt(status, 100, 599)) throw new ControlError('force: status must be an HTTP status');
  if (delayMs !== undefined && !isInt(delayMs, 0, MAX_DELAY_MS)) throw new ControlError(`force: delayMs must be 0 to ${MAX_DELAY_MS}`);
  if (brokenEnvelope !== undefined && brokenEnvelope !== true) throw new ControlError('force: brokenEnvelope must be true when given');
  if (bodyKind !== undefined && bodyKind !== 'empty' && bodyKind !== 'non-json' && bodyKind !== 'web-page') throw new ControlError('force: body must be "empty", "non-json" or "web-page"');
  if (hangUp !== undefined && hangUp !== true) throw new ControlError('force: hangUp must be true when given');
  // A message alone is not enough, but delayMs 0 or code 0 counts as given, because these are
  // compared with undefined rather than tested for truth.
  if (code === undefined && status === undefined && delayMs === undefined && !brokenEnvelope && bodyKind === undefined && !hangUp) {
    throw new ControlError('force: give at least one of code, status, delayMs, brokenEnvelope, body, hangUp');
  }
  // "default" becomes '', "/list/" becomes "list", and an action left out stays undefined so that
  // it fits any.
  const action = match.action === 'default' ? '' : (match.action as string | undefined)?.replace(/^\/+|\/+$/g, '');
  return {
    match: { path: match.path, ...(action !== undefined && { action }), ...(method !== undefined && { method: method as Method }) },
    times: times as number,
    ...(code !== undefined && { code: code as number }),
    ...(message !== undefined && { message: message as string }),
    ...(status !== undefined && { status: status as number }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(brokenEnvelope && { brokenEnvelope: true as const }),
    ...(bodyKind !== undefined && { body: bodyKind as 'empty' | 'non-json' | 'web-page' }),
    ...(hangUp && { hangUp: true as const }),
  };
}

/** Forced answers in the order they were given; the first that matches is used up first. */
export class ForcedAnswers {
  private pending: ForcedAnswer[] = [];

  add(answer: ForcedAnswer): void {
    this.pending.push(answer);
  }

  take(method: Method, path: string, action: string): ForcedAnswer | undefined {
    const found = this.pending.find(
      (f) => f.match.path === path && (f.match.action === undefined || f.match.action === action) && (f.match.method === undefined || f.match.method === method),
    );
    if (!found) return undefined;
    // Counts down the queued object itself: with times 2, the first take returns times 1, and the
    // second returns times 0 and removes the entry.
    found.times -= 1;
    if (found.times <= 0) this.pending = this.pending.filter((f) => f !== found);
    return { ...found };
  }

  list(): ForcedAnswer[] {
    return this.pending.map((f) => ({ ...f }));
  }

  clear(): void {
    this.pending = [];
  }
}
