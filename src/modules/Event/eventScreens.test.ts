/*
 * Checks the range rules of the date pickers, the cutting of row texts and the moment at which a
 * session is handed to a request. The shell and both servers' sign-in state are mocked; the tests
 * steer them through `alerts` and `signIn`. The session tests share `signIn`, so what one sets
 * stays for the next.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock factories to the top of the module, so what they use has to be hoisted as
 * well.
 */
const alerts = vi.hoisted(() => [] as Array<[string, string]>);
// The second server's sign-in of the moment: the same promise while it is on its way.
const signIn = vi.hoisted(() => ({ current: Promise.resolve(), token: 'token-1' }));
vi.mock('@/modules/Base/shell', () => ({ alertPlain: (title: string, text: string) => void alerts.push([title, text]) }));
vi.mock('@/modules/Base/services/mainService', () => ({ MainS: { getUserFeathersToken: () => signIn.token, getUserSchoolID: () => 7 } }));
vi.mock('@/modules/Base/services/secondServer', () => ({ secondServerSignedIn: () => signIn.current }));

const { acceptedEnd, acceptedStart, cut, END_BEFORE_START, START_AFTER_END } = await import('./eventScreens');
/**
 * Loading this module already asks for the sign-in once, so `signIn` must exist by now.
 */
const { eventSession, withEventSession } = await import('./eventSession');

describe('range picks', () => {
  const first = new Date(2027, 0, 1);
  const last = new Date(2027, 5, 30);

  // Only whole days count: 18:00 on the last day passes, while 23:00 on 31 December is refused
  // though it is one hour short of the first day.
  it.each([
    ['the last day itself', acceptedStart, new Date(2027, 5, 30, 18), last, true, undefined],
    ['the day after the last', acceptedStart, new Date(2027, 6, 1), last, false, START_AFTER_END],
    ['the first day itself', acceptedEnd, new Date(2027, 0, 1), first, true, undefined],
    ['the day before the first', acceptedEnd, new Date(2026, 11, 31, 23), first, false, END_BEFORE_START],
    ['any day against no choice yet', acceptedStart, new Date(2030, 0, 1), undefined, true, undefined],
  ])('%s: accepted %s', (_case, accepted, day, other, expected, message) => {
    // Emptied in place, since the mock pushes to this same array.
    alerts.length = 0;
    expect(accepted(day, other)).toBe(expected);
    expect(alerts).toEqual(message ? [['Search error', message]] : []);
  });
});

describe('row texts', () => {
  it.each([
    ['x'.repeat(20), 20, 'x'.repeat(20)],
    ['x'.repeat(21), 20, `${'x'.repeat(20)}...`],
    ['', 80, ''],
  ])('cuts %j at %i', (text, length, expected) => {
    expect(cut(text, length)).toBe(expected);
  });
});

describe('the session of a request', () => {
  it('goes out in the same turn once the sign-in has settled, with the token of the moment', async () => {
    // After this wait the sign-in's promise is surely marked as settled, so the call below takes
    // the immediate path.
    await eventSession();
    signIn.token = 'token-2';
    const seen: unknown[] = [];
    // Deliberately not awaited: the next line must find the session already there in the same
    // turn.
    void withEventSession(async (session) => void seen.push(session));
    expect(seen).toEqual([{ token: 'token-2', schoolId: 7 }]);
  });

  it('waits for a sign-in still on its way, and takes the token it brings', async () => {
    let finish: () => void = () => undefined;
    // A new promise has not been seen settled, so requests have to wait again. The executor runs
    // at once, which puts the real resolver in `finish`.
    signIn.current = new Promise<void>((resolve) => (finish = resolve));
    signIn.token = '';
    const seen: unknown[] = [];
    const done = withEventSession(async (session) => void seen.push(session));
    await Promise.resolve();
    expect(seen).toEqual([]);
    // Set before `finish`, because the token is read only when the waiting work starts.
    signIn.token = 'token-3';
    finish();
    await done;
    expect(seen).toEqual([{ token: 'token-3', schoolId: 7 }]);
    // Settled now: the next request goes out at once.
    void withEventSession(async (session) => void seen.push(session));
    expect(seen).toHaveLength(2);
  });
});
