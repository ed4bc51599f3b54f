// The chart brings the largest library of the kit: it loads with its first use,
// or ahead of it for a screen that will draw one once its answer is in.
import { defineAsyncComponent } from 'vue';
import { loadChart } from './chartParts';

export const ChartView = defineAsyncComponent(() => import('./ChartView.vue'));

/** Fetches the chart library while a screen awaits the answer it will chart; a failure is left to the chart. */
export function chartLibraryAhead(): void {
  loadChart().catch(() => undefined);
}
