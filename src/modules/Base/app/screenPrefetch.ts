import { whenIdle } from './idle';
import { fetchScreenPages, fetchScreenSenders } from './router';

// Every screen home opens is a chunk of its own, fetched and run at its tap.
// While the user looks at home, the screens of their own tiles and menu rows
// are fetched ahead, so that the tap finds its page ready. One screen at a
// time, each in idle time, so that a tap is never kept behind them; a screen
// that cannot be fetched is left to its tap's own load. Before them, and not
// waiting for idle time, come the few small files with which some screens
// send their first requests as the tap starts: a tap that comes before its
// screen is fetched still sends at once, and the answers are in before the
// page is built, which it is then with them.

/** A home tile or a side-menu row: the tab and the screen it opens. */
export interface ScreenLink {
  tabID: string | number;
  shortCutLink: string;
}

// Pages fetched once stay fetched: a later visit to home skips them.
const fetched = new Set<string>();

/**
 * The screens the links open, each once: the tiles of the user's tabs first,
 * in the order they are shown, then the menu rows, then the tiles that are no
 * tab of theirs (the registration tiles, whose ids are texts), which a
 * signed-in user rarely opens.
 */
export function homeScreens(tiles: readonly ScreenLink[], rows: readonly ScreenLink[]): string[] {
  const tabTiles = tiles.filter((tile) => typeof tile.tabID === 'number');
  const others = tiles.filter((tile) => typeof tile.tabID !== 'number');
  return [...new Set([...tabTiles, ...rows, ...others].map((link) => link.shortCutLink).filter((name) => name !== ''))];
}

/**
 * Fetches the screens' pages one after the other, each once the browser is
 * idle; the function returned stops it before the next one.
 */
export function prefetchInTurn(names: readonly string[], fetchPages: (name: string) => Promise<void> = fetchScreenPages): () => void {
  const waiting = names.filter((name) => !fetched.has(name));
  let stopped = false;
  const next = (): void => {
    const name = waiting.shift();
    if (stopped || name === undefined) return;
    whenIdle(() => {
      if (stopped) return;
      fetchPages(name).then(
        () => {
          fetched.add(name);
          next();
        },
        // The tap loads it as if nothing had been tried.
        () => next(),
      );
    });
  };
  next();
  return () => {
    stopped = true;
  };
}

/** Loads the request code of the screens that send ahead (see `fetchScreenSenders`). */
export function sendersAhead(names: readonly string[]): void {
  void fetchScreenSenders(names).catch(() => undefined);
}
