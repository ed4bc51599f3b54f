// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server';
import { standInClient } from './testing/client';

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, control: true });
});
// `?.` keeps a failed start from raising a second error here.
afterAll(async () => standIn?.close());
// One of the tests adds a meeting, so the data is put back before each test.
beforeEach(() => standIn.reset());

/** A token that a sign-in of the account has marked as theirs. */
async function signedIn(user: string, password: string): Promise<string> {
  const client = standInClient(standIn.origin);
  const token = await client.token();
  const answer = await client.call({ path: 'Users', action: 'login', method: 'post', token, fields: { user, password } });
  // A refused sign-in also answers HTTP 200, with reqstatus 0, so the body has to be checked.
  expect(answer.body?.reqstatus).toBe(1);
  return token;
}

/**
 * Without a token the header is left out altogether, which gives the 401 case of a missing token.
 */
const meetings = (token: string | undefined, query: string) =>
  fetch(`${standIn.origin}/pmtSockets?${query}`, token ? { headers: { token } } : {});

describe('the meeting service', () => {
  it('answers a signed-in teacher for their own id only', async () => {
    const token = await signedIn('demo.attn', 'DemoAttn1');
    const own = await meetings(token, '$sort[EventDate]=-1&teacherID=1301');
    expect(own.status).toBe(200);
    expect(((await own.json()) as { data: { Title: string }[] }).data.map((m) => m.Title)).toEqual(["Parents' evening"]);
    // The token belongs to user 1301, so another id gets 403, while a missing or unknown token
    // gets 401 before any id is compared.
    expect((await meetings(token, 'teacherID=1302')).status).toBe(403);
    expect((await meetings(undefined, 'teacherID=1301')).status).toBe(401);
    expect((await meetings('not-a-token', 'teacherID=1301')).status).toBe(401);
  });

  it('stores a meeting only under the caller\'s own id', async () => {
    const token = await signedIn('demo.attn', 'DemoAttn1');
    const post = (teacherID: string) =>
      fetch(`${standIn.origin}/pmtSockets`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify({ Title: 'New', teacherID, EventDate: '2027-01-02T00:00:00.000Z' }) });
    expect((await post('1302')).status).toBe(403);
    expect((await post('1301')).status).toBe(201);
    const list = (await (await meetings(token, '$sort[EventDate]=-1&teacherID=1301')).json()) as { data: { Title: string }[] };
    // The new meeting is appended to the stored list, yet comes first here because the service
    // sorts by EventDate descending and 2027 is the later date.
    expect(list.data.map((m) => m.Title)).toEqual(['New', "Parents' evening"]);
  });
});
