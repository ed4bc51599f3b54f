import type { App } from 'vue';
import { alertPopup } from '@/modules/Base/shell/popups';
import { setAlertPopup } from '@/modules/Base/services/reqstatusService';
import { installErrorHooks } from './analytics';
import { registerBackButton } from './backButton';
import { platformReady, whenPlatformReady } from './startUp';
import { LANGUAGES, loadLanguage } from '@/modules/LangPack';
import { whenIdle } from './idle';
import { setWebActivityPresenter } from '@/platform';
import { hideLoader, showCustomLoader } from '@/modules/Base/shell/overlay';
import { escapeHtml } from '@/lib/markup/markup';

/**
 * The other languages' texts, fetched once the first screen is up: a user's
 * own language becomes current at sign-in, and core code that looks texts up
 * right then must find them.
 */
function prefetchLanguages(): void {
  whenIdle(() => LANGUAGES.forEach((code) => void loadLanguage(code)), 3000);
}

/** The run step: error hooks, the back button, the server-error popup, then the platform-ready steps. */
export function boot(app: App): void {
  installErrorHooks(app);
  registerBackButton();
  // The error prompt hands over safe HTML; the popup renders it once more,
  // which leaves such HTML unchanged.
  setAlertPopup(alertPopup);
  // The busy indicator of pages opened in the in-app browser is the app's own overlay.
  setWebActivityPresenter({ show: (title, text) => showCustomLoader(`${escapeHtml(title)}<br>${escapeHtml(text)}`), hide: hideLoader });
  whenPlatformReady(() => void platformReady());
  prefetchLanguages();
}
