import { IonicSafeString, loadingController } from '@ionic/vue';
import { translate } from '@/modules/LangPack';
import { renderMarkup } from '@/lib/markup/markup';
import { createOverlayState, type OverlayElement } from './overlayState';

// The one shared loading overlay: a text, two line breaks and a spinner, shown
// only when a wait outlasts a short delay (overlayState). A
// second show replaces the text of the first; one hide removes it, whoever
// showed it.

/**
 * The overlay's content for a text: our own sanitiser's output (Ionic's
 * cruder one would blank it). Made only when an overlay comes: most waits end
 * within the delay and show none, and the sanitiser's run would be paid by the
 * screen asking for it, just after its first drawing.
 */
const content = (text: string): IonicSafeString => new IonicSafeString(`${renderMarkup(text)}<br><br>`);

async function createLoading(text: string): Promise<OverlayElement> {
  const loading = await loadingController.create({ message: content(text), spinner: 'crescent', cssClass: 'talvix-loader' });
  let presenting: Promise<void> | undefined;
  let cut = false;
  return {
    setText: (text) => void (loading.message = content(text)),
    present: () => (presenting = loading.present()),
    dismiss: async () => {
      // The page takes taps again while the overlay fades.
      loading.style.pointerEvents = 'none';
      await loading.dismiss();
    },
    cut: () => {
      if (cut) return;
      cut = true;
      loading.style.setProperty('display', 'none', 'important');
      if (!presenting) {
        loading.remove();
        return;
      }
      // The framework lets a dismiss start only once the opening has ended;
      // hidden already, the element then leaves without a closing animation.
      loading.animated = false;
      void presenting
        .then(() => loading.dismiss())
        .catch((error: unknown) => console.error('loading overlay failed', error));
    },
  };
}

const overlay = createOverlayState(createLoading, (error) => console.error('loading overlay failed', error));

let shield: HTMLElement | undefined;

/**
 * A send's taps are held at once, while its overlay still waits out its
 * delay: a clear sheet over the page, under the overlay, until the hide.
 */
function holdTaps(): void {
  if (shield || typeof document === 'undefined') return;
  shield = document.createElement('div');
  shield.className = 'talvix-tap-shield';
  shield.setAttribute('aria-hidden', 'true');
  shield.setAttribute('data-testid', 'tap-shield');
  shield.style.cssText = 'position:fixed;inset:0;z-index:39999;background:transparent;touch-action:none;';
  document.body.appendChild(shield);
}

export function showCustomLoader(text: string): void {
  overlay.show(text);
}

export function hideLoader(): void {
  shield?.remove();
  shield = undefined;
  overlay.hide();
}

export const loader = (): void => showCustomLoader(translate('loading'));
export const submitloader = (): void => {
  holdTaps();
  showCustomLoader(translate('submitServer'));
};
export const getLoader = (): void => showCustomLoader(translate('PullDataServer'));

/** Whether the overlay is wanted now: work runs, whether or not the overlay has come yet. */
export function loaderShown(): boolean {
  return overlay.shown;
}

/** Whether the overlay is on screen: a wait still within its delay shows none and holds nothing. */
export function loaderOnScreen(): boolean {
  return overlay.onScreen;
}

/** Resolves once the overlay on screen has caught up with the last show or hide (a popup shown next is not covered). */
export function loaderSettled(): Promise<void> {
  return overlay.settled();
}
