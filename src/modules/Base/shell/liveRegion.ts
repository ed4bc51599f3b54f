// The shell's one polite live region: the outcome of a send, a save or a
// change of status is read out by a screen reader besides what the screen
// shows, without moving the focus. Alerts are read into it too, so that an
// outcome told in an alert reaches it as well.

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Puts the region into the page once; it stays for the whole run. */
export function installLiveRegion(doc: Document = document): HTMLElement {
  if (region?.isConnected) return region;
  region = doc.createElement('div');
  region.id = 'talvix-status';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.className = 'talvix-visually-hidden';
  region.dataset.testid = 'live-region';
  doc.body.append(region);
  return region;
}

/**
 * Says a text through the region. The region is emptied first and filled a
 * moment later, so that the same outcome twice in a row is read twice.
 */
export function announce(text: string): void {
  const target = region ?? installLiveRegion();
  const said = text.replace(/\s+/g, ' ').trim();
  if (said === '') return;
  if (pending) clearTimeout(pending);
  target.textContent = '';
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = said;
  }, 50);
}

/** The text an alert shows (its title lines and message), read into the region once it has opened. */
export function announceAlerts(doc: Document = document): () => void {
  const onPresent = (event: Event) => {
    const alert = event.target;
    if (!(alert instanceof Element)) return;
    const parts = ['.alert-title', '.alert-sub-title', '.alert-message'].map((selector) => alert.querySelector(selector)?.textContent ?? '');
    announce(parts.join(' '));
  };
  doc.addEventListener('ionAlertDidPresent', onPresent, true);
  return () => doc.removeEventListener('ionAlertDidPresent', onPresent, true);
}

