// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  const app = join(root, 'app');
  mkdirSync(join(app, 'assets'), { recursive: true });
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(app, 'assets', 'index-1a2b.js'), 'export {};');
  // Lies one level above the served folder, so a path that climbs out would find a real file.
  writeFileSync(join(root, 'secret.txt'), 'outside the served folder');
  standIn = await startStandIn({ port: 0, staticDir: app });
});
afterAll(async () => {
  // The server goes first, as it reads from the folder removed next.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

/** A request whose address is sent exactly as written, without the URL clean-up of fetch. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the one parsed from the URL, where "/%2e%2e/secret.txt" would
    // already have become "/secret.txt".
    get(`${standIn.origin}${path}`, { path }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('serving the built app', () => {
  // A known file extension decides between page and 404: ".listings" is not in the type table, so
  // that address counts as a page, while the missing ".js" does not.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/index-1a2b.js', 200, 'text/javascript', 'export {};'],
    ['/app/login', 200, 'text/html', '<title>app</title>'],
    ['/app/blogTabC-main.listings', 200, 'text/html', '<title>app</title>'],
    ['/assets/missing-9z.js', 404, 'text/plain', 'not found'],
  ])('GET %s', async (path, status, type, text) => {
    const response = await fetch(`${standIn.origin}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // The first path decodes to "/../secret.txt", which resolves beside the app folder. That no
  // longer starts with the folder's path, so serveStatic answers 404 without trying index.html.
  it.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('keeps %s inside the served folder', async (path) => {
    const { status, body } = await rawGet(path);
    expect(body).not.toContain('outside the served folder');
    expect(status).toBe(404);
  });

  it('does not hand the page out for API or content-server addresses', async () => {
    // With a web app being served, this address has no extension and would get index.html with 200
    // if the API branch did not take it first.
    expect((await fetch(`${standIn.origin}/api/sgp/Nothing`)).status).toBe(404);
    expect((await fetch(`${standIn.origin}/cdn/sgp/other.json`)).status).toBe(404);
  });
});

describe('the headers a server of the web build sends', () => {
  it.each(['/', '/login', '/assets/index-1a2b.js'])('GET %s: a policy that no site may frame, no sniffing, a cut referrer', async (path) => {
    const response = await fetch(`${standIn.origin}${path}`);
    // A missing header becomes an empty string, so the first check below fails plainly.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/localhost|127\.0\.0\.1|http:/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});
