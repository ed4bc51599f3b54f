// The discipline screens' popups and overlay, wired once into the service.

import { alertController } from '@ionic/vue';
import { escapeHtml } from '@/lib/markup/markup';
import { sendEventToGA } from '@/modules/Base/app';
import { hideLoader, loader, openRoot } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { DisciplineS } from './disciplineService';

/** One OK button; server texts show as text. Resolves when it is closed. */
export async function infoPopup(title: string, text: string): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    backdropDismiss: false,
    message: `${title ? `<h2 class="titlePopup">${escapeHtml(title)}</h2>` : ''}<div class="popup-text">${escapeHtml(text)}</div>`,
    buttons: [{ text: translate('OK'), role: 'confirm' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** OK and Cancel; resolves true for OK. */
export async function confirmDelete(text: string): Promise<boolean> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    message: `<h2 class="titlePopup">${escapeHtml(translate('discInformation'))}</h2><div class="popup-text">${escapeHtml(text)}</div>`,
    buttons: [
      { text: translate('Cancel'), role: 'cancel' },
      { text: translate('OK'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export function setUpDisciplineUi(): void {
  DisciplineS.setUi({
    loader,
    hideLoader,
    info: infoPopup,
    openRoot,
    event: (category, action, label) => void sendEventToGA(category, action, label).catch(() => undefined),
  });
}
