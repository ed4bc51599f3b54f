import { markRaw, watch, type Component, type ShallowRef } from 'vue';
import type { Router } from 'vue-router';
import { afterNextPaint, OUT_OF_SIGHT_MS } from './afterPaint';

type BarLoad = () => Promise<unknown>;

const componentOf = (loaded: unknown): Component => ((loaded as { default?: Component }).default ?? loaded) as Component;

/**
 * Keeps `bar` to the bar the screen on show stands above (the message
 * board's, named in its route), for the shell to draw below the outlet; the
 * router sets it going with the screen table, whose rows name the bars. A
 * bar not yet loaded is asked for once the screen has been drawn: the
 * screen's first drawing never waits for it, nor shares a slow phone's main
 * thread with its files. Once loaded it shows at once, and stays while the
 * user moves between the screens that share it. A bar that cannot be loaded
 * is asked for again at the next screen that names it.
 */
export function followScreenBars(router: Router, bar: ShallowRef<Component | undefined>): void {
  const loaded = new Map<BarLoad, Component>();
  let wanted: BarLoad | undefined;

  const show = (load: BarLoad | undefined): void => {
    wanted = load;
    const ready = load && loaded.get(load);
    bar.value = ready || undefined;
    if (!load || ready) return;
    afterNextPaint(() => {
      if (wanted !== load) return;
      load().then(
        (module) => {
          const component = markRaw(componentOf(module));
          loaded.set(load, component);
          if (wanted === load) bar.value = component;
        },
        (error: unknown) => console.warn('The bar of the screen on show could not be loaded.', error),
      );
    }, OUT_OF_SIGHT_MS);
  };

  watch(() => router.currentRoute.value.meta.bar, show, { immediate: true });
}
