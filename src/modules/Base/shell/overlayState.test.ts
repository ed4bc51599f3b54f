import { describe, expect, it } from 'vitest';
import { createOverlayState, type OverlayElement } from './overlayState';

/** Elements whose opening and closing wait until the test lets them go. */
function fakeElements() {
  const screen: string[] = [];
  const pending: Array<() => void> = [];
  const made: Array<{ text: string; alive: boolean }> = [];
  const step = () =>
    new Promise<void>((resolve) => {
      pending.push(resolve);
    });
  const create = async (html: string): Promise<OverlayElement> => {
    const record = { text: html, alive: false };
    made.push(record);
    return {
      setText: (text) => void (record.text = text),
      present: async () => {
        await step();
        record.alive = true;
      },
      dismiss: async () => {
        await step();
        record.alive = false;
      },
    };
  };
  const release = async () => {
    for (let i = 0; i < 20; i += 1) {
      while (pending.length) pending.shift()!();
      await Promise.resolve();
    }
  };
  const onScreen = () => made.filter((m) => m.alive).map((m) => m.text);
  return { create, release, onScreen, made, screen };
}

describe('the loading overlay state', () => {
  it.each([
    ['a show while the element is still opening changes its text', (o: ReturnType<typeof createOverlayState>) => { o.show('a'); o.show('b'); }, ['b']],
    ['a hide while opening, then a show, leaves one overlay with the last text', (o: ReturnType<typeof createOverlayState>) => { o.show('a'); o.hide(); o.show('c'); }, ['c']],
    ['a show then a hide while opening leaves nothing on screen', (o: ReturnType<typeof createOverlayState>) => { o.show('a'); o.hide(); }, []],
  ])('%s', async (_name, act, expected) => {
    const f = fakeElements();
    const overlay = createOverlayState(f.create);
    act(overlay);
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual(expected);
  });

  it('a text given while the element is still opening reaches it at once', async () => {
    const f = fakeElements();
    const overlay = createOverlayState(f.create);
    overlay.show('Logging in');
    await Promise.resolve();
    await Promise.resolve();
    overlay.show('Downloading');
    expect(f.made.map((m) => m.text)).toEqual(['Downloading']);
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual(['Downloading']);
  });

  it('a show that arrives while the last overlay is closing brings a new one with its text', async () => {
    const f = fakeElements();
    const overlay = createOverlayState(f.create);
    overlay.show('Checking');
    await f.release();
    expect(f.onScreen()).toEqual(['Checking']);
    overlay.hide();
    overlay.show('Downloading');
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual(['Downloading']);
    expect(overlay.shown).toBe(true);
  });

  it('a show that comes while the last overlay fades out gets an element of its own at once', async () => {
    const f = fakeElements();
    const overlay = createOverlayState(f.create);
    overlay.show('Logging in');
    await f.release();
    overlay.hide();
    await Promise.resolve();
    overlay.show('Checking connection');
    // Its answer comes a moment later, while the first is still fading out.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    overlay.hide();
    expect(f.made.map((m) => m.text)).toEqual(['Logging in', 'Checking connection']);
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual([]);
  });

  it('one hide removes the overlay whoever showed it, and a second hide does nothing', async () => {
    const f = fakeElements();
    const overlay = createOverlayState(f.create);
    overlay.show('loading');
    overlay.show('submitting');
    await f.release();
    overlay.hide();
    overlay.hide();
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual([]);
    expect(f.made).toHaveLength(1);
  });

  it('an element that cannot be made is reported and the next show tries again', async () => {
    const errors: unknown[] = [];
    let fail = true;
    const f = fakeElements();
    const overlay = createOverlayState(async (html) => {
      if (fail) throw new Error('no overlay');
      return f.create(html);
    }, (e) => errors.push(e));
    overlay.show('a');
    await overlay.settled();
    expect(errors).toHaveLength(1);
    fail = false;
    overlay.show('b');
    await f.release();
    await overlay.settled();
    expect(f.onScreen()).toEqual(['b']);
  });
});
