// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

const stand = runningStandIn();

/**
 * Keeps the two things the tests need from a sign-in: the token for further calls and the `login`
 * record from the body. The cast checks nothing at run time, so a body without `login` gives
 * undefined here and shows up only where a test reads the record.
 */
async function signedIn(user: string, password: string) {
  const { token, body } = await stand.signIn(user, password);
  return { token, login: (body as { login: Record<string, unknown> }).login };
}

// Each row names an account, its password and the part of the login record that decides where the
// app goes next. Changing a demo account's roles, schools or children means changing its row here
// as well.
describe('demo accounts reach every landing branch', () => {
  it.each([
    ['demo.teacher', 'DemoTeacher1', { userSchoolCode: [{ schoolCode: 'TLX01' }, { schoolCode: 'TLX02' }], trellon: { admin: true, teacher: false } }],
    ['demo.portal', 'DemoPortal1', { trellon: { teacher: true } }],
    ['demo.parent', 'DemoParent1', { childList: [{ childID: 1003, childSchool: 'TLX01' }, { childID: 1006, childSchool: 'TLX02', childName: 'Lim Jun Hao' }] }],
    ['demo.both', 'DemoBoth1', { userRoles: [{ rolesAlias: 'teacher' }, { rolesAlias: 'parent' }] }],
    ['demo.newuser', 'DemoNewUser1', { firstTimeCounter: true }],
    ['demo.weak', 'weakpass', { firstTimeCounter: false }],
  ])('%s signs in with its published password', async (user, password, expected) => {
    const { login } = await signedIn(user, password);
    // Further fields in the record are allowed, but arrays must agree in length and order.
    // `demo.parent` therefore needs exactly two children, 1003 before 1006, though each child may
    // carry more than the row lists.
    expect(login).toMatchObject(expected);
  });
});

describe('first sign-in agreement', () => {
  it('turns a first sign-in into an ordinary one once agreed', async () => {
    const { token, login } = await signedIn('demo.newuser', 'DemoNewUser1');
    // The id comes from the record just received, so the agreement names the same user the token
    // belongs to. The record's values are typed unknown, hence the conversion to text.
    const agreed = await stand.client.call({ path: 'Users', action: 'firstlogin', method: 'post', token, fields: { userID: String(login.userID) } });
    expect(agreed.body).toMatchObject({ reqstatus: 1, status: 1 });
    // A second sign-in is needed because the `login` above is a record already received and cannot
    // show the change. `toBe(false)` also fails when the field is missing, which a looser check
    // for a falsy value would let through.
    expect((await signedIn('demo.newuser', 'DemoNewUser1')).login.firstTimeCounter).toBe(false);
  });

  it('refuses an agreement for another user than the one signed in', async () => {
    const { token } = await signedIn('demo.newuser', 'DemoNewUser1');
    // The token was signed in as `demo.newuser` while the fields name 1001. The refusal arrives as
    // an ordinary body with `reqstatus` 0 and `code` 6, so the test looks at the body and not at
    // an HTTP status.
    const answer = await stand.client.call({ path: 'Users', action: 'firstlogin', method: 'post', token, fields: { userID: '1001' } });
    expect(answer.body).toMatchObject({ reqstatus: 0, code: 6 });
  });
});

describe('profile picture', () => {
  // Used both as the upload and as the expected value, so the test proves that the text comes back
  // unchanged, prefix included.
  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  it('keeps an uploaded picture for the next sign-in record', async () => {
    const { token } = await signedIn('demo.parent', 'DemoParent1');
    const answer = await stand.client.call({ path: 'Users', action: 'photoupload', method: 'post', token, fields: { userID: '1002', base64: picture } });
    expect(answer.body).toMatchObject({ reqstatus: 1 });
    // Signing in afresh shows that the picture was stored with the user and not merely accepted by
    // the upload call.
    expect((await signedIn('demo.parent', 'DemoParent1')).login.userProfilePic).toBe(picture);
  });

  // The first row is a well-formed data address of the wrong type, so checking for the `data:`
  // prefix alone would not be enough to pass.
  it.each([
    ['a text that is no picture', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an empty picture', ''],
  ])('refuses %s', async (_name, base64) => {
    const { token } = await signedIn('demo.parent', 'DemoParent1');
    const answer = await stand.client.call({ path: 'Users', action: 'photoupload', method: 'post', token, fields: { userID: '1002', base64 } });
    // The message matters here: `code` 6 also answers a call that names another user, so the code
    // alone would not show that the picture was the reason.
    expect(answer.body).toMatchObject({ reqstatus: 0, code: 6, message: 'The picture could not be read' });
  });
});

describe('sign-out and password reset', () => {
  // Sign-out is observed through its effect on a later call. While signed in, an agreement for a
  // different user is refused with `code` 6; after the sign-out the same token gets `reqstatus` 1.
  // The token itself is thus still accepted, only without its user.
  it('forgets the signed-in user of the token at sign-out', async () => {
    const { token } = await signedIn('demo.newuser', 'DemoNewUser1');
    // Checked first, since a failed sign-out would leave the user attached and make the last
    // expectation fail for a less obvious reason.
    expect((await stand.client.call({ path: 'Users', action: 'logout', method: 'delete', encrypted: 1, token })).body).toMatchObject({ reqstatus: 1 });
    // with the mark gone, the token no longer holds the user back from naming another
    const answer = await stand.client.call({ path: 'Users', action: 'firstlogin', method: 'post', token, fields: { userID: '1009' } });
    expect(answer.body).toMatchObject({ reqstatus: 1 });
  });

  it.each([
    ['a registered address', 'demo.parent@example.org', { reqstatus: 1 }],
    ['an unknown address', 'nobody@example.org', { reqstatus: 0, message: 'This email address is not registered with us.' }],
  ])('answers a password reset for %s', async (_name, email, expected) => {
    // The token is requested without a user name or password, as someone who forgot the password
    // has no way to sign in first.
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'passwordforgot', method: 'post', encrypted: 1, token, fields: { email, statement: '1', captcha: '1' } });
    expect(answer.body).toMatchObject(expected);
  });
});

describe('help texts, portal link, message and form for push notices', () => {
  // The texts are found by position, not by a key: index 2 is the third of four. Inserting a text
  // ahead of the terms breaks this test even if the terms themselves are unchanged.
  it('lists the four help texts with the terms third', async () => {
    const answer = await stand.client.call({ path: 'Helps', action: 'uat', token: await stand.client.token() });
    const uat = (answer.body as { uat: { Data: string }[] }).uat;
    expect(uat).toHaveLength(4);
    expect(uat[2].Data).toContain('Terms and Conditions');
  });

  // The rows separate the two conditions. User 1007 passes for TLX01 but not for TLX09, so the
  // school counts; 1008 is refused for the same TLX01, so the user counts too. Only the first row
  // fixes the link, which carries the school code in its query.
  it.each([
    ['a portal teacher of the school', { userID: '1007', schoolCode: 'TLX01', userRole: 'Teachers' }, { reqstatus: 1, checklogin: { url: 'https://trellon.example.org/login?school=TLX01' } }],
    ['a portal administrator', { userID: '1001', schoolCode: 'TLX02', userRole: 'Teachers' }, { reqstatus: 1 }],
    ['a teacher without the portal', { userID: '1008', schoolCode: 'TLX01', userRole: 'Teachers' }, { reqstatus: 0, code: 6 }],
    ['a portal teacher of another school', { userID: '1007', schoolCode: 'TLX09', userRole: 'Teachers' }, { reqstatus: 0, code: 6 }],
  ])('checks the portal link for %s', async (_name, fields, expected) => {
    // This token has no sign-in behind it, so the user is judged by the `userID` field alone. The
    // case where token and field disagree has its own test below.
    const answer = await stand.client.call({ path: 'Trellon2018', action: 'checklogin', token: await stand.client.token(), fields });
    expect(answer.body).toMatchObject(expected);
  });

  // User 1007 at TLX01 gets the link in the table above. Here the token belongs to `demo.parent`,
  // and that mismatch is enough for a refusal.
  it("refuses the portal check for another user than the one signed in", async () => {
    const { token } = await signedIn('demo.parent', 'DemoParent1');
    const answer = await stand.client.call({ path: 'Trellon2018', action: 'checklogin', token, fields: { userID: '1007', schoolCode: 'TLX01' } });
    expect(answer.body).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('answers the portal check as a test set it', async () => {
    // Sets the answer before the call. The fields used next would otherwise succeed, as the first
    // row of the table shows, so the refusal can only come from this setting.
    await stand.client.control('POST', 'trellon', { url: '', message: '<p>Down for maintenance</p>', reqstatus: 0 });
    const answer = await stand.client.call({ path: 'Trellon2018', action: 'checklogin', token: await stand.client.token(), fields: { userID: '1007', schoolCode: 'TLX01' } });
    // `toEqual` rejects additional keys, which `toMatchObject` would ignore: `url` was part of the
    // setting but must not appear in the answer.
    expect(answer.body).toEqual({ reqstatus: 0, checklogin: { message: '<p>Down for maintenance</p>' } });
    // A key the control does not know, here `link`, is answered with status 400, so a misspelt
    // setting in a test does not pass unnoticed.
    expect((await stand.client.control('POST', 'trellon', { link: 'x' })).status).toBe(400);
  });

  // The first and third rows ask for the same message 501 and differ only in the school: TLX01
  // finds it, TLX02 finds nothing. In the parent's row the school is given by
  // `currentStudentSchoolCode`, next to the child's id.
  it.each([
    ['the named message of the school', { userID: '1001', schoolCode: 'TLX01', userRole: 'Teachers', msgID: '501' }, 1, 501],
    ["the named message of a parent's child's school", { userID: '1002', currentStudentSchoolCode: 'TLX02', currentStudentID: '1006', userRole: 'Parents', schoolCode: '', msgID: '601' }, 1, 601],
    ['no message of another school', { userID: '1001', schoolCode: 'TLX02', userRole: 'Teachers', msgID: '501' }, 0, undefined],
  ])('lists %s', async (_name, fields, count, msgID) => {
    const answer = await stand.client.call({ path: 'Messages/?p=1|1', token: await stand.client.token(), fields });
    const messages = (answer.body as { messages: { count: number; record: { msgID: number; schoolCode?: string }[] } }).messages;
    expect(messages.count).toBe(count);
    // With no message found, `record[0]` is undefined and `?.` passes that on, which matches the
    // undefined expected in the last row. A message that slipped through would fail on its id.
    expect(messages.record[0]?.msgID).toBe(msgID);
  });

  it('answers one form by the id in its address, and none for an unknown id', async () => {
    const { token } = await stand.signIn('demo.parent', 'DemoParent1');
    const found = await stand.client.call({ path: 'Forms/703/?p=1|1', token, fields: { parentOfChild: '1003' } });
    // The array pattern requires exactly one form, so an answer listing further forms beside 703
    // fails too.
    expect(found.body).toMatchObject({ reqstatus: 1, forms: { forms: [{ formID: 703, formType: 2, formStatus: 'Pending Submission' }] } });
    const missing = await stand.client.call({ path: 'Forms/999/?p=1|1', token });
    // An unknown id is not an error: `reqstatus` stays 1 and the list is empty. The empty array in
    // the pattern matches only an empty list.
    expect(missing.body).toMatchObject({ reqstatus: 1, forms: { forms: [] } });
  });
});
