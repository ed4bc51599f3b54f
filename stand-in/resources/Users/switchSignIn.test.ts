// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountBySignInName } from '../../data/accounts';
import { Db } from '../../db';
import { StandInFailure } from '../../protocol/failures';
import { runningStandIn } from '../../testing/running';
import { isSwitchSignIn, switchSignIn } from './switchSignIn';

/**
 * One database serves all the direct cases: switchSignIn works on a spread copy with new lists, so
 * no row changes the account for the next.
 */
const db = new Db();
const account = accountBySignInName(db, 'demo.switcher')!;

describe('the switch sign-in', () => {
  // The parent row asks for TLX02 but expects TLX01 as first school: a parent switch moves the
  // child and leaves the schools in their order. The staff row names no child, so no child matches
  // and 1003 stays in front.
  it.each([
    ['teacher at the second school', { role: 'teacher', schoolcode: 'TLX02' }, ['teacher', 'TLX02', 1003]],
    ['parent of the second child', { role: 'parent', schoolcode: 'TLX02', parentOfChild: '1006' }, ['parent', 'TLX01', 1006]],
    ['staff in a school of the account', { role: 'staff', schoolcode: 'TLX01', parentOfChild: '' }, ['staff', 'TLX01', 1003]],
  ])('as %s puts the chosen role, school and child first', (_name, fields, expected) => {
    const record = switchSignIn(account, fields, db);
    expect([record.userRoles[0].rolesAlias, record.userSchoolCode[0].schoolCode, record.childList[0].childID]).toEqual(expected);
    // The chosen role is moved, not filtered out: the other two must still be there.
    expect(record.userRoles).toHaveLength(3);
  });

  // The first row fails at the role check, the others at the school or child check. In the last
  // one child 1006 is the account's own but belongs to TLX02; child and school must match on the
  // same entry.
  it.each([
    ['a role the account lacks', { role: 'student', schoolcode: 'TLX01' }],
    ['a school the teacher lacks', { role: 'teacher', schoolcode: 'OTHER' }],
    ["another parent's child", { role: 'parent', schoolcode: 'TLX01', parentOfChild: '1001' }],
    ['a child at the wrong school', { role: 'parent', schoolcode: 'TLX01', parentOfChild: '1006' }],
  ])('refuses %s with code 6', (_name, fields) => {
    // The call sits in a function because the refusal is thrown, and expect has to catch it.
    expect(() => switchSignIn(account, fields, db)).toThrow(expect.objectContaining({ code: 6 }) as unknown as StandInFailure);
  });

  it('is recognised by its role field', () => {
    expect([isSwitchSignIn({ user: 'a', role: 'parent' }), isSwitchSignIn({ user: 'a' })]).toEqual([true, false]);
  });
});

describe('the sign-in resource', () => {
  const stand = runningStandIn({ resetEach: false });

  // The extra fields are added to the stored credentials, so an empty record makes a plain sign-in
  // and a role makes a switch.
  const signIn = async (fields: Record<string, string>) => {
    const token = await stand.client.token();
    const answer = await stand.client.call({ path: 'Users', action: 'login', method: 'post', token, fields: { user: 'demo.switcher', password: 'DemoSwitch1', ...fields } });
    return answer.body as { reqstatus: number; code?: number; login?: { userRoles: { rolesAlias: string }[]; childList: { childID: number }[] } };
  };

  it('answers a switch with the chosen role and child first', async () => {
    const body = await signIn({ role: 'parent', schoolcode: 'TLX02', parentOfChild: '1006' });
    expect([body.reqstatus, body.login?.userRoles[0].rolesAlias, body.login?.childList[0].childID]).toEqual([1, 'parent', 1006]);
  });

  // Over the wire the refusal arrives as a body with reqstatus 0 and code 6, not as an exception.
  it('answers a plain sign-in as it comes, and refuses a switch the account does not hold', async () => {
    expect((await signIn({})).login?.userRoles[0].rolesAlias).toBe('teacher');
    expect(await signIn({ role: 'student', schoolcode: 'TLX01' })).toMatchObject({ reqstatus: 0, code: 6 });
  });
});
