/*
 * Checks the start-up steps with the remote calls, navigation and update check replaced by spies,
 * so no request is sent and no screen is opened. The map and console helpers take their inputs as
 * arguments and are tested directly. The full platform-ready run is driven through what the spies
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock factories above the imports, so the spies they close over have to be
 * created just as early.
 */
const calls = vi.hoisted(() => ({ order: [] as string[], endpoints: vi.fn(), getSession: vi.fn(), openRoot: vi.fn(), update: vi.fn() }));

// Only Remote is replaced: the endpoint fetch still calls the real releaseRequests from this
// module when it ends.
vi.mock('@/lib/orv/remote', async (actual) => ({
  ...(await actual<object>()),
  Remote: { getEndPoints: calls.endpoints, getSession: calls.getSession },
}));
// With no current screen, the check that sign-in is not already open passes, so openRoot can be
// reached.
vi.mock('@/modules/Base/shell/navigation', () => ({ openRoot: calls.openRoot, currentScreenName: () => undefined }));
vi.mock('./updateCheck', () => ({ showSystemPopOut: calls.update }));

const { appCountryCode } = await import('@/modules/globalList/settings');
const { mapLanguage, mapScriptAddress, platformReady, silenceConsoleInProduction } = await import('./startUp');

afterEach(() => vi.restoreAllMocks());

describe('the map script', () => {
  it('asks for the stored language and the edition region over https', () => {
    const address = new URL(mapScriptAddress('cn', 'k'.repeat(39), 'https://maps.example/api/js')!);
    expect(address.protocol).toBe('https:');
    expect(Object.fromEntries(address.searchParams)).toEqual({ key: 'k'.repeat(39), callback: 'initMap', language: 'cn', region: appCountryCode });
  });

  // The empty key returns before the address is parsed; the http address parses and is then
  // refused for its protocol.
  it.each([
    ['no key', '', 'https://maps.example/api/js'],
    ['a plain-http script address', 'key', 'http://maps.example/api/js'],
  ])('is left out with %s', (_label, key, base) => {
    expect(mapScriptAddress('en', key, base)).toBeUndefined();
  });

  // The third column is what must be written back: a missing or unknown code is replaced in the
  // store by the edition's language, a known one is left alone.
  it.each([
    ['cn', 'cn', undefined],
    [null, 'en', 'en'],
    ['xx', 'en', 'en'],
  ])('stored %s gives the language %s', (stored, language, written) => {
    const store = { getItem: vi.fn(() => stored), setItem: vi.fn() };
    expect(mapLanguage(store)).toBe(language);
    if (written) expect(store.setItem).toHaveBeenCalledWith('lang', written);
    else expect(store.setItem).not.toHaveBeenCalled();
  });

  it('falls back to the edition language when the store fails', () => {
    const store = { getItem: () => { throw new Error('denied'); }, setItem: vi.fn() };
    expect(mapLanguage(store)).toBe('en');
  });
});

describe('silenceConsoleInProduction', () => {
  it.each([
    ['production', true],
    ['development', false],
  ] as const)('in a %s build switches plain log output off: %s', (buildType, silenced) => {
    const log = vi.fn();
    const con = { log } as unknown as Console;
    silenceConsoleInProduction(con, buildType);
    // The function is swapped on the console object passed in, so identity shows the silencing,
    // while the old spy still holds the two lines logged before the swap.
    expect(con.log === log).toBe(!silenced);
    if (silenced) expect(log.mock.calls.map((c) => c[0])).toEqual(['%cConfidential!!', 'You should not access data from here']);
  });
});

describe('the platform-ready steps', () => {
  // platformReady keeps its promise for the life of the module, so the spies must be set before
  // this call, and another call in this file would get the same run.
  it('end without an update check when the endpoint file cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    calls.getSession.mockResolvedValue({ autoPopulate: '' });
    calls.endpoints.mockRejectedValue(new Error('offline'));
    await platformReady();
    expect(calls.update).not.toHaveBeenCalled();
    // A stored sign-in, even an empty one, opens the sign-in screen.
    expect(calls.openRoot).toHaveBeenCalledWith('app.login');
  });
});
