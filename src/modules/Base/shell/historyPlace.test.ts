import { describe, expect, it } from 'vitest';
import { followHistory } from './historyPlace';

type Guard = () => boolean;
type After = (to: { fullPath: string }, from: unknown, failure?: unknown) => void;

/** A router and browser history reduced to what the follower reads: positions and the hooks. */
function fakeRouter(start = 3) {
  const guards: Guard[] = [];
  const afters: After[] = [];
  const history = { state: { position: start } as { position: number } };
  const router = {
    currentRoute: { value: { fullPath: '/shortcut' } },
    beforeEach: (guard: Guard) => guards.push(guard),
    afterEach: (after: After) => afters.push(after),
    onError: () => undefined,
  };
  const follower = followHistory(router as never, history as never);
  /** A navigation that lands on `position` (a push, or the browser's Back or Forward); false when a guard turns it away. */
  const land = (position: number, fullPath: string, byBrowser = false): boolean => {
    const before = history.state.position;
    if (byBrowser) history.state = { position };
    if (!guards.every((guard) => guard())) {
      history.state = { position: before };
      afters.forEach((after) => after({ fullPath }, undefined, new Error('aborted')));
      return false;
    }
    history.state = { position };
    afters.forEach((after) => after({ fullPath }, undefined, undefined));
    return true;
  };
  return { follower, land, history };
}

describe('following the browser history', () => {
  it('lets Back and Forward move through the pushed screens', () => {
    const { follower, land } = fakeRouter();
    land(4, '/a');
    land(5, '/b');
    expect(land(4, '/a', true)).toBe(true);
    expect(land(5, '/b', true)).toBe(true);
    expect(follower.place()).toMatchObject({ first: 3, current: 5, top: 5 });
  });

  it('turns Forward away from the screens a root navigation dropped, and takes pushes again after', () => {
    const { follower, land, history } = fakeRouter();
    land(4, '/a');
    land(5, '/b');
    // The browser went back to the root's entry unheard, and the new root replaced it.
    history.state = { position: 3 };
    follower.rewound();
    land(3, '/forms');
    follower.rootOpened();
    expect(land(4, '/a', true)).toBe(false);
    expect(land(5, '/b', true)).toBe(false);
    expect(follower.place()).toMatchObject({ current: 3, top: 3, rootPath: '/forms' });
    expect(land(4, '/forms/new')).toBe(true);
    expect(land(3, '/forms', true)).toBe(true);
    expect(land(4, '/forms/new', true)).toBe(true);
  });

  it('tells the next navigation\'s outcome', async () => {
    const { follower, land } = fakeRouter();
    const next = follower.nextNavigation();
    land(4, '/a');
    await expect(next).resolves.toBeUndefined();
  });
});
