/*
 * Checks which addresses the browser port opens, how the new window is set up and what the caller
 * is told. A fake window with a recorded `open` returns a popup object the tests can inspect, or
 * null for a blocked one. Refused addresses and blocked windows resolve with a status, while a
 * malformed option rejects with an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBrowser } from './browser';
import { createFakePlatform } from '../fake';

/**
 * The position and size give the centring fixed numbers to work on; a null popup is what
 * `window.open` returns when the browser blocks it.
 */
function fakeWindow(popup: { opener: unknown; location: { href: string }; focus(): void; closed: boolean } | null) {
  const open = vi.fn(() => popup);
  const win = { open, screenX: 100, screenY: 50, innerWidth: 1200, innerHeight: 800 } as unknown as Window;
  return { win, open };
}

const newPopup = () => ({ opener: {} as unknown, location: { href: '' }, focus: vi.fn(), closed: false });

describe('opening addresses in the browser port', () => {
  it.each([
    ['javascript:alert(1)', 'not-http'],
    ['JaVaScRiPt:alert(1)', 'not-http'],
    ['data:text/html,<script>alert(1)</script>', 'not-http'],
    ['mailto:someone@example.com', 'not-http'],
    ['file:///etc/passwd', 'not-http'],
    ['tel:+6512345678', 'not-http'],
    ['/relative/page', 'invalid-url'],
    ['', 'invalid-url'],
    ['http://', 'invalid-url'],
  ])('refuses %s without opening anything', async (url, reason) => {
    const { win, open } = fakeWindow(newPopup());
    await expect(createWebBrowser(win).open(url)).resolves.toEqual({ status: 'refused', reason });
    expect(open).not.toHaveBeenCalled();

    const { platform, controls } = createFakePlatform();
    // The fake has to refuse with the same reasons, or code tested against it would meet other
    // answers in the browser.
    await expect(platform.browser.open(url)).resolves.toEqual({ status: 'refused', reason });
    expect(controls.browser.opened).toEqual([]);
  });

  it('opens an http(s) address in a window cut off from the app', async () => {
    const popup = newPopup();
    const { win, open } = fakeWindow(popup);
    await expect(createWebBrowser(win).open('https://portal.example.com/a b?x=1')).resolves.toEqual({ status: 'opened' });
    // The window opens blank and gets its address only afterwards, so `opener` can be cleared
    // before the page loads.
    expect(open).toHaveBeenCalledWith('', '_blank', '');
    expect(popup.opener).toBeNull();
    // The address used is the parsed one, which is why the space comes out as %20.
    expect(popup.location.href).toBe('https://portal.example.com/a%20b?x=1');
    expect(popup.focus).toHaveBeenCalled();
  });

  it('sizes the portal window and centres it on the app window', async () => {
    const { win, open } = fakeWindow(newPopup());
    await createWebBrowser(win).open('https://portal.example.com/', { window: { width: 1000, height: 720 } });
    // left = 100 + (1200 - 1000) / 2 = 200 and top = 50 + (800 - 720) / 2 = 90.
    expect(open).toHaveBeenCalledWith('', '_blank', 'popup=yes,location=no,width=1000,height=720,left=200,top=90');
  });

  it('reports a pop-up blocker as blocked', async () => {
    const { win } = fakeWindow(null);
    await expect(createWebBrowser(win).open('http://example.com/')).resolves.toEqual({ status: 'blocked' });
  });

  it('rejects a malformed colour as bad input', async () => {
    const { win, open } = fakeWindow(newPopup());
    // Options are checked before `open` is reached, so even a good address opens nothing here.
    await expect(createWebBrowser(win).open('https://example.com/', { toolbarColor: 'red;x' })).rejects.toMatchObject({
      code: 'invalid-input',
    });
    expect(open).not.toHaveBeenCalled();
  });
});
