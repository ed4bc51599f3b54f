import { loadCatalogueTable, upcomingLanguage } from '@/modules/LangPack/lookup';

/**
 * Sets the fetching of what the first screen waits for going at once: the
 * shell, the first screen's page and the current language's table. Run
 * before the start chunk's libraries, their fetch and compile overlap with
 * the libraries' start instead of following it. The router and the language
 * loader import the same modules later and get these very ones; failures
 * are theirs to report, so they are dropped here.
 */
export function warmStart(path: string = location.pathname): void {
  const drop = (): undefined => undefined;
  void import('../pages/AppShell.vue').catch(drop);
  if (path === '/') void import('../pages/MainC.vue').catch(drop);
  void loadCatalogueTable(upcomingLanguage()).catch(drop);
}

// Runs as the module loads, which main.ts makes the first thing the start chunk does.
if (typeof location !== 'undefined') warmStart();
