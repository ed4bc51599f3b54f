/*
 * Takes in one uploaded file, checks it and keeps its bytes in memory for uploadedFile to find.
 * Each Db has its own store of files and queued forced answers, made on first use. A forced answer
 * is used up before the token, size and kind are looked at. Refusals go out with HTTP 200 and
 * reqstatus 0, so callers must read the body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Clock } from './clock';
import type { Country } from '../src/modules/globalList/editions';
import type { Db } from './db';
import type { TokenStore } from './tokens';

// The direct file upload of the school server: a multipart POST to
// "/api/<country>/Users/pdfupload/" with the part `file` and the server token
// in the `token` header. Documents must be PDF; the editor's pictures
// ("?msgfilename=upload") must be pictures. The answer names the address the
// file is served at.

export const UPLOAD_PATH = /^\/api\/(sgp|mys|idn)\/Users\/pdfupload\/?$/;
/**
 * Counts the whole multipart body, so a file of exactly this size is already refused.
 */
const MAX_BYTES = 20 * 1024 * 1024;

/** What a test makes the next uploads do. */
export interface UploadForce {
  answer: 'refuse' | 'refuse-silent' | 'drop';
  message?: string;
  /**
   * Number of uploads to affect; one if left out.
   */
  times?: number;
}

interface Stored {
  type: string;
  body: Buffer;
}

/**
 * Weak keys let a store go together with its Db, and keep several servers in one process apart.
 */
const stores = new WeakMap<Db, { files: Map<string, Stored>; forced: UploadForce[] }>();

function storeOf(db: Db) {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = { files: new Map(), forced: [] }));
  return store;
}

export function resetUploads(db: Db): void {
  // Drops waiting forced answers along with the files.
  stores.delete(db);
}

export function forceUpload(db: Db, force: UploadForce): void {
  // Copies the order, so the countdown in handleUpload leaves the caller's object alone.
  storeOf(db).forced.push({ times: 1, ...force });
}

/**
 * The key is "id/name", as handleUpload builds it.
 */
export function uploadedFile(db: Db, key: string): Stored | undefined {
  return storeOf(db).files.get(key);
}

function sendJson(res: ServerResponse, body: unknown): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  query: string,
  origin: string,
  deps: { db: Db; tokens: TokenStore; clock: Clock },
): Promise<void> {
  const country = UPLOAD_PATH.exec((req.url ?? '').split('?')[0])?.[1] as Country;
  const store = storeOf(deps.db);
  const forced = store.forced[0];
  if (forced) {
    // With times 2, the first upload leaves 1 and the entry stays; the second leaves 0 and removes
    // it.
    forced.times = (forced.times ?? 1) - 1;
    if (forced.times <= 0) store.forced.shift();
    if (forced.answer === 'drop') {
      req.socket.destroy();
      return;
    }
    return sendJson(res, forced.answer === 'refuse' ? { reqstatus: 0, message: forced.message ?? 'The file was refused' } : { reqstatus: 0 });
  }
  const token = String(req.headers.token ?? '');
  // The clock counts milliseconds, the token store seconds.
  const checked = deps.tokens.check(token, country, Math.floor(deps.clock.now() / 1000));
  if (checked.status !== 'ok') return sendJson(res, { reqstatus: 0, message: 'errorcode6' });
  const body = await readBody(req);
  if (!body) return sendJson(res, { reqstatus: 0, message: 'The file is too large' });
  let form: FormData;
  try {
    // Response serves as the multipart parser; it needs the request's content type for the
    // boundary between parts.
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
  } catch {
    return sendJson(res, { reqstatus: 0, message: 'No file was sent' });
  }
  const file = form.get('file');
  if (!(file instanceof File)) return sendJson(res, { reqstatus: 0, message: 'No file was sent' });
  const bytes = Buffer.from(await file.arrayBuffer());
  const picture = new URLSearchParams(query).get('msgfilename') === 'upload';
  // A PDF is known by its first bytes, whatever type the part declares; a picture goes by its
  // declared type.
  const isPdf = bytes.subarray(0, 5).toString('latin1') === '%PDF-';
  const isPicture = /^image\/(png|jpeg|gif|webp)$/.test(file.type);
  if (picture ? !isPicture : !isPdf) return sendJson(res, { reqstatus: 0, message: picture ? 'Only pictures can be uploaded' : 'Only PDF documents can be uploaded' });
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  // "my plan.pdf" becomes "my_plan.pdf". No slash survives, so the key holds exactly one.
  const name = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80) || 'upload';
  store.files.set(`${id}/${name}`, { type: picture ? file.type : 'application/pdf', body: bytes });
  sendJson(res, { reqstatus: 1, uploads: `${origin}/files/uploads/${id}/${name}` });
}
