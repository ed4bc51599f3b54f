import { translations_en, type LangTable } from './lang-en';

// "cn" carries no Chinese: it repeats the English texts, key for key.
export const translations_cn: LangTable = {
  name: 'ChineseSimplified',
  translations: { ...translations_en.translations },
};
