// Closing a popup or the side menu puts the focus back on the control that
// opened it, so that a keyboard or screen-reader user goes on from there; the
// page framework leaves it on the page body. The opener is the control that
// had the focus when the user last pressed or tapped one: the menu drops the
// focus before it says it opens, and a loading overlay shown first moves it
// (the framework then hands the focus back to wherever that left it). A close
// that came with a move to another screen leaves the focus alone, and so does
// one that ends while a popup opened after it holds the focus (a result shown
// as the popup that asked for it still slides away): that popup hands the
// focus back to the opener when it closes in turn.

const opening = ['ionWillOpen', 'ionModalWillPresent', 'ionPopoverWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent'];
const closing = ['ionDidClose', 'ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionAlertDidDismiss', 'ionActionSheetDidDismiss'];
const POPUPS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

interface Opener {
  element: HTMLElement;
  address: string;
}

/** The element that has the focus, inside shadow parts too. */
function focused(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether a node lies inside an element, shadow parts included. */
function within(container: EventTarget, node: Node): boolean {
  for (let current: Node | null = node; current; current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null)) {
    if (current === container) return true;
  }
  return false;
}

/** The popup, other than the one given, that the node lies in, shadow parts included. */
function otherPopup(node: Node, except: EventTarget): Element | undefined {
  for (let current: Node | null = node; current; current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null)) {
    if (current === except) return undefined;
    if (current instanceof Element && current.matches(POPUPS)) return current;
  }
  return undefined;
}

export function installFocusReturn(doc: Document = document): () => void {
  const openers = new WeakMap<EventTarget, Opener>();
  const location = () => doc.defaultView?.location.pathname ?? '';
  let pressed: Element | null = null;

  const onPress = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const active = focused(doc);
    if (active && active !== doc.body) pressed = active;
  };
  const onOpen = (event: Event) => {
    const overlay = event.target;
    const opener = pressed;
    if (!overlay || !(opener instanceof HTMLElement) || !opener.isConnected || within(overlay, opener)) return;
    openers.set(overlay, { element: opener, address: location() });
  };
  const onClose = (event: Event) => {
    const overlay = event.target;
    if (!overlay) return;
    const opener = openers.get(overlay);
    openers.delete(overlay);
    if (!opener) return;
    // A popup says it has gone before it is hidden, and until then it keeps
    // the focus inside: the focus goes back once this turn is over.
    setTimeout(() => {
      if (opener.address !== location() || !opener.element.isConnected) return;
      const active = focused(doc);
      const above = active ? otherPopup(active, overlay) : undefined;
      if (above && !within(above, opener.element)) {
        const own = openers.get(above);
        if (!own || !own.element.isConnected || within(overlay, own.element)) openers.set(above, opener);
        return;
      }
      opener.element.focus({ preventScroll: true });
    }, 0);
  };

  doc.addEventListener('keydown', onPress, true);
  doc.addEventListener('click', onPress, true);
  for (const name of opening) doc.addEventListener(name, onOpen, true);
  for (const name of closing) doc.addEventListener(name, onClose, true);
  return () => {
    doc.removeEventListener('keydown', onPress, true);
    doc.removeEventListener('click', onPress, true);
    for (const name of opening) doc.removeEventListener(name, onOpen, true);
    for (const name of closing) doc.removeEventListener(name, onClose, true);
  };
}
