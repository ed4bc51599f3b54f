// Registers the three language tables with vue-i18n for the screens. Texts
// are never compiled at run time: each one becomes a function that gives it
// literally, so "%s", braces, "@" and "|" stay as written and a strict
// Content-Security-Policy holds. The lookup rule itself lives in lookup.ts.

import { createI18n, type I18n, type MessageCompiler, type MessageFunction, type PathValue } from 'vue-i18n';
import { translations_en } from './lang-en';
import { translations_cn } from './lang-cn';
import { translations_id } from './lang-id';
import {
  getLanguage, onLanguageChange, registerTables, startLanguage, LANGUAGES,
  type CatalogueTables, type LanguageCode,
} from './lookup';

export {
  translate, translateMany, hasKey, getLanguage, setLanguage, startLanguage, applyUserLanguage,
  resolveLanguage, isLanguageCode, onLanguageChange, LANGUAGES, LANG_STORE_KEY,
} from './lookup';
export type { LanguageCode, LanguageTable, CatalogueTables, LanguageStore } from './lookup';

type Messages = Record<string, Record<string, string>>;
export type AppI18n = I18n<Messages, Record<string, never>, Record<string, never>, string, false>;

const literalCompiler: MessageCompiler = (source) => {
  const text = typeof source === 'string' ? source : '';
  const message = (() => text) as MessageFunction;
  return message;
};

/** Keys are flat and trimmed; the default resolver would read dots and brackets as paths. */
function flatResolver(table: unknown, path: string): PathValue {
  if (typeof table !== 'object' || table === null) return null;
  const key = path.trim();
  return Object.hasOwn(table, key) ? ((table as Record<string, PathValue>)[key] ?? null) : null;
}

/** The catalogue's three tables. */
export const catalogueTables: CatalogueTables = { en: translations_en, cn: translations_cn, id: translations_id };

/**
 * Registers the tables for the lookup and creates the vue-i18n instance that
 * follows the current language (tests pass small tables of their own).
 */
export function createAppI18n(tables: CatalogueTables = catalogueTables): AppI18n {
  registerTables(tables);
  // Tables without a prototype: vue-i18n reads `table[key]` when the resolver
  // finds nothing, and "constructor" must not resolve to a function.
  const messages: Messages = {};
  for (const code of LANGUAGES) messages[code] = Object.assign(Object.create(null) as Record<string, string>, tables[code]?.translations);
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
  return i18n;
}

/**
 * The app's instance: the catalogue registered, the language taken from the
 * stored `lang` (an unknown or missing one becomes the edition's, stored back).
 */
export const i18n: AppI18n = createAppI18n(catalogueTables);
startLanguage();
