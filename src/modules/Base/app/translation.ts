import type { App } from 'vue';
import { loadLanguage } from '@/modules/LangPack';

// vue-i18n serves every screen but the first, which draws with the start
// texts alone: it is installed, with the current language's table, before
// any other screen, the side menu's content or the start-up services come.

let app: App | undefined;
let installed: Promise<void> | undefined;

export function setTranslationApp(root: App): void {
  app = root;
}

/** Settles once vue-i18n is installed and the current language's table has come (or could not). */
export function translationReady(): Promise<void> {
  installed ??= import('@/modules/LangPack/i18n').then(({ i18n }) => {
    if (!app) throw new Error('translation asked for before the app was created');
    app.use(i18n);
  });
  return Promise.all([installed, loadLanguage()]).then(() => undefined);
}
