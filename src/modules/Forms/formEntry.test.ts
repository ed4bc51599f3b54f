import { beforeEach, describe, expect, it, vi } from 'vitest';

const entered: Array<() => void> = [];
vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: (hook: () => void) => entered.push(hook) }));

const { useFormEntry } = await import('./formEntry');

/** A screen whose reads wait until the test answers them. */
function screen() {
  const log: string[] = [];
  const answers: Array<() => void> = [];
  const currents: Array<() => boolean> = [];
  useFormEntry({
    reset: () => log.push('reset'),
    read: (current) => {
      log.push('read');
      currents.push(current);
      return new Promise<void>((resolve) => answers.push(resolve));
    },
    overlay: () => log.push('overlay'),
  });
  const willEnter = () => entered.at(-1)!();
  const answer = async (index: number) => {
    answers[index]();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { log, currents, willEnter, answer };
}

describe('a form screen read on each entry', () => {
  beforeEach(() => {
    entered.length = 0;
  });

  it('reads as it is set up, and its first entry only asks for the overlay while the read is on its way', async () => {
    const slow = screen();
    expect(slow.log).toEqual(['reset', 'read']);
    slow.willEnter();
    expect(slow.log).toEqual(['reset', 'read', 'overlay']);

    const quick = screen();
    await quick.answer(0);
    quick.willEnter();
    expect(quick.log).toEqual(['reset', 'read']);
  });

  it('reads afresh on a later entry, and the read of the earlier entry no longer counts', async () => {
    const kept = screen();
    kept.willEnter();
    await kept.answer(0);
    kept.willEnter();
    expect(kept.log).toEqual(['reset', 'read', 'overlay', 'reset', 'read', 'overlay']);
    expect(kept.currents.map((current) => current())).toEqual([false, true]);
  });
});
