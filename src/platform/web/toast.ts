import type { ToastDuration, ToastPort } from '../types';
import { checkToastText } from '../shared/checks';

export type ToastPresenter = (text: string, milliseconds: number) => void | Promise<void>;

const MILLISECONDS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** A plain DOM toast; the shell may swap in the page framework's own with `setPresenter`. */
export type WebToastPort = ToastPort & { setPresenter(present: ToastPresenter): void };

export function createWebToast(doc: Document = document): WebToastPort {
  let present: ToastPresenter = (text, ms) => domToast(doc, text, ms);
  return {
    async show(text, duration = 'short') {
      await present(checkToastText(text), MILLISECONDS[duration] ?? MILLISECONDS.short);
    },
    setPresenter(next) {
      present = next;
    },
  };
}

function domToast(doc: Document, text: string, milliseconds: number): void {
  const toast = doc.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.className = 'talvix-toast';
  // textContent, never markup: toast texts may carry server words.
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '18px',
    background: 'rgba(33, 33, 33, 0.9)',
    color: '#fff',
    font: '14px/1.4 sans-serif',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  doc.body.append(toast);
  setTimeout(() => toast.remove(), milliseconds);
}
