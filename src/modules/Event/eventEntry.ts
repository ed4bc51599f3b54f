import { onIonViewWillEnter } from '@ionic/vue';
import { afterNextPaint, hideLoader, loader } from '@/modules/Base/shell';

// An event screen's load at each entry, under the loading overlay. The first
// entry's request goes out as the screen is set up, not once the screen has
// been drawn and starts to slide in: on a slow phone the drawing takes longer
// than the answer, which is then in by the time the screen shows. That first
// entry asks for the overlay once the screen's first frame is drawn, if the
// load still runs then: a screen still being drawn is not yet waiting, and an
// overlay asked for before the drawing would count the drawing as the wait.
// Each later entry (back to a screen kept in the stack) asks for it at once.

export interface EntryOverlay {
  show(): void;
  hide(): void;
}

export interface EntryLoad {
  /** The screen enters: the first time, the load started at set-up; each later time, a new one. */
  enter(): void;
}

interface Run {
  done: boolean;
  asked: boolean;
}

export function entryLoad(load: () => Promise<unknown>, overlay: EntryOverlay, afterDrawn: (then: () => void) => void = afterNextPaint): EntryLoad {
  function run(asked: boolean): Run {
    const state = { done: false, asked };
    void load().finally(() => {
      state.done = true;
      // Only the overlay this load asked for: one done before it asked asked for none.
      if (state.asked) overlay.hide();
    });
    return state;
  }

  let first: Run | undefined = run(false);
  return {
    enter() {
      const started = first;
      first = undefined;
      if (!started) {
        overlay.show();
        run(true);
        return;
      }
      afterDrawn(() => {
        if (started.done) return;
        started.asked = true;
        overlay.show();
      });
    },
  };
}

/** `entryLoad` on the screen being set up, entered by Ionic's entry hook. */
export function useEntryLoad(load: () => Promise<unknown>): void {
  const entry = entryLoad(load, { show: loader, hide: hideLoader });
  onIonViewWillEnter(() => entry.enter());
}
