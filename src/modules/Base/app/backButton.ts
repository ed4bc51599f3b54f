import { alertController } from '@ionic/vue';
import { platform } from '@/platform';
import { canGoBack, goBack } from '@/modules/Base/shell/navigation';
import { loaderOnScreen } from '@/modules/Base/shell/overlay';
import { translate } from '@/modules/LangPack';
import { renderMarkup } from '@/lib/markup/markup';
import { sanitisedMessage } from '@/modules/Base/shell/popups';

// The hardware back button: back in the screen history, or, on a screen with
// nothing to go back to, the question whether to leave the app. It sits just
// above the router's own going back (0); an open side menu (99) and popups
// (100) still come first. Modals that must not close on back (the update
// notice, the terms) register nothing, so the press acts as on the screen
// below; the loading overlay blocks it, as it blocks taps.

export const BACK_BUTTON_PRIORITY = 1;

let asking = false;

async function askToExit(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const alert = await alertController.create({
      cssClass: 'talvix-alert',
      header: translate('exitTalvix'),
      message: sanitisedMessage(renderMarkup(translate('exitTalvix2'))),
      buttons: [
        { text: translate('cancel'), role: 'cancel', cssClass: 'button-outline' },
        { text: translate('OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await platform.backButton.exitApp();
  } finally {
    asking = false;
  }
}

export function onBackPressed(): void {
  // As the framework's own loading overlay does while it shows; a wait too short for it to come holds nothing.
  if (loaderOnScreen()) return;
  if (canGoBack()) goBack();
  else void askToExit().catch((error: unknown) => console.error('exit question failed', error));
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/** Registers the action; the page framework raises "ionBackButton" for each press it hears. */
export function registerBackButton(doc: Document = document): () => void {
  const onEvent = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, () => onBackPressed());
  };
  doc.addEventListener('ionBackButton', onEvent);
  // While someone listens, the phone hands presses to the page instead of closing it.
  const off = platform.backButton.available ? platform.backButton.onPress(() => undefined) : () => undefined;
  return () => {
    doc.removeEventListener('ionBackButton', onEvent);
    off();
  };
}
