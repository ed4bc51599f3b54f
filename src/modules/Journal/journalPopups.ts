import { alertController } from '@ionic/vue';
import { openRoot } from '@/modules/Base/shell';

/** The journal screens' success popup: its one "close" button goes to the list. */
export async function showDone(title: string, text: string): Promise<void> {
  const popup = await alertController.create({
    header: title,
    message: text,
    backdropDismiss: false,
    buttons: [{ text: 'close', handler: () => openRoot('app.journal') }],
  });
  await popup.present();
}
