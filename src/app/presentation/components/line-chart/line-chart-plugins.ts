import type { Plugin } from 'chart.js';
import { LIMIT_LABEL, labelBottom, labelColor } from './line-chart';

/** What the two paint hooks read of a chart. */
interface PaintedChart {
  ctx: CanvasRenderingContext2D;
  chartArea: { left: number; right: number; bottom: number };
  scales: Record<string, { min: number; getPixelForValue(value: number): number } | undefined>;
  data: { datasets: Array<{ label?: string; data: unknown[] }> };
  getDatasetMeta(index: number): { data: Array<{ x: number; y: number }> };
}

/** Before each draw: the first band's colour continued below the zero line, where its own fill stops. */
export function belowZeroPlugin(firstBandColor: () => string | undefined): Plugin<'line'> {
  return {
    id: 'belowZero',
    beforeDraw: (chart) => paintBelowZero(chart as unknown as PaintedChart, firstBandColor()),
  };
}

/** After each completed draw: each value written above its point (below it near the top edge). */
export function valueLabelsPlugin(dark: () => boolean, fontFamily: () => string): Plugin<'line'> {
  return {
    id: 'valueLabels',
    afterDraw: (chart) => paintValueLabels(chart as unknown as PaintedChart, dark(), fontFamily()),
  };
}

export function paintBelowZero(chart: PaintedChart, color: string | undefined): void {
  const y = chart.scales['y'];
  if (!y || !color || y.min >= 0) return;
  const { ctx, chartArea } = chart;
  const zero = y.getPixelForValue(0);
  ctx.save();
  ctx.fillStyle = color;
  ctx.fillRect(chartArea.left, zero, chartArea.right - chartArea.left, chartArea.bottom - zero);
  ctx.restore();
}

export function paintValueLabels(chart: PaintedChart, dark: boolean, fontFamily: string): void {
  const { ctx } = chart;
  ctx.save();
  ctx.font = `bold 16px ${fontFamily}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.fillStyle = labelColor(dark);
  chart.data.datasets.forEach((dataset, index) => {
    if (dataset.label === LIMIT_LABEL) return;
    chart.getDatasetMeta(index).data.forEach((point, j) => {
      const value = (dataset.data[j] as { y?: number } | undefined)?.y;
      if (value !== undefined) ctx.fillText(String(value), point.x, labelBottom(point.y));
    });
  });
  ctx.restore();
}
