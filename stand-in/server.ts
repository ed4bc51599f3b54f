/*
 * Runs one HTTP server that plays the school's API, its REST paths, content server, portal and
 * built web app from a single origin. A call to startStandIn builds one set of stores (data,
 * tokens, sessions, log, forced answers), lends them to the handlers and starts listening. Each
 * request goes through route, which tests the address in a fixed order and passes the request to
 * the first branch that fits. Errors that escape a handler become JSON answers in one place. The
 * stores live as long as the server: reset renews them in place and close ends the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { handleApi, type ApiDeps } from './api';
import { systemClock, type Clock } from './clock';
import { ForcedAnswers } from './control/forced';
import { RequestLog } from './control/requestLog';
import { handleControl } from './control/routes';
import { Db } from './db';
import { countryOfEndpointFile, endpointFileText } from './endpointFile';
import { addCorsHeaders, BodyTooLarge, send, sendJson, originOf } from './http';
import { loadResources } from './loadResources';
import { servePhoto } from './photos';
import { serveSampleData } from './sampleData';
import { BadEncoding } from './protocol/fields';
import { handlePortal } from './portal/server';
import { handleCardPages } from './cardPages/server';
import { handleRest, loadRestResources } from './rest/server';
import { RestSessions } from './rest/sessions';
import { handlePmt } from './pmt';
import { serveStatic } from './staticFiles';
import { serveFile } from './files';
import { handleUpload, resetUploads, UPLOAD_PATH } from './uploads';
import { TokenStore } from './tokens';
import { findUpload } from './resources/Forms/formFiles';

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const attachmentFilesDir = fileURLToPath(new URL('./formFiles', import.meta.url));

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Serves /__control/ for tests: reset, request log, forced answers, tokens. */
  control?: boolean;
  /** A built web app to serve beside the API. */
  staticDir?: string;
  /** For tests of time: milliseconds since 1970. */
  now?: () => number;
}

export interface StandIn {
  /**
   * Holds the real port even when port was 0, and has no slash at its end.
   */
  origin: string;
  close(): Promise<void>;
  /** Reseeds the data and forgets tokens, the request log and forced answers. */
  reset(): void;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const clock: Clock = systemClock(opts.now);
  const registry = await loadResources();
  const restRegistry = await loadRestResources(registry.control);
  const sessions = new RestSessions();
  const db = new Db();
  const tokens = new TokenStore();
  const forced = new ForcedAnswers();
  const log = new RequestLog();
  const closing = new AbortController();
  const control = opts.control === true;
  // Spreading false adds nothing, so with control off the handlers get no forced or log key at
  // all.
  const apiDeps: ApiDeps = { registry, db, clock, tokens, closing: closing.signal, ...(control && { forced, log }) };
  const restDeps = { registry: restRegistry, db, clock, sessions, closing: closing.signal, ...(control && { forced, log }) };
  // Empty until the port is known; route reads it through the closure at request time.
  let fallbackOrigin = '';

  // The same objects stay in use, because the handlers' deps hold references to them.
  const reset = () => {
    db.reset();
    // Uploads are kept beside the Db object, not inside it, so they need their own call.
    resetUploads(db);
    tokens.reset();
    sessions.reset();
    log.clear();
    forced.clear();
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    addCorsHeaders(req, res);
    const url = req.url ?? '/';
    // Only the first "?" splits: "/a?b=1?2" gives the path "/a" and the query "b=1?2". The path
    // stays percent-encoded, as serveStatic decodes it itself.
    const queryAt = url.indexOf('?');
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
    const query = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const origin = originOf(req, fallbackOrigin);

    // Must stand before the /api/ test, since the upload address also starts with /api/. Other
    // methods on that address go to handleApi.
    if (method === 'POST' && UPLOAD_PATH.test(pathname)) return handleUpload(req, res, query, origin, { db, tokens, clock });
    if (pathname.startsWith('/api/')) return handleApi(req, res, pathname, query, origin, apiDeps);
    if (pathname.startsWith('/rest/')) return handleRest(req, res, pathname, query, origin, restDeps);
    if (pathname === '/pmtSockets') return handlePmt(req, res, query, { db, clock, tokens });
    // Answers with control off too, so a caller can find out which mode it has reached.
    if (pathname === '/__control/health') return sendJson(res, 200, { ok: true, control });
    if (pathname.startsWith('/__control/')) {
      if (!control) return sendJson(res, 404, { ok: false, error: 'test control is off' });
      return handleControl(req, res, pathname.slice('/__control/'.length), { registry, db, clock, tokens, forced, log, reset });
    }
    if (pathname.startsWith('/photos/')) return servePhoto(req, res, pathname, db);
    if (pathname.startsWith('/portal/')) return handlePortal(req, res, pathname, db);
    if (pathname.startsWith('/sample-data/')) return serveSampleData(res, pathname, method, origin);
    if (pathname.startsWith('/pages/')) return handleCardPages(req, res, pathname, query, { db, clock });
    if (pathname.startsWith('/cdn/')) {
      const country = countryOfEndpointFile(pathname);
      if (!country || (method !== 'GET' && method !== 'HEAD')) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
      if (control) log.add({ kind: 'endpoint-file', method: 'get', path: pathname, action: '', rest: [], country, fields: {}, encrypted: 0, time: clock.now() });
      // The text depends on the origin, whose port can differ from run to run; a cached copy could
      // name an old one.
      res.setHeader('Cache-Control', 'no-store');
      return send(res, 200, endpointFileText(country, origin), 'application/json; charset=utf-8');
    }
    // Attachment files that demo records point at, as a content server serves them.
    if (pathname.startsWith('/files/forms/') && (method === 'GET' || method === 'HEAD')) {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      // Without a match the empty array leaves id and name undefined, and the request goes on to
      // the folder below.
      const [, id, name] = /^\/files\/forms\/uploads\/([a-f0-9]+)\/([^/]+)$/.exec(pathname) ?? [];
      if (id && name) {
        const upload = findUpload(db, id, name);
        return upload ? send(res, 200, upload.body, upload.type) : send(res, 404, 'not found', 'text/plain; charset=utf-8');
      }
      // The leading slash is kept: "/files/forms/a.pdf" becomes "/a.pdf".
      return serveStatic(res, attachmentFilesDir, pathname.slice('/files/forms'.length), method === 'HEAD');
    }
    // A falsy result lets the request fall through to the web app or the final 404.
    if (pathname.startsWith('/files/') && method === 'GET' && serveFile(res, pathname, db)) return;
    // Stands last because serveStatic answers unknown page addresses with index.html and would
    // swallow the branches above.
    if (opts.staticDir && (method === 'GET' || method === 'HEAD')) return serveStatic(res, opts.staticDir, pathname, method === 'HEAD');
    send(res, 404, 'Talvix stand-in: the API is under /api/<country>/, the endpoint files under /cdn/<country>/', 'text/plain; charset=utf-8');
  }

  const server = createServer((req, res) => {
    // Rejections of the promises that route returns arrive here; unhandled, they would end the
    // Node process by default.
    route(req, res).catch((error: unknown) => {
      if (error instanceof BadEncoding || error instanceof SyntaxError) return sendJson(res, 400, { reqstatus: 0, code: 0, message: 'UNIDENTIFIED_ERROR_OCCURED', standIn: 'request is not well encoded' });
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { reqstatus: 0, code: 0, message: 'UNIDENTIFIED_ERROR_OCCURED', standIn: 'request body too large' });
      // Only the method and the error's name are logged, not its message or the request's address.
      const name = error instanceof Error ? error.name : typeof error;
      console.error(`stand-in: ${req.method} request failed inside the stand-in (${name})`);
      sendJson(res, 500, { reqstatus: 0, code: 0, message: 'UNIDENTIFIED_ERROR_OCCURED' });
    });
  });

  // A port already in use is reported by an event, not a throw, so it has to be turned into a
  // rejection.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // A wildcard address is no destination to call, and an IPv6 address needs brackets before a
  // port: "::1" becomes "[::1]".
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  fallbackOrigin = `http://${shownHost}:${port}`;

  return {
    origin: fallbackOrigin,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The signal goes first, so that handlers holding it can stop waiting. server.close alone
        // waits for open connections, so they are then cut; otherwise a kept-alive one could delay
        // the end.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
