import { loadingController } from '@ionic/vue';
import { translate } from '@/modules/LangPack/lookup';
import { renderMarkup } from '@/lib/markup/markup';

// The one shared loading overlay. A second show replaces the text of the
// first; one hide removes it, whoever showed it. Creating an Ionic overlay
// takes a turn, so the wanted state is kept apart from the element.
let element: HTMLIonLoadingElement | undefined;
let creating: Promise<void> | undefined;
let wanted = false;
let wantedHtml = '';

function overlayHtml(text: string): string {
  return `${renderMarkup(text)}<br><br>`;
}

export function showCustomLoader(text: string): void {
  wanted = true;
  wantedHtml = overlayHtml(text);
  if (element) {
    element.message = wantedHtml;
    return;
  }
  if (creating) return;
  creating = (async () => {
    try {
      const created = await loadingController.create({ message: wantedHtml, spinner: 'crescent', cssClass: 'talvix-loader' });
      element = created;
      created.message = wantedHtml;
      await created.present();
      created.onDidDismiss().then(() => {
        if (element === created) element = undefined;
      });
      if (!wanted) await created.dismiss();
    } catch (error) {
      console.error('loading overlay failed', error);
    } finally {
      creating = undefined;
    }
  })();
}

export function hideLoader(): void {
  wanted = false;
  const current = element;
  element = undefined;
  void current?.dismiss().catch(() => undefined);
}

export const loader = (): void => showCustomLoader(translate('loading'));
export const submitloader = (): void => showCustomLoader(translate('submitServer'));
export const getLoader = (): void => showCustomLoader(translate('PullDataServer'));

/** For tests: whether the overlay is wanted on screen now. */
export function loaderShown(): boolean {
  return wanted;
}
