import { alertController } from '@ionic/vue';

/** A message with one button, resolved once it is closed; the html is made safe by the caller. */
export async function plainAlert(html: string, okText: string): Promise<void> {
  const alert = await alertController.create({ cssClass: 'talvix-alert', message: `<div class="popup-text">${html}</div>`, buttons: [{ text: okText, role: 'cancel' }] });
  await alert.present();
  await alert.onDidDismiss();
}
