/*
 * Checks which screens home fetches ahead, and in what order and at what pace. Idle time is
 * replaced by a queue of callbacks, and the page fetches by promises that a case resolves or
 * rejects itself, so every step happens only when the case asks for it. A typical case starts
 * `prefetchInTurn`, runs `idleOnce` to let a fetch begin, settles that fetch, and runs `idleOnce`
 * again for the next. The queue is shared by all cases and emptied before each, together with the
 * module's memory of fetched screens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Idle time comes when the test says so.
const idle: Array<() => void> = [];
// Vitest moves this call above the imports, yet the factory may name `idle`: the array is only
// touched when `whenIdle` is called, long after it has been set up.
vi.mock('./idle', () => ({ whenIdle: (run: () => void) => idle.push(run) }));

type Rule = typeof import('./screenPrefetch');
let rule: Rule;

beforeEach(async () => {
  idle.length = 0;
  // Each case starts with nothing fetched yet.
  vi.resetModules();
  // Imported here and not at the top, since the module keeps its set of fetched screens for as
  // long as it is loaded. With one shared copy, a screen fetched in one case would be skipped in
  // the next.
  rule = await import('./screenPrefetch');
});

/** Runs the idle callbacks asked for so far, then lets the fetches they started settle. */
async function idleOnce(): Promise<void> {
  // `splice(0)` empties the queue before anything runs, so a callback queued meanwhile waits for
  // the next `idleOnce` and one call stands for one idle period.
  for (const run of idle.splice(0)) run();
  // A timer fires after all pending promise callbacks, so the handlers behind a settled fetch have
  // run by then.
  await new Promise((done) => setTimeout(done, 0));
}

/** A fetch per screen that the test settles. */
function fetches() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const fetchPages = vi.fn(
    (name: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(name, { resolve, reject });
      }),
  );
  const settle = async (name: string, error?: Error) => {
    const one = pending.get(name);
    if (!one) throw new Error(`${name} was not fetched`);
    if (error) one.reject(error);
    else one.resolve();
    await new Promise((done) => setTimeout(done, 0));
  };
  return { fetchPages, settle };
}

describe('the screens home fetches ahead', () => {
  it.each([
    {
      case: 'the tiles of the user’s tabs in their order, then the menu rows, then the registration tiles, each once',
      tiles: [
        { tabID: '101', shortCutLink: 'app.registrationCode' },
        { tabID: '102', shortCutLink: 'app.registrationCodeTeacher' },
        { tabID: 18, shortCutLink: 'app.forms' },
        { tabID: 13, shortCutLink: 'app.blogTabC-main.listings' },
      ],
      rows: [
        { tabID: 13, shortCutLink: 'app.blogTabC-main.listings' },
        { tabID: 35, shortCutLink: 'app.article' },
        { tabID: 12, shortCutLink: '' },
      ],
      want: ['app.forms', 'app.blogTabC-main.listings', 'app.article', 'app.registrationCode', 'app.registrationCodeTeacher'],
    },
    { case: 'nothing for a user without tabs', tiles: [], rows: [], want: [] },
  ])('$case', ({ tiles, rows, want }) => {
    expect(rule.homeScreens(tiles, rows)).toEqual(want);
  });
});

describe('fetching them ahead', () => {
  it('asks for idle time before each screen and fetches the next only once the last is in', async () => {
    const { fetchPages, settle } = fetches();
    rule.prefetchInTurn(['app.forms', 'app.article', 'app.events'], fetchPages);
    // Nothing at once: the first screen waits for idle time too.
    expect(fetchPages).not.toHaveBeenCalled();
    await idleOnce();
    expect(fetchPages.mock.calls).toEqual([['app.forms']]);
    // Idle again while the first is still on its way: nothing more.
    await idleOnce();
    expect(fetchPages).toHaveBeenCalledTimes(1);
    await settle('app.forms');
    // Settling only queues the next idle request; the second fetch needs another `idleOnce`.
    expect(fetchPages).toHaveBeenCalledTimes(1);
    await idleOnce();
    expect(fetchPages.mock.calls).toEqual([['app.forms'], ['app.article']]);
    await settle('app.article');
    await idleOnce();
    await settle('app.events');
    await idleOnce();
    expect(fetchPages.mock.calls.map(([name]) => name)).toEqual(['app.forms', 'app.article', 'app.events']);
    // With no names left, the last settle asks for no further idle time.
    expect(idle).toHaveLength(0);
  });

  it('goes on silently past a screen that cannot be fetched, and tries it again at the next visit', async () => {
    const { fetchPages, settle } = fetches();
    const errors = vi.spyOn(console, 'error');
    rule.prefetchInTurn(['app.forms', 'app.article'], fetchPages);
    await idleOnce();
    await settle('app.forms', new Error('offline'));
    await idleOnce();
    await settle('app.article');
    expect(fetchPages.mock.calls.map(([name]) => name)).toEqual(['app.forms', 'app.article']);
    expect(errors).not.toHaveBeenCalled();

    // Back on home: only the one that failed is fetched again.
    const again = fetches();
    // `app.article` was remembered when it arrived and is filtered out; `app.forms` was rejected
    // and so never remembered.
    rule.prefetchInTurn(['app.forms', 'app.article'], again.fetchPages);
    await idleOnce();
    await again.settle('app.forms');
    await idleOnce();
    expect(again.fetchPages.mock.calls).toEqual([['app.forms']]);
  });

  // `stopAfter` is both the number of idle periods before the stop and the number of fetches
  // expected. With 0 the queued callback finds the stop flag and fetches nothing; with 1
  // `app.forms` still settles, but `app.article` is not started.
  it.each([
    { when: 'before its first idle time', stopAfter: 0 },
    { when: 'while a screen is on its way', stopAfter: 1 },
  ])('stops on leaving home or signing out $when, fetching no further screen', async ({ stopAfter }) => {
    const { fetchPages, settle } = fetches();
    const stop = rule.prefetchInTurn(['app.forms', 'app.article'], fetchPages);
    if (stopAfter) await idleOnce();
    stop();
    await idleOnce();
    if (stopAfter) await settle('app.forms');
    await idleOnce();
    expect(fetchPages).toHaveBeenCalledTimes(stopAfter);
  });
});
