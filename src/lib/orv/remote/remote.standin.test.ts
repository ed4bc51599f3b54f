// @vitest-environment node
// (Node's fetch refuses the AbortSignal of jsdom, and the time-out needs one.)
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../../stand-in/server';
import { editions } from '@/modules/globalList/editions';
import { remoteSettingsFor } from '@/modules/globalList/settings';
import { CipherError } from './cipher';
import { createRemote } from './remote';
import { mapStore, rawMap } from './remote.testkit';
import type { RemoteService } from './types';

/**
 * The part of a log entry that these tests read. The cast in `apiLog` checks nothing at run time,
 * so a change in the log's shape shows up only as a failed expectation.
 */
interface LogEntry {
  kind: string;
  method: string;
  path: string;
  action: string;
  fields: Record<string, unknown>;
  encrypted: number;
  answer?: { status: number; reqstatus?: number; code?: number; forced?: boolean };
}

/**
 * One server serves the whole file, while client and store are replaced before each test.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let remote: RemoteService;
let store: ReturnType<typeof mapStore>;

/**
 * Reading the log is the one GET; the other commands are POSTs. A refused command throws, so a
 * test cannot go on without the server state it asked for.
 */
async function control(name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.origin}/__control/${name}`, {
    method: body === undefined && name === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Keeps API calls only, so positions such as log[0] or slice(2) count nothing else.
 */
async function apiLog(): Promise<LogEntry[]> {
  return ((await control('log')) as LogEntry[]).filter((e) => e.kind === 'api');
}

const systemstatus = { path: 'Users', action: 'systemstatus', appVersion: '3.9.8', appPlatform: 'Web' };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why addresses are built from
  // `standIn.origin`.
  standIn = await startStandIn({ port: 0, control: true });
});

afterAll(async () => {
  // The server is undefined if starting it failed; the optional call keeps that first error from
  // being joined by a second.
  await standIn?.close();
});

beforeEach(async () => {
  // The reset comes first so that a forced answer or log entry from the test before cannot leak
  // in. The empty store means that no token is known yet.
  await control('reset', {});
  store = mapStore();
  remote = createRemote({
    store,
    fetch: globalThis.fetch,
    settings: remoteSettingsFor(editions.sgp, 'live', `${standIn.origin}/cdn/sgp`),
  });
  // A forced fetch stores the endpoint list, so the API calls in the tests find their base address
  // without loading the file.
  expect(await remote.getEndPoints(true)).toMatchObject({ reqstatus: 1 });
});

describe('against the stand-in: tokens', () => {
  it('fetches the token once and reuses it', async () => {
    expect(await remote.api(systemstatus)).toMatchObject({ reqstatus: 1, systemstatus: expect.any(Object) });
    // The second call uses encryption level 2 yet must carry the same token, so a token is not
    // tied to the level it was first used with.
    expect(await remote.api({ ...systemstatus, encrypted: 2 })).toMatchObject({ reqstatus: 1, systemstatus: expect.any(Object) });
    const log = await apiLog();
    expect(log.map((e) => e.path)).toEqual(['Tokens', 'Users', 'Users']);
    // The token is kept per country under `state_tokenId_sgp`, as JSON text, hence the second
    // parse.
    const stored = JSON.parse(rawMap(store).state_tokenId_sgp.sessionVal);
    expect(log[1].fields.token).toBe(stored);
    expect(log[2].fields.token).toBe(stored);
    expect(log[2].encrypted).toBe(2);
    expect(log[2].fields).toMatchObject({ appVersion: '3.9.8', appPlatform: 'Web' });
  });

  it.each([
    ['expired (code 2)', { expireAll: true }, 2],
    ['unknown (code 3)', { forget: true }, 3],
  ])('recovers from an %s token by one repeat with a fresh token', async (_name, tokens, code) => {
    expect(await remote.api(systemstatus)).toMatchObject({ reqstatus: 1 });
    const first = JSON.parse(rawMap(store).state_tokenId_sgp.sessionVal);
    await control('tokens', tokens);
    expect(await remote.api(systemstatus)).toMatchObject({ reqstatus: 1, systemstatus: expect.any(Object) });
    // Skips the Tokens and Users calls made by the first request.
    const log = (await apiLog()).slice(2);
    // The refused call, one token fetch and one repeat, and nothing more: a client that kept
    // repeating would add rows. An undefined code means that the answer carried none.
    expect(log.map((e) => [e.path, e.answer?.code])).toEqual([
      ['Users', code],
      ['Tokens', undefined],
      ['Users', undefined],
    ]);
    expect(log[0].fields.token).toBe(first);
    expect(log[2].fields.token).not.toBe(first);
    expect(log[2].fields.token).toBe(JSON.parse(rawMap(store).state_tokenId_sgp.sessionVal));
  });
});

describe('against the stand-in: failures', () => {
  // Only this path and action are affected, so the token fetch before it still succeeds and the
  // failure belongs to the request itself.
  const force = (answer: Record<string, unknown>) => control('force', { match: { path: 'Users', action: 'systemstatus' }, ...answer });

  it('HTTP 500 gives 1001 without exception', async () => {
    // The body's code 6 must not show in the result: the HTTP status alone settles it as 1001.
    // `toEqual` also rules out an `exception` with a value.
    await force({ status: 500, code: 6 });
    expect(await remote.api(systemstatus)).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1001, desc: 'Submitted request not reach API server' },
    });
  });

  it('an answer later than the time-out gives 1001 without exception', async () => {
    await force({ delayMs: 5000 });
    const started = Date.now();
    // The client gives up after 300 ms while the answer takes 5000; the elapsed time checked below
    // shows that it did not wait for it.
    expect(await remote.api({ ...systemstatus, timeout: 300 })).toEqual({
      reqstatus: 0,
      errorinfo: { type: 1001, desc: 'Submitted request not reach API server' },
    });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // Both bodies arrive with a successful exchange, hence 1000 and not 1001. Text that is not JSON
  // is handed on as `exception`; an empty body leaves that member out.
  it.each([
    ['an empty body', 'empty', undefined],
    ['a body that is not JSON', 'non-json', 'stand-in: a forced answer that is not JSON'],
  ] as const)('%s gives 1000', async (_name, body, exception) => {
    await force({ body });
    const result = await remote.api(systemstatus);
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1000 } });
    if (exception === undefined) expect(result).not.toHaveProperty('exception');
    else expect(result.exception).toBe(exception);
  });

  it('a broken envelope at level 2 gives 1001 with the failure', async () => {
    await force({ brokenEnvelope: true });
    const result = await remote.api({ ...systemstatus, encrypted: 2 });
    expect(result).toMatchObject({ reqstatus: 0, errorinfo: { type: 1001, desc: 'Submitted request not reach API server' } });
    // An answer that cannot be deciphered counts as 1001, like a request that never arrived; only
    // the CipherError in `exception` tells the two apart.
    expect(result.exception).toBeInstanceOf(CipherError);
  });

  it('a forced server failure gives 1000 with the server record', async () => {
    await force({ code: 6, message: 'errorcode1' });
    // Code 6 is not one of the token codes 2 and 3. The client reports its own type 1000 and keeps
    // the server's code and message in `exception`, deciphered from level 2.
    expect(await remote.api({ ...systemstatus, encrypted: 2 })).toMatchObject({
      reqstatus: 0,
      errorinfo: { type: 1000 },
      exception: { reqstatus: 0, code: 6, message: 'errorcode1' },
    });
  });
});
