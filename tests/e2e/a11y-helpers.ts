import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';

// The checks of the accessibility sweep, also used by tests that look at one
// popup or one part of a screen.

const axePath = fileURLToPath(new URL('../../node_modules/axe-core/axe.min.js', import.meta.url));

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; any: { data: unknown }[] }[];
}

/**
 * Notes every popup that has said it has presented (before that it is half
 * transparent and its colours cannot be judged) and counts the loading
 * overlays that have gone. Call before the app loads.
 */
export async function watchPopups(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const presented = new WeakSet<Element>();
    (window as unknown as { __presentedModals: WeakSet<Element> }).__presentedModals = presented;
    document.addEventListener('ionModalDidPresent', (event) => presented.add(event.target as Element));
    document.addEventListener('ionModalWillDismiss', (event) => presented.delete(event.target as Element));
  });
}


/** Resolves once every popup on screen has presented, no loading overlay is up, and nothing slides, fades or ripples any more, shadow parts included. */
export async function stillScreen(app: Page): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate(() => {
        const presented = (window as unknown as { __presentedModals?: WeakSet<Element> }).__presentedModals;
        const loading = document.querySelector('ion-loading') !== null;
        const popupsIn = Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).every((modal) => presented?.has(modal) === true);
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i += 1) {
          for (const element of Array.from(roots[i].querySelectorAll('*'))) if (element.shadowRoot) roots.push(element.shadowRoot);
        }
        const moving = roots.some((root) =>
          root.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity),
        );
        return popupsIn && !moving && !loading;
      }),
    )
    .toBe(true);
}

/**
 * Serious and critical findings of axe, WCAG 2.2 A and AA rules, on what the
 * page shows now (the given part, or the whole page with its head). The app's content
 * policy forbids inline scripts: tests that call this use `bypassCSP`.
 */
export async function seriousViolations(app: Page, include?: string): Promise<string[]> {
  await stillScreen(app);
  await app.addScriptTag({ path: axePath });
  const violations = await app.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    // Pages the outlet keeps hidden are not on screen and are left out.
    const context = { include: [selector ?? 'html'], exclude: ['.ion-page-hidden', '[aria-hidden="true"]'] };
    const options = {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'] },
    };
    const result = await axe.run(context, options);
    return result.violations;
  }, include);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any.map((a) => a.data))}`).join(', ')}`);
}

/** The top-level headings of a part of the page that are shown. */
export async function topHeadings(scope: Locator): Promise<string[]> {
  return scope.locator(':is(h1, [role="heading"][aria-level="1"]):visible').evaluateAll((headings) =>
    headings.map((h) => (h.textContent ?? '').trim()),
  );
}

/** Root text at twice its size, as a phone's largest text settings give the web view. */
export async function doubleRootText(app: Page): Promise<void> {
  await app.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/**
 * Texts of a part of the page that are cut off: an element that hides its
 * overflow (or ends it with an ellipsis) and whose text, its own or given to
 * it through a slot, reaches past its box. Shadow parts count, so a toolbar
 * title or a field label is judged as it is drawn; what overflows without
 * text (a switch's knob) does not.
 */
export async function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const textNodes = (node: Node, into: Text[]): Text[] => {
      for (const child of Array.from(node.childNodes)) textsOf(child, into);
      return into;
    };
    const textsOf = (node: Node, into: Text[]) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if ((node.textContent ?? '').trim() !== '') into.push(node as Text);
      } else if (node instanceof HTMLSlotElement) {
        for (const assigned of node.assignedNodes({ flatten: true })) textsOf(assigned, into);
      } else if (node instanceof Element) {
        const style = getComputedStyle(node);
        // A part that scrolls on its own shows all of its text.
        const scrolls = ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
        if (node.closest('[aria-hidden="true"]') || style.display === 'none' || scrolls) return;
        if (node.shadowRoot) textNodes(node.shadowRoot, into);
        textNodes(node, into);
      }
    };
    const visit = (node: Element | ShadowRoot) => {
      for (const element of Array.from(node.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!(element instanceof HTMLElement)) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none' || element.getClientRects().length === 0) continue;
        // Text kept for screen readers only (one pixel, clipped) is meant to be unseen.
        if (element.clientWidth <= 1 || element.clientHeight <= 1 || style.clip.startsWith('rect')) continue;
        if (element.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        const acrossHidden = hides(style.overflowX) || style.textOverflow === 'ellipsis';
        const downHidden = hides(style.overflowY) || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (!acrossHidden && !downHidden) continue;
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        const outside = textNodes(element, []).filter((text) => {
          range.selectNodeContents(text);
          return Array.from(range.getClientRects()).some((r) =>
            r.width > 0 && ((acrossHidden && (r.right > box.right + 1 || r.left < box.left - 1)) || (downHidden && (r.bottom > box.bottom + 1 || r.top < box.top - 1))),
          );
        });
        if (outside.length === 0) continue;
        const text = outside.map((t) => (t.textContent ?? '').trim()).join(' ');
        const host = element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : null;
        const where = `${host ? `${host.tagName.toLowerCase()}::` : ''}${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
        found.push(`${where} "${text.slice(0, 40)}" (in ${Math.round(box.width)}x${Math.round(box.height)})`);
      }
    };
    visit(root);
    return found;
  });
}

/**
 * Words of a part of the page that the layout breaks inside themselves, over
 * two lines. A word nearly as wide as the whole part (an address, a long
 * e-mail) cannot be kept whole and is left out; one wider than its tile or
 * column is not, as the grid can reflow.
 */
export async function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const room = root.getBoundingClientRect().width * 0.9;
    const visitText = (node: Node) => {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], .ion-page-hidden, script, style')) return;
      const text = node.textContent ?? '';
      const range = document.createRange();
      // A word is a run of letters and digits: a line may end after a hyphen or a slash.
      for (const match of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        if (rects.length < 2) continue;
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (width > room) continue;
        found.push(`"${match[0]}" in ${parent.tagName.toLowerCase()}${parent.className && typeof parent.className === 'string' ? `.${parent.className.trim().split(/\s+/).join('.')}` : ''}`);
      }
    };
    const visit = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) visitText(child);
        else if (child instanceof Element) {
          if (child.shadowRoot) visit(child.shadowRoot);
          visit(child);
        }
      }
    };
    visit(root);
    return found;
  });
}

/**
 * A list that shows more rows as its end comes into view has filled the
 * screen: its end lies below the screen, or no rows are left to show.
 */
export async function revealSettled(app: Page): Promise<void> {
  await expect
    .poll(() =>
      app.locator('#menu-content > .ion-page:not(.ion-page-hidden)').last().getByTestId('reveal-end').evaluate(async (end) => {
        if (end.getAttribute('data-more') !== 'yes') return true;
        const scroller = await (end.closest('ion-content') as HTMLIonContentElement).getScrollElement();
        return end.getBoundingClientRect().top > scroller.getBoundingClientRect().top + scroller.clientHeight * 1.05;
      }),
    )
    .toBe(true);
}

/**
 * Targets smaller than 24 by 24 pixels (WCAG 2.5.8) in a part of the page,
 * shadow parts included: a control is judged by its outermost element (an
 * ion-button, not the button inside it). An undersized target passes when a
 * 24-pixel circle on its centre touches no other target and no other
 * undersized target's circle; a link inside a line of text passes as well.
 */
export async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const selector = [
      'button', 'a[href]', 'input:not([type="hidden"])', 'select', 'textarea', 'canvas[tabindex]',
      '[role="button"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]', '[role="tab"]', '[role="option"]', '[role="link"]', '[role="menuitem"]',
      'ion-button', 'ion-back-button', 'ion-menu-button', 'ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-segment-button', 'ion-tab-button',
      'ion-fab-button', 'ion-chip', 'ion-select', 'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-item[button]', 'ion-card[button]',
    ].join(', ');
    const found: Element[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const element of Array.from(node.querySelectorAll('*'))) {
        if (element.matches(selector)) found.push(element);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(root);
    const outward = (element: Element): Element | null => element.parentElement ?? ((element.getRootNode() as ShadowRoot).host ?? null);
    const insideTarget = (element: Element) => {
      for (let node = outward(element); node; node = outward(node)) if (found.includes(node)) return true;
      return false;
    };
    const hidden = (element: Element) => {
      for (let node: Element | null = element; node; node = outward(node)) {
        if (node.matches('.ion-page-hidden, [aria-hidden="true"], [disabled], [aria-disabled="true"], .overlay-hidden')) return true;
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
      }
      return element.getClientRects().length === 0;
    };
    const inText = (element: Element) => {
      if (getComputedStyle(element).display !== 'inline') return false;
      const block = element.parentElement;
      return !!block && (block.textContent ?? '').trim().length > (element.textContent ?? '').trim().length;
    };
    const targets = found.filter((element) => !insideTarget(element) && !hidden(element));
    const boxes = targets.map((element) => element.getBoundingClientRect());
    const small = (box: DOMRect) => box.width < 23.5 || box.height < 23.5;
    const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    const reachesBox = (point: { x: number; y: number }, box: DOMRect) => {
      const dx = Math.max(box.left - point.x, 0, point.x - box.right);
      const dy = Math.max(box.top - point.y, 0, point.y - box.bottom);
      return Math.hypot(dx, dy) < 12;
    };
    const faults: string[] = [];
    targets.forEach((element, index) => {
      const box = boxes[index];
      if (!small(box) || inText(element)) return;
      const point = centre(box);
      const crowded = boxes.some((other, otherIndex) => {
        if (otherIndex === index || other.width === 0) return false;
        if (small(other)) {
          const otherPoint = centre(other);
          return Math.hypot(point.x - otherPoint.x, point.y - otherPoint.y) < 24;
        }
        return reachesBox(point, other);
      });
      if (!crowded) return;
      const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      faults.push(`${element.tagName.toLowerCase()} "${id}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    });
    return faults;
  });
}
