// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapStore } from './remote.testkit';

// Each test installs its own `window` and imports the module anew. Resetting the modules drops the
// shared client and any hold left behind, and the delete works because each `window` is defined as
// configurable.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  vi.resetModules();
});

describe('the shared Remote', () => {
  it('is created on first use: importing the module touches no window', async () => {
    let touched = false;
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      // A getter notices even a `typeof window` test, which a plain value would let pass unseen.
      get: () => {
        touched = true;
        return undefined;
      },
    });
    const module = await import('./index');
    expect(module.Remote).toBeDefined();
    expect(module.isSuccess).toBeTypeOf('function');
    expect(module.pathSegment('a/b')).toBe('a%2Fb');
    expect(touched).toBe(false);
  });

  it('works over window.localStorage, as members or called', async () => {
    const localStorage = mapStore();
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage } });
    const { Remote } = await import('./index');
    expect(Remote()).toBe(Remote());
    expect(Remote.constants.ENC_REQUEST).toBe(1);
    await Remote.storeSession('lang', 'en');
    // All entries share one JSON record under `apisession`, and each value is JSON text again
    // inside it, so en is kept as "en" with its quotes.
    expect(JSON.parse(localStorage.getItem('apisession') as string).lang.sessionVal).toBe('"en"');
    expect(await Remote().getSession('lang')).toEqual({ lang: 'en' });
  });

  it('reports a failed read when the browser store is unavailable', async () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        // Merely reaching the store throws. Import and creation still succeed because the store is
        // looked up at each call; then `getSession` rejects while `api` resolves to a failure
        // record.
        get localStorage(): never {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    });
    const { Remote } = await import('./index');
    await expect(Remote.getSession('lang')).rejects.toThrow('denied');
    expect(await Remote.api({ path: 'Users' })).toMatchObject({ reqstatus: 0, errorinfo: { type: 1006, desc: 'Unable retrieve session (country)' } });
  });
});

describe('requests held during start-up', () => {
  it('wait for the release, then go out as usual; later requests are not held', async () => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage: mapStore() } });
    const { Remote, holdRequests, releaseRequests } = await import('./index');
    // Must come before the call below: `api` asks for the hold at the moment it is called.
    holdRequests();
    let settled = false;
    const held = Remote.api({ path: 'Users' }).then((result) => {
      settled = true;
      return result;
    });
    // Long enough for an unheld request to settle, and far below the default hold of 30 seconds.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    releaseRequests();
    // No country is stored: the request still ends as the client says, only later.
    expect(await held).toMatchObject({ reqstatus: 0, errorinfo: { type: 1007 } });
    // The hold was cleared on release, so this request goes straight to the client.
    expect(await Remote.api({ path: 'Users' })).toMatchObject({ errorinfo: { type: 1007 } });
  });

  it('never hold longer than the longest hold, whatever start-up does', async () => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage: mapStore() } });
    const { Remote, holdRequests } = await import('./index');
    // Nothing releases this hold, so only its 30 ms timer can let the request out.
    holdRequests(30);
    expect(await Remote.api({ path: 'Users' })).toMatchObject({ reqstatus: 0 });
  });
});
