import type { ChartConfiguration } from 'chart.js';
import type { GrowthDataset } from '../growth-data';

/** The curves from the highest percentile to the lowest, then the measured points. */
export function orderDatasets<T extends { label?: string }>(datasets: T[]): T[] {
  const rank = (d: T) => {
    const n = Number.parseFloat((d.label ?? '').replace('P', ''));
    return Number.isFinite(n) ? n : -Infinity;
  };
  return datasets.sort((a, b) => rank(b) - rank(a));
}

/** The growth chart's settings: two titled numeric axes and a legend of the curves on the right. */
export function growthChartConfig(
  datasets: GrowthDataset[],
  labelx: string,
  labely: string,
  dark: boolean,
): ChartConfiguration {
  const text = dark ? 'rgba(255, 255, 255, 0.6)' : '#666';
  const grid = dark ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.1)';
  const axis = (title: string, stepSize?: number) => ({
    type: 'linear' as const,
    display: true,
    title: { display: true, text: title, color: text },
    ticks: { color: text, ...(stepSize ? { stepSize } : {}) },
    grid: { color: grid },
  });
  return {
    type: 'line',
    data: { datasets: orderDatasets(datasets) as never },
    options: {
      responsive: true,
      // Axis numbers with the decimal comma, whatever the browser's language.
      locale: 'es-ES',
      scales: { x: axis(labelx), y: axis(labely, 20) },
      plugins: {
        legend: {
          display: true,
          position: 'right',
          fullSize: false,
          labels: {
            usePointStyle: true,
            boxWidth: 6,
            filter: (item) => !(item.text ?? '').includes('Data'),
          },
        },
      },
    },
  };
}
