// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runningStandIn } from '../../testing/running';

const stand = runningStandIn();

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Shared by both tests. The recipients are class ids, as FORMRECIPIENTSFROM says 'class', and
 * `create` expands them into the students.
 */
const consent = {
  FORMTITLE: 'Museum trip', FORMDESC: 'Bring lunch', FORMSENDDATE: '2030-03-01', FORMSTARTDATE: '2030-03-01', FORMENDDATE: '2030-03-05',
  FORMSENDTIME: '08:30:00', FORMOPTION: ['Yes', 'No'], FORMRECIPIENTSFROM: 'class', FORMRECIPIENTS: [3001], FORMRECIPIENTSTYPE: 1,
  SCHOOLCODE: 'TLX01', USERID: 1001, FORMIMAGE: [{ value: 'data:image/jpeg;base64,AA' }],
};

async function post(token: string, action: string, fields: Record<string, unknown>): Promise<Loose> {
  // Level 1 enciphers the request only, so the answer comes back plain. The casts let a test send
  // and read fields without matching the client's types.
  const answer = await stand.client.call({ path: 'Forms', action, method: 'post', encrypted: 1, token, fields: fields as never });
  return answer.body as Loose;
}

describe('creating forms on the stand-in', () => {
  it('stores a consent form for a class, whose demo child then finds and reads it', async () => {
    const teacher = await stand.signIn('demo.teacher', 'DemoTeacher1');
    const made = await post(teacher.token, 'consent', consent);
    expect(made).toMatchObject({ reqstatus: 1 });
    const parent = await stand.signIn('demo.parent', 'DemoParent1');
    // Asks for page 1 with five rows. A new form is put in front of the stored ones, so the one
    // just made is row 0.
    const page = (await stand.client.call({ path: 'Forms/?p=5|1', token: parent.token, fields: { userID: '1002', parentOfChild: '1003' } })).body as Loose;
    // No end time was sent: `create` adds 23:59:59 to FORMENDDATE.
    expect(page.forms.forms[0]).toMatchObject({ formID: made.formID, formName: 'Museum trip', formType: 1, formStatus: 'Pending Submission', formExpiredDate: '05-Mar-2030 23:59:59' });
    const read = (await stand.client.call({ path: `Forms/consent/${made.formID}`, token: parent.token, fields: { userID: '1002', parentOfChild: '1003', schoolCode: 'TLX01' } })).body as Loose;
    expect(read.consents[0]).toMatchObject({ TITLE: 'Museum trip', OPTION: [{ OPTIONTEXT: 'Yes' }, { OPTIONTEXT: 'No' }], });
    // The data URL sent in FORMIMAGE comes back as the address of a stored file, numbered from 1.
    const [picture] = read.consents[0].ATTACHMENT as string[];
    expect(picture).toMatch(/^http:.*\/files\/forms\/uploads\/[a-f0-9]+\/picture-1\.jpg$/);
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('refuses a teacher who may not create consent forms, and a poll with one option', async () => {
    const other = await stand.signIn('demo.teacher2', 'DemoTeacher2');
    expect(await post(other.token, 'consent', { ...consent, USERID: 1501 })).toMatchObject({ reqstatus: 0, code: 6 });
    const poll = { POLLTITLE: 'Lunch', POLLDESC: 'Pick one', POLLSTARTDATE: '2030-03-01', POLLENDDATE: '2030-03-02', POLLSENDTIME: '09:00:00', POLLOPTION: ['Rice'], POLLRECIPIENTSFROM: 'student', POLLRECIPIENTS: [1003], POLLRECIPIENTSTYPE: 1, SCHOOLCODE: 'TLX01', USERID: 1501 };
    // The same teacher may create polls, as the last line shows, so the single option is what is
    // refused here.
    expect(await post(other.token, 'poll', poll)).toMatchObject({ reqstatus: 0, code: 6 });
    // Two options with the same text pass, since `create` counts the options and does not compare
    // them.
    expect(await post(other.token, 'poll', { ...poll, POLLOPTION: ['Rice', 'Rice'] })).toMatchObject({ reqstatus: 1 });
  });
});
