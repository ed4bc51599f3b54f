// The check-in form's popups and temperature warnings, in the screen's language.

import { useI18n } from 'vue-i18n';
import { alertController } from '@ionic/vue';
import { escapeHtml } from '@/lib/markup/markup';
import type { TemperatureCheck } from './checkInRules';
import { checkInToast } from './checkInService';

export function useCheckInPrompts() {
  const { t } = useI18n();

  // The text is placed inside markup, so it is escaped first. The promise settles once `then` has
  // returned; work that `then` starts without waiting for it is not awaited here.
  async function okThen(text: string, then: () => void): Promise<void> {
    const alert = await alertController.create({
      cssClass: 'talvix-alert',
      backdropDismiss: false,
      message: `<div class="popup-text">${escapeHtml(text)}</div>`,
      buttons: [{ text: t('OK'), role: 'confirm' }],
    });
    // `present` settles when the popup is visible, not when it is answered, hence the second wait.
    await alert.present();
    // The next screen opens once the popup is gone, so the history change is not lost in its closing.
    await alert.onDidDismiss();
    then();
  }

  // True comes from the confirm button alone. The cancel button gives false, and so does a tap
  // beside the popup, which closes it with another role.
  async function askWithoutSignature(): Promise<boolean> {
    const alert = await alertController.create({
      cssClass: 'talvix-alert',
      message: `<h2 class="titlePopup"><b>${escapeHtml(t('temperatureNoSig'))}</b></h2><div class="popup-text">${escapeHtml(t('temperatureNoSigError'))}</div>`,
      buttons: [
        { text: t('formSignatureCancelYes'), role: 'confirm' },
        { text: t('formSignatureCancelNo'), role: 'cancel', cssClass: 'alert-button-highlighted' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  // A check carries one warning at most, so a single toast appears; null shows none. The toasts
  // are not awaited, as `checkInToast` catches its own failures.
  function warnTemperature(check: TemperatureCheck): void {
    if (check.warning === 'invalid') void checkInToast(t('temperatureInvalidWarning'), 'long');
    if (check.warning === 'fever') void checkInToast(t('temperatureFever'), 'long', 'center');
  }

  return { okThen, askWithoutSignature, warnTemperature };
}
