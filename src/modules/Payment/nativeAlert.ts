import { alertController } from '@ionic/vue';
import { alertPlain } from '@/modules/Base/shell';

// The fee screens' fixed English alerts, shown as plain text.
export function feeAlert(text: string): void {
  alertPlain('', text);
}

/** The thank-you popup after a notice; resolves when its one button is pressed. */
export async function thankYouPopup(): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    header: 'Thank You !',
    message: 'The school will send the receipt after your payment is verified',
    buttons: [{ text: 'close', role: 'confirm', cssClass: 'alert-button-confirm' }],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}
