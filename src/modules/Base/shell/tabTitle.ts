// The browser tab's title names the screen shown, then the app: "Forms /
// Others - talvix". The screen's title is its one top-level heading, so a
// title drawn once the screen's data is in (a group's name) follows it.

const SEPARATOR = ' - ';
/** However busy the page, the title follows within this long. */
const IDLE_WAIT_MS = 300;
/** Where the browser has no idle callbacks. */
const FALLBACK_WAIT_MS = 50;

/** The tab title for a screen's heading text. */
export function tabTitle(heading: string, appName: string): string {
  const text = heading.replace(/\s+/g, ' ').trim();
  return text === '' || text === appName ? appName : `${text}${SEPARATOR}${appName}`;
}

/** The top-level heading of the screen on top of the outlet, inside a page that holds pages too. */
export function shownHeading(outlet: Element): Element | undefined {
  const pages = Array.from(outlet.children).filter((page) => page.classList.contains('ion-page') && !page.classList.contains('ion-page-hidden'));
  const page = pages.at(-1);
  if (!page) return undefined;
  return Array.from(page.querySelectorAll('h1, [role="heading"][aria-level="1"]')).find(
    // Not `aria-hidden`: the framework hides the whole app from screen readers while a popup is up.
    (heading) => !heading.closest('.ion-page-hidden') && heading.getClientRects().length > 0,
  );
}

/**
 * Keeps the tab title on the shown screen's heading. Screens change without
 * one event that every way of showing them raises (the first screen enters
 * without a transition, a kept page is shown again), so the outlet is
 * watched, and the title worked out once the page is idle: finding the shown
 * heading reads the layout, which in the frames of a screen being built
 * would force one of its own, frame after frame, on a slow phone.
 */
export function installTabTitle(doc: Document = document, appName: string = doc.title || 'talvix', outletSelector = '#menu-content'): () => void {
  const view = doc.defaultView ?? window;
  let pending: (() => void) | undefined;
  let watched: Element | null = null;
  const update = () => {
    pending = undefined;
    const outlet = doc.querySelector(outletSelector);
    // The outlet is watched from its parent: a root navigation may put a new
    // outlet in the place of the old one, whose changes no one would hear.
    const holder = outlet?.parentElement ?? outlet;
    if (holder && holder !== watched) {
      watched = holder;
      watch.disconnect();
      watch.observe(holder, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    }
    const title = tabTitle(outlet ? (shownHeading(outlet)?.textContent ?? '') : '', appName);
    if (doc.title !== title) doc.title = title;
  };
  const soon = () => {
    if (pending) return;
    if (typeof view.requestIdleCallback === 'function') {
      const id = view.requestIdleCallback(update, { timeout: IDLE_WAIT_MS });
      pending = () => view.cancelIdleCallback(id);
    } else {
      const id = view.setTimeout(update, FALLBACK_WAIT_MS);
      pending = () => view.clearTimeout(id);
    }
  };
  const watch = new MutationObserver(soon);
  // The outlet comes with the app's first drawing.
  doc.addEventListener('ionViewDidEnter', soon, true);
  soon();
  return () => {
    pending?.();
    doc.removeEventListener('ionViewDidEnter', soon, true);
    watch.disconnect();
  };
}
