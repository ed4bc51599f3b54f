// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapStore } from './remote.testkit';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  vi.resetModules();
});

describe('the shared Remote', () => {
  it('is created on first use: importing the module touches no window', async () => {
    let touched = false;
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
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
    expect(JSON.parse(localStorage.getItem('apisession') as string).lang.sessionVal).toBe('"en"');
    expect(await Remote().getSession('lang')).toEqual({ lang: 'en' });
  });

  it('reports a failed read when the browser store is unavailable', async () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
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
