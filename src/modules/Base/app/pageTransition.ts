import type { Animation, AnimationBuilder } from '@ionic/vue';

// Screens slide in the iOS way on every platform. The slide's code is not
// needed by the first screen, which enters without one, so it loads after
// that screen is drawn; the router waits for it before any later screen
// opens (see `loadPageTransition`), so a slide never finds it missing.

let slide: AnimationBuilder | undefined;
let loading: Promise<void> | undefined;

/** Loads the slide, once; resolves when screens can slide. */
export function loadPageTransition(): Promise<void> {
  loading ??= import('./pageTransitionSlide').then(
    ({ iosTransitionAnimation }) => {
      slide = iosTransitionAnimation;
    },
    (error: unknown) => {
      // A failed fetch (a dropped connection) is tried again by the next navigation.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether screens can slide now. */
export function pageTransitionReady(): boolean {
  return slide !== undefined;
}

/** The framework's page animation: the iOS slide, once loaded. */
export const pageTransition: AnimationBuilder = (baseEl: unknown, opts?: unknown): Animation => {
  if (!slide) throw new Error('a screen slid in before the slide was loaded');
  return slide(baseEl, opts);
};
