/*
 * Checks the three language tables as data, with no lookup code involved. The keys must agree
 * across the tables, while empty texts, blanks at the ends, markup and `%s` marks may stand only
 * in the texts named here. Markup and marks are tested in both directions: a listed text must
 * carry them and an unlisted one must not. Changing a translation in one of these respects
 * therefore means changing the matching list or count as well.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { translations_en } from './lang-en';
import { translations_cn } from './lang-cn';
import { translations_id } from './lang-id';

/**
 * A new key goes into all three tables at the same position, and this number rises with it.
 */
const KEY_COUNT = 1268;

const tables = [
  ['en', translations_en, 'English'],
  ['cn', translations_cn, 'ChineseSimplified'],
  ['id', translations_id, 'BahasaIndonesia'],
] as const;

const en = translations_en.translations;
const id = translations_id.translations;
/**
 * One row for each text of each table, 3 × 1268 = 3804 in all, so a failing check prints the
 * language and key of the text at fault.
 */
const allTexts = tables.flatMap(([code, table]) =>
  Object.entries(table.translations).map(([key, text]) => ({ code, key, text })),
);

/** Key lines as written: an object literal silently keeps only the last of two equal keys. */
function sourceKeys(file: string): string[] {
  const source = readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8');
  // Matches only unquoted keys at the start of a line, indented by exactly four blanks.
  return [...source.matchAll(/^ {4}([A-Za-z0-9_]+): /gm)].map((match) => match[1]);
}

describe('keys', () => {
  // Arrays are compared element by element, so a key in another position fails as a missing one
  // does.
  it('are the same in all three tables, in the same order', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(KEY_COUNT);
    expect(Object.keys(translations_cn.translations)).toEqual(keys);
    expect(Object.keys(id)).toEqual(keys);
  });

  it.each(['./lang-en.ts', './lang-id.ts'])('stand once each in %s', (file) => {
    const keys = sourceKeys(file);
    // `indexOf` gives the first position, so for a, b, a only the last entry differs from its own
    // index and is reported.
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
    // Also proves that the pattern caught every key: one written in quotes or at another indent
    // would be absent from the left side.
    expect(keys).toEqual(Object.keys(en));
  });
});

describe('tables', () => {
  it.each(tables)('%s is named', (_code, table, name) => {
    expect(table.name).toBe(name);
  });

  it('cn repeats the English texts', () => {
    expect(translations_cn.translations).toEqual(en);
  });

  it('id keeps the English text in exactly 424 rows', () => {
    // Translating one of these rows lowers the count, and a new key left in English raises it.
    expect(Object.keys(en).filter((key) => id[key] === en[key])).toHaveLength(424);
  });
});

describe('texts', () => {
  it('are printable ASCII on one line, without named places', () => {
    // The range runs from the blank to the tilde, which rules out line breaks, tabs and accented
    // letters. Braces are refused apart from that, being printable themselves.
    const bad = allTexts.filter(({ text }) => !/^[\x20-\x7e]*$/.test(text) || /[{}]/.test(text));
    expect(bad).toEqual([]);
  });

  it.each(['report_list_text_3', 'report_list_text_6'])('%s is empty in every table', (key) => {
    for (const [, table] of tables) expect(table.translations[key]).toBe('');
  });

  it('no other text is empty', () => {
    const empty = allTexts.filter(({ key, text }) => text === '' && !/^report_list_text_[36]$/.test(key));
    expect(empty).toEqual([]);
  });

  it('schoolPayment9999999 is the number itself', () => {
    for (const [, table] of tables) expect(table.translations.schoolPayment9999999).toBe('999999999.99');
  });
});

describe('blanks at the ends', () => {
  // The order here is free, because the test sorts these names by their place in the English
  // table.
  const trailing = [
    'selectDate', 'GetStudent', 'currentLocation', 'cgroupSuccessMsg', 'msg_prompt1', 'otherAttn_data_5',
    'otherAttn_data_6', 'registerOnlyChar', 'editAttnRemark', 'schoolPaymentNothing', 'pbShowJust', 'pbNotes',
  ];
  const leading = ['profile_fill_allfields'];

  it.each(tables)('stand only where callers join texts, in %s', (_code, table) => {
    const text = table.translations;
    expect(Object.keys(text).filter((key) => /\s$/.test(text[key]))).toEqual(
      Object.keys(en).filter((key) => trailing.includes(key)),
    );
    expect(Object.keys(text).filter((key) => /^\s/.test(text[key]))).toEqual(leading);
    // A text of nothing but blanks would satisfy both patterns above, so each listed text must
    // hold something else too.
    for (const key of [...trailing, ...leading]) expect(text[key].trim()).not.toBe('');
  });

  it.each([
    ['msgrand17', /report, {2}\S/],
    ['reusersymbol', / {2}\S/],
    ['reusersymbol1', / {2}\S/],
  ])('%s keeps its two inner blanks', (key, pattern) => {
    // Reading English is enough for two tables, since another test holds the `cn` texts equal to
    // it.
    expect(en[key]).toMatch(pattern);
  });
});

describe('markup', () => {
  // Finds tags and character references; a `<` followed by a blank or digit is not taken for a
  // tag. With its `g` flag it suits `match`, which returns all hits, whereas `test` would carry
  // its position from one text to the next.
  const TOKEN = /<\/?[A-Za-z][^>]*>|&[A-Za-z0-9#]+;/g;
  // Anchored at both ends, so a token must equal one of the forms exactly. A `<b>` with an
  // attribute, for example, is refused.
  const ALLOWED = /^(<br>|<br\/>|<br \/>|<b>|<\/b>|<u>|<\/u>|<span class="redBoldFont">|<span style="font-weight: ?bold;?">|<\/span>|&nbsp;|&amp;)$/;
  const redStar = /^<span class="redBoldFont">\*<\/span>/;
  // Kept apart because the two transfer texts repeat it: its source is joined two and three times
  // into longer patterns.
  const labelledValue = /&nbsp;&nbsp;&nbsp;<b>[^<]+<\/b>/;

  // What each of the seventeen texts must carry, in English and in Indonesian.
  const carriers: [string, RegExp][] = [
    ['pastoral_popupTitle5', /^(?:(?!<br>).)+<br>(?:(?!<br>).)+$/],
    ['registerCodeExampleOne', /<span style="font-weight: ?bold;?">\w{9}<\/span>.*<span style="font-weight: ?bold;?">\w{5}<\/span>/],
    ['requiredName', redStar],
    ['requireNRIC', redStar],
    ['requiredNRICLen', /^<span class="redBoldFont">\*<\/span>.*<b>5<\/b>/],
    ['requiredRegCode', redStar],
    ['requiredRegCodeFormat', redStar],
    ['uploadSuccessfully', /<br\/><b>[^<]+:<\/b>/],
    ['attnASCIIonly', /^[^<]*<u>[^<]+<\/u>[^<]*<u>[^<]+<\/u>[^<]*$/],
    ['attnSpecialDisallow', /^[^<]*<u>[^<]+<\/u>[^<]*<u>[^<]+<\/u>[^<]*$/],
    ['schoolPaymentChequeSteps', /[^>]<br\/>$/],
    ['schoolPaymentCashSteps', /[^>]<br\/>$/],
    ['schoolPaymentRedirectGateway', /[^>]<br\/>$/],
    ['schoolPaymentBankTransferSteps', new RegExp(`${labelledValue.source}<br/>.*${labelledValue.source}`)],
    ['schoolPaymentTTSteps', new RegExp(`${labelledValue.source}<br/>.*${labelledValue.source}<br/>.*${labelledValue.source}`)],
    ['downloadingTemperatureDatas', /^[^<]+<br \/>[^<]+$/],
    ['discDateAndTime', /&amp;/],
  ];
  const markupKeys = new Set(carriers.map(([key]) => key));

  it.each(carriers)('%s carries its markup', (key, pattern) => {
    expect(en[key]).toMatch(pattern);
    expect(id[key]).toMatch(pattern);
  });

  it('stands only in those seventeen texts, and only of the allowed kinds', () => {
    const misplaced = allTexts.filter(({ key, text }) => !markupKeys.has(key) && text.match(TOKEN));
    const unknown = allTexts.flatMap(({ code, key, text }) =>
      (text.match(TOKEN) ?? []).filter((token) => !ALLOWED.test(token)).map((token) => ({ code, key, token })),
    );
    // A set drops repeats, so this fails when a key is listed twice as well as when one is added
    // or removed.
    expect(markupKeys.size).toBe(17);
    expect(misplaced).toEqual([]);
    expect(unknown).toEqual([]);
  });
});

describe('place marks', () => {
  // Each row holds the key, then the number of marks in English and in Indonesian. The two may
  // differ, as `PASSWORD_NOT_ALPHANUM` with 1 and 0 shows.
  const marks: [string, number, number][] = [
    ['USERNAME_ALREADY_USED', 1, 1],
    ['ACCOUNT_ALREADY_USED', 2, 2],
    ['ACCOUNT_SYNTAX_INCORRECT', 2, 2],
    ['FORM_REQURED_FIELD_IS_EMPTY', 1, 1],
    ['USER_NOT_EXISTS', 1, 1],
    ['PASSWORD_NOT_ALPHANUM', 1, 0],
    ['CONTAINS_INVALID_CHAR', 3, 3],
    ['LENGTH_INVALID', 3, 3],
    ['ALREADY_REGISTERED_PREVIOUSLY', 1, 1],
  ];
  // Splitting at the mark gives one piece more than there are marks: "a %s b %s" falls into three
  // pieces, so the count is 2.
  const count = (text: string) => text.split('%s').length - 1;

  it.each(marks)('%s has %i in English and %i in Indonesian', (key, inEnglish, inIndonesian) => {
    expect(count(en[key])).toBe(inEnglish);
    expect(count(id[key])).toBe(inIndonesian);
  });

  it('stand in no other text', () => {
    const withMarks = new Set(marks.map(([key]) => key));
    expect(allTexts.filter(({ key, text }) => !withMarks.has(key) && text.includes('%s'))).toEqual([]);
  });
});
