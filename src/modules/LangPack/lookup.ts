// The message catalogue's lookup rule and the choice of language, in plain
// code so that core services use it without Vue; i18n.ts mirrors the current
// language into vue-i18n for the screens.

import { appCountryLang } from '../globalList/settings';

export type LanguageCode = 'en' | 'cn' | 'id';
export const LANGUAGES: readonly LanguageCode[] = Object.freeze(['en', 'cn', 'id']);
/** Key of the stored language in the web view's key-value store. */
export const LANG_STORE_KEY = 'lang';

export interface LanguageTable {
  readonly name: string;
  readonly translations: Readonly<Record<string, string>>;
}

export type CatalogueTables = Partial<Record<LanguageCode, LanguageTable>>;

type LanguageListener = (language: LanguageCode) => void;
type TableListener = (language: LanguageCode, table: LanguageTable) => void;
/** Fetches one language's table; the app keeps each table in a chunk of its own. */
export type TableLoader = (language: LanguageCode) => Promise<LanguageTable | undefined>;

/** The catalogue's three tables, each fetched on first use. */
export const loadCatalogueTable: TableLoader = async (code: LanguageCode): Promise<LanguageTable | undefined> => {
  switch (code) {
    case 'en': return (await import('./lang-en')).translations_en;
    case 'cn': return (await import('./lang-cn')).translations_cn;
    case 'id': return (await import('./lang-id')).translations_id;
    default: return undefined;
  }
};

const tables = new Map<string, Readonly<Record<string, string>>>();
// The first screen's rows of each table, built into the start chunk; they
// serve until the language's whole table has come.
declare const __START_TEXTS__: Partial<Record<LanguageCode, Record<string, string>>> | undefined;
const startTexts: Partial<Record<string, Readonly<Record<string, string>>>> = typeof __START_TEXTS__ === 'undefined' ? {} : __START_TEXTS__;
const listeners = new Set<LanguageListener>();
const tableListeners = new Set<TableListener>();
const loading = new Map<LanguageCode, Promise<void>>();
let loadTable: TableLoader | undefined;
// Tables registered again while one is on its way make that one stale.
let generation = 0;
let current: LanguageCode = appCountryLang;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** Registers the tables in place of any registered before; the start page does this once. */
export function registerTables(given: CatalogueTables): void {
  tables.clear();
  loading.clear();
  loadTable = undefined;
  generation += 1;
  for (const code of LANGUAGES) {
    const table = given[code];
    if (table) tables.set(code, table.translations);
  }
}

/**
 * Registers tables that load on first use, in place of any registered
 * before. Until a language's table has come, its keys show as themselves.
 */
export function registerTableLoader(load: TableLoader): void {
  registerTables({});
  loadTable = load;
}

/**
 * Registers the catalogue's own tables, each fetched on first use, unless
 * tables or a loader are registered already (tests register their own).
 */
export function useCatalogueTables(): void {
  if (loadTable || tables.size > 0) return;
  registerTableLoader(loadCatalogueTable);
}

/** Whether the language's texts are at hand. */
export function hasTable(code: LanguageCode): boolean {
  return tables.has(code);
}

/**
 * Brings a language's table (by default the current one's); settles once it
 * is at hand or could not be fetched, never rejects. A failed fetch is tried
 * again on the next call.
 */
export function loadLanguage(code: LanguageCode = current): Promise<void> {
  const load = loadTable;
  if (tables.has(code) || !load) return Promise.resolve();
  const pending = loading.get(code);
  if (pending) return pending;
  const startedIn = generation;
  const request = Promise.resolve()
    .then(() => load(code))
    .then((table) => {
      if (startedIn !== generation) return;
      if (!table) {
        loading.delete(code);
        return;
      }
      tables.set(code, table.translations);
      for (const listener of tableListeners) listener(code, table);
    })
    .catch((error: unknown) => {
      if (startedIn === generation) loading.delete(code);
      console.warn(`The texts of language "${code}" could not be loaded:`, error);
    });
  loading.set(code, request);
  return request;
}

/** The language's whole table when it is at hand. */
export function tableOf(code: LanguageCode): Readonly<Record<string, string>> | undefined {
  return tables.get(code);
}

/** Called with each table that arrives through the loader. */
export function onTableLoaded(listener: TableListener): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

export function getLanguage(): LanguageCode {
  return current;
}

/** An unknown code uses the edition's language, so texts never all turn into their keys. */
export function resolveLanguage(candidate: unknown, editionLanguage: LanguageCode = appCountryLang): LanguageCode {
  return isLanguageCode(candidate) ? candidate : editionLanguage;
}

/**
 * Switches the language at once: every later lookup gives the new language.
 * A table that is not at hand yet is fetched; screens follow when it comes.
 */
export function setLanguage(code: unknown): LanguageCode {
  const next = resolveLanguage(code);
  if (next !== current) {
    current = next;
    for (const listener of listeners) listener(next);
  }
  void loadLanguage(next);
  return next;
}

export function onLanguageChange(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function lookup(trimmed: string, language: string): string | undefined {
  const table = tables.get(language) ?? startTexts[language];
  return table && Object.hasOwn(table, trimmed) ? table[trimmed] : undefined;
}

/**
 * The text of a key in the current language: the key is trimmed, a missing
 * key shows as itself, there is no fallback language, and an empty text is a
 * found text. An absent key shows nothing.
 */
export function translate(key: string | null | undefined): string {
  if (key === null || key === undefined) return '';
  const trimmed = String(key).trim();
  if (trimmed === '') return '';
  return lookup(trimmed, current) ?? trimmed;
}

const NAMED_REFERENCES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * A catalogue text as a template shows it, as text: some rows were written
 * for HTML pages and carry character references ("Data &amp; time:"). A row
 * that holds markup is left whole, for the markup renderer to read.
 */
export function shownText(text: string): string {
  if (!text.includes('&') || /<[a-z/!]/i.test(text)) return text;
  return text.replace(/&(?:#(\d{1,7})|#x([\da-f]{1,6})|([a-z]+));/gi, (reference, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED_REFERENCES[name.toLowerCase()] ?? reference;
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : reference;
  });
}

/** Whether the text names a row of the catalogue (all tables hold the same keys). */
export function hasKey(key: unknown): boolean {
  if (typeof key !== 'string') return false;
  const trimmed = key.trim();
  if (trimmed === '') return false;
  for (const code of tables.keys()) if (lookup(trimmed, code) !== undefined) return true;
  return false;
}

/** Several keys at once, answered on a later turn; a missing key maps to itself. */
export async function translateMany(keys: readonly string[]): Promise<Record<string, string>> {
  await Promise.resolve();
  const result: Record<string, string> = {};
  for (const key of keys) result[key] = translate(key);
  return result;
}

/** The part of the web view's key-value store that the language choice uses. */
export interface LanguageStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function defaultStore(): LanguageStore | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function remember(store: LanguageStore | undefined, code: LanguageCode): void {
  try {
    store?.setItem(LANG_STORE_KEY, code);
  } catch (error) {
    console.warn('The chosen language could not be stored:', error);
  }
}

/** The language startLanguage will choose, read without storing anything. */
export function upcomingLanguage(store: LanguageStore | undefined = defaultStore(), editionLanguage: LanguageCode = appCountryLang): LanguageCode {
  try {
    return resolveLanguage(store?.getItem(LANG_STORE_KEY) ?? null, editionLanguage);
  } catch {
    return editionLanguage;
  }
}

/**
 * The starting language: the stored `lang` when it is a known code, else the
 * edition's, which is then written back.
 */
export function startLanguage(store: LanguageStore | undefined = defaultStore(), editionLanguage: LanguageCode = appCountryLang): LanguageCode {
  let stored: string | null = null;
  try {
    stored = store?.getItem(LANG_STORE_KEY) ?? null;
  } catch (error) {
    console.warn('The stored language could not be read:', error);
  }
  const chosen = resolveLanguage(stored, editionLanguage);
  if (stored !== chosen) remember(store, chosen);
  return setLanguage(chosen);
}

/** The signed-in user's language becomes current at once and is stored. */
export function applyUserLanguage(userLang: unknown, store: LanguageStore | undefined = defaultStore(), editionLanguage: LanguageCode = appCountryLang): LanguageCode {
  const chosen = resolveLanguage(userLang, editionLanguage);
  remember(store, chosen);
  return setLanguage(chosen);
}
