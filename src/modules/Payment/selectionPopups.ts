import { alertController } from '@ionic/vue';
import { escapeHtml } from '@/lib/markup/markup';
import { sanitisedMessage } from '@/modules/Base/shell';

/** A popup of plain texts with one button; resolves when it is pressed. */
export async function onePressPopup(title: string, text: string, button: string): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    message: sanitisedMessage(`<h2 class="titlePopup">${escapeHtml(title)}</h2><div class="popup-text">${escapeHtml(text)}</div>`),
    buttons: [{ text: button, role: 'confirm' }],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}
