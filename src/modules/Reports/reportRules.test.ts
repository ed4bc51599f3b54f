/*
 * Checks the report screens' plain rules without a server or a rendered screen: which ticks
 * exclude each other, how ticked entries become request fields, which addresses pass, how a
 * password code is drawn and who may open the consent report. Lists are built with the same entry
 * builders the rules expect, ticked by position, and then passed through a rule or a field
 * function. The tick rules change their list in place, so the tests build a fresh list instead of
 * sharing one.
 */
import { describe, expect, it } from 'vitest';
import { CODE_ALPHABET, makePasswordCode } from './passwordCode';
import { consentReportAllowed, reportEntries } from './reportEntries';
import { isChosen, matchingTeachers, toggleTeacher } from './teacherChoice';
import {
  analyticsKind, checkedOrNotBy, dailyFields, reportRequest, checkedOrNotStatus, classEntries, groupEntries, historyKindKey, itemsByIds, normaliseDate, statusEntries,
  statusField, validReportAddress,
} from './reportRules';

/**
 * Gives four entries: the two fixed ones, then MC and LOA. Ticks are set by position and a missing
 * one counts as false, so an empty array also clears the first entry, which statusEntries ticks by
 * default.
 */
const statuses = (ticks: boolean[]) =>
  statusEntries([{ attnStatusCode: 'MC', attnStatusName: 'Sick' }, { attnStatusCode: 'LOA', attnStatusName: 'Leave' }], 'All', 'Absentees').map(
    (entry, index) => ({ ...entry, checked: ticks[index] ?? false }),
  );
const ticks = (entries: { checked: boolean }[]) => entries.map((entry) => entry.checked);

describe('status rule', () => {
  // The before column is the state once the tapped entry has already flipped; the rule only
  // unticks others and never touches the tapped position. In the last row, position 2 clears
  // entries 0 and 1 but leaves LOA at 3 ticked, since reasons may be combined.
  it.each([
    ['unticking "All Class Status" leaves nothing ticked', [false, false, false, false], 0, [false, false, false, false]],
    ['"All Class Status" stands alone', [true, true, true, false], 0, [true, false, false, false]],
    ['"All Absentees" unticks the first and every reason', [true, true, true, true], 1, [false, true, false, false]],
    ['a reason unticks both "All" entries', [true, true, true, true], 2, [false, false, true, true]],
  ])('%s', (_name, before, position, after) => {
    const entries = statuses(before);
    checkedOrNotStatus(entries, position);
    expect(ticks(entries)).toEqual(after);
  });

  // The first entry's code is itself empty, so ticking it and ticking nothing send the same value.
  it('sends the ticked codes, "" for all and "allabsentee", never "undefined"', () => {
    expect(statusField(statuses([true]))).toBe('');
    expect(statusField(statuses([false, true]))).toBe('allabsentee');
    expect(statusField(statuses([false, false, true, true]))).toBe('MC,LOA');
    expect(statusField(statuses([]))).toBe('');
  });
});

describe('class and group lists', () => {
  const classes = () => classEntries([{ classId: 7, classCode: '1A', className: '1 Apple' }, { classId: 8, classCode: '1B', className: '1 Berry' }], 'All Classes');

  it('keeps the "All" entry alone', () => {
    const list = classes();
    // The tick is set before the rule runs, as the rule doesn't set it. Position 1 clears only the
    // entry at 0; position 0 clears all the entries after it.
    list[1]!.checked = true;
    checkedOrNotBy(list, 1);
    expect(ticks(list)).toEqual([false, true, false]);
    list[0]!.checked = true;
    checkedOrNotBy(list, 0);
    expect(ticks(list)).toEqual([true, false, false]);
  });

  it.each([
    ['"All Classes" ticked', [true, false, false], ''],
    ['nothing ticked', [false, false, false], ''],
    ['two classes', [false, true, true], '7,8'],
  ])('the id list with %s', (_name, ticked, expected) => {
    const list = classes().map((entry, index) => ({ ...entry, checked: ticked[index]! }));
    expect(itemsByIds(list)).toBe(expected);
  });

  // For classes the first entry's id is empty, for groups it is "0"; itemsByIds treats both as no
  // restriction. The server's groupID and groupType land in classId and classCode, which lets one
  // function serve both lists.
  it('gives an empty id list for "All Groups" (its id is "0")', () => {
    const list = groupEntries([{ groupID: 31, groupType: 'adhoc', groupName: 'Choir' }], 'All Groups');
    expect(itemsByIds(list)).toBe('');
    expect(list[1]).toMatchObject({ classId: 31, classCode: 'adhoc', className: 'Choir', checked: false });
  });
});

describe('report address rule', () => {
  // The refused rows fail for different reasons: "museum" is longer than the four letters allowed
  // at the end and "c" shorter than two, while the hyphen and the plus are valid in an e-mail
  // field but not in this rule's part before the @.
  it.each([
    ['parent@example.com', true],
    ['first.last_2@mail.example.org', true],
    ['a@b.info', true],
    ['a@b.museum', false],
    ['first-last@example.com', false],
    ['a+b@example.com', false],
    ['a@exam_ple.com', false],
    ['', false],
    ['plain', false],
    ['a@b.c', false],
  ])('%s: %s', (address, valid) => {
    expect(validReportAddress(address)).toBe(valid);
  });
});

describe('password code', () => {
  it('is eight characters of the alphabet from a strong source', () => {
    const code = makePasswordCode();
    expect(code).toHaveLength(8);
    expect([...code].every((char) => CODE_ALPHABET.includes(char))).toBe(true);
    // Three runs of 26 letters and two of 10 digits: 78 + 20 = 98.
    expect(CODE_ALPHABET).toHaveLength(98);
  });

  it('throws away bytes that would favour the first entries', () => {
    // 196..255 are rejected; 0 → "a", 97 → "9", 98 → "a" again, 195 → "9", 52 → "0", 62 → "a".
    const bytes = [255, 196, 0, 97, 98, 195, 250, 26, 52, 62, 1];
    const code = makePasswordCode((buffer) => {
      // Slots beyond the eleven listed bytes hold 255, which is rejected, so only the listed bytes
      // can add characters. Three of them (255, 196, 250) are dropped and the other eight fill the
      // code exactly; with one fewer usable byte the loop would never end, as splice has emptied
      // the list.
      buffer.fill(255);
      bytes.splice(0, buffer.length).forEach((byte, index) => (buffer[index] = byte));
      return buffer;
    });
    expect(code).toBe('a9a9A0ab');
  });
});

describe('dates and kinds', () => {
  it('writes report dates as YYYY-MM-DD', () => {
    expect(normaliseDate('2027-01-05T10:20:00')).toBe('2027-01-05');
    // Months count from 0 in the Date constructor, so 1 is February.
    expect(normaliseDate(new Date(2026, 1, 28))).toBe('2026-02-28');
  });
  it('names the history kinds and the analytics words', () => {
    // The history's word is "consent", not the "conscentform-report" used as the report kind.
    expect(historyKindKey('consent')).toBe('report_list_item_8');
    expect(historyKindKey('unknown')).toBeUndefined();
    expect(analyticsKind('studentcheckincheckout')).toBe('Student CheckIn CheckOut');
    expect(analyticsKind('other')).toBe('Type not found');
  });
});

describe('request fields', () => {
  // The third status is MC and the entry ticked at index 1 is group 31, which is where the
  // expected "MC" and "31" come from. The message ids mix a number and a string because both must
  // join as text.
  const base = {
    from: '2027-01-01', to: '2027-01-05', search: undefined, template: undefined, selectedby: 'group',
    statuses: statuses([false, false, true]), itemsBy: groupEntries([{ groupID: 31, groupName: 'Choir' }], 'All').map((e, i) => ({ ...e, checked: i === 1 })),
    messageIds: [7001, '7002'],
  };
  it('gives each kind its own fields, with the empty search and template 1 when unset', () => {
    expect(reportRequest({ ...base, reportType: 'absentee' })).toEqual({
      path: 'Schools', action: 'absentee',
      own: { reporttype: 'absentee', template: '1', status: 'MC', from: '2027-01-01', to: '2027-01-05', absnType: 'group', absnTypeID: '31', s: '' },
    });
    expect(reportRequest({ ...base, reportType: 'messaging' })).toEqual({ path: 'Messages', own: { msgID: '7001,7002' } });
    // The search text goes out as "search" here but as "s" in the absentee request.
    expect(reportRequest({ ...base, reportType: 'studentcheckincheckout' })?.own).toEqual({ class: '31', from: '2027-01-01', to: '2027-01-05', search: '' });
    expect(reportRequest({ ...base, reportType: '' })).toBeUndefined();
  });

  // Seconds count from midnight: 13 * 3600 + 5 * 60 = 47100 gives 13:05:00. The first row passes a
  // time and a start date to show that switching off empties them anyway.
  it.each([
    ['off', false, 3600, '2027-02-01', '', { dailyTime: '', dailyStart: '', dailyEnd: '' }],
    ['on, nothing picked', true, null, '', '', { dailyTime: '00:00:00', dailyStart: '2027-01-01', dailyEnd: '2027-01-01' }],
    ['on, picked', true, 13 * 3600 + 5 * 60, '2027-02-01', '2027-02-28', { dailyTime: '13:05:00', dailyStart: '2027-02-01', dailyEnd: '2027-02-28' }],
  ])('daily fields %s', (_name, on, seconds, start, end, expected) => {
    expect(dailyFields(on, seconds, start, end, '2027-01-01')).toEqual(expected);
  });
});

describe('consent report access and teacher choice', () => {
  // Only the number 1 and the text "1" grant access; a missing flag, or a login that is no object
  // at all, refuses it.
  it.each([[{ isFormReport: 1 }, true], [{ isFormReport: '1' }, true], [{ isFormReport: 0 }, false], [{}, false], ['', false]])(
    'a sign-in record %j may report consent forms: %s',
    (login, allowed) => {
      let left = false;
      expect(consentReportAllowed(login, () => (left = true))).toBe(allowed);
      // The leave callback must run exactly when access is refused, since it is what moves the
      // user off the screen.
      expect(left).toBe(!allowed);
      expect(reportEntries(login).map((e) => e.id)).toEqual(allowed ? ['1', '2', '3', '4'] : ['1', '2', '3']);
    },
  );

  it('chooses by the whole record, and filters by name in any case', () => {
    const ann = { teacherID: 1, teacherName: 'Ann Tan' };
    const bo = { teacherID: 2, teacherName: 'Bo Lim' };
    let chosen = toggleTeacher([], ann, true);
    // A copy is added and a fresh literal looked up, so a comparison by object identity would fail
    // here.
    chosen = toggleTeacher(chosen, { ...bo }, true);
    expect(isChosen(chosen, { teacherID: 2, teacherName: 'Bo Lim' })).toBe(true);
    expect(toggleTeacher(chosen, ann, false)).toEqual([bo]);
    expect(matchingTeachers([ann, bo], 'TAN')).toEqual([ann]);
  });
});
