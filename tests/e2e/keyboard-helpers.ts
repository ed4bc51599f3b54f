import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { expectHome, openSignInAfterStart, startUpDone } from './signin-helpers';

// Walking the app with the keyboard alone: where the focus is, whether it can
// be seen there, and the steps every keyboard road begins with.

export interface Stop {
  /** The test id of the focused control, or of the nearest part that has one. */
  id: string;
  visible: boolean;
  how: string;
}

/** Where the focus is now, and whether it can be seen there. */
export async function focusStop(app: Page): Promise<Stop> {
  return app.evaluate(() => {
    let active: Element | null = document.activeElement;
    const chain: Element[] = [];
    while (active) {
      chain.push(active);
      active = active.shadowRoot?.activeElement ?? null;
    }
    const deepest = chain[chain.length - 1] ?? document.body;
    // Every element from the focused one out to the page, across shadow parts.
    const outward: Element[] = [];
    for (let node: Element | null = deepest; node; ) {
      outward.push(node);
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    }
    const id = outward.map((e) => e.getAttribute('data-testid')).find((value) => value) ?? deepest.tagName.toLowerCase();
    const ring = (e: Element) => {
      const style = getComputedStyle(e);
      return (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    };
    // The page framework marks a control reached by keyboard with a class of
    // its own and draws its focused look from it.
    const marked = outward.find((e) => e.classList.contains('ion-focused') || e.classList.contains('has-focus') || e.classList.contains('item-has-focus'));
    if (deepest.matches(':focus-visible') && ring(deepest)) return { id, visible: true, how: `ring on ${deepest.tagName.toLowerCase()}` };
    if (marked) return { id, visible: true, how: `focused look of ${marked.tagName.toLowerCase()}` };
    return { id, visible: deepest !== document.body, how: `nothing shown on ${deepest.tagName.toLowerCase()}` };
  });
}

/** Presses Tab (or Shift+Tab) until the control with that test id has the focus, checking each stop on the way. */
export async function tabTo(app: Page, id: string, most = 40, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    await app.keyboard.press(key);
    const stop = await focusStop(app);
    // Past the last control the focus leaves the page for the browser's own.
    if (stop.id === 'body') continue;
    stops.push(stop);
    expect(stop.visible, `focus not visible at ${stop.id}: ${stop.how}`).toBe(true);
    if (stop.id === id) return stops;
  }
  throw new Error(`${id} not reached in ${most} presses of ${key}; stops: ${stops.map((s) => s.id).join(', ')}`);
}

export async function expectFocusOn(app: Page, id: string): Promise<void> {
  await expect.poll(async () => (await focusStop(app)).id).toBe(id);
}

/** Signs in on the sign-in screen with the keyboard alone and waits for the home screen. */
export async function signInByKeyboard(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await openSignInAfterStart(app, standIn);
  // Start-up looks for a remembered sign-in behind its loading overlay, which takes the keys while it is up.
  await startUpDone(app, standIn);
  await tabTo(app, 'login-user');
  await app.keyboard.type(user);
  await expect(app.getByTestId('login-user').locator('input')).toHaveValue(user);
  await tabTo(app, 'login-password');
  await app.keyboard.type(password);
  await expect(app.getByTestId('login-password').locator('input')).toHaveValue(password);
  // The form sends once both fields have been read.
  await expect(app.getByTestId('login-submit')).not.toHaveClass(/button-disabled/);
  await app.keyboard.press('Enter');
  await expectHome(app);
  // The sign-in overlay takes the focus while it shows.
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/** How many pixels of a PNG data URL hold ink: a blank signature has none. */
export async function inkedPixels(app: Page, dataUrl: string): Promise<number> {
  return app.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked += 1;
    return inked;
  }, dataUrl);
}

/** Whether the focus (shadow parts included) lies inside an element that matches the selector; gives the focused element's outline when not. */
export async function focusInside(app: Page, selector: string): Promise<string> {
  return app.evaluate((wanted) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
      if (node instanceof Element && node.matches(wanted)) return 'inside';
    }
    return active ? `${active.tagName.toLowerCase()}.${(active.className || '').toString().trim().replace(/\s+/g, '.')}` : 'nothing';
  }, selector);
}
