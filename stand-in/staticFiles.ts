import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { securityHeaders } from '../scripts/contentPolicy';
import { send } from './http';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Files of a built web app. An unknown address gets index.html, so that the
 * router's addresses survive a reload; a missing asset (a name with a known
 * file extension) stays a 404 instead of turning into a page.
 */
export async function serveStatic(res: ServerResponse, rootDir: string, pathname: string, headOnly: boolean): Promise<void> {
  const root = resolve(rootDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'bad address', 'text/plain; charset=utf-8');
  }
  const wanted = resolve(join(root, decoded));
  const inside = wanted === root || wanted.startsWith(root + sep);
  let file = inside && (await isFile(wanted)) ? wanted : undefined;
  if (!file && inside && (await isFile(join(wanted, 'index.html')))) file = join(wanted, 'index.html');
  if (!file) {
    if (!inside || contentTypes[extname(decoded).toLowerCase()]) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    file = join(root, 'index.html');
    if (!(await isFile(file))) return send(res, 404, 'no index.html in the served folder', 'text/plain; charset=utf-8');
  }
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // What a deployment of the web build sends too (see the README).
  for (const [name, value] of Object.entries(securityHeaders())) res.setHeader(name, value);
  // Built assets carry a hash in their names; the page itself must always be fresh.
  res.setHeader('Cache-Control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
  const body = await readFile(file);
  if (headOnly) {
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Length', body.length);
    res.end();
    return;
  }
  send(res, 200, body, type);
}
