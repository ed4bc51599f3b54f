import { MainS } from '@/modules/Base/services';
import { createAlert } from '@/modules/Base/shell';
import { escapeHtml } from '@/lib/markup/markup';
import { translate } from '@/modules/LangPack';
import { chooserOptions, openPicker, presetChoice, resetForChooser, type Choice } from './chooser';
import { gotoBack } from './moves';

/** `addContacts`: the recipient chooser popup; Next opens the chosen kind's picker, Cancel goes back to the board. */
export async function openChooser(): Promise<void> {
  const role = MainS.getUserRole();
  resetForChooser(role);
  const preset = presetChoice(role);
  const alert = await createAlert({
    cssClass: 'talvix-alert',
    header: translate('msgAddContact2'),
    message: `<b>${escapeHtml(translate('msgAddContact'))}</b>`,
    // Labels go as text: the alert shows them without markup.
    inputs: chooserOptions(role).map((option) => ({
      type: 'radio' as const,
      label: option.translated ? translate(option.label) : option.label,
      value: option.choice,
      checked: option.choice === preset,
    })),
    buttons: [
      { text: translate('cancel'), role: 'cancel' },
      { text: translate('next'), role: 'confirm', cssClass: 'alert-button-confirm' },
    ],
  });
  await alert.present();
  const { role: pressed, data } = await alert.onDidDismiss<{ values?: Choice }>();
  if (pressed !== 'confirm') {
    gotoBack();
    return;
  }
  openPicker(data?.values ?? preset);
}
