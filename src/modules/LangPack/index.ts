export { translations_en, type LangTable } from './lang-en';
export { translations_cn } from './lang-cn';
export { translations_id } from './lang-id';
