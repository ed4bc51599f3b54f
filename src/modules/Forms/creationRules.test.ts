import { describe, expect, it } from 'vitest';
import { addOption, creationRequest, endDateRefusal, formImage, recipientIds, startDateRefusal, submitAllowed, type CreationDraft } from './creationRules';

const draft = (over: Partial<CreationDraft> = {}): CreationDraft => ({
  title: 'Trip', desc: 'Zoo', startDate: '2027-03-10', endDate: '2027-03-12', sendTime: 8 * 3600 + 30 * 60, options: [], ...over,
});

describe('Submit is offered', () => {
  it.each([
    [1, draft(), 1, true],
    [1, draft({ title: '' }), 1, false],
    [1, draft({ desc: '' }), 1, false],
    [1, draft(), 0, false],
    [2, draft(), 2, true],
    [3, draft({ options: ['A'] }), 1, false],
    [3, draft({ options: ['A', 'A'] }), 1, true],
  ] as const)('kind %i, %j with %i recipients: %s', (kind, given, recipients, expected) => {
    expect(submitAllowed(kind, given, recipients)).toBe(expected);
  });
});

describe('options', () => {
  it.each([
    [1, ['Yes'], 'Yes', 'exists'],
    [1, ['yes'], 'Yes', 'added'],
    [1, [], '', 'empty'],
    [3, ['Yes'], 'Yes', 'added'],
  ] as const)('kind %i with %j, adding %j: %s', (kind, options, text, outcome) => {
    expect(addOption(options, text, kind)).toBe(outcome);
  });
});

describe('dates', () => {
  it.each([
    ['start today', startDateRefusal('2027-03-10', '2027-03-10', '2027-03-12'), null],
    ['start yesterday', startDateRefusal('2027-03-09', '2027-03-10', '2027-03-12'), 'cantchooseprevious'],
    ['start on the end day', startDateRefusal('2027-03-12', '2027-03-10', '2027-03-12'), null],
    ['start after the end', startDateRefusal('2027-03-13', '2027-03-10', '2027-03-12'), 'cantchoosebeforestart'],
    ['start after an end in the past', startDateRefusal('2027-03-10', '2027-03-10', '2027-03-01'), 'cantchoosebeforestart'],
    ['end on the start day', endDateRefusal('2027-03-10', '2027-03-10'), null],
    ['end before the start', endDateRefusal('2027-03-09', '2027-03-10'), 'cantchoosebeforestart'],
  ])('%s', (_name, refusal, expected) => {
    expect(refusal).toBe(expected);
  });
});

describe('recipients', () => {
  const students = [{ USERID: '11', studentID: '21' }, { USERID: 12, studentID: 22 }];
  it.each([
    [1, 'student', students, [11, 12]],
    [1, 'group', [{ RECEIVEGROUP: '7' }], [7]],
    [1, 'class', [{ classId: '101' }], [101]],
    [2, 'student', students, [21, 22]],
    [2, 'teacher', students, [21, 22]],
    [3, 'student', students, [11, 12]],
    [3, 'class', [{ classId: 101 }], [101]],
  ] as const)('kind %i from %s sends %j', (kind, pickKind, list, ids) => {
    expect(recipientIds(list, pickKind, kind)).toEqual(ids);
  });

  it.each([
    [1, 'group', 'group'],
    [1, 'teacher', 'student'],
    [2, 'class', 'class'],
    [3, 'group', 'student'],
  ] as const)('kind %i from %s names %s', (kind, pickKind, from) => {
    const request = creationRequest(kind, draft({ options: ['a', 'b'] }), [], pickKind, 1, { schoolCode: 'TLX01', userID: '1001' });
    const member = kind === 1 ? 'FORMRECIPIENTSFROM' : kind === 2 ? 'TRAVELRECIPIENTSFROM' : 'POLLRECIPIENTSFROM';
    expect(request.fields[member]).toBe(from);
  });
});

describe('the create request', () => {
  it('carries the consent fields with the time as text and the user id as a number', () => {
    const request = creationRequest(1, draft({ options: ['Yes', 'No'] }), [{ classId: '101' }], 'class', 2, { schoolCode: 'TLX01', userID: '1001' }, '');
    expect(request).toEqual({
      action: 'consent',
      fields: {
        FORMTITLE: 'Trip', FORMDESC: 'Zoo', FORMSENDDATE: '2027-03-10', FORMSTARTDATE: '2027-03-10', FORMENDDATE: '2027-03-12',
        FORMSENDTIME: '08:30:00', FORMOPTION: ['Yes', 'No'], FORMRECIPIENTSFROM: 'class', FORMRECIPIENTS: [101], FORMRECIPIENTSTYPE: 2,
        SCHOOLCODE: 'TLX01', USERID: 1001, FORMIMAGE: '',
      },
    });
  });

  it('a travel declaration sends no type, options or attachment', () => {
    const { action, fields } = creationRequest(2, draft({ sendTime: 14 * 3600 }), [{ studentID: 5 }], 'student', 3, { schoolCode: 'S', userID: 1 });
    expect(action).toBe('travel');
    expect(fields.TRAVELSENDTIME).toBe('14:00:00');
    expect(Object.keys(fields).some((k) => /TYPE|OPTION|IMAGE/.test(k))).toBe(false);
  });
});

describe('FORMIMAGE', () => {
  const pictures = [{ value: 'data:image/jpeg;base64,AA' }];
  it.each([
    ['pictures', 1, pictures, [], pictures],
    ['no pictures', 1, [], [], []],
    ['a document with its address', 2, [], [{ value: 'https://x/a.pdf' }], [{ value: 'https://x/a.pdf' }]],
    ['a document without an address', 2, [], [{ value: '' }], ''],
    ['nothing chosen', 0, pictures, [{ value: 'https://x/a.pdf' }], ''],
  ])('%s', (_name, kind, list, documents, expected) => {
    expect(formImage(kind, list, documents)).toEqual(expected);
  });
});
