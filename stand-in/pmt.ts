/*
 * Answers meeting requests by first resolving the token to a user id, without which the reply is
 * 401. The id named in the query or body must then equal that user, or the reply is 403. Reads
 * filter, sort and page a copy of the `pmtMeetings` list, while a POST appends to the live list,
 * so later reads include it until the data is reseeded.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Clock } from './clock';
import type { Db } from './db';
import { readBody, sendJson } from './http';
import type { TokenStore } from './tokens';
import { countries } from '../src/modules/globalList/editions';

// The meeting service at "/pmtSockets": the teacher's meetings, newest
// meeting date first, and a new meeting. Each request carries a school API
// token in the header `token`; the service answers only for the token's own
// signed-in user, named as `teacherID` (or `parentID`).

export interface PmtDeps {
  db: Db;
  clock: Clock;
  tokens: TokenStore;
}

type Meeting = Record<string, unknown> & { teacherID?: unknown; EventDate?: unknown; assignedTo?: unknown };

function caller(req: IncomingMessage, deps: PmtDeps): string | undefined {
  const header = req.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return undefined;
  // The address names no country, so the token is tried against them in turn. A valid token
  // without a signed-in user is passed over.
  for (const country of countries) {
    const check = deps.tokens.check(token, country, deps.clock.seconds());
    if (check.status === 'ok' && check.record.userId !== undefined) return String(check.record.userId);
  }
  return undefined;
}

export async function handlePmt(req: IncomingMessage, res: ServerResponse, query: string, deps: PmtDeps): Promise<void> {
  const user = caller(req, deps);
  if (!user) return sendJson(res, 401, { name: 'NotAuthenticated', message: 'errorcode6' });
  const meetings = deps.db.list<Meeting>('pmtMeetings');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET') {
    const params = new URLSearchParams(query);
    const teacher = params.get('teacherID');
    const parent = params.get('assignedTo.parentID');
    // teacherID wins when both ids are given, here and in the filter below, so the id checked is
    // the id searched for. With neither, null never equals the user.
    if ((teacher ?? parent) !== user) return sendJson(res, 403, { name: 'Forbidden', message: 'errorcode1' });
    // filter makes a new array, so sort leaves the stored order alone. Dates compare as text,
    // which matches time order for ISO dates of one format.
    const data = meetings
      .filter((m) => (teacher !== null ? String(m.teacherID) === teacher : Array.isArray(m.assignedTo) && m.assignedTo.some((a) => String((a as { parentID?: unknown }).parentID) === parent)))
      .sort((a, b) => String(b.EventDate ?? '').localeCompare(String(a.EventDate ?? '')));
    // A missing, zero or non-numeric limit means all rows. With 5 matches, a limit of 2 and a skip
    // of 4 give slice(4, 6), one row, and total stays 5.
    const limit = Number(params.get('$limit') ?? data.length) || data.length;
    const skip = Number(params.get('$skip') ?? 0) || 0;
    return sendJson(res, 200, { total: data.length, limit, skip, data: data.slice(skip, skip + limit) });
  }
  if (method === 'POST') {
    let record: Meeting;
    try {
      record = JSON.parse((await readBody(req)).toString('utf8')) as Meeting;
    } catch {
      return sendJson(res, 400, { name: 'BadRequest', message: 'errorFromServer' });
    }
    // JSON.parse also accepts null and bare numbers, so the type is checked before teacherID is
    // read. Both 1301 and "1301" match.
    if (typeof record !== 'object' || record === null || String(record.teacherID) !== user) return sendJson(res, 403, { name: 'Forbidden', message: 'errorcode1' });
    // `_id` follows the spread, so it replaces one sent by the caller; with 3 meetings stored, the
    // new one is m4.
    const stored = { ...record, _id: `m${meetings.length + 1}` };
    meetings.push(stored);
    return sendJson(res, 201, stored);
  }
  sendJson(res, 405, { name: 'MethodNotAllowed', message: 'errorFromServer' });
}
