import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusReturn } from './focusReturn';

// A page with the control that opens a popup, and popups added as they open.

function button(parent: Element, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

function popup(tag: string, buttonName: string): { element: HTMLElement; button: HTMLButtonElement } {
  const element = document.createElement(tag);
  document.body.appendChild(element);
  return { element, button: button(element, buttonName) };
}

function press(target: HTMLElement): void {
  target.focus();
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

const fire = (target: EventTarget, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: true }));

describe('focus back to the opener of a popup', () => {
  let uninstall: () => void;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    opener = button(document.body, 'Add document');
    uninstall = installFocusReturn(document);
  });

  afterEach(() => {
    uninstall();
    vi.useRealTimers();
  });

  /** The document popup opened from the opener, then its OK pressed. */
  function openAndConfirm() {
    press(opener);
    const modal = popup('ion-modal', 'OK');
    fire(modal.element, 'ionModalWillPresent');
    modal.button.focus();
    press(modal.button);
    return modal;
  }

  it('gives the focus back once the popup has closed', () => {
    const modal = openAndConfirm();
    fire(modal.element, 'ionModalDidDismiss');
    modal.element.remove();
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus in a result popup that opened while the first still closed, and gives it back when that one closes', () => {
    const modal = openAndConfirm();
    const alert = popup('ion-alert', 'Ok');
    fire(alert.element, 'ionAlertWillPresent');
    alert.button.focus();
    fire(modal.element, 'ionModalDidDismiss');
    modal.element.remove();
    vi.runAllTimers();
    expect(document.activeElement).toBe(alert.button);

    fire(alert.element, 'ionAlertDidDismiss');
    alert.element.remove();
    vi.runAllTimers();
    expect(document.activeElement).toBe(opener);
  });

  it('still gives the focus back inside a popup that holds the opener', () => {
    const outer = popup('ion-modal', 'Choose');
    press(outer.button);
    const inner = popup('ion-popover', 'First');
    fire(inner.element, 'ionPopoverWillPresent');
    inner.button.focus();
    // The framework has put the focus back in the outer popup before the return runs.
    fire(inner.element, 'ionPopoverDidDismiss');
    inner.element.remove();
    const other = button(outer.element, 'Other');
    other.focus();
    vi.runAllTimers();
    expect(document.activeElement).toBe(outer.button);
  });
});
