import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from '../db';

// The outside article portal: a count and pages of articles as JSON, its
// logo and a picture. Plain GETs without headers, as the portal serves them.

interface PortalData {
  articles: Record<string, unknown>[];
  /** A page number whose `categories` come broken (not JSON); 0 for none. */
  brokenPage: number;
  /** Forces the count reply's body, to play a portal that answers oddly. */
  countBody?: string;
}

const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32"><rect width="120" height="32" rx="6" fill="#1d4e89"/><text x="60" y="21" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">Talvix Reads</text></svg>';
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#e0ecf5"/><circle cx="22" cy="24" r="8" fill="#f3b341"/><path d="M0 56 L22 34 L36 46 L48 36 L64 52 V64 H0Z" fill="#5b8c5a"/></svg>';

function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export function handlePortal(req: IncomingMessage, res: ServerResponse, pathname: string, db: Db): void {
  const data = db.get<PortalData>('portalArticles');
  if (pathname === '/portal/logo.svg') return send(res, 200, LOGO, 'image/svg+xml');
  if (pathname === '/portal/picture.svg') return send(res, 200, PICTURE, 'image/svg+xml');
  if (pathname === '/portal/index') return send(res, 200, '<!doctype html><title>Talvix Reads</title><h1>Talvix Reads</h1>', 'text/html; charset=utf-8');
  if (pathname === '/portal/articlequery/article/count') return send(res, 200, data.countBody ?? String(data.articles.length), 'application/json');
  const page = /^\/portal\/articlequery\/article\/all\/page\/(\d+)\/length\/(\d+)\/?$/.exec(pathname);
  if (page) {
    const number = Number(page[1]);
    const size = Math.min(Number(page[2]), 50);
    const rows = data.articles.slice((number - 1) * size, number * size).map((a) => (number === data.brokenPage ? { ...a, categories: '[not json' } : a));
    return send(res, 200, JSON.stringify(rows), 'application/json');
  }
  send(res, 404, 'not found', 'text/plain; charset=utf-8');
}
