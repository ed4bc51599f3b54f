// The chart brings the largest library of the kit: it loads with its first use.
import { defineAsyncComponent } from 'vue';

export const ChartView = defineAsyncComponent(() => import('./ChartView.vue'));
