// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondServerCredentials } from '../../../src/modules/globalList/settings';
import { runningStandIn } from '../../testing/running';

// Journals as the server decides them: students write as themselves, only
// the writer changes or removes a journal, teachers list only their classes.

const stand = runningStandIn();
const STUDENT = '650000000000000000001601';

/**
 * Hands back the status beside the parsed body instead of throwing on a refusal, so a test can
 * assert 403 directly. Without a body, neither a payload nor the JSON content type is sent.
 */
async function rest(method: string, base: 'pay' | 'albums', path: string, token: string, body?: unknown) {
  const response = await fetch(`${stand.standIn.origin}/rest/${base}/${path}`, {
    method,
    headers: { Authorization: token, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Logs in on the payment base although the journals sit on the album base: the same access token
 * is taken by both.
 */
async function tokenOf(appId: number): Promise<string> {
  const { username, password } = secondServerCredentials(appId);
  const { body } = await rest('POST', 'pay', 'authentication', '', { strategy: 'local', username, password });
  return String(body.accessToken);
}

describe('journals', () => {
  it('lets only the writer change or remove a journal, and a student write only as themself', async () => {
    const teacher = await tokenOf(1602);
    const student = await tokenOf(1601);
    // The service looks the journal up before it compares writers, so a 403 here, not a 404, also
    // shows that this id exists.
    expect((await rest('PATCH', 'albums', 'journals/jr0000000000000000000001', teacher, { title: 'x' })).status).toBe(403);
    expect((await rest('DELETE', 'albums', 'journals/jr0000000000000000000001', teacher)).status).toBe(403);
    expect((await rest('POST', 'albums', 'journals/', teacher, { title: 't', messages: 'm', creator: STUDENT })).status).toBe(403);
    // The same id still answers after the refused DELETE, so the refusal left the journal in
    // place.
    expect((await rest('PATCH', 'albums', 'journals/jr0000000000000000000001', student, { title: 'Mine' })).body).toMatchObject({ title: 'Mine' });
  });

  it('holds the bench students\' 500 and 10 journals, which their classes\' teacher does not list', async () => {
    // Counts what the reader is shown, not what is stored, because the service drops unreadable
    // journals before it applies the query.
    const count = async (appId: number, id: string) => ((await rest('GET', 'albums', `journals/?creator=${id}&$limit=null`, await tokenOf(appId))).body.data as unknown[]).length;
    expect(await count(1603, '650000000000000000001603')).toBe(500);
    expect(await count(1604, '650000000000000000001604')).toBe(10);
    // A creator whose journals the teacher may not read gives an empty list, not a 403.
    expect(await count(1602, '650000000000000000001603')).toBe(0);
  });

  it("lists a teacher only their classes' journals, and carries the journal roles on the user record", async () => {
    const teacher = await tokenOf(1602);
    const list = await rest('GET', 'albums', 'journals/?school=65000000000000000000a001&class[$in]=["c-p3a","c-p3b","c-p5a"]', teacher);
    // Sorted here so that the check does not depend on the order in which the service lists the
    // journals.
    expect((list.body.data as { _id: string }[]).map((j) => j._id).sort()).toEqual(['jr0000000000000000000001', 'jr0000000000000000000002']);
    expect((await rest('GET', 'albums', 'users/650000000000000000001602', teacher)).body).toMatchObject({ roles: { teacher: true } });
  });
});
