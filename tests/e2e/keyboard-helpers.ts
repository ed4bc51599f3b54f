import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { test, type StandInControl } from './fixtures';
import { watchPopups } from './a11y-helpers';
import { expectHome, openSignInAfterStart, startUpDone, useFakePhone } from './signin-helpers';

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
  await app.evaluate(() => sessionStorage.setItem('keys-at-home', String((window as unknown as { __keysPressed?: number }).__keysPressed ?? 0)));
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

/**
 * What the focus is on, for a screen change: "heading: <text>" when it is on
 * the top-level heading of the screen shown, the test id of the focused
 * control inside that screen, or where else it is.
 */
export async function screenFocus(app: Page): Promise<string> {
  return app.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const pages = Array.from(document.querySelectorAll('#menu-content > .ion-page:not(.ion-page-hidden)'));
    const screen = pages[pages.length - 1];
    if (!active || active === document.body) return 'nothing';
    const inside = (node: Node | null): boolean => {
      for (let current = node; current; current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null)) {
        if (current === screen) return true;
      }
      return false;
    };
    if (!screen || !inside(active)) return `outside the screen: ${active.tagName.toLowerCase()}`;
    if (active.matches('h1, [role="heading"][aria-level="1"]')) return `heading: ${(active.textContent ?? '').replace(/\s+/g, ' ').trim()}`;
    for (let node: Element | null = active; node; node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null)) {
      const id = node.getAttribute('data-testid');
      if (id) return id;
    }
    return active.tagName.toLowerCase();
  });
}

/** Waits for the screen change to hand the focus to the new screen's heading (with that text, when given). */
export async function expectOnHeading(app: Page, text?: string | RegExp): Promise<void> {
  if (text === undefined) await expect.poll(() => screenFocus(app)).toMatch(/^heading: /);
  else if (typeof text === 'string') await expect.poll(() => screenFocus(app)).toBe(`heading: ${text}`);
  else await expect.poll(() => screenFocus(app)).toMatch(new RegExp(`^heading: ${text.source}`));
}

/** Presses Enter, then waits for the screen change to hand the focus to the new screen's heading. */
export async function enterScreen(app: Page, text?: string | RegExp): Promise<void> {
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectOnHeading(app, text);
}

/** Presses Enter on a control that leads back to an earlier screen, which takes the focus on the control it was left from. */
export async function backTo(app: Page, id: string): Promise<void> {
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => screenFocus(app)).toBe(id);
}

/** The live region's text once it has been said. */
export async function expectAnnounced(app: Page, text: string | RegExp): Promise<void> {
  await expect(app.getByTestId('live-region')).toContainText(text);
}

/** Waits until the focus lies in the popup on top, then returns. */
export async function expectFocusIn(app: Page, selector: string): Promise<void> {
  await expect.poll(() => focusInside(app, selector)).toBe('inside');
}

/** From the screen's heading, Shift+Tab to the title bar's Back button and press it. */
export async function backByKeyboard(app: Page, most = 6): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    await app.keyboard.press('Shift+Tab');
    // The framework's back button, or a screen's own at the start of its title bar.
    if ((await focusInside(app, '#menu-content > .ion-page:not(.ion-page-hidden) ion-header :is(ion-back-button, [data-testid$="-back"], [aria-label="Back"])')) === 'inside') {
      expect((await focusStop(app)).visible, 'focus not visible on Back').toBe(true);
      await app.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`Back not reached in ${most} presses of Shift+Tab`);
}

/** From the home screen, Tab to a tile and open its screen, which takes the focus on its heading. */
export async function openTileByKeyboard(app: Page, tile: number, heading?: string | RegExp): Promise<void> {
  await tabTo(app, `home-tile-${tile}`, 60);
  await enterScreen(app, heading);
}

/**
 * The alert on top holds the focus and has said its text in the live region;
 * Tab or Shift+Tab to its button with that text and press it.
 */
export async function answerAlert(app: Page, text: string | RegExp, button?: string): Promise<void> {
  const alert = app.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(alert).toContainText(text);
  // Still sliding in, the popup may drop a key; a user sees it come to rest first.
  await expect.poll(() => alert.evaluate((element) => element.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
  // On one of its controls, not on its unnamed box.
  await expectFocusIn(app, 'ion-alert :is(.alert-button, .alert-radio-button, .alert-checkbox-button, .alert-input)');
  await expectAnnounced(app, text);
  if (button) {
    for (let i = 0; i < 8; i += 1) {
      const on = await app.evaluate(() => {
        let active: Element | null = document.activeElement;
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        return active?.closest('.alert-button')?.textContent?.trim() ?? '';
      });
      if (on.toLowerCase() === button.toLowerCase()) break;
      await app.keyboard.press('Tab');
    }
  }
  const id = await alert.getAttribute('id');
  const gone = app.locator(`ion-alert#${id}`);
  await gone.evaluate((element) => element.addEventListener('ionAlertWillDismiss', () => element.setAttribute('data-closing', ''), { once: true }));
  await app.keyboard.press('Enter');
  // A press that lands while the framework still finishes presenting the
  // popup can be dropped, on a loaded machine now and then; the user presses
  // again, with the focus still on the button of a popup that is not closing.
  await expect
    .poll(async () => {
      if ((await gone.count()) === 0) return 0;
      if ((await focusInside(app, `ion-alert#${id}:not([data-closing]) .alert-button`)) === 'inside') await app.keyboard.press('Enter');
      return gone.count();
    })
    .toBe(0);
}

/** Presses Tab until the focus lies inside an element that matches the selector, checking each stop on the way. */
export async function tabInto(app: Page, selector: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    await app.keyboard.press('Tab');
    const stop = await focusStop(app);
    if (stop.id === 'body') continue;
    expect(stop.visible, `focus not visible at ${stop.id}: ${stop.how}`).toBe(true);
    if ((await focusInside(app, selector)) === 'inside') return;
  }
  throw new Error(`${selector} not reached in ${most} presses of Tab`);
}

/** Opens a select's list from its field, picks the entry with that text by the arrows and Space, and checks the focus comes back to the field. */
export async function chooseByKeyboard(app: Page, id: string, text: string): Promise<void> {
  await tabTo(app, id);
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-popover ion-radio')).not.toHaveCount(0);
  await expectFocusIn(app, 'ion-popover ion-radio');
  const options = (await app.locator('ion-popover ion-radio').allInnerTexts()).map((option) => option.trim());
  expect(options, `no entry ${text}`).toContain(text);
  const focusedOption = () =>
    app.evaluate(() => {
      let active: Element | null = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return (active?.closest('ion-radio') as HTMLElement | null)?.innerText.trim() ?? '';
    });
  for (let i = 0; i < options.length && (await focusedOption()) !== text; i += 1) await app.keyboard.press('ArrowDown');
  expect(await focusedOption()).toBe(text);
  await app.keyboard.press('Space');
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await expectFocusOn(app, id);
}

/** Presses Tab until the focus lies inside that one element (a row among rows of the same test id). */
export async function tabToElement(app: Page, target: Locator, most = 60): Promise<void> {
  await target.evaluate((element) => element.setAttribute('data-keyboard-target', ''));
  try {
    await tabInto(app, '[data-keyboard-target]', most);
  } finally {
    await target.evaluate((element) => element.removeAttribute('data-keyboard-target'));
  }
}

/** Opens the side menu from its button, and the row with that test id, whose screen takes the focus on its heading. */
export async function openMenuRowByKeyboard(app: Page, row: string, heading?: string | RegExp): Promise<void> {
  await tabTo(app, 'menu-button', 60, 'Shift+Tab');
  await app.keyboard.press('Enter');
  await expect(app.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await tabTo(app, row, 80);
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('menu-logout')).toBeHidden();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectOnHeading(app, heading);
}

/** Counts the keys pressed in the app across its reloads (modifiers and typed letters aside); call before the app loads. */
export async function countKeys(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const counted = window as unknown as { __keysPressed: number };
    counted.__keysPressed = Number(sessionStorage.getItem('keys-pressed') ?? 0);
    document.addEventListener(
      'keydown',
      (event) => {
        // Moves and presses, not the letters of typed text.
        const typing = event.key.length === 1 && (event.composedPath()[0] as Element | undefined)?.matches?.('input, textarea, [contenteditable="true"]');
        if (['Shift', 'Control', 'Meta', 'Alt'].includes(event.key) || typing) return;
        counted.__keysPressed += 1;
        sessionStorage.setItem('keys-pressed', String(counted.__keysPressed));
      },
      true,
    );
  });
}

/** Notes on the test how many keys its road took. */
export async function noteKeys(app: Page, info: TestInfo): Promise<void> {
  const pressed = await app
    .evaluate(() => [(window as unknown as { __keysPressed?: number }).__keysPressed ?? 0, Number(sessionStorage.getItem('keys-at-home') ?? 0)])
    .catch(() => undefined);
  if (pressed) info.annotations.push({ type: 'key presses', description: `${pressed[0] - pressed[1]} after ${pressed[1]} to sign in` });
}

/**
 * The frame of a keyboard-only spec: a desktop screen with no touch, the
 * phone's fakes, the popups watched and the key presses counted for the report.
 */
export function keyboardOnly(): void {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
  test.beforeEach(async ({ app }) => {
    await useFakePhone(app);
    await watchPopups(app);
    await countKeys(app);
  });
  test.afterEach(async ({ app }, info) => noteKeys(app, info));
}
