import { IonicSafeString, type AlertOptions } from '@ionic/vue';
import { translate } from '@/modules/LangPack';
import { escapeHtml, renderMarkup } from '@/lib/markup/markup';
import { whenIdle } from '@/modules/Base/app/idle';
import { afterNextPaint } from './afterPaint';
import { loadOnce } from '@/modules/globalList/loadOnce';

// Ionic's alert controller. Its code is no part of the screens that merely
// may show a popup: it is fetched at the first popup, or before that once
// what is on show has been painted and the phone is idle, so that a popup
// still shows at once. A failed fetch is tried again at the next popup.
const alerts = loadOnce(() => import('./alertKit').then((loaded) => loaded.alertController));

if (typeof requestAnimationFrame === 'function') afterNextPaint(() => whenIdle(() => void alerts().catch(() => undefined)));

/** An alert made with Ionic's controller, not yet presented. */
export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  return (await alerts()).create(options);
}

/**
 * `alertPopup`: a title line and a centred text with one OK button; nothing
 * waits for the button. Both are rendered through the markup renderer, so
 * catalogue line breaks and bold take effect and nothing else does. Callers
 * pass server messages through `serverMessageHtml` (or plain text through
 * `escapeHtml`) first.
 */
export function alertPopup(title: string, text: string): void {
  void showAlert(renderMarkup(title), renderMarkup(text));
}

/** The same popup for plain texts that must show exactly as written. */
export function alertPlain(title: string, text: string): void {
  void showAlert(escapeHtml(title), escapeHtml(text));
}

/**
 * HTML from our own markup renderer for an Ionic message property. Ionic's
 * built-in sanitiser would blank a whole message that merely mentions
 * "onload=" and drop the bold styles of catalogue texts; ours has already
 * made the text safe.
 */
export function sanitisedMessage(html: string): IonicSafeString {
  return new IonicSafeString(html);
}

async function showAlert(titleHtml: string, textHtml: string): Promise<HTMLIonAlertElement> {
  const alert = await createAlert({
    cssClass: 'talvix-alert',
    // The title line is part of the message so that it keeps its own class.
    message: sanitisedMessage(`<h2 class="titlePopup">${titleHtml}</h2><div class="popup-text">${textHtml}</div>`),
    buttons: [{ text: translate('OK'), role: 'cancel' }],
  });
  await alert.present();
  return alert;
}

/** A yes/no question; resolves true for the confirming button. */
export async function confirmPopup(options: { title: string; text: string; okText?: string; cancelText?: string }): Promise<boolean> {
  const alert = await createAlert({
    cssClass: 'talvix-alert',
    message: sanitisedMessage(`<h2 class="titlePopup">${renderMarkup(options.title)}</h2><div class="popup-text">${renderMarkup(options.text)}</div>`),
    buttons: [
      { text: options.cancelText ?? 'Cancel', role: 'cancel' },
      { text: options.okText ?? 'OK', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
