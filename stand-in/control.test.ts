// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from './testing/running';
import { startStandIn } from './server';
import { standInClient } from './testing/client';

const stand = runningStandIn();

const teacher = { user: 'demo.teacher', password: 'DemoTeacher1' };
/**
 * `encrypted` is the level the request is sent at. The cases that leave it out expect a plain
 * answer.
 */
const login = (token: string, encrypted?: number) => stand.client.call({ path: 'Users', action: 'login', method: 'post', token, encrypted, fields: teacher });

describe('forced answers', () => {
  // Each row holds a label, the forced effect, the level of the login and the expected answer. The
  // HTTP 500 row sends level 2 and still expects a plain body, since only forced answers with
  // status 200 are enciphered. A row without a message shows the default text for its code.
  it.each([
    ['a failure record, enciphered like a real answer at level 2', { code: 6 }, 2, { status: 200, enciphered: true, body: { reqstatus: 0, code: 6, message: 'errorcode1' } }],
    ['a failure record with its own message', { code: 2, message: 'errorcode5' }, undefined, { status: 200, enciphered: false, body: { reqstatus: 0, code: 2, message: 'errorcode5' } }],
    ['an HTTP status with a JSON failure body', { status: 500, code: 9 }, 2, { status: 500, enciphered: false, body: { reqstatus: 0, code: 9, message: 'UNIDENTIFIED_ERROR_OCCURED' } }],
    ['a broken envelope', { brokenEnvelope: true }, 3, { status: 200, undecipherable: true, body: { decryptfirst: '<not a valid envelope>' } }],
    ['an empty body', { body: 'empty' }, undefined, { status: 200, text: '' }],
    ['a body that is not JSON', { body: 'non-json' }, undefined, { status: 200, body: undefined }],
  ])('%s', async (_name, force, level, expected) => {
    // Fetched before anything is forced, so that the login is the first request the forced answer
    // can meet.
    const token = await stand.client.token();
    expect((await stand.client.control('POST', 'force', { match: { path: 'Users', action: 'login' }, ...force })).status).toBe(200);
    expect(await login(token, level)).toMatchObject(expected);
    expect((await login(token)).body).toMatchObject({ reqstatus: 1 }); // used up: the real answer is back
  });

  it('applies to the next "times" matching requests only, by resource, action and method', async () => {
    const token = await stand.client.token();
    // The method is given in capitals here, while the API matches with the lower-case name, so the
    // control side has to accept either case.
    await stand.client.control('POST', 'force', { match: { path: 'Users', action: 'login', method: 'POST' }, times: 2, code: 3 });
    // Same resource but another action: it must get its real answer and must not use up one of the
    // two.
    expect((await stand.client.call({ path: 'Users', action: 'systemstatus', token })).body).toMatchObject({ reqstatus: 1 });
    expect((await login(token)).body).toMatchObject({ code: 3 });
    expect((await login(token)).body).toMatchObject({ code: 3 });
    expect((await login(token)).body).toMatchObject({ reqstatus: 1 });
    const log = (await stand.client.control('GET', 'log')).body as Array<{ action: string; answer: { forced?: boolean } }>;
    // The third login shows that the mark ends with the count: two forced entries, then a real
    // one.
    expect(log.filter((e) => e.action === 'login').map((e) => Boolean(e.answer.forced))).toEqual([true, true, false]);
  });

  it('can force the token request itself', async () => {
    await stand.client.control('POST', 'force', { match: { path: 'Tokens' }, code: 1 });
    // The client turns the failure record into a rejection that carries its message. The next
    // request succeeds because a force without `times` serves a single request.
    await expect(stand.client.token()).rejects.toThrow(/errorcode4/);
    await expect(stand.client.token()).resolves.toEqual(expect.any(String));
  });

  it('delays the real answer by delayMs', async () => {
    const token = await stand.client.token();
    await stand.client.control('POST', 'force', { match: { path: 'Users', action: 'login' }, delayMs: 300 });
    const started = Date.now();
    const answer = await login(token);
    // Asks for 290 rather than 300, leaving 10 ms for the difference between the timer and
    // `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body).toMatchObject({ reqstatus: 1 });
  });

  // Each body breaks one rule. The second names a request but no effect on it, and the third is
  // refused for the unknown member `cdoe`, so a typing slip cannot pass unnoticed.
  it.each([
    ['no match', { code: 1 }],
    ['no effect', { match: { path: 'Users' } }],
    ['a misspelt member', { match: { path: 'Users' }, cdoe: 1 }],
    ['an unknown method', { match: { path: 'Users', method: 'head' }, code: 1 }],
    ['a body kind that does not exist', { match: { path: 'Users' }, body: 'html' }],
  ])('refuses a force request with %s', async (_name, body) => {
    expect((await stand.client.control('POST', 'force', body)).status).toBe(400);
    // A refused request must leave nothing behind; a half-stored entry would disturb a later
    // login.
    expect((await stand.client.control('GET', 'force')).body).toEqual([]);
  });
});

describe('control', () => {
  it('reset forgets tokens, forced answers, the log and changed data', async () => {
    const token = await stand.client.token();
    await stand.client.control('POST', 'force', { match: { path: 'Users' }, code: 6 });
    // Changes the stored data, so that the `systemType` of 0 at the end proves the reset restored
    // it.
    await stand.client.control('POST', 'systemstatus', { systemType: 3, systemVersion: '4.0.0' });
    await stand.client.control('POST', 'reset');
    expect((await stand.client.control('GET', 'log')).body).toEqual([]);
    // Checks two things at once: code 3 means the old token is unknown, and a surviving forced
    // answer would have given 6, since forced answers come before the token check.
    expect((await login(token)).body).toMatchObject({ code: 3 });
    const fresh = await stand.client.token();
    expect((await stand.client.call({ path: 'Users', action: 'systemstatus', token: fresh })).body).toMatchObject({ systemstatus: { systemType: 0 } });
  });

  it('tokens: forget makes every token unknown (code 3); DELETE log empties the log', async () => {
    const token = await stand.client.token();
    // The reply counts the tokens left, so 0 confirms the removal before the login tries the old
    // one.
    expect((await stand.client.control('POST', 'tokens', { forget: true })).body).toMatchObject({ ok: true, tokens: 0 });
    expect((await login(token)).body).toMatchObject({ code: 3 });
    await stand.client.control('DELETE', 'log');
    expect((await stand.client.control('GET', 'log')).body).toEqual([]);
  });

  it('the log names the endpoint file fetch and the deciphered token request', async () => {
    await stand.client.token();
    const log = (await stand.client.control('GET', 'log')).body as Array<Record<string, unknown>>;
    // Asking for a token makes the client fetch the endpoint file first, so two entries are
    // expected, in this order.
    expect(log.map((e) => [e.kind, e.path, e.country])).toEqual([
      ['endpoint-file', '/cdn/sgp/endpoints_new.json', 'sgp'],
      ['api', 'Tokens', 'sgp'],
    ]);
    // The request arrived at level 2, yet the log shows `myapiname` in clear, because fields are
    // logged after deciphering.
    expect(log[1]).toMatchObject({ method: 'get', encrypted: 2, fields: { myapiname: 'Tokens' }, answer: { status: 200, reqstatus: 1 } });
  });

  it('exists only when asked for; health answers either way', async () => {
    const plain = await startStandIn({ port: 0 });
    try {
      const plainClient = standInClient(plain.origin);
      expect((await plainClient.control('POST', 'reset')).status).toBe(404);
      expect((await plainClient.control('GET', 'log')).status).toBe(404);
      expect((await plainClient.control('GET', 'health')).body).toEqual({ ok: true, control: false });
    } finally {
      // Closes the extra server even when an expectation fails, so it does not outlive the test.
      await plain.close();
    }
  });
});

