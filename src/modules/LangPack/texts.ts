import { shallowRef } from 'vue';
import { onLanguageChange, onTableLoaded, shownText, translate } from './lookup';

// The catalogue lookup for page templates, without vue-i18n: a template that
// calls `t` draws again when the language changes or a table arrives. The
// first screen uses it, so that vue-i18n stays off the start path.
const revision = shallowRef(0);
onLanguageChange(() => (revision.value += 1));
onTableLoaded(() => (revision.value += 1));

export function t(key: string): string {
  void revision.value;
  return shownText(translate(key));
}
