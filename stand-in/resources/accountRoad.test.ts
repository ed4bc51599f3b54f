// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

/**
 * The cases count on starting from the fixture: one changes demo.parent's password, and later ones
 * sign in with the old one.
 */
const stand = runningStandIn();

/**
 * The login part is typed as present, but a refused sign-in may lack it; check reqstatus where a
 * refusal is expected.
 */
async function signIn(user: string, password: string) {
  const { token, body } = await stand.signIn(user, password);
  return { token, body: body as { reqstatus: number; login: Record<string, unknown> } };
}

/**
 * A valid form that the refusal cases below alter one rule at a time. The last name is a single
 * blank, which passes because only the first name is required; it is stored trimmed, as an empty
 * text.
 */
const newUser = {
  first_name: 'Ong Bee Lian', last_name: ' ', user_name: 'ongbeelian', password: 'NewSecret9', password_confirm: 'NewSecret9', email: 'ong@example.org',
};

describe('registration', () => {
  it('creates an account that can sign in at once as a public user', async () => {
    // Registration needs a token but no signed-in user.
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'register', method: 'post', token, fields: newUser });
    expect(answer.body).toMatchObject({ reqstatus: 1 });
    const { body } = await signIn('ongbeelian', 'NewSecret9');
    expect(body.login).toMatchObject({ userName: 'Ong Bee Lian', userRoles: [{ rolesAlias: 'public' }] });
  });

  // Each row breaks one rule of newUser and expects the message of that rule. The first differs
  // from demo.teacher in letter case alone, and the weak password is set in both fields so that
  // the mismatch rule cannot be the one that refuses it.
  it.each([
    ['a user name in use', { user_name: 'Demo.Teacher' }, 'USERNAME_ALREADY_USED'],
    ['an e-mail in use', { email: 'demo.parent@example.org' }, 'ACCOUNT_ALREADY_USED'],
    ['differing passwords', { password_confirm: 'Other1234' }, 'PASSWORD_NOT_MATCH'],
    ['a weak password', { password: 'ongbeelian', password_confirm: 'ongbeelian' }, 'PASSWORD_NOT_ALPHANUM'],
  ])('refuses %s', async (_case, change, message) => {
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'register', method: 'post', token, fields: { ...newUser, ...change } });
    expect(answer.body).toMatchObject({ reqstatus: 0, message });
  });
});

describe('profile', () => {
  // Loading goes enciphered and saving plain, so the case covers both ways of sending fields.
  it('loads enciphered, and a saved password is the one that signs in next', async () => {
    const { token } = await signIn('demo.parent', 'DemoParent1');
    const loaded = await stand.client.call({ path: 'Users', action: 'profiles', method: 'get', encrypted: 1, token, fields: { userID: '1002' } });
    expect(loaded.body).toMatchObject({ profile: { profile_user_name: 'demo.parent', profile_mobile: '0081234567', profile_gender: 'MALE' } });
    // The user name must go along unchanged or the save is refused. profile_birthday is sent too,
    // though the handler does not read it.
    const saved = await stand.client.call({
      path: 'Users', action: 'profiles', method: 'post', token, fields: {
        userID: '1002', profile_first_name: 'Lim Wei Jie', profile_last_name: ' ', profile_gender: '2', profile_birthday: '1900-01-01',
        profile_user_name: 'demo.parent', profile_email: 'demo.parent@example.org', profile_mobile: '0081234567',
        profile_password: 'Changed123', profile_confirm_password: 'Changed123',
      },
    });
    expect(saved.body).toMatchObject({ reqstatus: 1 });
    // Both halves are needed: the old password must stop working, and the new one must work.
    expect((await signIn('demo.parent', 'DemoParent1')).body.reqstatus).toBe(0);
    expect((await signIn('demo.parent', 'Changed123')).body.reqstatus).toBe(1);
  });

  // The account 1001 exists, but the token was marked for 1002 at sign-in, so namedAccount refuses
  // with code 6 before any profile is read.
  it("refuses another user's profile", async () => {
    const { token } = await signIn('demo.parent', 'DemoParent1');
    const answer = await stand.client.call({ path: 'Users', action: 'profiles', method: 'get', encrypted: 1, token, fields: { userID: '1001' } });
    expect(answer.body).toMatchObject({ reqstatus: 0, code: 6 });
  });
});

describe('registration codes', () => {
  // Attaching the child puts the parent role in front of the teacher role, and the second sign-in
  // shows that order. toMatchObject also compares the length of arrays, so the new child must be
  // the account's only one.
  it('attaches a child to a teacher, who then signs in as parent first', async () => {
    const { token } = await signIn('demo.teacher', 'DemoTeacher1');
    const list = await stand.client.call({ path: 'Schools', method: 'get', token, fields: { userID: '1001' } });
    // The third school is matched by its code alone, so this makes no claim about its short name.
    expect(list.body).toMatchObject({ school: { data: [{ code: 'TLX01', shortname: 'TLXP' }, { code: 'TLX02', shortname: 'TLXS' }, { code: 'TLX03' }] } });
    const answer = await stand.client.call({ path: 'Users', action: 'registercode', method: 'post', token, fields: { userID: '1001', registercode: 'TLXPLXY4567AP' } });
    expect(answer.body).toMatchObject({ reqstatus: 1 });
    const { body } = await signIn('demo.teacher', 'DemoTeacher1');
    expect(body.login).toMatchObject({ userRoles: [{ rolesAlias: 'parent' }, { rolesAlias: 'teacher' }], childList: [{ childID: 1003 }] });
  });

  // The second row uses the code that the teacher could redeem above; here the parent already has
  // that child. The third is refused because the school is among the teacher's own schools, not
  // because of a waiting request.
  it.each([
    ['an unknown code', 'TLXPXXX0000AP', 'INVALID_ACTIVATION_CODE'],
    ['a child already attached', 'TLXPLXY4567AP', 'ALREADY_REGISTERED_PREVIOUSLY'],
    ['a school the teacher is in', 'TLX01T2024X', 'ALREADY_REGISTERED_PREVIOUSLY'],
  ])('refuses %s', async (_case, registercode, message) => {
    // The last letter of the code picks who signs in: of these three, just the teacher code ends
    // in X, so the other two run as the parent. A new row must keep to this.
    const { token } = await signIn(registercode.endsWith('X') ? 'demo.teacher' : 'demo.parent', registercode.endsWith('X') ? 'DemoTeacher1' : 'DemoParent1');
    const userID = registercode.endsWith('X') ? '1001' : '1002';
    const answer = await stand.client.call({ path: 'Users', action: 'registercode', method: 'post', token, fields: { userID, registercode } });
    expect(answer.body).toMatchObject({ reqstatus: 0, message });
  });

  // The first send adds a request but does not add the school to the account. The second is
  // therefore refused by the request list, which holds the same user and school.
  it('takes a teacher code once, pending approval', async () => {
    const { token } = await signIn('demo.parent', 'DemoParent1');
    const send = () => stand.client.call({ path: 'Users', action: 'registercode', method: 'post', token, fields: { userID: '1002', registercode: 'TLX02T2024X' } });
    expect((await send()).body).toMatchObject({ reqstatus: 1 });
    expect((await send()).body).toMatchObject({ reqstatus: 0, message: 'ALREADY_REGISTERED_PREVIOUSLY' });
  });

  // The empty list is an empty text here, not an empty array, and the answer must pass it on as it
  // is.
  it('can be given an empty school list', async () => {
    await stand.client.control('POST', 'schoolList', { data: '' });
    const { token } = await signIn('demo.parent', 'DemoParent1');
    const list = await stand.client.call({ path: 'Schools', method: 'get', token, fields: { userID: '1002' } });
    expect(list.body).toMatchObject({ school: { data: '' } });
  });
});

describe('settings', () => {
  // The fixture starts this user at 1 and 0, unlike the defaults of 1 and 1, so the first load
  // proves that a stored entry is read. The boolean false turns the first switch to 0, while the
  // empty text leaves the second at 0.
  it('keeps the toggles per user, sent enciphered', async () => {
    const { token } = await signIn('demo.parent', 'DemoParent1');
    const load = () => stand.client.call({ path: 'Users', action: 'setting', method: 'get', encrypted: 1, token, fields: { userID: '1002' } });
    expect((await load()).body).toMatchObject({ setting: { receivenotifications: 1, receiveemails: 0 } });
    await stand.client.call({ path: 'Users', action: 'setting', method: 'post', encrypted: 1, token, fields: { userID: '1002', settings_receivenotifications: false, settings_receiveemails: '' } });
    expect((await load()).body).toMatchObject({ setting: { receivenotifications: 0, receiveemails: 0 } });
  });
});

describe('help texts', () => {
  it('serves the four texts in order, and a test can rewrite one until the next reset', async () => {
    // Each load fetches its own token, so nothing here depends on one issued before the reset.
    const load = async () => ((await stand.client.call({ path: 'Helps', action: 'uat', method: 'get', token: await stand.client.token() })).body as { uat: Array<{ Data: string }> }).uat;
    expect((await load()).map((entry) => entry.Data.slice(0, 4))).toEqual(['<h3>', '<h3>', '<h3>', '<h3>']);
    // Positions count from 0: position 3 is the last of the four texts, read back below as index
    // 3.
    await stand.client.control('POST', 'helps', { position: 3, Data: '<p>new</p>' });
    expect((await load())[3].Data).toBe('<p>new</p>');
    // After the reset the text must come from the fixture again, which shows that the rewrite
    // touched just the working copy.
    await stand.client.control('POST', 'reset');
    expect((await load())[3].Data).toContain('Privacy Policy');
  });
});

describe('support messages', () => {
  it('takes a message without a sign-in and keeps it', async () => {
    const token = await stand.client.token();
    const fields = { ticket_category: '1', ticket_userName: 'Ann', ticket_userInput: 'The app does not open.', ticket_userTelephone: '+6591234567', ticket_userContact: '' };
    expect((await stand.client.call({ path: 'Helps', action: 'ticket', method: 'post', token, fields })).body).toMatchObject({ reqstatus: 1 });
    // With the telephone emptied as well, the message has no way to answer the sender, and it is
    // refused.
    expect((await stand.client.call({ path: 'Helps', action: 'ticket', method: 'post', token, fields: { ...fields, ticket_userTelephone: '' } })).body).toMatchObject({ reqstatus: 0 });
    const kept = await stand.client.control('GET', 'supportTickets');
    // One expected entry against the whole list: the refused message must not have been kept.
    expect(kept.body).toMatchObject([{ ticket_userName: 'Ann', ticket_userTelephone: '+6591234567' }]);
  });
});
