/** The chart's inputs and the rules that turn them into what the chart facility draws. */

export interface ChartPoint {
  x: number;
  y: number;
}

/** One series: the host's record, which the drawing completes and cuts in place. */
export interface ChartSeries {
  label: string;
  data: ChartPoint[];
  borderColor?: string;
  backgroundColor?: string;
  [style: string]: unknown;
}

/** One coloured band: its colour and its upper bound in the measure's unit. */
export interface ChartLimit {
  backgroundColor: string;
  yAxisSegement: number;
}

export interface BandDataset {
  label: 'limit';
  data: ChartPoint[];
  borderColor: string;
  backgroundColor: string;
  pointRadius: 0;
  fill: 'origin';
}

export const LIMIT_LABEL = 'limit';
export const MAX_POINTS = 5;
export const DEFAULT_BORDER = '#7F7F7F';
export const DEFAULT_FILL = 'rgba(255,255,255,0)';

const POINT_STYLE = {
  pointRadius: 6,
  pointHoverRadius: 6,
  pointBackgroundColor: '#FFFFFF',
  pointBorderColor: '#9AD9EA',
  pointBorderWidth: 4,
};

/** Defaults, point style, the newest five points renumbered 0, 1, 2…; changes the record itself. */
export function prepareSeries(series: ChartSeries): ChartSeries {
  series.borderColor ??= DEFAULT_BORDER;
  series.backgroundColor ??= DEFAULT_FILL;
  Object.assign(series, POINT_STYLE, { fill: 'origin' });
  series.data = series.data.slice(-MAX_POINTS);
  series.data.forEach((point, index) => (point.x = index));
  return series;
}

/** The x of the last band point: the first series' last point, at least 1. */
export function lastX(series: ChartSeries): number {
  return Math.max(1, series.data.length - 1);
}

export function bandDatasets(limits: readonly ChartLimit[], end: number): BandDataset[] {
  return limits.map((limit) => ({
    label: LIMIT_LABEL,
    data: [
      { x: 0, y: limit.yAxisSegement },
      { x: end, y: limit.yAxisSegement },
    ],
    borderColor: limit.backgroundColor,
    backgroundColor: limit.backgroundColor,
    pointRadius: 0,
    fill: 'origin',
  }));
}

/** Rounds to the nearest whole number, halves upward. */
const round = (value: number): number => Math.floor(value + 0.5);

/** The bounds the y axis must reach: the values, the top band, and room above values past it. */
export function yRange(
  series: ReadonlyArray<ChartSeries | undefined>,
  limits: readonly ChartLimit[],
): { lower: number; upper: number } {
  const values = series.flatMap((s) => s?.data.map((p) => p.y) ?? []);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const top = limits.reduce((max, l) => Math.max(max, l.yAxisSegement), 0);
  const upper = hi < top ? top : round(hi + 0.2 * (hi - lo));
  return { lower: round(lo - 0.1 * upper), upper };
}

/** Side margins from the text length of the first and last shown values. */
export function sideMargins(series: ChartSeries, firstDraw: boolean): { left: number; right: number } {
  const first = series.data[0]?.y;
  const last = series.data[series.data.length - 1]?.y;
  const length = (value: number | undefined) => (value === undefined ? 0 : String(value).length);
  return { left: length(first) * (firstDraw ? 8 : 4), right: length(last) * (firstDraw ? 7 : 4) };
}

/** The y of a value label's bottom edge: above the point, or below it near the top edge. */
export function labelBottom(pointY: number): number {
  return pointY <= 45 ? pointY + 30 : pointY - 10;
}

export function labelColor(dark: boolean): string {
  return dark ? '#787878' : '#666';
}
