import { Health } from '../../../../../data/models/health';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { ChartLimit } from '../../../../components/line-chart/line-chart';

/**
 * A text of a row or header: `prefix` followed by the translation of `key` filled with `value`.
 * A key translated without a value gives its unit alone, without the blank before it.
 */
export interface MeasureText {
  prefix?: string;
  key?: string;
  value?: string | number;
}

/** One view of a measure page: which rows it lists, what it plots and how it writes them. */
export interface MeasureSegment {
  /** The segment bar's value. */
  value: string;
  /** The key of the segment button, and of the series unless `seriesLabel` is given. */
  label: string;
  seriesLabel?: string;
  listed(row: Health): boolean;
  /** The plotted value of a listed row; a row without one is left out of the chart. */
  plot(row: Health): number | undefined;
  /** The second series (blood pressure's diastolic line). */
  plot2?(row: Health): number;
  colors?: { border: string; fill: string; border2: string; fill2: string };
  bands: readonly ChartLimit[];
  /** The kind handed to the chart. */
  chartKind: HealthMeasureType;
  /** The kind of a measure added or corrected from this view, when not the page's own. */
  entryKind?: HealthMeasureType;
  /** The advice text of a row. */
  advice(row: Health): string | undefined;
  /** The view whose newest row gives the advice, when not this one. */
  adviceFrom?: string;
  header(row: Health): string;
  unit: MeasureText;
  text(row: Health): MeasureText;
  /** A small text after the value (the weight rows' body-mass index). */
  note?(row: Health): MeasureText;
  result(row: Health): string | undefined;
  dateFormat?: string;
}

export const ROW_DATE = 'dd MMM yyyy HH:mm';

export const band = (backgroundColor: string, yAxisSegement: number): ChartLimit => ({
  backgroundColor,
  yAxisSegement,
});

/** A value that counts as measured: a number above the minimum. */
export function above(value: unknown, min = 0): boolean {
  return typeof value === 'number' && value > min;
}

/** A value as the backend sent it; nothing for a missing one. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
