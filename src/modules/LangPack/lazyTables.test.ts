/*
 * These cases drive the lookup's table loading from the first fetch to a late reply, first with
 * the catalogue's own tables and then with a loader whose promises the test settles by hand. The
 * lookup keeps its tables, loader and current language at module level, so state passes from one
 * case to the next. The second group therefore clears it after each case and installs a new loader
 * in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, loadCatalogueTable } from './i18n';
import {
  hasTable, loadLanguage, registerTableLoader, registerTables, setLanguage, translate,
  type LanguageCode, type LanguageTable,
} from './lookup';
import { translations_en } from './lang-en';
import { translations_id } from './lang-id';

// Runs first: later cases register loaders of their own in place of the app's.
describe('the app catalogue', () => {
  // setLanguage already starts the fetch, and loadLanguage then joins that request, so awaiting it
  // is enough. Loaded listeners run before the request settles, which is why vue-i18n has the
  // texts as soon as translate does.
  it('brings each language on first use, for code and screens alike', async () => {
    setLanguage('en');
    await loadLanguage();
    expect([translate('FAQ'), i18n.global.t('FAQ')]).toEqual([translations_en.translations.FAQ, translations_en.translations.FAQ]);
    expect(hasTable('id')).toBe(false);

    setLanguage('id');
    await loadLanguage('id');
    const text = translations_id.translations.attnToday;
    expect([translate('attnToday'), i18n.global.t('attnToday')]).toEqual([text, text]);
  });

  // Calls the loader directly, so nothing is registered. An undefined table counts as 0 keys and
  // fails the case.
  it.each(['en', 'cn', 'id'] as const)('has a table for "%s"', async (code) => {
    const table = await loadCatalogueTable(code);
    expect(Object.keys(table?.translations ?? {}).length).toBeGreaterThan(100);
  });
});

type Pending = { code: LanguageCode; resolve: (table: LanguageTable | undefined) => void; reject: (error: unknown) => void };

/**
 * Registering the loader empties the tables, so cases set the language first; a switch made
 * afterwards would itself ask this loader and add an entry to the queue.
 */
function fakeLoader() {
  const pending: Pending[] = [];
  const load = vi.fn((code: LanguageCode) => new Promise<LanguageTable | undefined>((resolve, reject) => pending.push({ code, resolve, reject })));
  registerTableLoader(load);
  // The load starts on a later turn; wait until it has been asked for.
  const next = async (): Promise<Pending> => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // Requests come out in the order they were asked for, each with its own resolve and reject.
    return pending.shift() as Pending;
  };
  return { load, next };
}

/**
 * The text differs from its key by one letter, so a found row can be told from a key shown as
 * itself.
 */
const table = (text: string): LanguageTable => ({ name: 'test', translations: { Teachers: text } });

describe('tables on first use', () => {
  afterEach(() => {
    // Dropping the loader first keeps the switch back to English from starting a fetch.
    registerTables({});
    setLanguage('en');
  });

  it('shows keys until the table comes, then its texts; parallel asks share one fetch', async () => {
    setLanguage('en');
    const { load, next } = fakeLoader();
    const first = loadLanguage('en');
    // The first call records its promise before the loader runs, so this one gets the same
    // promise.
    const second = loadLanguage('en');
    expect(translate('Teachers')).toBe('Teachers');
    (await next()).resolve(table('Teacher'));
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(translate('Teachers')).toBe('Teacher');
    await loadLanguage('en');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch settles with a warning and is tried again on the next ask', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLanguage('en');
    const { load, next } = fakeLoader();
    const failed = loadLanguage('en');
    (await next()).reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(translate('Teachers')).toBe('Teachers');

    // The failure removed the pending entry. Were it kept, this call would return the old settled
    // promise and the loader would not be asked again.
    const retried = loadLanguage('en');
    (await next()).resolve(table('Teacher'));
    await retried;
    expect(load).toHaveBeenCalledTimes(2);
    expect(translate('Teachers')).toBe('Teacher');
    warn.mockRestore();
  });

  it('switching to a language fetches its table; a switch back is at once', async () => {
    setLanguage('en');
    const { next } = fakeLoader();
    const english = loadLanguage('en');
    (await next()).resolve(table('Teacher'));
    await english;

    setLanguage('id');
    // No loadLanguage call was made for "id": the switch alone asked for it.
    const asked = await next();
    expect(asked.code).toBe('id');
    expect(translate('Teachers')).toBe('Teachers');
    asked.resolve(table('Guru'));
    await loadLanguage('id');
    expect(translate('Teachers')).toBe('Guru');
    setLanguage('en');
    expect(translate('Teachers')).toBe('Teacher');
  });

  it('a table that comes after other tables were registered is dropped', async () => {
    setLanguage('en');
    const { next } = fakeLoader();
    const settled = loadLanguage('en');
    const stale = await next();
    // Registering raises the generation count, so the reply on its way no longer matches the one
    // it started in and is ignored.
    registerTables({ en: table('Registered') });
    stale.resolve(table('Stale'));
    await settled;
    expect(translate('Teachers')).toBe('Registered');
  });
});
