// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../../testing/running';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

const stand = runningStandIn();

/**
 * The promise resolves to the body for refusals too, so tests assert on `reqstatus` and `code`
 * instead of catching. `extra` is spread last and adds the action, method or encryption a request
 * needs.
 */
const call = (token: string, path: string, fields: Record<string, string | number | null>, extra: { action?: string; method?: 'get' | 'post' | 'delete'; encrypted?: number } = {}) =>
  stand.client.call({ path, token, fields, ...extra }).then((answer) => answer.body as Loose);

describe('the forms stand-in', () => {
  it('lists a parent\'s child\'s forms five a page with the count as text, and a teacher is offered every kind', async () => {
    const { token } = await stand.signIn('demo.parent', 'DemoParent1');
    // Page 3 at five a page: 13 forms fill two pages and leave 3 rows, while the count still
    // covers the full list.
    const page = await call(token, 'Forms/?p=5|3', { schoolCode: '', userID: '1002', userRole: 'Parents', parentOfChild: '1003' });
    expect(page.forms.count).toBe('13');
    expect(page.forms.forms).toHaveLength(3);
    // `parentOfChild` makes this viewer a parent, and the access read answers a non-teacher with
    // an empty list, not a failure.
    expect(await call(token, 'Forms', { userID: '1002', parentOfChild: '1003' }, { action: 'access', encrypted: 1 })).toMatchObject({ formaccess: [] });
    const teacher = await stand.signIn('demo.teacher', 'DemoTeacher1');
    const access = await call(teacher.token, 'Forms', { userID: '1001', schoolCode: 'TLX01', parentOfChild: '' }, { action: 'access', encrypted: 1 });
    expect(access.formaccess.map((a: { name: string }) => a.name)).toEqual(['Consent Form', 'Travel Declaration', 'Polling']);
  });

  it('refuses a child who is not the parent\'s, and a delete or report by the wrong teacher or role', async () => {
    const parent = await stand.signIn('demo.parent', 'DemoParent1');
    // No child of this account has that id, so `viewerOf` refuses before the forms are looked at.
    expect(await call(parent.token, 'Forms/?p=5|1', { userID: '1002', parentOfChild: '1006666' })).toMatchObject({ reqstatus: 0, code: 6 });
    expect(await call(parent.token, 'Forms/consent/713', { userID: '1002', parentOfChild: '1003', download: 2 })).toMatchObject({ reqstatus: 0, code: 6 });
    const other = await stand.signIn('demo.teacher2', 'DemoTeacher2');
    // The first delete comes from a teacher other than the creator. The same request by 1001 then
    // succeeds, which shows that the form was still there after the refusal.
    expect(await call(other.token, 'Forms/701', { status: 0, userID: '1501', userRole: 'Teachers', schoolCode: 'TLX01' }, { method: 'delete', encrypted: 1 })).toMatchObject({ reqstatus: 0, code: 6 });
    const creator = await stand.signIn('demo.teacher', 'DemoTeacher1');
    expect(await call(creator.token, 'Forms/701', { status: 0, userID: '1001', userRole: 'Teachers', schoolCode: 'TLX01' }, { method: 'delete', encrypted: 1 })).toMatchObject({ reqstatus: 1 });
    // One fewer than the 13 listed at the start: the teacher's delete also takes the form out of
    // the parent's list.
    expect((await call(parent.token, 'Forms/?p=5|1', { userID: '1002', parentOfChild: '1003' })).forms.count).toBe('12');
  });

  it('takes one answer from a recipient of a pending form; the form is then submitted and counted', async () => {
    const { token } = await stand.signIn('demo.parent', 'DemoParent1');
    // The recipient is child 1003, although `USERID` is the parent's; the stored answer therefore
    // settles the form for the child.
    const vote = { ID: 704, COMMENT: 'more noodles', ANS: 12, SIGN: '', SCHOOLCODE: 'TLX01', USERID: 1002, parentOfChild: '1003' };
    expect(await call(token, 'Forms', vote, { action: 'answer', method: 'post', encrypted: 1 })).toMatchObject({ reqstatus: 1 });
    expect(await call(token, 'Forms', vote, { action: 'answer', method: 'post', encrypted: 1 })).toMatchObject({ reqstatus: 0, code: 6 });
    // Neither role nor child is sent here. `viewerOf` falls back to the child at TLX01, and
    // "Submitted" shows that this is the child just answered for.
    const poll = await call(token, 'Forms/poll/704', { userID: '1002', schoolCode: 'TLX01' }, { encrypted: 1 });
    // The values add up to 5: four votes counted before and the one given above. The refused
    // repeat adds nothing.
    expect(poll.polls[0]).toMatchObject({ STATUS: 'Submitted', CURRENT: { CURRENTVALUE: [3, 2, 0] } });
    // A blank signature together with a null answer. The expectation looks at `reqstatus` alone,
    // so the failure code is left open.
    const unsigned = { ID: 701, COMMENT: '', ANS: null, SIGN: '', SCHOOLCODE: 'TLX01', USERID: 1002, parentOfChild: '1003' };
    expect(await call(token, 'Forms', unsigned, { action: 'answer', method: 'post', encrypted: 1 })).toMatchObject({ reqstatus: 0 });
    const student2 = await stand.signIn('demo.student2', 'DemoStudent2');
    // A signature is filled in here so that a blank one cannot be the cause of the refusal; `ANS`
    // stays null from the spread.
    expect(await call(student2.token, 'Forms', { ...unsigned, SIGN: 'data:image/png;base64,AA', USERID: 1006, parentOfChild: '' }, { action: 'answer', method: 'post', encrypted: 1 })).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('reports a consent form with the fixture\'s rows and the answers given since', async () => {
    const parent = await stand.signIn('demo.parent', 'DemoParent1');
    // The answer has to be stored before the teacher asks for the report, or its row would be
    // absent below.
    await call(parent.token, 'Forms', { ID: 713, COMMENT: '', ANS: 2, SIGN: 'data:image/png;base64,AA', SCHOOLCODE: 'TLX01', USERID: 1002, parentOfChild: '1003' }, { action: 'answer', method: 'post', encrypted: 1 });
    const { token } = await stand.signIn('demo.teacher2', 'DemoTeacher2');
    const report = await call(token, 'Forms/consent/713', { userID: '1501', schoolCode: 'TLX01', download: 2 });
    // Fixture rows come first and the new answer's 2 last. `toEqual` tells 1 from '1', so this
    // also checks that fixture ids pass through with their stored type.
    expect(report.consentrespons.responded.map((r: { option_id: unknown }) => r.option_id)).toEqual([1, '1', 2, 99, 2]);
    expect(report.consentrespons.notresponded).toHaveLength(1);
  });

  it('serves attachment files with their type and nosniff', async () => {
    const response = await fetch(`${stand.standIn.origin}/files/forms/camp-packing-list.pdf`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // A PDF begins with this signature, so the check shows that file content arrived and not an
    // error body under a PDF type.
    expect((await response.text()).startsWith('%PDF-')).toBe(true);
  });
});
