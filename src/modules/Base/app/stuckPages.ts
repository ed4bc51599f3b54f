// A file that failed to load stays failed in the browser for the rest of the
// page's life, and so does every page that imports it: fetching a page again
// under an address of its own (the router's `loadAgain`) fetches its own file
// only, not the files it imports. So a screen whose page fails to load
// although the file the failure names can be fetched again (the network is
// back) is opened by loading the app again at its address, once: the new page
// carries none of the old failures. While the network is still down nothing
// happens, and the next tap tries again.

const RELOADED = 'talvix.reloadedFor';

/** The script a failed fetch of a page names, where the browser names it. */
export const FAILED_SCRIPT = /https?:\/\/[^\s'"]+?\.m?js(?=$|[\s'"?])/;

export interface StuckPageDeps {
  probe: (url: string) => Promise<{ ok: boolean }>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload: (address: string) => void;
}

const browserDeps = (): StuckPageDeps => ({
  probe: (url) => fetch(url, { method: 'HEAD', cache: 'no-store' }),
  storage: window.sessionStorage,
  reload: (address) => window.location.assign(address),
});

/** Loads the app again at `address` when `error` is a page that cannot load for a file that now can; true when it does. */
export async function reopenIfStuck(error: unknown, address: string, deps: StuckPageDeps = browserDeps()): Promise<boolean> {
  const script = error instanceof Error ? FAILED_SCRIPT.exec(error.message)?.[0] : undefined;
  if (!script) return false;
  // Once per address: a page that still fails after a fresh start is not stuck but broken.
  if (deps.storage.getItem(RELOADED) === address) return false;
  let reachable = false;
  try {
    reachable = (await deps.probe(script)).ok;
  } catch {
    reachable = false;
  }
  if (!reachable) return false;
  deps.storage.setItem(RELOADED, address);
  deps.reload(address);
  return true;
}

/** A screen that opened clears the mark, so that a later failure of it may load the app again. */
export function openedFine(storage: Pick<Storage, 'removeItem'> = window.sessionStorage): void {
  storage.removeItem(RELOADED);
}
