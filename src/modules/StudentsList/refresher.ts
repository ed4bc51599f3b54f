import type { RefresherCustomEvent } from '@ionic/vue';

/** A pull-to-refresh handler: the pull indicator closes at once, then the list loads again. */
export function releasingRefresh(load: () => Promise<unknown>): (event: RefresherCustomEvent) => void {
  return (event) => {
    void event.target.complete();
    void load();
  };
}
