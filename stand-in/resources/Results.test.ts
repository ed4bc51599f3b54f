// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../testing/running';

const stand = runningStandIn();

/**
 * Signs in anew for every request, so the token belongs to the user named in that call.
 */
const call = async (user: string, password: string, request: { path: string; method?: 'get' | 'post'; fields: Record<string, string> }) => {
  const { token } = await stand.signIn(user, password);
  return (await stand.client.call({ ...request, token })).body as Record<string, unknown>;
};

describe('results', () => {
  it("lists a teacher's own tests, and a parent's child's", async () => {
    const teacher = await call('demo.teacher', 'DemoTeacher1', { path: 'Results', fields: { userID: '1001', schoolCode: 'TLX01', userRole: 'teacher' } });
    expect((teacher.results as { testName: string }[]).map((t) => t.testName)).toEqual(['Fractions quiz', 'Spelling test']);
    // For a parent, `userID` names the child, not the parent. The result id turns the list into
    // one result, where a mark of 38 falls in "Band 3".
    const parent = await call('demo.parent', 'DemoParent1', { path: 'Results', fields: { userID: '1003', schoolCode: 'TLX01', userRole: 'parent', resultID: '501' } });
    expect(parent.result_student).toMatchObject({ mark: '38', remark: '', totalMark: '50', MARKSCHEME: 'Band 3', TEACHER: 'Tan Mei Ling' });
  });

  // Each row breaks one rule: whose child it is, which role the account holds, or which school it
  // belongs to.
  it.each([
    ['a parent reading a child not theirs', 'demo.parent', 'DemoParent1', { userID: '1006', schoolCode: 'TLX01', userRole: 'parent' }],
    ['a parent reading as a teacher', 'demo.parent', 'DemoParent1', { userID: '1002', schoolCode: 'TLX01', userRole: 'teacher' }],
    ['a teacher of another school', 'demo.teacher', 'DemoTeacher1', { userID: '1001', schoolCode: 'TLX09', userRole: 'teacher' }],
  ])('refuses %s', async (_name, user, password, fields) => {
    expect(await call(user, password, { path: 'Results', fields })).toMatchObject({ reqstatus: 0, code: 6 });
  });

  it('answers "Data not found" for a teacher without tests', async () => {
    // The school is one where this teacher may read, so the request gets past the access check and
    // fails on the empty list, which the message shows.
    const body = await call('demo.teacher', 'DemoTeacher1', { path: 'Results', fields: { userID: '1001', schoolCode: 'TLX02', userRole: 'teacher' } });
    expect(body).toMatchObject({ reqstatus: 0, message: 'Data not found' });
  });

  it('saves a new test and an edit under its id, for its own teacher only', async () => {
    // The bracketed names describe nested values: the handler reads them as `testInfo`, a list of
    // student marks and a list of scores.
    const fields = {
      'testInfo[result_title]': 'New quiz', 'testInfo[result_mark]': '20', 'testInfo[result_class]': 'P1A',
      'testStudentInfo[0][studentID]': '1003', 'testStudentInfo[0][studentMark]': '15', 'testStudentInfo[0][studentRemark]': '',
      'testScore[0][highest]': '15', 'testScore[0][average]': '15', 'testScore[0][low]': '15',
      testCreatorID: '1001', testCreatorSchCode: 'TLX01',
    };
    const created = await call('demo.teacher', 'DemoTeacher1', { path: 'Results', method: 'post', fields });
    expect(created).toMatchObject({ reqstatus: 1 });
    const id = String(created.testID);
    // The id in the path makes this an edit. The fields are sent again in full because a save
    // replaces the test's contents as a whole.
    const edited = await call('demo.teacher', 'DemoTeacher1', {
      path: `Results/${id}`, method: 'post', fields: { ...fields, userID: '1001', schoolCode: 'TLX01', 'testInfo[result_title]': 'Renamed' },
    });
    expect(edited).toMatchObject({ reqstatus: 1 });
    // The parent names 1002 as creator and user and aims at an existing test, so the refusal comes
    // from the access rules and not from an unknown id.
    const refused = await call('demo.parent', 'DemoParent1', { path: `Results/${id}`, method: 'post', fields: { ...fields, testCreatorID: '1002', userID: '1002' } });
    expect(refused).toMatchObject({ reqstatus: 0, code: 6 });
  });
});
