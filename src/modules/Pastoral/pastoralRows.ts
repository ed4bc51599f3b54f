// The pastoral search's rows, by filter mode. A row's lines are data that the
// page shows with text bindings, so no server text becomes markup.

import { sameValue } from '@/modules/globalList/helpers';

export interface PastoralCard {
  card: string;
  cardID: string | number;
  userCardID?: string | number;
}

/** One student received, from either search. */
export interface SearchRecord {
  studentID: string | number;
  studentName: string;
  classCode: string;
  classID: string;
  studentNRIC: string;
  /**
   * "" stands for no card list, so go through `cardsOf` before looping.
   */
  cards: PastoralCard[] | '';
}

export interface Category {
  catName: string;
  catID: string | number;
  id: number;
}

/**
 * `kind` tells the page which members a line has; positions count from 1.
 */
export type InfoLine =
  | { kind: 'card'; position: number; card: string }
  | { kind: 'bold'; text: string }
  | { kind: 'student'; position: number; name: string; nric: string; classCode: string };

/**
 * One line of the result list. A student can own several rows, one per card in mode "1" and one
 * per matching card in mode "3", so `ID` and not `studentID` identifies a row.
 */
export interface PastoralRow {
  ID: number;
  studentID: string | number;
  studentName: string;
  classCode: string;
  classID: string;
  studentNRIC: string;
  /**
   * Set in modes "0" and "2" alone.
   */
  noOfCards?: number;
  studentCardData: PastoralCard[] | '';
  /**
   * The category to open the student's records on: the card's id in modes "1" and "3", "" in the
   * others.
   */
  studentCardSel: string | number;
  info: InfoLine[];
  /**
   * Mode "3" alone sets this: the heading with its count on a category's first row, "" on the
   * rest.
   */
  categoryName?: string;
}

/**
 * `orderbyID` holds the codes that `sortListing` compares, and it differs from `id` in the last
 * two entries. Passing `id` instead would swap the list by category with the list of all students.
 */
export const FILTER_MODES = [
  { id: 0, key: 'pastoral_option_orderby1', orderbyID: '0' },
  { id: 1, key: 'pastoral_option_orderby2', orderbyID: '1' },
  { id: 2, key: 'pastoral_option_orderby4', orderbyID: '3' },
  { id: 3, key: 'pastoral_option_orderby3', orderbyID: '2' },
] as const;

const cardsOf = (record: SearchRecord): PastoralCard[] => (Array.isArray(record.cards) ? record.cards : []);

/** A `pastorals` entry or a `students` entry as a search record. */
export function toSearchRecord(entry: Record<string, unknown>, fromStudents: boolean): SearchRecord {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  if (fromStudents) {
    return { studentID: entry.studentID as string | number, studentName: text(entry.studentName), classCode: text(entry.studentClass), classID: '', studentNRIC: '', cards: '' };
  }
  // Entries that are not objects are dropped, since later code reads members of each card; a value
  // that is not an array becomes "".
  const cards = Array.isArray(entry.cards) ? (entry.cards.filter((c) => typeof c === 'object' && c !== null) as PastoralCard[]) : '';
  return { studentID: entry.studentID as string | number, studentName: text(entry.studentName), classCode: text(entry.classCode), classID: text(entry.classCode), studentNRIC: text(entry.studentNRIC), cards };
}

/** `sortListing`: the rows of the search records in the filter mode's order. */
export function sortListing(records: readonly SearchRecord[], mode: string | number, categories: readonly Category[]): PastoralRow[] {
  const rows: PastoralRow[] = [];
  const base = (r: SearchRecord) => ({ studentID: r.studentID, studentName: r.studentName, classCode: r.classCode, classID: r.classCode, studentNRIC: r.studentNRIC, studentCardData: r.cards });
  const numbered = (cards: PastoralCard[]): InfoLine[] => cards.map((c, i) => ({ kind: 'card', position: i + 1, card: String(c.card ?? '') }));
  // Makes 0 and "0" the same mode. A mode outside "0" to "3" matches no branch and gives an empty
  // list.
  const code = String(mode);
  if (code === '0' || code === '2') {
    for (const r of records) {
      const cards = cardsOf(r);
      if (code === '0' && cards.length === 0) continue;
      // `rows.length` is read before the push, so each ID equals the row's index in the full list;
      // `filterRows` keeps these IDs and does not renumber.
      rows.push({ ID: rows.length, ...base(r), noOfCards: cards.length, studentCardSel: '', info: numbered(cards) });
    }
  } else if (code === '1') {
    for (const r of records) {
      for (const c of cardsOf(r)) rows.push({ ID: rows.length, ...base(r), studentCardSel: c.cardID, info: [{ kind: 'bold', text: String(c.card ?? '') }] });
    }
  } else if (code === '3') {
    // Skips "ALL", which `categoryList` puts first; a list without it would lose its first real
    // category.
    for (const category of categories.slice(1)) {
      // The index where this category's first row will land, kept because the count is not known
      // until the students have been gone through.
      const first = rows.length;
      let position = 0;
      for (const r of records) {
        for (const c of cardsOf(r)) {
          // Ids can be a number on one side and text on the other, so a plain === would miss
          // matches. A student with two cards of the same category gets two rows and counts twice.
          if (!sameValue(c.cardID, category.catID)) continue;
          position += 1;
          rows.push({
            ID: rows.length, ...base(r), studentName: category.catName, categoryName: position === 1 ? category.catName : '', studentCardSel: c.cardID,
            info: [{ kind: 'student', position, name: r.studentName, nric: r.studentNRIC, classCode: r.classCode }],
          });
        }
      }
      // Without the check, an empty category would write to a row that does not exist. With Ann in
      // row 1 and Cy in row 2, Health has `first` 1 and `position` 2, so row 1 becomes "Health
      // (2)".
      if (position > 0) rows[first].categoryName = `${category.catName} (${position})`;
    }
  }
  return rows;
}

/** Rows whose name holds the text, ignoring case (the category's name in mode "3"). */
export function filterRows(rows: readonly PastoralRow[], text: string): PastoralRow[] {
  const wanted = text.trim().toLowerCase();
  // Blank text returns a copy of the whole list, so the caller gets a new array in either case.
  return wanted === '' ? [...rows] : rows.filter((row) => row.studentName.toLowerCase().includes(wanted));
}

/** The category list: "ALL" first, then the server's, numbered by position. */
export function categoryList(allText: string, answer: unknown): Category[] {
  const list = Array.isArray(answer) ? answer.filter((c) => typeof c === 'object' && c !== null) : [];
  // The id "0" of "ALL" is one that `isAllCategories` takes as every category. Unusable entries
  // are gone before numbering, so the server's categories run 1, 2, 3 without gaps.
  return [{ catName: allText, catID: '0', id: 0 }, ...list.map((c, i) => ({ catName: String((c as { catName?: unknown }).catName ?? ''), catID: (c as { catID: string | number }).catID, id: i + 1 }))];
}
