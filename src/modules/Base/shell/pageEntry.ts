import { onIonViewWillEnter } from '@ionic/vue';

// A page built as it is created, so that its first drawing has what is in
// rather than the page drawn once more when it is entered; a page shown again
// from the history builds anew at its entry.

/** Calls `build` at once, in the page's set-up (`created` true), and again at each later entry. */
export function buildForEachEntry(build: (created: boolean) => void): void {
  build(true);
  let builtForEntry = true;
  onIonViewWillEnter(() => {
    if (!builtForEntry) build(false);
    builtForEntry = false;
  });
}
