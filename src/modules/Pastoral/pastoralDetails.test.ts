/*
 * Checks how a student's category list is built and opened, how records are filtered by category,
 * and how a comment is prepared for sending. The drop-down cases chain `sourceList`, the optional
 * `mergeRecords` and `fillDropDown` in that order, as each takes the previous result. Ids are
 * given as both numbers and text on purpose, because the rules must treat 20 and "20" as one
 * category.
 */
import { describe, expect, it } from 'vitest';
import { commentText, fillDropDown, mergeRecords, newRecordChoices, recordsOf, sourceList, takesComments, type PastoralRecord } from './pastoralDetails';
import { categoryList } from './pastoralRows';

const record = (catID: string | number, catName: string, extra: Partial<PastoralRecord> = {}): PastoralRecord => ({
  ID: 0, catName, catID, detailsID: 1, title: 't', details: 'd', attachment: '', datetime: '', createby: '', checkinEnable: 0, ...extra,
});

describe('the category drop-down of a student', () => {
  const row = { studentCardData: [{ card: 'Counselling', cardID: '2', userCardID: 7 }, { card: 'Health', cardID: '20', userCardID: 8 }] };

  it('opens on the remembered category, without the category line, offering the student\'s cards', () => {
    // "20" is the remembered category, found among the student's own cards, so the per-record
    // category line is off.
    const drop = fillDropDown(sourceList(row, 'ALL'), '20');
    expect(drop.choices.map((c) => c.catName)).toEqual(['ALL', 'Counselling', 'Health']);
    expect(drop.chosen?.catName).toBe('Health');
    expect(drop.categoryLine).toBe(false);
  });

  it('opens on "ALL" and takes the records\' categories in, each id once', () => {
    // The three records overwrite positions 1 to 3, so both cards of the row disappear; the second
    // entry with id 20 is then dropped by `fillDropDown`, leaving "ALL", Health and Family.
    const source = mergeRecords(sourceList(row, 'ALL'), [record('20', 'Health'), record(20, 'Health again'), record('5', 'Family')], 99);
    const drop = fillDropDown(source, '');
    expect(drop.choices.map((c) => [c.catName, c.catID])).toEqual([['ALL', ''], ['Health', '20'], ['Family', '5']]);
    expect(drop.chosen?.catName).toBe('ALL');
    expect(drop.categoryLine).toBe(true);
  });

  it('lists only the records of category "2", not those of "20"', () => {
    const records = [record('2', 'A'), record('20', 'B'), record(2, 'C')];
    expect(recordsOf(records, '2').map((r) => r.catName)).toEqual(['A', 'C']);
    // Both 0 and "" stand for every category, so all three records come back.
    expect(recordsOf(records, 0)).toHaveLength(3);
    expect(recordsOf(records, '')).toHaveLength(3);
  });

  it('offers the school\'s categories without "ALL" for a new record', () => {
    // Ids restart at 0 once "ALL" is cut off, so the first school category has id 0 here and not
    // 1.
    expect(newRecordChoices(categoryList('ALL', [{ catID: '2', catName: 'C' }]))).toEqual([{ id: 0, catName: 'C', catID: '2' }]);
    expect(newRecordChoices(categoryList('ALL', []))).toEqual([]);
  });

  it.each([[1, true], ['1', true], [0, false], ['', false]])('checkinEnable %j takes comments: %j', (value, takes) => {
    expect(takesComments({ checkinEnable: value })).toBe(takes);
  });
});

describe('the comment sent', () => {
  it.each([
    ['a\r\nb', 'a<br />b'],
    ['a\rb', 'a<br />b'],
    ['a\nb\nc', 'a<br />b<br />c'],
    ['', 'No Comment'],
    ['  ', '  '],
  ])('%j is sent as %j', (typed, sent) => {
    // CR LF must give one break, not two. Just a truly empty comment is replaced; two blanks are
    // sent as typed.
    expect(commentText(typed, 'No Comment')).toBe(sent);
  });
});
