import { describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: () => undefined }));
vi.mock('@/modules/Base/shell', () => ({ loader: () => undefined, hideLoader: () => undefined }));

const { entryLoad } = await import('./eventEntry');

/** A load the test settles by hand, an overlay that records, and the first frame drawn by hand. */
function harness() {
  const settles: Array<() => void> = [];
  const calls: string[] = [];
  const frames: Array<() => void> = [];
  const load = vi.fn(() => new Promise<void>((resolve) => settles.push(() => { calls.push('done'); resolve(); })));
  const entry = entryLoad(load, { show: () => calls.push('show'), hide: () => calls.push('hide') }, (then) => frames.push(then));
  const settle = async (i: number) => {
    settles[i]();
    await Promise.resolve();
    await Promise.resolve();
  };
  const draw = () => frames.splice(0).forEach((then) => then());
  return { load, entry, calls, settle, draw };
}

describe('entry load', () => {
  it('asks for the first load as the screen is set up, before it enters', () => {
    const { load, calls } = harness();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('a first load still running once the screen is drawn asks for the overlay, and hides it when done', async () => {
    const { load, entry, calls, settle, draw } = harness();
    entry.enter();
    expect(calls).toEqual([]);
    draw();
    expect(calls).toEqual(['show']);
    await settle(0);
    expect(calls).toEqual(['show', 'done', 'hide']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the screen enters', (h: ReturnType<typeof harness>) => h.settle(0).then(() => h.entry.enter())],
    ['before the screen is drawn', (h: ReturnType<typeof harness>) => (h.entry.enter(), h.settle(0))],
  ])('a first load done %s asks for no overlay and hides none', async (_case, until) => {
    const h = harness();
    await until(h);
    h.draw();
    expect(h.calls).toEqual(['done']);
    expect(h.load).toHaveBeenCalledTimes(1);
  });

  it('each later entry loads again under the overlay at once', async () => {
    const { load, entry, calls, settle, draw } = harness();
    entry.enter();
    await settle(0);
    draw();
    entry.enter();
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['done', 'show']);
    await settle(1);
    expect(calls).toEqual(['done', 'show', 'done', 'hide']);
  });

  it('a failed load still hides the overlay it asked for', async () => {
    const calls: string[] = [];
    let fail: (error: Error) => void = () => undefined;
    const entry = entryLoad(() => new Promise((_resolve, reject) => (fail = reject)), { show: () => calls.push('show'), hide: () => calls.push('hide') }, (then) => then());
    entry.enter();
    const failed = new Promise((resolve) => process.once('unhandledRejection', resolve));
    fail(new Error('no answer'));
    await failed;
    expect(calls).toEqual(['show', 'hide']);
  });
});
