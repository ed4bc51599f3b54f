// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../../testing/running';

const stand = runningStandIn();

/**
 * The bracketed keys describe one contact, as a form would send it. `checked` is there to show
 * that it does not reach the stored recipient.
 */
const NEW = {
  creatorID: '1001', creatorRole: 'Teachers', schoolCode: 'TLX01', shortmsg: 'Trip', longmsg: '<p>x</p>', msgCode: '2', tags: '', parentOfChild: '', level: '0',
  'contacts[0][SCHOOL]': 'TLX01', 'contacts[0][ID]': '9', 'contacts[0][NAME]': 'P1A', 'contacts[0][TYPE]': 'class,parent', 'contacts[0][CLASS]': 'P1A', 'contacts[0][checked]': 'true',
};

/**
 * Hands the token back with the answer, so a test can go on reading as the user who posted.
 */
async function post(user: string, password: string, path: string, fields: Record<string, string>) {
  const { token } = await stand.signIn(user, password);
  return { token, answer: (await stand.client.call({ path, method: 'post', token, fields })).body as Record<string, unknown> };
}

async function thread(token: string, id: string) {
  const answer = await stand.client.call({ path: 'Messages', action: `replies/${id}`, token });
  return (answer.body as { messages_replies: { sub?: { msgSubID: number; longmsg: string; sub?: { longmsg: string }[] }[] } }).messages_replies;
}

describe('posting messages', () => {
  it('adds a new message at the top of the board with its type and recipients', async () => {
    const { token, answer } = await post('demo.teacher', 'DemoTeacher1', 'Messages/', NEW);
    expect(answer).toMatchObject({ reqstatus: 1 });
    const listing = await stand.client.call({ path: 'Messages/?p=10|1', token, fields: { userID: '1001', userRole: 'Teachers', schoolCode: 'TLX01' } });
    // The new message must be the first record, and its `msgCode` '2' must come back as 'Private'.
    expect((listing.body as { messages: { record: Record<string, unknown>[] } }).messages.record[0]).toMatchObject({ shortmsg: 'Trip', msgCode: 'Private', creatorID: 1001 });
    // The id in the post's answer is used here, which also proves that it names the stored
    // message.
    const read = await stand.client.call({ path: 'Messages/recipient_new/?p=10|1', token, fields: { userID: '1001', userRole: 'Teachers', schoolCode: 'TLX01', msgID: String((answer.messages as { msgID: number }).msgID) } });
    // An exact comparison: `checked` is gone and `READ` has been added as '(no)'.
    expect((read.body as { messages: { record: { contacts: unknown[] }[] } }).messages.record[0].contacts).toEqual([{ SCHOOL: 'TLX01', ID: '9', NAME: 'P1A', TYPE: 'class,parent', CLASS: 'P1A', READ: '(no)' }]);
  });

  it('adds a comment to the message and a reply to a first-level reply', async () => {
    // With level '0' from NEW, the 501 in the path is a message. The empty `shortmsg` is accepted
    // because only new messages need a title.
    const { token } = await post('demo.teacher', 'DemoTeacher1', 'Messages/501', { ...NEW, shortmsg: '', msgCode: '1', longmsg: '<p>comment</p>' });
    // Level '1' makes 8002 the id of a first-level reply; the path does not say which message
    // holds it.
    await post('demo.teacher', 'DemoTeacher1', 'Messages/8002', { ...NEW, shortmsg: '', msgCode: '1', level: '1', longmsg: '<p>reply</p>' });
    const tree = await thread(token, '501');
    // Replies are appended, so the latest is the last one, while new messages go to the top.
    expect(tree.sub?.at(-1)?.longmsg).toBe('<p>comment</p>');
    expect(tree.sub?.find((r) => r.msgSubID === 8002)?.sub?.at(-1)?.longmsg).toBe('<p>reply</p>');
  });

  // The first two rows are refused for who is posting, with code 6. The last has a valid poster
  // and fails on its target, with code 0.
  it.each([
    ['a creator other than the token\'s user', 'demo.teacher', 'DemoTeacher1', 'Messages/', { ...NEW, creatorID: '1004' }, 6],
    ['a role without the create right', 'demo.student', 'DemoStudent1', 'Messages/', { ...NEW, creatorID: '1003', creatorRole: 'Students' }, 6],
    ['an unknown message', 'demo.teacher', 'DemoTeacher1', 'Messages/424242', { ...NEW, shortmsg: '' }, 0],
  ])('refuses %s', async (_case, user, password, path, fields, code) => {
    const { answer } = await post(user, password, path, fields);
    expect(answer).toMatchObject({ reqstatus: 0, code });
  });
});

describe('file uploads', () => {
  // No content type is set by hand: fetch derives it from the form data, including the boundary
  // the server needs to split the parts.
  const upload = async (token: string, file: File, query = '') => {
    const body = new FormData();
    body.append('file', file, file.name);
    const response = await fetch(`${stand.standIn.origin}/api/sgp/Users/pdfupload/${query}`, { method: 'POST', headers: { token }, body });
    return (await response.json()) as Record<string, unknown>;
  };
  // The text begins with the PDF signature, and the space in the name is there for the address
  // check below.
  const pdf = new File(['%PDF-1.4\n%%EOF\n'], 'term plan.pdf', { type: 'application/pdf' });

  it('keeps a PDF and serves it back at the address answered', async () => {
    const answer = await upload(await stand.client.token(), pdf);
    // The space in 'term plan.pdf' comes back as an underscore, below a folder of word characters.
    expect(answer).toMatchObject({ reqstatus: 1, uploads: expect.stringMatching(/\/files\/uploads\/\w+\/term_plan\.pdf$/) });
    const served = await fetch(String(answer.uploads));
    expect([served.status, await served.text()]).toEqual([200, '%PDF-1.4\n%%EOF\n']);
  });

  // The first file has the right name and type but HTML inside, so its content must decide. The
  // second is the valid PDF, refused only because of the query.
  it.each([
    ['a file that is no PDF', () => new File(['<html>'], 'x.pdf', { type: 'application/pdf' }), ''],
    ['a PDF sent as an editor picture', () => pdf, '?msgfilename=upload'],
  ])('refuses %s with a message', async (_case, file, query) => {
    expect(await upload(await stand.client.token(), file(), query)).toMatchObject({ reqstatus: 0, message: expect.any(String) });
  });

  it('refuses a request without a valid token', async () => {
    // The file is valid, so the token alone causes this refusal.
    expect(await upload('nope', pdf)).toMatchObject({ reqstatus: 0 });
  });

  it('answers as a test forced it: a refusal without message, then a dropped transfer', async () => {
    // The two forced answers queue up and are used one per upload, in this order; the third upload
    // below is handled normally again.
    await stand.client.control('POST', 'upload', { answer: 'refuse-silent' });
    await stand.client.control('POST', 'upload', { answer: 'drop' });
    const token = await stand.client.token();
    expect(await upload(token, pdf)).toEqual({ reqstatus: 0 });
    // A dropped transfer yields no JSON at all, so the call itself rejects.
    await expect(upload(token, pdf)).rejects.toThrow();
    expect(await upload(token, pdf)).toMatchObject({ reqstatus: 1 });
  });
});
