/*
 * Turns a child's measures and the loaded percentile rows into chart data sets and axis label keys
 * for one growth segment. SEGMENTS holds what differs between segments: the two tables, the y
 * label and how to read the value. buildGrowthData looks up that entry, chooses the table and x
 * unit from the child's age, adds the measured points and then one dashed line per known curve. It
 * keeps no state and leaves its inputs unchanged, so the same arguments give the same result when
 * now is passed.
 */
import { Child } from '../../../../../data/models/child';
import { ChildMeasure } from '../../../../../data/models/child-measure';
import { Percentil, TypePercentil } from '../../../../../data/models/percentil';
import { isUnderTwo } from '../../../../utils/child-age';

export type GrowthSegment = 'weight' | 'height' | 'imc' | 'cranial';

export interface BubblePoint {
  x: number;
  y: number;
  r: number;
}

/** The measured points: bubbles, without a line. */
export interface PointsDataset {
  label: 'Data';
  type: 'bubble';
  data: BubblePoint[];
  borderColor: string;
  backgroundColor: string;
}

/** One percentile curve: a dashed line without point markers. */
export interface CurveDataset {
  label: string;
  type: 'line';
  data: Array<{ x: number; y: number }>;
  borderColor: string;
  backgroundColor: string;
  borderDash: number[];
  pointRadius: number;
  fill: false;
}

export type GrowthDataset = PointsDataset | CurveDataset;

export interface GrowthChartData {
  datasets: GrowthDataset[];
  labelx: string;
  labely: string;
}

interface SegmentInfo {
  /**
   * Table used while the child is under two; more takes over from then on.
   */
  less: TypePercentil;
  more: TypePercentil;
  labely: string;
  /**
   * The result is unknown because a measure may hold a number, text or nothing; toNumber sorts
   * that out before plotting.
   */
  value: (m: ChildMeasure) => unknown;
  /** x stays in months at every age (the head-circumference table runs in months). */
  monthsAlways?: boolean;
}

const SEGMENTS: Readonly<Record<GrowthSegment, SegmentInfo>> = {
  weight: { less: TypePercentil.WEIGHT_LESS_2, more: TypePercentil.WEIGHT_MORE_2, labely: 'kg', value: (m) => m.peso },
  height: {
    less: TypePercentil.HEIGHT_LESS_2,
    more: TypePercentil.HEIGHT_MORE_2,
    labely: 'cm',
    value: (m) => m.altura,
  },
  imc: { less: TypePercentil.IMC_LESS_2, more: TypePercentil.IMC_MORE_2, labely: 'imc', value: (m) => m.imc },
  cranial: {
    less: TypePercentil.PC,
    more: TypePercentil.PC,
    labely: 'pc',
    value: (m) => m.perimetroCraneal,
    monthsAlways: true,
  },
};

/**
 * Acts as a filter on the table's curves: a name outside this list, such as P10, is not drawn.
 */
const CURVES = ['P3', 'P50', 'P85', 'P95', 'P97'];

/** The segment's value of a measure, for the newest line and the points. */
export function segmentValue(segment: GrowthSegment, measure: ChildMeasure | undefined): unknown {
  return measure ? SEGMENTS[segment].value(measure) : undefined;
}

/**
 * Gives undefined for anything that cannot be plotted. The empty string is caught first because
 * Number('') is 0 and would become a false point. One decimal comma is accepted, so '6,1' gives
 * 6.1, but '1,2,3' fails.
 */
function toNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Where a table has P85, that curve takes the green and P50 moves to orange beside P95; otherwise
 * P50 is the green one.
 */
function curveColor(name: string, hasP85: boolean): string {
  switch (name) {
    case 'P3':
    case 'P97':
      return 'red';
    case 'P50':
      return hasP85 ? 'orange' : 'green';
    case 'P85':
      return 'green';
    default:
      return 'orange';
  }
}

/**
 * The data sets of one segment: the child's measured points first, then the percentile curves of
 * the child's gender and age band. The band follows the child's calendar age today.
 */
export function buildGrowthData(
  segment: GrowthSegment,
  child: Child,
  measures: readonly ChildMeasure[],
  percentils: readonly Percentil[],
  now: Date = new Date(),
): GrowthChartData {
  const info = SEGMENTS[segment];
  const young = isUnderTwo(child.Nacimiento, now);
  const table = young ? info.less : info.more;
  // Points and curves share this axis, so the unit must match the chosen table's x values.
  const inMonths = young || info.monthsAlways === true;
  const labelx = inMonths ? 'age_months' : 'age_years';

  const points: BubblePoint[] = [];
  for (const measure of measures) {
    const y = toNumber(info.value(measure));
    const age = toNumber(measure.edad);
    // Both coordinates are needed, so a measure lacking either is skipped. Zero is a number and is
    // kept.
    if (y === undefined || age === undefined) continue;
    // Months are cut, not rounded: an age of 1.99 gives 23.88 and lands on 23.
    points.push({ x: inMonths ? Math.trunc(age * 12) : age, y, r: 5 });
  }
  const datasets: GrowthDataset[] = [
    { label: 'Data', type: 'bubble', data: points, borderColor: 'grey', backgroundColor: 'grey' },
  ];

  const tipo = Percentil.getType(table);
  // The gender text must match exactly. When no row does, the result holds the points alone.
  const rows = percentils.filter((row) => row.Sexo === child.Sexo && row.Tipo === tipo);
  const names: string[] = [];
  // Collects each curve name once, in the order of first appearance, which is also the order in
  // which the curves are added.
  for (const row of rows) if (row.Percentil !== undefined && !names.includes(row.Percentil)) names.push(row.Percentil);
  // Worked out before the loop because P50 may come up before P85, and its colour depends on
  // whether P85 exists.
  const hasP85 = names.includes('P85');
  for (const name of names) {
    if (!CURVES.includes(name)) continue;
    // Rows may arrive in any order; sorting by x keeps the line running from left to right instead
    // of doubling back.
    const data = rows
      .filter((row) => row.Percentil === name)
      .map((row) => ({ x: Number(row.Eje_X), y: Number(row.Eje_Y) }))
      .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y))
      .sort((a, b) => a.x - b.x);
    const color = curveColor(name, hasP85);
    datasets.push({
      label: name,
      type: 'line',
      data,
      borderColor: color,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderDash: [10, 5],
      pointRadius: 0,
      fill: false,
    });
  }
  return { datasets, labelx, labely: info.labely };
}
