import type { Chart as ChartType } from 'chart.js';

// Only the pieces the app draws are registered, so the chart bundle stays small;
// loaded with the first chart (or ahead of it by a screen that will draw one),
// once; a load that failed is tried again at the next ask.
let loading: Promise<typeof ChartType> | undefined;

export function loadChart(): Promise<typeof ChartType> {
  loading ??= import('chart.js').then(
    ({ Chart, PieController, ArcElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip }) => {
      Chart.register(PieController, ArcElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
      return Chart;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
