// The focus follows the screen: a screen that comes in takes the focus on its
// top-level heading, so that a screen reader says where the user now is and
// the next Tab goes on from the top of it; a screen the user comes back to
// takes it on the control it was left from (the row that opened the screen
// gone back from), also when the way back draws the screen anew (a list
// opened again as the root). The page framework leaves the focus on the
// screen that went, or on the page body. A screen that put the focus on a
// field of its own keeps it there; a popup or the side menu that is up keeps
// it until it closes, and a loading overlay that goes hands the focus back to
// wherever it was, which may be the screen that went, so the same check runs
// again then.

const OVERLAYS = ['ion-alert', 'ion-popover', 'ion-modal', 'ion-action-sheet', 'ion-loading', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');
const HEADING = 'h1, [role="heading"][aria-level="1"]';
const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), [tabindex="0"], ion-button:not([disabled]), ion-item[button], ion-checkbox, ion-radio, ion-input, ion-textarea, ion-select, ion-toggle';
const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The element that has the focus, inside shadow parts too. */
function focusedIn(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

const outward = (node: Node): Node | null => node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);

/** Whether a node lies inside an element, shadow parts included. */
function within(container: Node, node: Node): boolean {
  for (let current: Node | null = node; current; current = outward(current)) {
    if (current === container) return true;
  }
  return false;
}

const shown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

/** Whether a popup or the side menu is up: it holds the focus meanwhile. */
function overlayUp(doc: Document): boolean {
  return doc.querySelector(OVERLAYS) !== null || doc.querySelector('ion-menu.show-menu') !== null;
}

/** The screen's top-level heading: in the page itself, else in the page that holds it. */
export function screenHeading(page: Element): HTMLElement | undefined {
  for (let holder: Element | null = page; holder; holder = holder.parentElement?.closest('.ion-page') ?? null) {
    const heading = Array.from(holder.querySelectorAll<HTMLElement>(HEADING)).find((found) => shown(found) && !found.closest('.ion-page-hidden'));
    if (heading) return heading;
  }
  return undefined;
}

/** The name a control is found by again on a screen drawn anew: its test id or id, or its nearest holder's inside the screen. */
function controlKey(page: Element, control: Element): string | undefined {
  for (let node: Node | null = control; node && node !== page; node = outward(node)) {
    if (node instanceof Element) {
      const id = node.getAttribute('data-testid') ?? (node.id || null);
      if (id) return id;
    }
  }
  return undefined;
}

function byKey(page: Element, key: string): HTMLElement | undefined {
  const quoted = CSS.escape(key);
  return Array.from(page.querySelectorAll<HTMLElement>(`[data-testid="${quoted}"], #${quoted}`)).find(shown);
}

function focusOn(target: HTMLElement, heading: boolean): void {
  if (heading) {
    // A heading takes the focus without becoming a Tab stop.
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return;
  }
  // A control of the page framework takes it on the button inside it.
  const inner = target.matches(FOCUSABLE) ? target : (target.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? target.querySelector<HTMLElement>(FOCUSABLE) ?? target);
  inner.focus({ preventScroll: true });
}

interface Left {
  address: string;
  page: Element;
  control?: HTMLElement;
  key?: string;
}

export function installScreenFocus(doc: Document = document, outletSelector = '#menu-content'): () => void {
  const where = () => {
    const place = doc.defaultView?.location;
    return place ? `${place.pathname}${place.search}` : '';
  };
  /** The screens the user went on from, the newest last, with the control each was left from. */
  let trail: Left[] = [];
  let pressed: HTMLElement | null = null;
  let current: Element | null = null;
  let currentAddress = '';
  /** Where the focus goes once the screen that came in is free to take it. */
  let owed: Left | 'heading' | 'resume' | null = null;
  /** The control of the screen that last had the focus, outside popups: where a popup that left the focus nowhere hands it back. */
  let lastInScreen: HTMLElement | null = null;
  /** Its holders out to the screen: a control drawn away (Add to cart becoming - and +) hands the focus to its nearest holder left. */
  let lastHolders: Element[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** Turns of 50 ms waited for a transition; a screen that never says it has come in is not waited for longer than two seconds. */
  let waited = 0;
  /** Turns of 50 ms waited for the control a screen was left from to be drawn again. */
  let rowWaits = 0;

  const settle = () => {
    timer = undefined;
    const page = current;
    if (!page?.isConnected || overlayUp(doc) || owed === null) return;
    // The screen takes the focus once it has slid in: the framework drops a
    // move to another screen started while a transition runs.
    if (sliding() && waited < 40) {
      waited += 1;
      timer = setTimeout(settle, 50);
      return;
    }
    waited = 0;
    const active = focusedIn(doc);
    // Focus on the page body or on a screen that went has nowhere to go on from.
    if (active !== null && active !== page && within(page, active) && shown(active)) {
      owed = null;
      return;
    }
    const left = owed === 'heading' || owed === 'resume' ? undefined : owed;
    const resume = owed === 'resume' ? resumeIn(page) : undefined;
    const control =
      resume ?? (left?.control && within(page, left.control) && shown(left.control) ? left.control : left?.key !== undefined ? byKey(page, left.key) : undefined);
    // A list drawn anew on the way back (a long list measures its rows again)
    // brings the row back a frame or two later: wait for it a little.
    if (!control && left?.key !== undefined && rowWaits < 20) {
      rowWaits += 1;
      timer = setTimeout(settle, 50);
      return;
    }
    rowWaits = 0;
    owed = null;
    if (control) focusOn(control, false);
    else {
      const heading = screenHeading(page);
      if (heading) focusOn(heading, true);
    }
  };
  // Two turns on: the framework hides the screen that went and hands the
  // focus back from its overlays first, and a popup's opener takes it back
  // (focusReturn) in the turn after a close.
  const soon = () => {
    if (timer) clearTimeout(timer);
    waited = 0;
    rowWaits = 0;
    timer = setTimeout(() => (timer = setTimeout(settle, 0)), 0);
  };
  const resumeIn = (page: Element): HTMLElement | undefined => {
    if (lastInScreen && within(page, lastInScreen) && shown(lastInScreen)) return lastInScreen;
    const holder = lastHolders.find((element) => element.isConnected && within(page, element));
    if (!holder || holder === page) return undefined;
    return Array.from(holder.querySelectorAll<HTMLElement>(CONTROLS)).find(shown);
  };
  /** After a popup closes: focus it left nowhere goes back to where it was on the screen, else to the screen's heading. */
  const afterClose = () => {
    owed ??= 'resume';
    soon();
  };
  const onFocus = () => {
    const active = focusedIn(doc);
    if (!(active instanceof HTMLElement) || !current || !within(current, active)) return;
    for (let node: Node | null = active; node; node = outward(node)) {
      if (node instanceof Element && node.matches('ion-alert, ion-popover, ion-modal, ion-action-sheet, ion-loading, ion-picker')) return;
    }
    lastInScreen = active;
    lastHolders = [];
    for (let node = outward(active); node && node !== current; node = outward(node)) if (node instanceof Element) lastHolders.push(node);
  };

  const sliding = () =>
    current?.classList.contains('ion-page-invisible') ||
    Array.from(doc.querySelector(outletSelector)?.children ?? []).some((page) => typeof page.getAnimations === 'function' && page.getAnimations().some((animation) => animation.playState === 'running'));

  /** The screen on top: the last page shown in the outlet, and in a page that holds pages, the last shown of those. */
  const topScreen = (): Element | undefined => {
    let holder: Element | null = doc.querySelector(outletSelector);
    let top: Element | undefined;
    while (holder) {
      const pages = Array.from(holder.children).filter((page) => page.classList.contains('ion-page') && !page.classList.contains('ion-page-hidden'));
      const page = pages.at(-1);
      if (!page) break;
      top = page;
      holder = page.querySelector('ion-router-outlet');
    }
    return top;
  };

  const entered = (top: Element) => {
    const previous = current;
    if (previous) {
      if (pressed?.closest('ion-menu')) {
        // A screen chosen in the side menu starts the way anew.
        trail = [];
      } else {
        const control = pressed && within(previous, pressed) ? pressed : undefined;
        trail.push({ address: currentAddress, page: previous, control, key: control ? controlKey(previous, control) : undefined });
      }
    }
    current = top;
    currentAddress = where();
    lastInScreen = null;
    lastHolders = [];
    let back = -1;
    for (let at = trail.length - 1; at >= 0; at -= 1) {
      if (trail[at].page === top || trail[at].address === currentAddress) {
        back = at;
        break;
      }
    }
    owed = back >= 0 ? trail[back] : 'heading';
    // The screens past the one come back to were left behind.
    if (back >= 0) trail = trail.slice(0, back);
    soon();
  };

  // Screens come in without one event that every way of showing them raises
  // (the first screen of a new outlet enters without a transition), so the
  // outlet is watched and the screen on top worked out at most once a frame.
  let frame = 0;
  let watched: Element | null = null;
  let shellWatched: Element | null = null;
  const check = () => {
    frame = 0;
    const outlet = doc.querySelector(outletSelector);
    const holder = outlet?.parentElement;
    if (holder && holder !== shellWatched) {
      shellWatched = holder;
      shell.disconnect();
      shell.observe(holder, { childList: true });
    }
    if (outlet && outlet !== watched) {
      watched = outlet;
      watch.disconnect();
      watch.observe(outlet, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    }
    const top = topScreen();
    if (top && top !== current) entered(top);
    else if (top && lastInScreen && !lastInScreen.isConnected && focusedIn(doc) === doc.body) {
      // The control with the focus was drawn away without a popup.
      owed ??= 'resume';
      soon();
    }
  };
  const checkSoon = () => {
    if (frame === 0) frame = requestAnimationFrame(check);
  };
  const watch = new MutationObserver(checkSoon);
  // The outlet itself is drawn anew by a root navigation; until the shell is drawn, the whole page is watched for it.
  const shell = new MutationObserver(checkSoon);

  const onPress = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const active = focusedIn(doc);
    if (active instanceof HTMLElement && active !== doc.body) pressed = active;
  };

  const closing = ['ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionModalDidDismiss', 'ionActionSheetDidDismiss', 'ionDidClose'];
  doc.addEventListener('keydown', onPress, true);
  doc.addEventListener('click', onPress, true);
  doc.addEventListener('focusin', onFocus, true);
  doc.addEventListener('ionViewDidEnter', checkSoon, true);
  for (const name of closing) doc.addEventListener(name, afterClose, true);
  shell.observe(doc.body, { childList: true, subtree: true });
  checkSoon();
  return () => {
    if (timer) clearTimeout(timer);
    if (frame !== 0) cancelAnimationFrame(frame);
    watch.disconnect();
    shell.disconnect();
    doc.removeEventListener('keydown', onPress, true);
    doc.removeEventListener('click', onPress, true);
    doc.removeEventListener('focusin', onFocus, true);
    doc.removeEventListener('ionViewDidEnter', checkSoon, true);
    for (const name of closing) doc.removeEventListener(name, afterClose, true);
  };
}
