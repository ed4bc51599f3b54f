// The texts of the app in the user's language. The language tables are not
// part of this face: each is loaded when its language is chosen.
export {
  translate, hasKey, LANGUAGES, LANG_STORE_KEY, isLanguageCode, loadLanguage, loadCatalogueTable, upcomingLanguage,
  applyUserLanguage, resolveLanguage,
} from './lookup';
export { t } from './texts';
