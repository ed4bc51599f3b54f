// The recipient-type chooser: a popup of radio choices with one "Select"
// button and no cancel; the first choice is chosen when it opens. The class,
// student and group pickers all ask through it.

import { alertController } from '@ionic/vue';
import { translate } from '@/modules/LangPack';
import { chooserOptions, type ChooserKind } from './pickerRules';

/** Resolves to the chosen recipient type, 1 when the popup closes without one. */
export async function chooseRecipientType(kind: ChooserKind): Promise<number> {
  let chosen = 1;
  const alert = await alertController.create({
    cssClass: 'talvix-alert recipient-type-chooser',
    header: translate('studentListSelectRecipientType'),
    subHeader: translate('studentListSelectType'),
    backdropDismiss: false,
    inputs: chooserOptions(kind).map(({ value, key }) => ({ type: 'radio' as const, label: translate(key), value, checked: value === 1 })),
    buttons: [
      {
        text: translate('studentListSelectTypeButton'),
        handler: (value: unknown) => {
          if (typeof value !== 'number') return false;
          chosen = value;
          return true;
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}
