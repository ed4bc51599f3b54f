import { alertController } from '@ionic/vue';
import { type ApiResult, failureOf } from '@/lib/orv/remote';
import { renderMarkup } from '@/lib/markup/markup';
import { translate } from '@/modules/LangPack';
import { ReqStatusChecker } from '@/modules/Base/services/reqstatusService';
import { sanitisedMessage } from '@/modules/Base/shell/popups';

// Popups of the account screens that wait for their button, which the shell's
// fire-and-forget alert does not. Texts are catalogue markup, rendered safely.

/** One "OK" button; resolves when it is tapped (a tap outside does not close it). */
export async function okPopup(title: string, text: string): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    backdropDismiss: false,
    message: sanitisedMessage(`<h2 class="titlePopup">${renderMarkup(title)}</h2><div class="popup-text">${renderMarkup(text)}</div>`),
    buttons: [{ text: translate('OK'), role: 'confirm' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** A refused or failed call: the server's message, or "errorFromServer" when it sent none. */
export function promptFailure(result: ApiResult): void {
  const { code, message } = failureOf(result);
  ReqStatusChecker.promptErrorMsg(code, message);
}
