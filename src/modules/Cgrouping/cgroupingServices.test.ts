/*
 * Covers the group service's run-long state, its two member converters and the creation form's
 * dates. Members go into the accumulated list, which drops repeats, and the converters turn member
 * lists into what the create and save requests carry. The service keeps its state in module
 * variables, so what one test stores is still there for the next unless it is reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CgroupingS, type GroupMember } from './cgroupingServices';
import { createGroupFields, groupEndDate, newGroupForm } from './groupForm';

/**
 * `extra` is spread last, so it can add a field or replace one of the three.
 */
const member = (id: number, info: string, extra: Partial<GroupMember> = {}): GroupMember => ({ USERID: id, USERNAME: `P${id}`, USERINFO: info, ...extra });

beforeEach(() => {
  // Only the accumulated members are cleared here; the kept form and group pick carry over between
  // tests.
  CgroupingS.resetTempCreateList();
});

describe('setTempCreateList', () => {
  it('appends in order and keeps a member once when all its fields match, whatever their order', () => {
    CgroupingS.setTempCreateList([member(1, '1A'), member(2, 'Teacher')]);
    // The second P2 lists its keys in another order. Fields are compared by key, not as one
    // serialised record, so it is dropped and only member 3 is added.
    CgroupingS.setTempCreateList([{ USERINFO: 'Teacher', USERNAME: 'P2', USERID: 2 }, member(3, '1B')]);
    expect(CgroupingS.getTempCreateList().map((m) => m.USERID)).toEqual([1, 2, 3]);
  });

  it('does not compare the class tag, so a person picked from two classes is one member', () => {
    CgroupingS.setTempCreateList([member(9, 'Teacher', { pickedClassID: 11 })]);
    CgroupingS.setTempCreateList([member(9, 'Teacher', { pickedClassID: 12 })]);
    // The earlier record wins whole: the tag stays 11 and 12 is lost.
    expect(CgroupingS.getTempCreateList()).toEqual([member(9, 'Teacher', { pickedClassID: 11 })]);
  });

  // Each row fails a different part of the comparison: four keys against three, two against three,
  // and the text "1" against the number 1, which serialise differently.
  it.each([
    ['a field differs', member(1, '1A', { regindex_str: '2' })],
    ['a field is missing', { USERID: 1, USERNAME: 'P1' } as GroupMember],
    ['the id differs in type', member('1' as unknown as number, '1A')],
  ])('keeps both records when %s', (_name, other) => {
    CgroupingS.setTempCreateList([member(1, '1A')]);
    CgroupingS.setTempCreateList([other]);
    expect(CgroupingS.getTempCreateList()).toHaveLength(2);
  });
});

describe('converters', () => {
  it('sends each student with the class it was picked from and teachers as "Teacher"', () => {
    const members = [
      member(1, '1A', { pickedClassID: '11' }),
      member(2, '2B', { pickedClassID: 22 }),
      member(3, 'Teacher', { pickedClassID: 22 }),
      member(4, 'Principal', { pickedClassID: 22 }),
      { USERID: '5', USERNAME: 'Untagged', USERINFO: '3C' },
    ];
    // The given class id, 33, serves only the member without a tag. "Principal" is not the exact
    // word "Teacher", so that member goes with class 22 like a student.
    expect(CgroupingS.convertToSubmitGroupAPI(members, '33')).toEqual([
      { USERID: 1, USERINFO: 11, USERNAME: 'P1' },
      { USERID: 2, USERINFO: 22, USERNAME: 'P2' },
      { USERID: 3, USERINFO: 'Teacher', USERNAME: 'P3' },
      { USERID: 4, USERINFO: 22, USERNAME: 'P4' },
      { USERID: 5, USERINFO: 33, USERNAME: 'Untagged' },
    ]);
    // `toEqual` ignores the order of keys, so the order sent is checked separately.
    expect(Object.keys(CgroupingS.convertToSubmitGroupAPI(members, 1)[0])).toEqual(['USERID', 'USERINFO', 'USERNAME']);
  });

  it('saves only ticked members, their three fields as received', () => {
    const saved = CgroupingS.convertToEditGroupAPI([
      { USERID: '1', USERNAME: 'A', USERINFO: '1A', CHECKED: 1, ticked: true },
      { USERID: '2', USERNAME: 'B', USERINFO: 'Teacher', CHECKED: 1, ticked: false },
    ]);
    // Both members have `CHECKED: 1`; only `ticked` decides. The id stays the text "1" here,
    // whereas the create converter makes it a number.
    expect(saved).toEqual([{ USERID: '1', USERINFO: '1A', USERNAME: 'A' }]);
  });
});

describe('the form dates', () => {
  // Adding eleven months to 31 March 2017 asks for 31 February 2018; with 28 days in that month,
  // the three left over give 3 March. In 2020 February has 29 days, so 29 March 2019 lands exactly
  // and 30 March runs over by one.
  it.each([
    ['2017-03-31', '2018-03-03'],
    ['2017-01-15', '2017-12-15'],
    ['2019-03-29', '2020-02-29'],
    ['2019-03-30', '2020-03-01'],
    ['2020-03-30', '2021-03-02'],
    ['2017-12-31', '2018-12-01'],
    ['2018-05-31', '2019-05-01'],
  ])('from %s the end date is %s', (today, end) => {
    const [y, m, d] = today.split('-').map(Number);
    const date = groupEndDate(new Date(y, m - 1, d));
    // Built from local fields, because `toISOString` converts to UTC and could name the
    // neighbouring day.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(text).toBe(end);
  });

  it('a new form opened on 31 March 2017 sends its dates as the whole days', () => {
    const values = newGroupForm(new Date(2017, 2, 31, 15, 20));
    expect(values).toMatchObject({ groupName: '', groupType: '4' });
    // A name of blanks passes through unchanged, so this step neither trims nor validates. The
    // type goes out as the number 4 although the form holds the text "4".
    const fields = createGroupFields({ ...values, groupName: '   ' }, [], 'TLX01');
    expect(fields).toEqual({
      groupName: '   ', groupType: 4, startDate: '2017-03-31 00:00:00', endDate: '2018-03-03 23:59:59',
      groupReceipent: { MEMBERS: [] }, schoolCode: 'TLX01',
    });
  });
});

describe('kept form and picks', () => {
  it('keeps one set of form values and one group pick at a time', () => {
    CgroupingS.setStoreFormStorage(newGroupForm(new Date(2020, 0, 1)));
    CgroupingS.setStoreFormStorage({ ...newGroupForm(new Date(2020, 0, 1)), groupName: 'B' });
    expect(CgroupingS.getStoreFormStorage()?.groupName).toBe('B');
    CgroupingS.resetStoreFormStorage();
    expect(CgroupingS.getStoreFormStorage()).toBeUndefined();
    CgroupingS.setStudentStorage([{ RECEIVEGROUP: 1, GROUPNAME: 'A' }]);
    CgroupingS.setStudentStorage([{ RECEIVEGROUP: 2, GROUPNAME: 'B' }]);
    expect(CgroupingS.getStudentStorage()).toEqual([{ RECEIVEGROUP: 2, GROUPNAME: 'B' }]);
  });
});
