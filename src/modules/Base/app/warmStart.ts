import { loadCatalogueTable, upcomingLanguage } from '@/modules/LangPack';

/**
 * Sets the fetching of what a first screen other than `app.main` waits for
 * going at once: the current language's table, the translation service and
 * the table of screens.
 * Run before the start chunk's libraries, their fetch and compile overlap
 * with the libraries' start instead of following it. `app.main` itself, its
 * texts and the shell come with the start chunk. The language loader and the
 * translation import the same modules later and get these very ones;
 * failures are theirs to report, so they are dropped here.
 */
export function warmStart(path: string = location.pathname): void {
  if (path === '/') return;
  const drop = (): undefined => undefined;
  void loadCatalogueTable(upcomingLanguage()).catch(drop);
  void import('@/modules/LangPack/i18n').catch(drop);
  void import('./screens').catch(drop);
}

// Runs as the module loads, which main.ts makes the first thing the start chunk does.
if (typeof location !== 'undefined') warmStart();
