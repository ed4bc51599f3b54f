import { describe, expect, it } from 'vitest';
import {
  consentAnswerBody, expiryCalendar, formCalendar, offeredKinds, pollAnswerBody, pollHasData, reportOf, searchCountries, travelAnswerBody,
} from './formRules';
import { readFormsPage } from './formsApi';

const NOW = new Date(2027, 2, 15, 10, 0, 0);

describe('dates of the forms list', () => {
  it.each([
    ['an expiry at midnight shows the last minute of its day', expiryCalendar, '15-Mar-2027 00:00:00', 'Today at 11:59pm'],
    ['one second past midnight shows midnight, seconds dropped', expiryCalendar, '15-Mar-2027 00:00:01', 'Today at 12:00am'],
    ['a form date keeps its own minute', formCalendar, '14-Mar-2027 16:14:59', 'Yesterday at 4:14pm'],
    ['a form date far off shows the date', formCalendar, '01-Jan-2020 00:00:00', '01 Jan 2020 12:00am'],
    ['a form date at midnight is not moved', formCalendar, '16-Mar-2027 00:00:00', 'Tomorrow at 12:00am'],
  ])('%s', (_name, convert, value, shown) => {
    expect(convert(value, NOW)).toBe(shown);
  });
});

describe('the kinds a teacher is offered', () => {
  const all = { formaccess: [{ name: 'Polling' }, { name: 'Consent Form' }, { name: 'Quiz' }, { name: 'Travel Declaration' }] };
  it.each([
    ['every teacher may make consent forms', all, { isFormAdminOnly: '0', isAdmin: false }, [3, 1, 2]],
    ['the number 0 counts as "0"', all, { isFormAdminOnly: 0 }, [3, 1, 2]],
    ['admins only, and an admin', all, { isFormAdminOnly: '1', isAdmin: true }, [3, 1, 2]],
    ['admins only, admin given as 1', all, { isFormAdminOnly: '1', isAdmin: 1 }, [3, 1, 2]],
    ['admins only, not an admin', all, { isFormAdminOnly: '1', isAdmin: false }, [3, 2]],
    ['an answer without the list', { reqstatus: 0 }, { isFormAdminOnly: '0' }, []],
    ['no sign-in record', all, '', [3, 2]],
  ] as const)('%s', (_name, access, login, kinds) => {
    expect(offeredKinds(access, login as never)).toEqual(kinds);
  });
});

describe('a list page', () => {
  const row = { formID: 1, formType: 1, formName: 'A', formDate: '14-Mar-2027 09:00:00', formExpiredDate: '15-Mar-2027 00:00:00' };
  it.each([
    ['count as text', { reqstatus: 1, forms: { count: '12', forms: [row] } }, { total: 12, rows: 1 }],
    ['count 0 with rows', { reqstatus: 1, forms: { count: 0, forms: [row] } }, { total: 0, rows: 0 }],
    ['no rows', { reqstatus: 1, forms: { count: 4, forms: [] } }, { total: 0, rows: 0 }],
    ['a missing block', { reqstatus: 1 }, { total: 0, rows: 0 }],
  ])('reads %s', (_name, result, expected) => {
    const page = readFormsPage(result, NOW);
    expect('failed' in page).toBe(false);
    if ('rows' in page) expect({ total: page.total, rows: page.rows.length }).toEqual(expected);
  });

  it('tells a failed request apart from an empty list, and adds calendar texts to the rows', () => {
    expect(readFormsPage({ reqstatus: 0, exception: { code: 6, message: 'errorcode1' } })).toMatchObject({ failed: true });
    const page = readFormsPage({ reqstatus: 1, forms: { count: 1, forms: [{ ...row }] } }, NOW);
    expect('rows' in page && page.rows[0]).toMatchObject({ formDateText: 'Yesterday at 9:00am', formExpiredDateText: 'Today at 11:59pm' });
  });
});

describe('answer bodies', () => {
  const parent = { schoolCode: 'TLX01', userID: '1002', role: 'Parents', childID: 1003 };
  const student = { schoolCode: 'TLX01', userID: '1003', role: 'Students', childID: 1003 };

  it.each([
    ['a consent form with an option', consentAnswerBody({ ID: '701', ANS: '2', COMMENT: 'ok', SIGN: 'data:image/png;base64,x', ackount: true }, parent),
      { ID: 701, ANS: 2, COMMENT: 'ok', SIGN: 'data:image/png;base64,x', SCHOOLCODE: 'TLX01', USERID: 1002, parentOfChild: 1003 }],
    ['a consent form without an option', consentAnswerBody({ ID: 706, ANS: '', COMMENT: '', SIGN: 's', ackount: true }, student),
      { ID: 706, ANS: null, COMMENT: '', SIGN: 's', SCHOOLCODE: 'TLX01', USERID: 1003, parentOfChild: '' }],
    ['a travel declaration', travelAnswerBody({ ID: '703', USER: '1002', SCHOOLCODE: 'TLX01', COUNTRY: [{ countryName: 'Japan', countryCode: 'JPN', startDate: '2027-03-01', endDate: '2027-03-05' }], COMMENT: 'c', SIGN: 's' }, parent),
      { ID: 703, COUNTRY: [{ countryName: 'Japan', countryCode: 'JPN', startDate: '2027-03-01', endDate: '2027-03-05' }], COMMENT: 'c', SIGN: 's', USERID: 1002, parentOfChild: 1003 }],
    ['a poll', pollAnswerBody({ ID: '704', ANS: '12', COMMENT: '', SIGN: '' }, student),
      { ID: 704, ANS: 12, COMMENT: '', SIGN: '', USERID: 1003, parentOfChild: '' }],
  ])('%s', (_name, body, expected) => {
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('ackount');
  });

  it('a travel body carries no option, a consent body no countries', () => {
    expect(travelAnswerBody({ ID: 1, USER: 1, SCHOOLCODE: 'S', COUNTRY: [], COMMENT: '' }, student)).not.toHaveProperty('ANS');
    expect(consentAnswerBody({ ID: 1, ANS: 1, COMMENT: '', SIGN: '', ackount: false }, student)).not.toHaveProperty('COUNTRY');
  });
});

describe('the report buckets', () => {
  const options = [{ OPTIONVALUE: 1, OPTIONTEXT: 'Yes' }, { OPTIONVALUE: '2', OPTIONTEXT: 'No' }];
  it.each([
    ['a number and its text are one option; an unknown id falls in no bucket',
      { responded: [{ option_id: 1 }, { option_id: '1' }, { option_id: 2 }, { option_id: 99 }], notresponded: [{}, {}] }, [4, 2, 2, 1]],
    ['missing responded list', { notresponded: [{}, {}, {}, {}] }, [0, 4, 0, 0]],
    ['both lists missing', {}, [0, 0, 0, 0]],
    ['no record at all', undefined, [0, 0, 0, 0]],
  ])('%s', (_name, reply, [responded, waiting, yes, no]) => {
    const report = reportOf(reply, options);
    expect([report.responded.length, report.notResponded.length, report.buckets[0].recipient.length, report.buckets[1].recipient.length]).toEqual([responded, waiting, yes, no]);
  });
});

describe('the country search', () => {
  const table = ['Afghanistan', 'Albania', 'Algeria', 'Andorra', 'Angola', 'Argentina', 'Armenia', 'Australia', 'Austria'].map((name, i) => ({ code: `C${i}`, name }));
  it.each([
    ['an empty search lists the first five rows', '', ['Afghanistan', 'Albania', 'Algeria', 'Andorra', 'Angola']],
    ['capitals find what small letters find', 'AUSTR', ['Australia', 'Austria']],
    ['at most five, in table order', 'a', ['Afghanistan', 'Albania', 'Algeria', 'Andorra', 'Angola']],
    ['a text no name holds finds none', 'zz', []],
  ])('%s', (_name, text, names) => {
    expect(searchCountries(table, text).map((c) => c.name)).toEqual(names);
  });
});

describe('the poll chart', () => {
  it.each([
    [{ CURRENTTEXT: ['A', 'B'], CURRENTVALUE: [0, 0] }, false],
    [{ CURRENTTEXT: [], CURRENTVALUE: [] }, false],
    [undefined, false],
    [{ CURRENTTEXT: ['A', 'B'], CURRENTVALUE: ['0', '2'] }, true],
  ])('counts %j have data: %s', (current, expected) => {
    expect(pollHasData(current)).toBe(expected);
  });
});
