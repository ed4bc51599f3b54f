/*
 * Runs one small set of students through each filter mode and compares the rows that come out. The
 * records are made by `toSearchRecord` from entries shaped like the server's, then go through
 * `sortListing` and, for the search box, `filterRows`. The set holds a student with two cards, one
 * with none and one whose card id is a number, so that skipping, repeating and id comparison all
 * show in the results.
 */
import { describe, expect, it } from 'vitest';
import { categoryList, filterRows, sortListing, toSearchRecord, type SearchRecord } from './pastoralRows';

/**
 * "Unused" has no card holder, so mode "3" must give it neither a heading nor a row.
 */
const categories = categoryList('ALL', [{ catID: '2', catName: 'Counselling' }, { catID: '20', catName: 'Health' }, { catID: '9', catName: 'Unused' }]);
const record = (id: number, name: string, cards: Array<[string, string]> | ''): SearchRecord =>
  toSearchRecord({ studentID: id, studentName: name, classCode: 'P1A', studentNRIC: `N${id}`, cards: cards === '' ? '' : cards.map(([card, cardID]) => ({ card, cardID, userCardID: 1 })) }, false);
const records = [
  record(1, 'Ann', [['Counselling', '2'], ['Health', '20']]),
  record(2, 'Ben', ''),
  record(3, 'Cy', [['Health', 20 as unknown as string]]),
];

describe('the pastoral rows', () => {
  it('lists students with cards, numbered, in mode "0"', () => {
    const rows = sortListing(records, 0, categories);
    // Ben is skipped before numbering, so Cy gets ID 1 and the IDs have no gap. The mode is passed
    // as the number 0 here and as text elsewhere.
    expect(rows.map((r) => [r.ID, r.studentName, r.noOfCards])).toEqual([[0, 'Ann', 2], [1, 'Cy', 1]]);
    expect(rows[0].info).toEqual([{ kind: 'card', position: 1, card: 'Counselling' }, { kind: 'card', position: 2, card: 'Health' }]);
  });

  it('gives one row per card, each with its own card id, in mode "1"', () => {
    const rows = sortListing(records, '1', categories);
    // Ann appears once per card, and Cy's id stays the number 20, since ids are copied without
    // conversion.
    expect(rows.map((r) => [r.studentName, r.studentCardSel])).toEqual([['Ann', '2'], ['Ann', '20'], ['Cy', 20]]);
    expect(rows[0].info).toEqual([{ kind: 'bold', text: 'Counselling' }]);
  });

  it('lists every student, with or without cards, in mode "2"', () => {
    expect(sortListing(records, '2', categories).map((r) => [r.studentName, r.noOfCards])).toEqual([['Ann', 2], ['Ben', 0], ['Cy', 1]]);
  });

  it('heads each category with its count and numbers its students in mode "3", ids compared as text', () => {
    const rows = sortListing(records, '3', categories);
    // Just the first row of a category carries the heading with the count; later rows have ""
    // there, and the position starts again at 1 for each category.
    expect(rows.map((r) => [r.studentName, r.categoryName, r.info[0]])).toEqual([
      ['Counselling', 'Counselling (1)', { kind: 'student', position: 1, name: 'Ann', nric: 'N1', classCode: 'P1A' }],
      ['Health', 'Health (2)', { kind: 'student', position: 1, name: 'Ann', nric: 'N1', classCode: 'P1A' }],
      ['Health', '', { kind: 'student', position: 2, name: 'Cy', nric: 'N3', classCode: 'P1A' }],
    ]);
    // Category "2" does not take the card of category "20".
    expect(rows.filter((r) => r.studentName === 'Counselling')).toHaveLength(1);
  });

  it('narrows rows by name ignoring case, by category name in mode "3"', () => {
    expect(filterRows(sortListing(records, '0', categories), 'an').map((r) => r.studentName)).toEqual(['Ann']);
    // In mode "3" `studentName` holds the category's name, so "heal" finds both Health rows,
    // including the one with the blank heading.
    expect(filterRows(sortListing(records, '3', categories), 'heal').map((r) => r.categoryName)).toEqual(['Health (2)', '']);
  });

  it('reads students of the whole-school search without cards', () => {
    // The class comes from `studentClass` in this kind of entry, and `cards` is "" rather than an
    // empty array.
    expect(toSearchRecord({ studentID: 5, studentName: 'Dee', studentClass: 'P2B' }, true)).toEqual({ studentID: 5, studentName: 'Dee', classCode: 'P2B', classID: '', studentNRIC: '', cards: '' });
  });

  it('keeps hostile names and cards as plain data', () => {
    // The text must come through unchanged: escaping it here would show up as visible escape codes
    // in a text binding.
    const rows = sortListing([record(7, '<img src=x onerror=alert(1)>', [['<script>x</script>', '2']])], '1', categories);
    expect(rows[0].studentName).toBe('<img src=x onerror=alert(1)>');
    expect(rows[0].info).toEqual([{ kind: 'bold', text: '<script>x</script>' }]);
  });
});
