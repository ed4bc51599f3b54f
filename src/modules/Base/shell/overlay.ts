import { IonicSafeString, loadingController } from '@ionic/vue';
import { translate } from '@/modules/LangPack/lookup';
import { renderMarkup } from '@/lib/markup/markup';
import { createOverlayState, type OverlayElement } from './overlayState';

// The one shared loading overlay: a text, two line breaks and a spinner. A
// second show replaces the text of the first; one hide removes it, whoever
// showed it.

async function createLoading(html: string): Promise<OverlayElement> {
  // The text is our own sanitiser's output; Ionic's cruder one would blank it.
  const loading = await loadingController.create({ message: new IonicSafeString(html), spinner: 'crescent', cssClass: 'talvix-loader' });
  return {
    setText: (text) => void (loading.message = new IonicSafeString(text)),
    present: () => loading.present(),
    dismiss: async () => void (await loading.dismiss()),
  };
}

const overlay = createOverlayState(createLoading, (error) => console.error('loading overlay failed', error));

export function showCustomLoader(text: string): void {
  overlay.show(`${renderMarkup(text)}<br><br>`);
}

export function hideLoader(): void {
  overlay.hide();
}

export const loader = (): void => showCustomLoader(translate('loading'));
export const submitloader = (): void => showCustomLoader(translate('submitServer'));
export const getLoader = (): void => showCustomLoader(translate('PullDataServer'));

/** For tests: whether the overlay is wanted on screen now. */
export function loaderShown(): boolean {
  return overlay.shown;
}

/** Resolves once the overlay on screen has caught up with the last show or hide (a popup shown next is not covered). */
export function loaderSettled(): Promise<void> {
  return overlay.settled();
}
