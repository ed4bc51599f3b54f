// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../../testing/running';

const stand = runningStandIn();

const TEACHER = { userID: '1001', userRole: 'Teachers', schoolCode: 'TLX01', currentStudentSchoolCode: '', currentStudentID: '' };
/**
 * A parent sends no `schoolCode` of their own; the child's school and id stand in for it.
 */
const PARENT = { userID: '1002', userRole: 'Parents', schoolCode: '', currentStudentSchoolCode: 'TLX01', currentStudentID: '1003' };

type Listing = { messages: { count: number; teacherCreate: number; parentCreate: number; record: Record<string, unknown>[] } };

/**
 * The page travels in the path as size and number, so '10|4' asks for rows 31 to 40. Without a
 * `token` the client's default one is used.
 */
async function listing(fields: Record<string, string>, page = '10|1', token?: string) {
  const answer = await stand.client.call({ path: `Messages/?p=${page}`, token: token ?? (await stand.client.token()), fields });
  return answer.body as Listing & { reqstatus: number; code?: number };
}

describe('the message listing', () => {
  it('pages the school\'s messages in a stable order with the create flags of the school', async () => {
    const first = await listing(TEACHER);
    const fourth = await listing(TEACHER, '10|4');
    // Page four of ten rows can only hold something if there are more than 30 messages.
    expect(first.messages.count).toBeGreaterThan(30);
    expect(first.messages.record.map((r) => r.msgID).slice(0, 3)).toEqual([501, 502, 503]);
    expect(fourth.messages.record.length).toBeGreaterThan(0);
    // The set of ids is as large as both pages together only if no message appears on both.
    expect(new Set([...first.messages.record, ...fourth.messages.record].map((r) => r.msgID)).size).toBe(first.messages.record.length + fourth.messages.record.length);
    expect([first.messages.teacherCreate, first.messages.parentCreate]).toEqual([1, 0]);
    const secondary = await listing({ ...TEACHER, schoolCode: 'TLX02' });
    // The second school differs in both its message count and its parent flag, so an answer that
    // ignored `schoolCode` would fail here.
    expect([secondary.messages.count, secondary.messages.parentCreate]).toEqual([500, 1]);
  });

  it('marks new, deletable and counted rows for the asking user', async () => {
    const rows = (await listing(TEACHER)).messages.record;
    const byId = Object.fromEntries(rows.map((r) => [r.msgID, r]));
    // 501 was created by the asking teacher and still shows `deleter` '0', so the flag can't be
    // read as a sign of authorship. It is a text, not a number.
    expect(byId[501]).toMatchObject({ comments: 6, isNewMsg: 1, deleter: '0', creatorID: 1001 });
    expect(byId[502]).toMatchObject({ isNewMsg: 0, deleter: '0' });
    expect(byId[503]).toMatchObject({ deleter: '1', msgCode: 'No Reply' });
    // The body stays out of the listing; it comes with the thread answer.
    expect(byId[501]).not.toHaveProperty('longmsg');
  });

  it("lists a parent's messages by the child", async () => {
    // The page of 100 keeps 508 from being missed merely because it lies beyond the tenth row.
    const ids = (await listing(PARENT, '100|1')).messages.record.map((r) => r.msgID);
    expect(ids).toContain(508);
    // Same parent, other child: 508 must vanish when the child's school changes.
    const other = await listing({ ...PARENT, currentStudentSchoolCode: 'TLX02', currentStudentID: '1006' }, '100|1');
    expect(other.messages.record.map((r) => r.msgID)).not.toContain(508);
  });

  // Every row goes out with the token of demo.teacher, so the refusal comes from the fields sent
  // and not from a failed sign-in.
  it.each([
    ['another user than the signed-in one', { ...TEACHER, userID: '1004' }],
    ['a role the user does not hold', { ...TEACHER, userRole: 'Staffs' }],
    ['a school of someone else', { ...TEACHER, userID: '1003', userRole: 'Students', schoolCode: 'TLX02' }],
    ['a child of someone else', { ...PARENT, currentStudentID: '1006' }],
  ])('refuses %s', async (_case, fields) => {
    const { token } = await stand.signIn('demo.teacher', 'DemoTeacher1');
    expect(await listing(fields, '10|1', token)).toMatchObject({ reqstatus: 0, code: 6 });
  });
});

describe('read lists, threads and delete', () => {
  it('gives read lists to teachers only', async () => {
    const token = await stand.client.token();
    const read = await stand.client.call({ path: 'Messages/recipient_new/?p=10|1', token, fields: { ...TEACHER, msgID: '506' } });
    const record = (read.body as Listing).messages.record[0];
    // All 800 contacts arrive in the single record although the page size is 10: paging does not
    // cut the recipients.
    expect((record.contacts as unknown[]).length).toBe(800);
    // The token is the same as above; only the identity fields change from teacher to parent.
    const refused = await stand.client.call({ path: 'Messages/recipient_new/?p=10|1', token, fields: { ...PARENT, msgID: '506' } });
    expect(refused.body).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('answers a thread with its two levels and addresses of the stand-in', async () => {
    const { token } = await stand.signIn('demo.teacher', 'DemoTeacher1');
    const answer = await stand.client.call({ path: 'Messages', action: 'replies/501', token });
    const thread = (answer.body as { messages_replies: { longmsg: string; sub: { msgSubID: number; sub?: unknown[] }[] } }).messages_replies;
    expect(thread.longmsg).toContain(`${stand.standIn.origin}/files/resize/500/track.jpg`);
    // Each pair is a first-level reply and the number of replies below it. `undefined` for 20002
    // means that `sub` is absent, not that it is an empty list.
    expect(thread.sub.map((r) => [r.msgSubID, r.sub?.length])).toEqual([[8001, 2], [8002, 1], [20002, undefined]]);
    const empty = await stand.client.call({ path: 'Messages', action: 'replies/502', token });
    // 502 has no replies, and an empty `sub` list in the answer would fail this comparison.
    expect(empty.body).toEqual({ reqstatus: 1, messages_replies: { longmsg: expect.any(String) } });
  });

  // The last column is the failure code: 6 when the entry exists but belongs to someone else, 0
  // when no entry has the id.
  it.each([
    ['a message of someone else', 'demo.teacher', 'DemoTeacher1', '502', 6],
    ['a reply of someone else', 'demo.teacher', 'DemoTeacher1', '8001', 6],
    ['an unknown id', 'demo.teacher', 'DemoTeacher1', '424242', 0],
  ])('refuses to delete %s', async (_case, user, password, id, code) => {
    const { token } = await stand.signIn(user, password);
    const answer = await stand.client.call({ path: 'Messages', action: `delete/${id}`, method: 'delete', token });
    expect(answer.body).toMatchObject({ reqstatus: 0, code });
  });

  it('deletes the creator\'s own message, a listed deleter\'s, and the writer\'s own reply', async () => {
    const { token } = await stand.signIn('demo.teacher', 'DemoTeacher1');
    // In the order of the title: 506 is the teacher's own message, 503 lists them as a deleter,
    // 9001 is their own reply.
    for (const id of ['506', '503', '9001']) {
      const answer = await stand.client.call({ path: 'Messages', action: `delete/${id}`, method: 'delete', token });
      expect(answer.body).toMatchObject({ reqstatus: 1 });
    }
    // A wide page, so that a missing id means deleted and not just cut off after ten rows.
    const ids = (await listing(TEACHER, '100|1', token)).messages.record.map((r) => r.msgID);
    expect(ids).not.toContain(506);
    expect(ids).not.toContain(503);
  });

  it('serves the pictures and documents the bodies name', async () => {
    const picture = await fetch(`${stand.standIn.origin}/files/resize/600/track.jpg`);
    const pdf = await fetch(`${stand.standIn.origin}/files/docs/programme.pdf`);
    // The picture is an SVG in spite of its .jpg name; the content type tells the browser so.
    expect([picture.status, picture.headers.get('content-type'), pdf.headers.get('content-type')]).toEqual([200, 'image/svg+xml', 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The encoded slash keeps fetch from resolving the `..` itself, so the path reaches the server
    // as written.
    expect((await fetch(`${stand.standIn.origin}/files/docs/..%2Fsecret.pdf`)).status).not.toBe(200);
  });
});
