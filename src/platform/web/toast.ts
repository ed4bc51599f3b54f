/*
 * Shows short messages on the page, by default as a fixed `div` that removes itself. `show` turns
 * the options into settings, checks the text and hands both to the current presenter.
 * `setPresenter` replaces that presenter for later calls, and toasts already on the page run out
 * by their own timers.
 */
import type { ToastPort } from '../types';
import { checkToastText } from '../shared/checks';
import { toastSettings, type ToastSettings } from '../shared/toast';

export type ToastPresenter = (text: string, milliseconds: number, settings: ToastSettings) => void | Promise<void>;

/** A plain DOM toast; the shell may swap in the page framework's own with `setPresenter`. */
export type WebToastPort = ToastPort & { setPresenter(present: ToastPresenter): void };

export function createWebToast(doc: Document = document): WebToastPort {
  let present: ToastPresenter = (text, ms, settings) => domToast(doc, text, ms, settings);
  return {
    async show(text, options) {
      const settings = toastSettings(options);
      // Waits for the presenter, so a rejected promise reaches the caller. The DOM presenter
      // returns at once, so `show` then resolves while the toast is still visible.
      await present(checkToastText(text), settings.milliseconds, settings);
    },
    setPresenter(next) {
      present = next;
    },
  };
}

function domToast(doc: Document, text: string, milliseconds: number, settings: ToastSettings): void {
  const toast = doc.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.className = 'talvix-toast';
  toast.dataset.position = settings.position;
  // textContent, never markup: toast texts may carry server words.
  toast.textContent = text;
  // Lift moves the toast up in both layouts: a lift of 20 gives `bottom: 68px`, or 20px above the
  // middle when centred.
  const centred = settings.position === 'center';
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    ...(centred ? { top: '50%', transform: `translate(-50%, calc(-50% - ${settings.lift}px))` } : { bottom: `${48 + settings.lift}px`, transform: 'translateX(-50%)' }),
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '18px',
    background: 'rgba(33, 33, 33, 0.9)',
    color: '#fff',
    font: '14px/1.4 sans-serif',
    zIndex: '100000',
    cursor: 'pointer',
  });
  const timer = setTimeout(() => toast.remove(), milliseconds);
  // A tap hides the toast at once.
  toast.addEventListener('click', () => {
    clearTimeout(timer);
    toast.remove();
  });
  doc.body.append(toast);
}
