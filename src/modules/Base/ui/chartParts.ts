import type { Chart as ChartType } from 'chart.js';
import { loadOnce } from '@/modules/globalList/loadOnce';

// Only the pieces the app draws are registered, so the chart bundle stays small;
// loaded with the first chart (or ahead of it by a screen that will draw one),
// once; a load that failed is tried again at the next ask.
export const loadChart: () => Promise<typeof ChartType> = loadOnce(() =>
  import('chart.js').then(({ Chart, PieController, ArcElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip }) => {
    Chart.register(PieController, ArcElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
    return Chart;
  }),
);
