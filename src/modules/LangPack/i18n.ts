// Registers the three language tables with vue-i18n for the screens. Texts
// are never compiled at run time: each one becomes a function that gives it
// literally (a plain row's character references read as text), so "%s",
// braces, "@" and "|" stay as written and a strict
// Content-Security-Policy holds. The lookup rule itself lives in lookup.ts.
// Each table is a chunk of its own: the start page fetches only the current
// language's, the others come when chosen or once the app is idle.

import { createI18n, type I18n, type MessageCompiler, type MessageFunction, type PathValue } from 'vue-i18n';
import {
  getLanguage, onLanguageChange, onTableLoaded, registerTables, shownText, startLanguage, tableOf, useCatalogueTables, LANGUAGES,
  type CatalogueTables, type LanguageCode, type LanguageTable,
} from './lookup';

export {
  tableOf, useCatalogueTables, translate, translateMany, hasKey, getLanguage, setLanguage, startLanguage, applyUserLanguage,
  resolveLanguage, isLanguageCode, onLanguageChange, loadLanguage, hasTable, loadCatalogueTable, LANGUAGES, LANG_STORE_KEY,
} from './lookup';
export type { LanguageCode, LanguageTable, CatalogueTables, LanguageStore } from './lookup';

type Messages = Record<string, Record<string, string>>;
export type AppI18n = I18n<Messages, Record<string, never>, Record<string, never>, string, false>;

const literalCompiler: MessageCompiler = (source) => {
  const text = typeof source === 'string' ? shownText(source) : '';
  const message = (() => text) as MessageFunction;
  return message;
};

/** Keys are flat and trimmed; the default resolver would read dots and brackets as paths. */
function flatResolver(table: unknown, path: string): PathValue {
  if (typeof table !== 'object' || table === null) return null;
  const key = path.trim();
  return Object.hasOwn(table, key) ? ((table as Record<string, PathValue>)[key] ?? null) : null;
}

// Tables without a prototype: vue-i18n reads `table[key]` when the resolver
// finds nothing, and "constructor" must not resolve to a function.
const bareTable = (translations: Readonly<Record<string, string>> | undefined): Record<string, string> =>
  Object.assign(Object.create(null) as Record<string, string>, translations);

/**
 * Registers the tables for the lookup and creates the vue-i18n instance that
 * follows the current language. Given tables are at hand at once (tests pass
 * small ones of their own); without them the catalogue's load on first use.
 */
export function createAppI18n(tables?: CatalogueTables): AppI18n {
  if (tables) registerTables(tables);
  else useCatalogueTables();
  // Tables that came before this instance (the start page fetches the first one without it).
  const messages: Messages = {};
  for (const code of LANGUAGES) messages[code] = bareTable(tables?.[code]?.translations ?? tableOf(code));
  const i18n = createI18n({
    legacy: false,
    locale: getLanguage(),
    fallbackLocale: false,
    messages,
    messageCompiler: literalCompiler,
    messageResolver: flatResolver,
    missing: (_locale: string, key: string) => key.trim(),
    missingWarn: false,
    fallbackWarn: false,
    fallbackFormat: false,
    warnHtmlMessage: false,
    escapeParameter: false,
  }) as unknown as AppI18n;
  onLanguageChange((code: LanguageCode) => {
    i18n.global.locale.value = code;
  });
  if (!tables) onTableLoaded((code, table: LanguageTable) => i18n.global.setLocaleMessage(code, bareTable(table.translations)));
  return i18n;
}

/**
 * The app's instance: the catalogue registered, the language taken from the
 * stored `lang` (an unknown or missing one becomes the edition's, stored
 * back) and its table on its way. The first screen needs none of this: the
 * start page brings it once that screen is drawn, or before any other.
 */
export const i18n: AppI18n = createAppI18n();
startLanguage();
