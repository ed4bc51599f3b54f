import { describe, expect, it, vi } from 'vitest';

const entries: Array<() => void> = [];
vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: (hook: () => void) => entries.push(hook) }));
const { buildForEachEntry } = await import('./pageEntry');

describe('a page built for each entry', () => {
  it('builds at its set-up, not again at the entry that follows, and anew at every later entry', () => {
    const builds: boolean[] = [];
    buildForEachEntry((created) => builds.push(created));
    expect(builds).toEqual([true]);
    const enter = () => entries.forEach((hook) => hook());
    enter();
    expect(builds).toEqual([true]);
    enter();
    enter();
    expect(builds).toEqual([true, false, false]);
  });
});
