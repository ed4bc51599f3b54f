// The rules of a student's pastoral records: the category drop-down, the
// records' filter and count, the new-record popup's categories, and the
// comment text sent.

import { sameValue } from '@/modules/globalList/helpers';
import type { Category, PastoralCard, PastoralRow } from './pastoralRows';

export interface PastoralRecord {
  ID: number;
  catName: string;
  catID: string | number;
  detailsID: string | number;
  title: string;
  details: string;
  attachment: string;
  datetime: string;
  createby: string;
  checkinEnable: string | number;
}

export interface SourceEntry {
  card: string;
  cardID: string | number;
  userCardID: string | number;
}

export interface CategoryChoice {
  id: number;
  catName: string;
  catID: string | number;
  userCardID?: string | number;
}

/** The drop-down's source: "ALL", then the student's cards. */
export function sourceList(row: Pick<PastoralRow, 'studentCardData'>, allText: string): SourceEntry[] {
  const cards: PastoralCard[] = Array.isArray(row.studentCardData) ? row.studentCardData : [];
  return [{ card: allText, cardID: '', userCardID: '' }, ...cards.map((c) => ({ card: String(c.card ?? ''), cardID: c.cardID, userCardID: c.userCardID ?? '' }))];
}

/** After a load, the records' categories stand at positions 1 onwards of the source. */
export function mergeRecords(source: readonly SourceEntry[], records: readonly Pick<PastoralRecord, 'catName' | 'catID'>[], studentID: string | number): SourceEntry[] {
  const merged = [...source];
  records.forEach((r, k) => {
    merged[k + 1] = { card: String(r.catName ?? ''), cardID: r.catID, userCardID: studentID };
  });
  return merged;
}

export interface DropDown {
  choices: CategoryChoice[];
  chosen: CategoryChoice | undefined;
  /** Each record shows its category name while "ALL" is chosen. */
  categoryLine: boolean;
}

/**
 * `fillDropDown`: one choice per source entry, later duplicates of an id
 * dropped, and the row's remembered category chosen when it is among them.
 */
export function fillDropDown(source: readonly SourceEntry[], studentCardSel: string | number): DropDown {
  const choices: CategoryChoice[] = [];
  source.forEach((entry, i) => {
    // "ALL" has no id; the others are told apart by their category id, as text.
    const id = entry.cardID;
    if (i > 0 && choices.some((c, j) => j > 0 && sameValue(c.catID, id))) return;
    choices.push({ id: i + 1, catName: entry.card, catID: id, userCardID: entry.userCardID });
  });
  const remembered = studentCardSel === '' ? undefined : choices.find((c, j) => j > 0 && sameValue(c.catID, studentCardSel));
  return { choices, chosen: remembered ?? choices[0], categoryLine: remembered === undefined };
}

/** "" and 0 mean every category. */
export const isAllCategories = (catID: unknown): boolean => catID === '' || catID === null || catID === undefined || String(catID) === '0';

export function recordsOf(records: readonly PastoralRecord[], byCatID: unknown): PastoralRecord[] {
  return isAllCategories(byCatID) ? [...records] : records.filter((r) => sameValue(r.catID, byCatID));
}

/** The new-record popup's categories: the school's, without "ALL". */
export function newRecordChoices(dataCategory: readonly Category[]): CategoryChoice[] {
  return dataCategory.slice(1).map((c, i) => ({ id: i, catName: c.catName, catID: c.catID }));
}

/** A comment as sent: each CR LF, lone CR or lone LF becomes "<br />"; an empty one is "No Comment". */
export function commentText(typed: string | null | undefined, noComment: string): string {
  const text = typed ?? '';
  return (text === '' ? noComment : text).replace(/\r\n|\r|\n/g, '<br />');
}

/** A record takes comments when its `checkinEnable` is 1, as a number or text. */
export const takesComments = (record: Pick<PastoralRecord, 'checkinEnable'>): boolean => Number(record.checkinEnable) === 1;
