// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

const stand = runningStandIn();

/**
 * The code is optional because it comes with refusals; the other members depend on the path asked.
 */
type Body = Record<string, unknown> & { reqstatus: number; code?: number };
const teacher = () => stand.signIn('demo.teacher', 'DemoTeacher1').then((s) => s.token);
/**
 * Path and action may carry a query of their own, such as 'Students/?parent=1' or
 * '?schoolCode=TLX01'. Leaving encrypted out sends the fields plain. The cast lets a case send
 * nested or odd values that the client's field type would not take.
 */
const call = (token: string, path: string, fields: Record<string, unknown> = {}, method: 'get' | 'post' = 'get', encrypted?: number, action?: string) =>
  stand.client.call({ path, action, method, encrypted, token, fields: fields as never }).then((a) => a.body as Body);

describe('Classes and Students', () => {
  it('lists the teacher\'s classes, a class of 400 among them, and each class with its students and parents', async () => {
    const token = await teacher();
    const classes = (await call(token, 'Classes', { schoolCode: 'TLX01', userID: '1001' }, 'get', 1)).classes as { classCode: string; className: string }[];
    expect(classes.length).toBeGreaterThanOrEqual(40);
    // The list must also contain a class with an empty code, so a reader of it cannot take the
    // code for granted.
    expect(classes.some((c) => c.classCode === '')).toBe(true);
    const big = await call(token, 'Students/?parent=1', { schoolCode: 'TLX01', classCode: 'D1BIG' }, 'get', 1);
    const students = big.students as { parent: unknown[]; studentClass: string }[];
    expect(students).toHaveLength(400);
    // The set must be exactly 0, 1 and 2, so the big class has students without a parent, with one
    // and with two.
    expect(new Set(students.map((s) => s.parent.length))).toEqual(new Set([0, 1, 2]));
    expect(students[0].studentClass).toBe('P1 Amber Hall');
    // The same class without ?parent=1: the parent member must be absent, not merely empty.
    const plain = await call(token, 'Students', { schoolCode: 'TLX01', classCode: 'D1BIG' }, 'get', 1);
    expect((plain.students as object[])[0]).not.toHaveProperty('parent');
  });

  // Without a classCode the search covers the school, and the three hits come from three different
  // classes.
  it('searches the whole school, finding a class the teacher\'s list lacks', async () => {
    const token = await teacher();
    const found = (await call(token, 'Students', { schoolCode: 'TLX01', s: 'zulaikha hartono' })).students as { studentClass: string }[];
    expect(found.map((s) => s.studentClass)).toEqual(['P1 Beryl', 'P2 Coral', 'P6 Willow']);
  });

  // D1BIG is a class of TLX01, so the second row fails on the pairing of class and school, though
  // each exists.
  it.each([
    ['a school the teacher does not work in', { schoolCode: 'TLX09', classCode: 'D1BIG' }],
    ['a class of another school', { schoolCode: 'TLX02', classCode: 'D1BIG' }],
  ])('refuses %s', async (_name, fields) => {
    expect(await call(await teacher(), 'Students', fields, 'get', 1)).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('refuses a parent', async () => {
    const token = (await stand.signIn('demo.parent', 'DemoParent1')).token;
    expect(await call(token, 'Students', { schoolCode: 'TLX01', s: 'a' })).toMatchObject({ reqstatus: 0, code: 6 });
  });
});

describe('Teachers', () => {
  // The school code travels in the address in the plain call and in the enciphered fields in the
  // other; both must find the same 120. For TLX02 the answer is an empty list, which is not a
  // refusal.
  it('lists 120 teachers of TLX01 plain by the address, enciphered by the envelope, and none of TLX02', async () => {
    const token = await teacher();
    const plain = (await call(token, 'Teachers', {}, 'get', undefined, '?schoolCode=TLX01')).teachers as { teacherInfo: string }[];
    expect(plain).toHaveLength(120);
    expect(plain.some((t) => t.teacherInfo !== 'Teacher')).toBe(true);
    expect((await call(token, 'Teachers', { schoolCode: 'TLX01' }, 'get', 1)).teachers).toHaveLength(120);
    expect((await call(token, 'Teachers', { schoolCode: 'TLX02' }, 'get', 1)).teachers).toEqual([]);
  });

  // A parent gets the list through the child's school; a school the parent has no tie to gives
  // code 6.
  it('lists them to a parent of a child at the school, and to nobody outside it', async () => {
    const parent = (await stand.signIn('demo.parent', 'DemoParent1')).token;
    expect((await call(parent, 'Teachers', {}, 'get', undefined, '?schoolCode=TLX01')).teachers).toHaveLength(120);
    expect(await call(parent, 'Teachers', {}, 'get', undefined, '?schoolCode=NOPE1')).toMatchObject({ reqstatus: 0, code: 6 });
  });
});

describe('Groups', () => {
  it('pages the teacher\'s groups with the count, and the attendance list stays whole without paging', async () => {
    const token = await teacher();
    // 'p=10|4' asks for page 4 with 10 groups to a page, so 30 come before it: a count of 34 would
    // leave 4. The sum holds for 31 to 40 groups; a fixture with more needs another page here.
    const page4 = (await call(token, 'Groups/?p=10|4', { schoolCode: 'TLX01' })).groups as { count: number; groups: unknown[] };
    expect(page4.count).toBeGreaterThan(30);
    expect(page4.groups.length).toBe(page4.count - 30);
    // Without p the answer is a bare array, not the record with count and groups.
    const flat = await call(token, 'Groups/?schoolCode=TLX01', { userID: '1001' }, 'get', 1);
    expect(Array.isArray(flat.groups)).toBe(true);
    expect((await call(token, 'Groups/?p=10|1', { schoolCode: 'TLX02' })).groups).toEqual({ count: 0, groups: [] });
  });

  // The steps build on each other: the group made first is viewed, cut to one member, and then
  // emptied.
  it('creates a group whose members can be viewed, edited and saved, a save without members emptying it', async () => {
    const token = await teacher();
    const created = await call(token, 'Groups', {
      groupName: 'New', groupType: 4, startDate: '2027-01-01 00:00:00', endDate: '2027-12-01 23:59:59', schoolCode: 'TLX01',
      groupReceipent: { MEMBERS: [{ USERID: 60401, USERINFO: 3002, USERNAME: 'x' }, { USERID: 2001, USERINFO: 'Teacher', USERNAME: 'y' }] },
    }, 'post');
    expect(created.reqstatus).toBe(1);
    const id = String(created.groupID);
    // With isAssigned the answer holds the members alone; without it, as in the edit view below,
    // people who are not members can appear with CHECKED 0.
    const view = (await call(token, 'Groups', { isAssigned: 1 }, 'get', 1, `members/${id}`)).members as { USERID: number; CHECKED: number; USERINFO: string }[];
    expect(view.map((m) => [m.USERID, m.CHECKED])).toEqual([[60401, 1], [2001, 1]]);
    // The group was sent with USERINFO 3002 for this student, and the view gives the class name
    // instead.
    expect(view[0].USERINFO).toBe('P1 Beryl');
    expect(await call(token, 'Groups', { GROUPID: id, MEMBERS: [{ USERID: 2001, USERINFO: 'Teacher', USERNAME: 'y' }], USER: 1001, SCHOOL: 'TLX01' }, 'post', undefined, 'members')).toMatchObject({ reqstatus: 1 });
    const edit = (await call(token, 'Groups', {}, 'get', 1, `members/${id}`)).members as { USERID: number; CHECKED: number }[];
    // The removed student is still offered, now unchecked and after the remaining member.
    expect(edit.map((m) => [m.USERID, m.CHECKED])).toEqual([[2001, 1], [60401, 0]]);
    // MEMBERS is left out altogether, and this counts as an empty list, not as "no change".
    await call(token, 'Groups', { GROUPID: id, USER: 1001, SCHOOL: 'TLX01' }, 'post', undefined, 'members');
    expect((await call(token, 'Groups', { isAssigned: 1 }, 'get', 1, `members/${id}`)).members).toEqual([]);
  });

  // Each row spoils one of the two fields: the token belongs to user 1001, so USER 1002 is refused
  // even with a good school, and TLX09 is refused even with the right user.
  it.each([
    ['another user in USER', { USER: 1002, SCHOOL: 'TLX01' }],
    ['a school the teacher does not work in', { USER: 1001, SCHOOL: 'TLX09' }],
  ])('refuses a members save naming %s', async (_name, fields) => {
    expect(await call(await teacher(), 'Groups', { GROUPID: 801, ...fields }, 'post', undefined, 'members')).toMatchObject({ reqstatus: 0, code: 6 });
  });

  // The parent has a child at TLX01 and may list its teachers, but that tie is not enough to
  // create a group.
  it('refuses a create by someone who is no teacher of the school', async () => {
    const token = (await stand.signIn('demo.parent', 'DemoParent1')).token;
    expect(await call(token, 'Groups', { groupName: 'x', schoolCode: 'TLX01' }, 'post')).toMatchObject({ reqstatus: 0, code: 6 });
  });
});
