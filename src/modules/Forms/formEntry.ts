import { onIonViewWillEnter } from '@ionic/vue';

export interface FormEntrySteps {
  /** Puts the screen back to its start for a new entry. */
  reset(): void;
  /** Reads the form; `current` turns false once a later entry has begun, whose read then counts alone. */
  read(current: () => boolean): Promise<void>;
  /** Shows the loading overlay. */
  overlay(): void;
}

/**
 * A form screen's read of its form on every entry. The first entry asks as the
 * screen is set up, so that the form is on its way while the page is built and
 * slides in; an entry of a screen kept in the history asks on entry. The
 * overlay is asked for on entry while the read is still on its way: a form that
 * is already there needs none. Call it from the screen's setup.
 */
export function useFormEntry(steps: FormEntrySteps): void {
  let entry = 0;
  let reading = false;
  const enter = (): void => {
    steps.reset();
    const mine = (entry += 1);
    const current = () => mine === entry;
    reading = true;
    void steps.read(current).finally(() => {
      if (current()) reading = false;
    });
  };
  let setUp = true;
  enter();
  onIonViewWillEnter(() => {
    if (!setUp) enter();
    setUp = false;
    if (reading) steps.overlay();
  });
}
