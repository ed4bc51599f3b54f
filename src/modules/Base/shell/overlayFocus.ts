// Every popup takes the focus when it has opened, so that a keyboard or
// screen-reader user is inside it at once: an alert on its first field or
// choice, else its first button; a select list on its checked option (or its
// first), where the arrows move on; any other popup on its first heading or
// control. The page framework leaves the focus on the popup's own box, which
// has no name, or behind it on the page. The focus goes back to the opener
// when the popup closes (focusReturn).

const ALERT_TARGETS = [
  '.alert-input',
  '.alert-radio-button[aria-checked="true"]',
  '.alert-radio-button',
  '.alert-checkbox-button',
  '.alert-button',
];
const SELECT_TARGETS = ['ion-radio.radio-checked', 'ion-radio', 'ion-checkbox.checkbox-checked', 'ion-checkbox', 'ion-item[button]', 'ion-item'];
const MODAL_TARGETS = ['h1', 'h2', '[role="heading"]', 'button:not([disabled])', 'input:not([disabled])', '[tabindex="0"]', 'ion-button:not([disabled])'];

/** The element that has the focus, inside shadow parts too. */
function focusedIn(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

function holdsFocus(overlay: Element, doc: Document): boolean {
  const active = focusedIn(doc);
  // The popup's own box has no name: focus there is not in it for the user.
  if (!active || active === overlay || active.matches('.ion-overlay-wrapper')) return false;
  for (let node: Node | null = active; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
    if (node === overlay) return true;
  }
  return false;
}

function firstShown(overlay: Element, selectors: string[]): HTMLElement | undefined {
  for (const selector of selectors) {
    const found = Array.from(overlay.querySelectorAll<HTMLElement>(selector)).find((element) => element.getClientRects().length > 0);
    if (found) return found;
  }
  return undefined;
}

function focusInto(target: HTMLElement): void {
  // Headings and boxes are not stops of their own: they take the focus without joining the Tab order.
  if (target.tabIndex < 0 && !target.matches('button, input, ion-radio, ion-checkbox, ion-item, ion-button')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export function focusOverlayOnOpen(overlay: Element, doc: Document = document): void {
  const selectors = overlay.matches('ion-alert')
    ? ALERT_TARGETS
    : overlay.querySelector('ion-select-popover, ion-select-modal')
      ? SELECT_TARGETS
      : MODAL_TARGETS;
  // A popup that placed the focus itself (a field it focuses) keeps it.
  if (holdsFocus(overlay, doc) && !overlay.matches('ion-alert') && selectors !== SELECT_TARGETS) return;
  const target = firstShown(overlay, selectors);
  if (target) focusInto(target);
}

export function installOverlayFocus(doc: Document = document): () => void {
  const presented: Element[] = [];
  const top = () => presented.filter((overlay) => overlay.isConnected).at(-1);
  // Something else may take the focus back after a popup opened: a loading
  // overlay that goes hands it to the control it came from, and a screen
  // change drops it. The popup on top keeps it.
  const keepInTop = () =>
    setTimeout(() => {
      const overlay = top();
      if (overlay && !holdsFocus(overlay, doc)) focusOverlayOnOpen(overlay, doc);
    }, 0);
  const onPresent = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    const overlay = event.target;
    presented.push(overlay);
    focusOverlayOnOpen(overlay, doc);
    // An alert with choices or several buttons puts the focus on its own box once it has said it is up.
    setTimeout(() => {
      if (overlay.isConnected && top() === overlay && !holdsFocus(overlay, doc)) focusOverlayOnOpen(overlay, doc);
    }, 0);
  };
  const onDismiss = (event: Event) => {
    const at = presented.indexOf(event.target as Element);
    if (at >= 0) presented.splice(at, 1);
  };
  const listeners: [string, (event: Event) => void][] = [
    ...['ionAlertDidPresent', 'ionPopoverDidPresent', 'ionModalDidPresent', 'ionActionSheetDidPresent'].map((name) => [name, onPresent] as [string, (event: Event) => void]),
    ...['ionAlertWillDismiss', 'ionPopoverWillDismiss', 'ionModalWillDismiss', 'ionActionSheetWillDismiss'].map((name) => [name, onDismiss] as [string, (event: Event) => void]),
    ...['ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionModalDidDismiss', 'ionViewDidEnter'].map((name) => [name, keepInTop] as [string, (event: Event) => void]),
  ];
  for (const [name, listener] of listeners) doc.addEventListener(name, listener, true);
  return () => {
    for (const [name, listener] of listeners) doc.removeEventListener(name, listener, true);
  };
}
