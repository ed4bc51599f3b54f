/*
 * Checks both kinds of registration code and the school list the parent's code depends on. Parent
 * codes are tested as built from school, name and identity, and as read back from a scan; teacher
 * codes are only validated. Problems are compared as message keys, not as displayed text. The list
 * tests use a fake call, so both the request and the handling of its answer can be checked without
 * a server.
 */
import { describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import {
  initialsOf, loadSchoolList, parentCodeProblems, parentRegistrationCode, PLACEHOLDER_SCHOOL,
  scannedParentCode, schoolListFrom, teacherCodeProblem,
} from './registrationCode';

describe('parent registration code', () => {
  // The first row traces as follows: "ABCDE" is cut to "ABCD", the words tan, ah and kow give
  // "tak", the identity has just five characters and stays whole, then "P" is added and everything
  // is upper-cased to "ABCDTAK4567ZP". Short parts are not padded, so the length varies: "TLX"
  // with one initial gives ten characters.
  it.each([
    ['the worked example', 'ABCDE', '  tan ah-kow  ', '4567z', 'ABCDTAK4567ZP'],
    ['five words keep four initials', 'TLX01', 'Lim Xin Yi Mei Ling', 'A1234', 'TLX0LXYMA1234P'],
    ['one word gives one initial', 'TLX', 'Suzanne', '1234a', 'TLXS1234AP'],
    ['the placeholder school', PLACEHOLDER_SCHOOL.shortname, 'tan ah kow', '4567Z', '....TAK4567ZP'],
    ['digits and underscores start words', 'AB', '_ali 9bin', '12345', 'AB_912345P'],
    ['a letter outside A to Z starts no word', 'AB', 'Émile Tan', '12345', 'ABMT12345P'],
  ])('%s', (_case, shortname, name, identity, code) => {
    expect(parentRegistrationCode(shortname, name, identity)).toBe(code);
  });

  it('is never longer than 14 characters', () => {
    // Every part is longer than its share here: "LONG", "ABCD", "45678" and "P" make 4 + 4 + 5 + 1
    // = 14. `scannedParentCode` refuses anything longer, so the two limits must change together.
    expect(parentRegistrationCode('LONGSCHOOL', 'a b c d e f', 'X12345678')).toHaveLength(14);
  });

  it.each([
    ['Tan Ah Kow', '4567Z', []],
    ['', '4567Z', ['requiredName']],
    [undefined, undefined, ['requiredName', 'requireNRIC']],
    ['   ', '4567Z', ['requiredName']],
    ['- -', '4567Z', ['requiredName']],
    ['Tan', '', ['requireNRIC']],
    ['Tan', '4567', ['requiredNRICLen']],
    ['', '4', ['requiredName', 'requiredNRICLen']],
    ['Tan', '4567ZZ', ['requiredNRICLen']],
  ])('name %j with identity %j gives %j', (name, identity, problems) => {
    // The order counts, since `toEqual` compares lists by position: the name's problem comes
    // first. A name of blanks or hyphens is not empty but yields no initials, so it is reported as
    // absent. An empty identity gives one key only, not the length problem as well.
    expect(parentCodeProblems(name, identity)).toEqual(problems);
  });

  it('reads initials from runs of letters, digits and underscores only', () => {
    // The apostrophe and the hyphen both end a run, so the words are o, neil, mary and ann.
    // Upper-casing happens later, in `parentRegistrationCode`.
    expect(initialsOf("  o'neil mary-ann ")).toBe('onma');
  });
});

describe('teacher registration code', () => {
  it.each([
    ['abc123x', null],
    ['ABC123X', null],
    ['1X', null],
    ['X', 'requiredRegCode'],
    ['', 'requiredRegCode'],
    [undefined, 'requiredRegCode'],
    ['abc123', 'requiredRegCodeFormat'],
    ['abc123x ', 'requiredRegCodeFormat'],
  ])('%j gives %j', (code, problem) => {
    // Length is tested before the ending, so a lone "X" counts as no code at all. The trailing
    // blank in the last row becomes the final character and fails the format, because the code is
    // not trimmed.
    expect(teacherCodeProblem(code)).toBe(problem);
  });
});

describe('scanned parent code', () => {
  it.each([
    [' tlx0lxy4567ap ', 'TLX0LXY4567AP'],
    ['ABCDTAK4567ZP', 'ABCDTAK4567ZP'],
    ['ABCDTAKW4567ZPP', null],
    ['TLX01T01X', null],
    ['AB CP', null],
    ['P', null],
  ])('%j gives %j', (text, code) => {
    // "ABCDTAKW4567ZPP" ends in P but has 15 characters, one too many. Outer blanks are trimmed
    // away, while the inner blank of "AB CP" refuses the code.
    expect(scannedParentCode(text)).toBe(code);
  });
});

describe('school list', () => {
  it.each([
    ['an empty list', []],
    ['empty text', ''],
    ['nothing', undefined],
    ['entries that are no records', [null, 'x']],
  ])('becomes the placeholder for %s', (_case, data) => {
    expect(schoolListFrom(data)).toEqual([PLACEHOLDER_SCHOOL]);
  });

  it('keeps the server entries as texts', () => {
    expect(schoolListFrom([{ code: 'TLX01', id: 1, name: 'Demo', shortname: 'TLX' }])).toEqual([
      { code: 'TLX01', id: '1', name: 'Demo', shortname: 'TLX' },
    ]);
  });

  it('asks for the list with the user id and a 16-second limit', async () => {
    const seen: ApiParams[] = [];
    const outcome = await loadSchoolList(async (params) => {
      seen.push(params);
      return { reqstatus: 1, school: { data: '' } };
    }, 1002);
    expect(seen).toEqual([{ path: 'Schools', method: 'get', userID: 1002, timeout: 16000 }]);
    // Empty text in place of a list still counts as success and gives the placeholder school.
    expect(outcome).toEqual({ ok: true, schools: [PLACEHOLDER_SCHOOL] });
  });

  it('reports a failed answer as failed', async () => {
    const failed = { reqstatus: 0, exception: { code: 6, message: 'errorcode1' } };
    // The whole answer is handed back, so the caller can still read its exception.
    expect(await loadSchoolList(async () => failed, 1)).toEqual({ ok: false, result: failed });
  });
});
