/*
 * Checks when a loading overlay is made, opened, given a new text and taken away, on a faked clock
 * that starts at 0 for each test. The state under test drives fake elements that only record what
 * happens to them, and its errors are collected in a list. Tests move the clock to a moment, then
 * compare the texts on screen, the elements made or the logged times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlayState, type OverlayElement, type OverlayState } from './overlayState';

/**
 * A show at 0 starts opening at 200 and is open at 300 after ANIMATION_MS; the minimum then runs
 * to 550. The times in the tests follow from these sums.
 */
const TIMING = { delayMs: 200, minShownMs: 250 };
/** How long the fake element's opening and closing take. */
const ANIMATION_MS = 100;

/** Elements that take ANIMATION_MS to open and to close, with a log of what was on screen when. */
function fakeElements() {
  // Keeps elements that have gone too, so its length tells whether an overlay was reused or made
  // anew.
  const made: Array<{ text: string; alive: boolean; cut: boolean }> = [];
  const log: string[] = [];
  let failNext = false;
  const create = async (html: string): Promise<OverlayElement> => {
    if (failNext) {
      // Reset before the throw, so that one creation fails and the next succeeds.
      failNext = false;
      throw new Error('no overlay');
    }
    const record = { text: html, alive: false, cut: false };
    made.push(record);
    const wait = () => new Promise<void>((resolve) => setTimeout(resolve, ANIMATION_MS));
    return {
      setText: (text) => void (record.text = text),
      present: async () => {
        log.push(`opening at ${Date.now()}`);
        await wait();
        // An opening cut at 250 still ends its wait at 300, and must not bring the element back
        // then.
        if (!record.cut) record.alive = true;
      },
      dismiss: async () => {
        log.push(`closing at ${Date.now()}`);
        await wait();
        record.alive = false;
      },
      cut: () => {
        log.push(`cut at ${Date.now()}`);
        record.cut = true;
        record.alive = false;
      },
    };
  };
  // An element counts from the end of its opening to the end of its closing, so one that is fading
  // is still on screen.
  const onScreen = () => made.filter((m) => m.alive).map((m) => m.text);
  return { create, onScreen, made, log, failing: () => void (failNext = true) };
}

let f: ReturnType<typeof fakeElements>;
let overlay: OverlayState;
let errors: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  f = fakeElements();
  errors = [];
  overlay = createOverlayState(f.create, (error) => errors.push(error), TIMING);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes a moment on the test's clock, not a duration: at(400) after at(50) advances 350. The async
 * advance lets promise callbacks run between timers, which the async create and present need.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

describe('when the loading overlay comes and goes', () => {
  it.each([
    // [case, work's end in ms, times the screen is looked at, what is on screen then, the element's log (a close starts on the turn after its hide)]
    ['an answer before the delay shows no overlay at all', 150, [100, 199, 400], [[], [], []], []],
    ['an answer at the delay still shows none', 199, [250, 600], [[], []], []],
    ['a hide while it opens takes it away at once, without waiting for the opening', 250, [260, 600], [[], []], ['opening at 200', 'cut at 250']],
    ['a slow answer shows it after the delay and keeps it the minimum once open', 320, [199, 301, 540, 549, 552, 700], [[], ['Loading'], ['Loading'], ['Loading'], ['Loading'], []], ['opening at 200', 'closing at 551']],
    ['an answer after the minimum takes it away at once', 2000, [301, 1999, 2001, 2101], [['Loading'], ['Loading'], ['Loading'], []], ['opening at 200', 'closing at 2001']],
  ])('%s', async (_name, endMs, looks, expected, log) => {
    overlay.show('Loading');
    setTimeout(() => overlay.hide(), endMs);
    const seen: string[][] = [];
    for (const look of looks) {
      await at(look);
      seen.push(f.onScreen());
    }
    expect(seen).toEqual(expected);
    expect(f.log).toEqual(log);
    // The last look lies past any closing; with the clock standing still, a wait on an unfinished
    // one would never end.
    await overlay.settled();
    expect(f.onScreen()).toEqual([]);
  });

  it('a hide followed at once by a show keeps the overlay that is up', async () => {
    overlay.show('Checking');
    await at(700);
    overlay.hide();
    // No time passes between the hide and this show, so the open element is kept and only its text
    // changes.
    overlay.show('Downloading');
    await at(1500);
    expect(f.onScreen()).toEqual(['Downloading']);
    expect(f.made).toHaveLength(1);
    expect(overlay.shown).toBe(true);
  });

  it('a second show replaces the text, before and after the overlay came, and one hide removes it', async () => {
    overlay.show('loading');
    await at(50);
    overlay.show('submitting');
    await at(400);
    expect(f.onScreen()).toEqual(['submitting']);
    overlay.show('pulling');
    // Read without moving the clock: an open overlay takes the new text at once.
    expect(f.onScreen()).toEqual(['pulling']);
    overlay.hide();
    // Hides are not paired with shows, and one with nothing left to hide must do no harm.
    overlay.hide();
    await at(1000);
    await overlay.settled();
    expect(f.onScreen()).toEqual([]);
    expect(f.made).toHaveLength(1);
  });

  it('a new wait after a hide waits the delay again', async () => {
    overlay.show('a');
    await at(100);
    overlay.hide();
    overlay.show('b');
    // The first show's delay would have ended at 200; the second, asked for at 100, runs to 300,
    // so nothing is up yet.
    await at(250);
    expect(f.onScreen()).toEqual([]);
    await at(500);
    expect(f.onScreen()).toEqual(['b']);
  });

  it('a show while the last overlay fades out brings one of its own after the delay', async () => {
    overlay.show('Logging in');
    await at(1000);
    overlay.hide();
    // Ten milliseconds into a fade of 100, the old element is still there but is not taken up
    // again.
    await at(1010);
    overlay.show('Checking connection');
    await at(1500);
    expect(f.made.map((m) => m.text)).toEqual(['Logging in', 'Checking connection']);
    expect(f.onScreen()).toEqual(['Checking connection']);
  });

  it('is wanted from the show on, and on screen only once it comes, until the hide', async () => {
    overlay.show('a');
    expect([overlay.shown, overlay.onScreen]).toEqual([true, false]);
    // The element is still opening until 300, yet onScreen is already true.
    await at(250);
    expect([overlay.shown, overlay.onScreen]).toEqual([true, true]);
    overlay.hide();
    expect([overlay.shown, overlay.onScreen]).toEqual([false, false]);
  });

  it('an element that cannot be made is reported and the next show tries again', async () => {
    f.failing();
    overlay.show('a');
    await at(400);
    expect(errors).toHaveLength(1);
    expect(f.onScreen()).toEqual([]);
    overlay.hide();
    // The failed creation must leave nothing behind that blocks this show, which is open by 700.
    overlay.show('b');
    await at(1000);
    expect(f.onScreen()).toEqual(['b']);
  });

  it('settles after a hide only once the overlay is gone', async () => {
    overlay.show('a');
    await at(350);
    overlay.hide();
    let settled = false;
    // Not awaited, as the clock moves only when the test advances it. Open at 300, the overlay is
    // held to about 550 and then fades for 100, so 500 is too early and 800 is late enough.
    void overlay.settled().then(() => (settled = true));
    await at(500);
    expect(settled).toBe(false);
    await at(800);
    expect(settled).toBe(true);
  });
});
