// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptEnvelope, encryptToEnvelope } from '../src/lib/orv/remote/cipher';
import { editions, type Country } from '../src/modules/globalList/editions';
import { runningStandIn } from './testing/running';
import { startStandIn } from './server';
import { standInClient } from './testing/client';

/**
 * `stand.client` is used with Singapore's secrets throughout; tests that need another country
 * build their own client.
 */
const stand = runningStandIn();

const teacher = { user: 'demo.teacher', password: 'DemoTeacher1' };

describe('endpoint file', () => {
  // Each country has its own path, and Indonesia's file also has a different name.
  it.each<[Country, string]>([
    ['sgp', '/cdn/sgp/endpoints_new.json'],
    ['mys', '/cdn/mys/endpoints_new.json'],
    ['idn', '/cdn/idn/api-endpoint.json'],
  ])('%s: deciphers with its own pass phrase and points every country at the stand-in', async (country, path) => {
    const envelope = await (await fetch(`${stand.standIn.origin}${path}`)).text();
    const doc = JSON.parse(decryptEnvelope(envelope, editions[country].secrets.endpointPass));
    // Malaysia's entry is checked in all three files, which shows that each country's file lists
    // the others too.
    expect(doc.endpoints.mys).toEqual({ api: `${stand.standIn.origin}/api/mys/`, cdn: `${stand.standIn.origin}/cdn/mys/` });
    // Comparing the keys as a list also fixes their order.
    expect(Object.keys(doc.endpoints)).toEqual(['sgp', 'mys', 'idn']);
    expect(doc.localEncrypted.apiVerifier).toEqual(expect.any(String));
    // Shows that the pass phrases differ: Singapore's file is tried with Malaysia's, and the other
    // two with Singapore's.
    expect(() => decryptEnvelope(envelope, editions[country === 'sgp' ? 'mys' : 'sgp'].secrets.endpointPass)).toThrow();
  });

  it('names the address the caller used, so it follows whatever host and port reached it', async () => {
    // The same server is reached under a second host name, so an address fixed at start would fail
    // here.
    const origin = stand.standIn.origin.replace('127.0.0.1', 'localhost');
    const doc = JSON.parse(decryptEnvelope(await (await fetch(`${origin}/cdn/sgp/endpoints_new.json`)).text(), editions.sgp.secrets.endpointPass));
    expect(doc.endpoints.sgp.api).toBe(`${origin}/api/sgp/`);
  });
});

describe('tokens', () => {
  it('gives a token at level 2 with its expiry as state, enciphered', async () => {
    const { localEncrypted } = await stand.client.endpointDocument();
    // Taken before the call and rounded down, so time spent on the request cannot push the
    // difference below the token's life.
    const before = Math.floor(Date.now() / 1000);
    const answer = await stand.client.call({ path: 'Tokens', encrypted: 2, fields: { id: editions.sgp.secrets.appId, secret: localEncrypted.apiVerifier, myapiname: 'Tokens' } });
    expect(answer.enciphered).toBe(true);
    expect(answer.body).toMatchObject({ reqstatus: 1, token: expect.any(String) });
    // `time` is the expiry in whole seconds, not milliseconds; the check below asks for a life of
    // at least an hour.
    const state = answer.body!.SYSTEM_STATE as { tokenId: string; time: number };
    expect(state.tokenId).toBe(answer.body!.token);
    expect(state.time - before).toBeGreaterThanOrEqual(3600);
  });

  // Each row spoils one field of an otherwise correct request, so the refusal can only come from
  // that field.
  it.each([
    ['a wrong application identity', { id: 'TLVX0-XXXXX-XXXXX-XXXXX' }],
    ['a wrong verifier', { secret: 'not-the-verifier' }],
    ['another country’s identity', { id: editions.mys.secrets.appId }],
  ])('refuses %s with code 1', async (_name, wrong) => {
    const { localEncrypted } = await stand.client.endpointDocument();
    // `wrong` is spread last so that it replaces the correct value.
    const fields = { id: editions.sgp.secrets.appId, secret: localEncrypted.apiVerifier, myapiname: 'Tokens', ...wrong };
    const answer = await stand.client.call({ path: 'Tokens', encrypted: 2, fields });
    // A refusal still arrives as HTTP 200; callers must look at `reqstatus` and `code`.
    expect(answer.status).toBe(200);
    // The number in the message is not the code: code 1 goes with errorcode4, code 2 with
    // errorcode5 and code 3 with errorcode6.
    expect(answer.body).toEqual({ reqstatus: 0, code: 1, message: 'errorcode4' });
  });

  // A missing token and an unknown one get the same answer, so a caller cannot tell them apart.
  it.each([
    ['no token', undefined, { code: 3, message: 'errorcode6' }],
    ['an unknown token', 'f00d', { code: 3, message: 'errorcode6' }],
  ])('answers a request with %s with code 3', async (_name, token, failure) => {
    const answer = await stand.client.call({ path: 'Users', action: 'systemstatus', token });
    expect(answer.body).toEqual({ reqstatus: 0, ...failure });
  });

  it('answers an expired token with code 2 and a token of another country with code 3', async () => {
    const token = await stand.client.token();
    const mys = standInClient(stand.standIn.origin, 'mys');
    // This runs while the token is still live, so code 3 comes from the country and not from
    // expiry.
    expect((await mys.call({ path: 'Users', action: 'systemstatus', token })).body).toMatchObject({ code: 3 });
    await stand.client.control('POST', 'tokens', { expireAll: true });
    // The token's own country now gives code 2: an expired token is still recognised, unlike an
    // unknown one.
    expect((await stand.client.call({ path: 'Users', action: 'systemstatus', token })).body).toEqual({ reqstatus: 0, code: 2, message: 'errorcode5' });
  });

  it('a token issued with a life of 0 seconds is still accepted in its own second only', async () => {
    // The start is a whole second, so adding 999 ms stays within it and 1 ms more reaches the
    // next. With a life of 0 the token passes at 1_700_000_000.999 and fails at 1_700_000_001.
    let now = 1_700_000_000_000;
    // This test needs a server of its own because the clock is handed in at start; port 0 lets the
    // system choose a free port.
    const timed = await startStandIn({ port: 0, control: true, now: () => now });
    try {
      const timedClient = standInClient(timed.origin);
      // The life is set before the token is requested, since it is the issued token that must
      // carry it.
      await timedClient.control('POST', 'tokens', { ttlSeconds: 0 });
      const token = await timedClient.token();
      now += 999;
      expect((await timedClient.call({ path: 'Users', action: 'systemstatus', token })).body).toMatchObject({ reqstatus: 1 });
      now += 1;
      expect((await timedClient.call({ path: 'Users', action: 'systemstatus', token })).body).toMatchObject({ code: 2 });
    } finally {
      // Closes the extra server even when an expectation fails, so it does not outlive the test.
      await timed.close();
    }
  });
});

describe('enciphered payloads', () => {
  // Level 1 covers the request, level 3 the answer and level 2 both, so the flag is false for
  // level 1 alone.
  it.each([
    ['level 1: request enciphered, answer plain', 1, false],
    ['level 2: both enciphered', 2, true],
    ['level 3: request plain, answer enciphered', 3, true],
  ])('%s', async (_name, level, answerEnciphered) => {
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'login', method: 'post', encrypted: level, token, fields: teacher });
    expect(answer.enciphered).toBe(answerEnciphered);
    expect(answer.body).toMatchObject({ reqstatus: 1, login: { userID: 1001 } });
    // The log also holds other requests, such as the one for the token, so only entries for
    // `Users` are kept and the first is read.
    const [logged] = ((await stand.client.control('GET', 'log')).body as Array<{ path: string; fields: Record<string, unknown>; encrypted: number }>).filter((e) => e.path === 'Users');
    expect(logged.encrypted).toBe(level);
    // The log holds the fields as deciphered, whichever level carried them, and the envelope's own
    // field `decryptfirst` is gone.
    expect(logged.fields).toMatchObject({ user: 'demo.teacher', token });
    expect(logged.fields).not.toHaveProperty('decryptfirst');
  });

  it('answers a payload enciphered with another pass phrase with code 1, in plain', async () => {
    const mysClient = standInClient(stand.standIn.origin, 'mys');
    // The verifier comes from Malaysia's own document, so the payload is right for that country
    // and only the pass phrase fails to fit the address.
    const { localEncrypted } = await mysClient.endpointDocument();
    // A Malaysian payload sent to the Singapore API.
    const envelope = encryptToEnvelope(JSON.stringify({ id: editions.mys.secrets.appId, secret: localEncrypted.apiVerifier }), editions.mys.secrets.remotePass);
    // Built by hand so that a payload of one country can go to another's address. The envelope is
    // percent-encoded to reach the server unchanged as one query value.
    const response = await fetch(`${stand.standIn.origin}/api/sgp/Tokens?decryptfirst=${encodeURIComponent(envelope)}&encrypted=2`);
    // Parsing the answer directly as JSON proves it is plain, although level 2 asked for an
    // enciphered one.
    expect(await response.json()).toEqual({ reqstatus: 0, code: 1, message: 'errorcode4' });
  });
});

describe('resources', () => {
  it('signs a demo account in by user name or e-mail, with the account as state', async () => {
    const token = await stand.client.token();
    // The e-mail is written partly in capitals, so this also checks that letter case does not
    // matter. Signing in by user name is covered by the level tests above.
    const answer = await stand.client.call({ path: 'Users', action: 'login', method: 'post', token, fields: { user: 'DEMO.PARENT@example.org', password: 'DemoParent1' } });
    // Extra fields are allowed in objects, but lists must match in length: exactly one role and
    // two children, here from two different schools.
    expect(answer.body).toMatchObject({
      reqstatus: 1,
      login: {
        userID: 1002,
        userRoles: [{ assignedRoles: 'Parents', rolesAlias: 'parent' }],
        childList: [
          { childID: 1003, childName: 'Lim Xin Yi', childSchool: 'TLX01', childSchoolName: 'Talvix Demo Primary School' },
          { childID: 1006, childName: 'Lim Jun Hao', childSchool: 'TLX02', childSchoolName: 'Talvix Demo Secondary School' },
        ],
      },
      SYSTEM_STATE: { account: { id: 1002, account: 'demo.parent' }, account_expire: expect.any(Number) },
    });
  });

  // A wrong password and an unknown user give the same answer, so it does not show which accounts
  // exist. A name of blanks alone counts as empty and gets code 4.
  it.each([
    ['a wrong password', { user: 'demo.teacher', password: 'DemoTeacher2' }, { code: 5, message: 'errorcode2' }],
    ['an unknown user', { user: 'nobody', password: 'DemoTeacher1' }, { code: 5, message: 'errorcode2' }],
    ['an empty user name', { user: '  ', password: 'x' }, { code: 4, message: 'errorcode3' }],
  ])('refuses a sign-in with %s', async (_name, fields, failure) => {
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'login', method: 'post', token, fields });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ reqstatus: 0, ...failure });
  });

  it('answers the version check with the notice a test set, and with the default after a reset', async () => {
    const token = await stand.client.token();
    const set = await stand.client.control('POST', 'systemstatus', { systemVersion: '3.10.0', systemType: 2 });
    expect(set.status).toBe(200);
    const forced = await stand.client.call({ path: 'Users', action: 'systemstatus', token, fields: { appVersion: '3.9.8' } });
    expect(forced.body).toMatchObject({ reqstatus: 1, systemstatus: { systemVersion: '3.10.0', systemType: 2, systemTitle: expect.any(String) } });
    await stand.client.control('POST', 'reset');
    // A new token is requested after the reset, so the check does not depend on earlier tokens
    // surviving it.
    const fresh = await stand.client.call({ path: 'Users', action: 'systemstatus', token: await stand.client.token() });
    expect(fresh.body).toMatchObject({ systemstatus: { systemVersion: '3.9.8', systemType: 0 } });
    // The misspelt key is deliberate: an unknown setting must be refused with 400, not silently
    // ignored.
    expect((await stand.client.control('POST', 'systemstatus', { sytemType: 1 })).status).toBe(400);
  });

  it('takes the query text of a paging path as fields beside the token', async () => {
    const token = await stand.client.token();
    // The path carries its own query text, so the token and the other fields must join it without
    // breaking either.
    await stand.client.call({ path: 'Unbuilt/?p=10|2', token, fields: { schoolCode: 'TLX01' } });
    const log = (await stand.client.control('GET', 'log')).body as Array<{ path: string; fields: Record<string, unknown>; answer: { status: number } }>;
    // The entry is found under the bare name, without the slash or the query text.
    const entry = log.find((e) => e.path === 'Unbuilt')!;
    // An exact comparison: a stray or lost field would fail it, and `10|2` must arrive as one
    // value.
    expect(entry.fields).toEqual({ p: '10|2', schoolCode: 'TLX01', token });
    expect(entry.answer.status).toBe(404); // no such resource: said loudly, not answered as success
  });

  it('answers a preflight and lets pages of other origins read answers', async () => {
    // Browsers send this OPTIONS request by themselves before a cross-origin POST of JSON, and
    // send the POST only if the answer allows it.
    const preflight = await fetch(`${stand.standIn.origin}/api/sgp/Users/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // No token is sent, so the answer is a refusal. It must carry the header as well, or a page
    // could not read the code in it.
    const answer = await fetch(`${stand.standIn.origin}/api/sgp/Users/systemstatus`, { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
