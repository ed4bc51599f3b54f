import type { Animation, AnimationBuilder } from '@ionic/vue';
import { loadOnce } from '@/modules/globalList/loadOnce';

// Screens slide in the iOS way on every platform. The slide's code is not
// needed by the first screen, which enters without one, so it loads after
// that screen is drawn; the router waits for it before any later screen
// opens (see `loadPageTransition`), so a slide never finds it missing.

let slide: AnimationBuilder | undefined;

/** Loads the slide, once; resolves when screens can slide. A failed fetch is tried again by the next navigation. */
export const loadPageTransition: () => Promise<void> = loadOnce(() =>
  import('./pageTransitionSlide').then(({ iosTransitionAnimation }) => {
    slide = iosTransitionAnimation;
  }),
);

/** Whether screens can slide now. */
export function pageTransitionReady(): boolean {
  return slide !== undefined;
}

/** The framework's page animation: the iOS slide, once loaded. */
export const pageTransition: AnimationBuilder = (baseEl: unknown, opts?: unknown): Animation => {
  if (!slide) throw new Error('a screen slid in before the slide was loaded');
  return slide(baseEl, opts);
};
