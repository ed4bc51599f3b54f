/*
 * Holds the two ways of looking up a text, `translate` for code and `t` for screens, to the same
 * answers, and then checks how the language is chosen and stored. Before each test a new instance
 * is built from small tables and the language is set to English. Building an instance also decides
 * which tables `translate` reads, so the order of those calls matters. The stores are plain
 * objects, and only the last test looks at the app's own instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  applyUserLanguage, createAppI18n, getLanguage, i18n, setLanguage, startLanguage, translate, translateMany,
  type CatalogueTables, type LanguageStore,
} from './i18n';

/**
 * The odd texts hold characters that vue-i18n's message syntax gives a meaning to: braces, pipes
 * and `@:`. `enOnly` is missing from the other two tables on purpose, to show that a lookup does
 * not fall back to English.
 */
const tables: CatalogueTables = {
  en: {
    name: 'English',
    translations: {
      attnAbsentNot: 'Not absent',
      Teachers: 'Teacher',
      trellon_tab: 'KEM Trellon Login',
      report_list_text_3: '',
      pastoral_checkinTitle: 'Pastoral Check in',
      pastoral_checkInTitle: 'Check In Details',
      USERNAME_ALREADY_USED: 'Username %s already used',
      braces: 'Hello {name}, {{ x }}',
      pipes: 'yes | no | maybe',
      linked: 'write to @:support or @.lower:x',
      percent: '50% off, %s left',
      markup: '<span class="redBoldFont">*</span> Name<br/>',
      'dotted.key': 'flat, not nested',
      enOnly: 'only in English',
      dateAndTime: 'Data &amp; time:',
      spaced: 'Bank:&nbsp;<b>DBS</b>',
    },
  },
  cn: {
    name: 'ChineseSimplified',
    translations: { attnAbsentNot: 'Not absent', Teachers: 'Teacher', trellon_tab: 'KEM Trellon Login', report_list_text_3: '' },
  },
  id: {
    name: 'BahasaIndonesia',
    translations: { attnAbsentNot: 'Tidak absen', Teachers: 'Guru', trellon_tab: 'KEM Trellon Login', report_list_text_3: '' },
  },
};

let app: ReturnType<typeof createAppI18n>;
/**
 * Reads `app` at each call, because the variable is given a new instance before every test.
 */
const t = (key: string) => app.global.t(key);

// Without this reset, the language or the tables of one test would carry over into the next.
beforeEach(() => {
  app = createAppI18n(tables);
  setLanguage('en');
});

describe('lookup rule, the same for code and for screens', () => {
  // Each row gives the language, the key and the text expected from both lookups. The prototype
  // rows need a check for own keys: a plain property read of `constructor` would find a function
  // instead of nothing.
  it.each([
    ['a found key', 'en', 'Teachers', 'Teacher'],
    ['a key with a trailing blank', 'en', 'attnAbsentNot ', 'Not absent'],
    ['a key with blanks around it', 'id', '  attnAbsentNot ', 'Tidak absen'],
    ['a missing key shows as itself', 'en', 'Galleries', 'Galleries'],
    ['a sentence used as a key', 'en', 'Checking connection to KEM login page', 'Checking connection to KEM login page'],
    ['a missing key shows trimmed', 'en', ' Journal ', 'Journal'],
    ['keys differ by case', 'en', 'teachers', 'teachers'],
    ['one letter of case apart', 'en', 'pastoral_checkInTitle', 'Check In Details'],
    ['an empty text is a found text', 'en', 'report_list_text_3', ''],
    ['no fallback to English', 'id', 'enOnly', 'enOnly'],
    ['Indonesian', 'id', 'Teachers', 'Guru'],
    ['an English text in the Indonesian table', 'id', 'trellon_tab', 'KEM Trellon Login'],
    ['"%s" marks stay', 'en', 'USERNAME_ALREADY_USED', 'Username %s already used'],
    ['braces are not placeholders', 'en', 'braces', 'Hello {name}, {{ x }}'],
    ['pipes are not plural forms', 'en', 'pipes', 'yes | no | maybe'],
    ['"@:" is not a linked message', 'en', 'linked', 'write to @:support or @.lower:x'],
    ['percent signs stay', 'en', 'percent', '50% off, %s left'],
    ['markup stays in the text', 'en', 'markup', '<span class="redBoldFont">*</span> Name<br/>'],
    ['keys are flat', 'en', 'dotted.key', 'flat, not nested'],
    ['no member of the object prototype', 'en', 'constructor', 'constructor'],
    ['no prototype member through a path', 'en', '__proto__', '__proto__'],
  ])('%s', (_name, language, key, expected) => {
    setLanguage(language);
    expect(translate(key)).toBe(expected);
    expect(t(key)).toBe(expected);
  });

  // Only `t` is checked here. The first row has no tags and gets its `&amp;` turned into the
  // character, while the second has tags and stays as written.
  it.each([
    ['a plain row shows its reference as the character', 'dateAndTime', 'Data & time:'],
    ['a row of markup keeps its references for the markup renderer', 'spaced', 'Bank:&nbsp;<b>DBS</b>'],
  ])('on a screen, %s', (_name, key, expected) => {
    expect(t(key)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['   ']])('an absent or empty key (%j) shows nothing', (key) => {
    expect(translate(key)).toBe('');
  });

  // Nothing is awaited between the switch and the lookup, so a language change that took effect
  // later would fail.
  it('a switch takes effect for the very next lookup', () => {
    setLanguage('id');
    expect([translate('Teachers'), t('Teachers')]).toEqual(['Guru', 'Guru']);
    setLanguage('cn');
    expect([translate('Teachers'), t('Teachers')]).toEqual(['Teacher', 'Teacher']);
  });

  it('a language without a table shows every key', () => {
    // Building this instance also moves `translate` to the English-only tables, which is why
    // `Teachers` comes back from both although the shared tables have it in Indonesian.
    const englishOnly = createAppI18n({ en: tables.en });
    setLanguage('id');
    expect([translate('Teachers'), englishOnly.global.t('Teachers')]).toEqual(['Teachers', 'Teachers']);
  });

  it('several keys at once answer on a later turn, a missing key mapping to itself', async () => {
    let answered = false;
    const pending = translateMany(['Teachers', 'nokey', 'attnAbsentNot ']).then((map) => {
      answered = true;
      return map;
    });
    expect(answered).toBe(false);
    // The result is keyed by the text as it was passed in: `attnAbsentNot ` keeps its trailing
    // blank although the lookup trims it.
    expect(await pending).toEqual({ Teachers: 'Teacher', nokey: 'nokey', 'attnAbsentNot ': 'Not absent' });
  });
});

describe('choice of language', () => {
  // Counts writes, because a code written back unchanged would leave the same value as one never
  // touched.
  function store(initial: string | null): LanguageStore & { value: string | null; writes: number } {
    return {
      value: initial,
      writes: 0,
      // Works through `this`, so the functions have to be called on the store object and not
      // passed around alone.
      getItem() { return this.value; },
      setItem(_key, value) { this.value = value; this.writes += 1; },
    };
  }

  it.each([
    ['nothing stored: the edition\'s', null, 'en', 'en', 'en', 1],
    ['an empty text: the edition\'s', '', 'id', 'id', 'id', 1],
    ['a known code stays, unwritten', 'cn', 'en', 'cn', 'cn', 0],
    ['Indonesian stays', 'id', 'en', 'id', 'id', 0],
    ['an unknown code: the edition\'s, stored back', 'fr', 'en', 'en', 'en', 1],
    ['an unknown code in the Indonesian edition', 'zh-CN', 'id', 'id', 'id', 1],
  ] as const)('at start, %s', (_name, stored, edition, expected, written, writes) => {
    const s = store(stored);
    expect(startLanguage(s, edition)).toBe(expected);
    expect(getLanguage()).toBe(expected);
    // The instance follows although `startLanguage` is not given it; the last one built takes its
    // language from the shared setting.
    expect(app.global.locale.value).toBe(expected);
    expect(s.value).toBe(written);
    expect(s.writes).toBe(writes);
  });

  // The store begins with `en` in each row, so the rows expecting another code prove that it was
  // written. `EN` counts as unknown, since codes are matched with their letter case.
  it.each([
    ['a known code', 'id', 'en', 'id'],
    ['"cn"', 'cn', 'id', 'cn'],
    ['an unknown code', 'ms', 'en', 'en'],
    ['an unknown code in the Indonesian edition', 'EN', 'id', 'id'],
    ['no language', undefined, 'en', 'en'],
  ] as const)('at sign-in, %s is used and stored', (_name, userLang, edition, expected) => {
    const s = store('en');
    expect(applyUserLanguage(userLang, s, edition)).toBe(expected);
    expect(s.value).toBe(expected);
    // The `cn` table repeats the English word, so this line can tell only Indonesian from the
    // other two.
    expect(translate('Teachers')).toBe(expected === 'id' ? 'Guru' : 'Teacher');
  });

  it('a store that cannot be read or written still gives a language', () => {
    const broken: LanguageStore = {
      getItem() { throw new Error('blocked'); },
      setItem() { throw new Error('blocked'); },
    };
    // Silences the warnings for this test alone; the `finally` puts the real function back even
    // when the expectation fails.
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(startLanguage(broken, 'id')).toBe('id');
    } finally {
      console.warn = warn;
    }
  });
});

it('the app instance holds the three catalogue languages', () => {
  // `arrayContaining` ignores the order and allows further locales, so this fails only when one of
  // the three is missing.
  expect(i18n.global.availableLocales).toEqual(expect.arrayContaining(['en', 'cn', 'id']));
});
