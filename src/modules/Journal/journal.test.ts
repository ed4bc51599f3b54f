/*
 * Runs the journal service and the list loading against a stub client, without a network. Each
 * test overrides only the operations it needs and passes the stub in through the factory's
 * function argument. The stub records the queries of list reads, which is how the loading tests
 * see the filter sent, or that no list was asked for.
 */
import { describe, expect, it } from 'vitest';
import { classList, createJournalService, type JournalEntry } from './journalService';
import { loadJournals, matchesSearch } from './journalList';

/**
 * Inferred from the factory's parameter, so it follows the operations the service picks.
 */
type Client = Parameters<typeof createJournalService>[0] extends () => infer C ? C : never;

/**
 * An operation that is not overridden rejects. The service turns rejections into fallback values,
 * so an unexpected call shows up as an empty result, not as the error thrown here. Overriding
 * `getAllJurnal` also ends the recording in `asked`.
 */
function fakeClient(over: Partial<Record<keyof Client, (...args: never[]) => Promise<unknown>>>): { client: Client; asked: string[] } {
  const asked: string[] = [];
  const fail = async () => Promise.reject(new Error('not expected'));
  const client = {
    getJurnalUser: fail, getAllJurnal: async (_t: string, query: string) => (asked.push(query), { data: [{ _id: 'j1' }] }), getSchoolByCode: fail,
    postJurnal: fail, editJurnal: fail, deleteJurnal: fail, sendJournalReports: fail, ...over,
  } as unknown as Client;
  return { client, asked };
}

describe('journal service', () => {
  // A double quote inside an id becomes `%22`, so it cannot end the quoted value early.
  it.each([
    [[], ''],
    [['c1', 'c2'], '"c1","c2"'],
    [['a"b', 'x&y'], '"a%22b","x%26y"'],
  ])('class filter of %j is %s', (ids, text) => {
    expect(classList(ids)).toBe(text);
  });

  // Operations on a single journal also fall back to an empty array, so a caller tells failure by
  // the missing record.
  it('resolves every failure to the value the screens test', async () => {
    const rejected = async () => Promise.reject({ status: 400 });
    const { client } = fakeClient({ postJurnal: rejected, editJurnal: rejected, deleteJurnal: rejected, getAllJurnal: rejected, getSchoolByCode: rejected });
    const service = createJournalService(() => client);
    expect(await service.postJurnal('t', {})).toEqual([]);
    expect(await service.editJurnal('t', 'j', {})).toEqual([]);
    expect(await service.deleteJurnal('t', 'j')).toEqual([]);
    expect(await service.getJurnalByUser('t', 'u')).toEqual([]);
    expect(await service.getSchoolByCode('t', 'X')).toEqual([]);
  });

  // Only a `message` text inside an object body counts as the server's words; the HTML page in the
  // third row is a string and gives none.
  it.each([
    ['a sent report', async () => ({ data: 'sent' }), { sent: true }],
    ['a refusal with the server\'s words', async () => Promise.reject({ status: 400, data: { message: 'email is required' } }), { sent: false, message: 'email is required' }],
    ['a refusal without words', async () => Promise.reject({ status: 500, data: '<html>' }), { sent: false, message: undefined }],
    ['no answer', async () => Promise.reject({ status: 0 }), { sent: false, message: undefined }],
  ])('tells %s', async (_name, sendJournalReports, outcome) => {
    const { client } = fakeClient({ sendJournalReports });
    expect(await createJournalService(() => client).sendJournalReports('t', { _id: 'j' } as JournalEntry, 'a@b.c')).toEqual(outcome);
  });
});

describe('loading the list', () => {
  // The last row is an object without `roles`: it passes as a record, yet loading still stops
  // before any list is asked for.
  it.each([
    ['a student (both flags too) reads their own', { roles: { student: true, teacher: true }, _id: 'u1' }, 'student', '&creator=u1'],
    ['neither flag reads nothing', { roles: {}, _id: 'u1' }, undefined, undefined],
    ['a failed user read reads nothing', { name: 'NotFound' }, undefined, undefined],
  ])('%s', async (_name, user, mode, filter) => {
    const { client, asked } = fakeClient({ getJurnalUser: async () => user });
    const outcome = await loadJournals(createJournalService(() => client), 't', 'u1', 'TLX01');
    expect(outcome.mode).toBe(mode);
    // The fixed part of the query ends in `=-1`, so cutting three characters after its start
    // leaves the filter, such as `&creator=u1`.
    expect(asked.map((q) => q.slice(q.indexOf('=-1') + 3))).toEqual(filter === undefined ? [] : [filter]);
  });

  it("a teacher reads the classes of the current school's entry, an empty filter without classes", async () => {
    // The current school stands second in the user's list, which shows that the entry is found by
    // id and not by position.
    const user = { _id: 't1', roles: { teacher: true }, schools: [{ school_id: 'sB', classes: ['x'] }, { school_id: 'sA', classes: [] }] };
    const { client, asked } = fakeClient({ getJurnalUser: async () => user, getSchoolByCode: async () => ({ data: [{ _id: 'sA', name: 'A' }] }) });
    const outcome = await loadJournals(createJournalService(() => client), 't', 't1', 'TLX01');
    expect(outcome.mode).toBe('teacher');
    expect(asked[0]?.endsWith('&school=sA&class[$in]=[]')).toBe(true);
  });

  it('searches every field in any letter case', () => {
    const journal = { _id: 'j', title: 'Week', messages: '<p>BEANS</p>', creator: { first_name: 'Jia' }, school: { name: 'Talvix' } } as JournalEntry;
    expect(matchesSearch(journal, 'beans')).toBe(true);
    expect(matchesSearch(journal, 'jia')).toBe(true);
    expect(matchesSearch(journal, 'zoo')).toBe(false);
  });
});
