/*
 * Holds the table that drives the measure list page: for one kind of measure it gives the name to
 * request, how a row reads as text, how it becomes a chart point, and the coloured bands behind
 * the line. The page picks an entry by key and calls its functions on the rows it has loaded. A
 * plot function that returns undefined drops the row from the chart but not from the list.
 */
import { Health } from '../../../../../data/models/health';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { ChartLimit } from '../../../../components/line-chart/line-chart';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';

/** What the list page shows of one measure kind. */
export interface MeasureKind {
  /** The route segment under the health tab. */
  path: string;
  /** The kind name the CRM lists by. */
  name: string;
  type: HealthMeasureType;
  title: string;
  /** The value text of a list row. */
  value(row: Health): string;
  /** The plotted value of a row, or undefined for a row the chart leaves out. */
  plot(row: Health): number | undefined;
  /** A second plotted series (blood pressure's diastolic values). */
  plot2?(row: Health): number | undefined;
  colors?: { border: string; fill: string; border2?: string; fill2?: string };
  limits: ChartLimit[];
}

/**
 * Strictly greater than: above(0) and above(1, 1) give undefined, above(1.5, 1) gives 1.5. Missing
 * or non-numeric input also gives undefined.
 */
const above = (value: number | undefined, min = 0): number | undefined =>
  typeof value === 'number' && value > min ? value : undefined;

const band = (backgroundColor: string, yAxisSegement: number): ChartLimit => ({ backgroundColor, yAxisSegement });

export const MEASURE_KINDS: Readonly<Record<string, MeasureKind>> = {
  tension: {
    path: 'tension',
    name: 'Tensión',
    type: HealthMeasureType.BLOOD,
    title: 'blood_preasure',
    value: (r) => `${r.Sistole ?? 0}/${r.Diastole ?? 0} mmHg · ${r.Pulso ?? 0} ppm`,
    // Both pressures must be positive, and plot2 applies the same test, so 120/80 yields two
    // points while 120/0 yields none.
    plot: (r) => (above(r.Sistole) !== undefined && above(r.Diastole) !== undefined ? r.Sistole : undefined),
    plot2: (r) => (above(r.Sistole) !== undefined && above(r.Diastole) !== undefined ? r.Diastole : undefined),
    colors: { border: '#39B8FF', fill: 'rgba(57,184,255,0)', border2: '#F3C0C0', fill2: 'rgba(243,192,192,0)' },
    limits: [band(C.normal, 139), band(C.alert, 179), band(C.danger, 220)],
  },
  'peso-imc': {
    path: 'peso-imc',
    name: 'Peso e IMC',
    type: HealthMeasureType.WEIGHT,
    title: 'weight_imc',
    value: (r) => `${r.Peso ?? 0} kg · IMC ${r.IMC ?? '-'}`,
    // The weight only decides whether the row counts; the plotted number is the body-mass index,
    // so a weight without an index has no point.
    plot: (r) => (above(r.Peso) !== undefined ? r.IMC : undefined),
    limits: [band(C.low, 18.4), band(C.normal, 24.9), band(C.alert, 39.9), band(C.danger, 55)],
  },
  oxigeno: {
    path: 'oxigeno',
    name: 'SPO2',
    type: HealthMeasureType.OXYGEN,
    title: 'oxygen_saturation',
    value: (r) => `${r.Saturacion ?? 0} %`,
    // Cannot return undefined, so a row without a saturation is plotted at 0.
    plot: (r) => r.Saturacion ?? 0,
    limits: [band(C.danger, 89), band(C.alert, 95), band(C.normal, 100)],
  },
  glucosa: {
    path: 'glucosa',
    name: 'Glucosa',
    type: HealthMeasureType.GLUCOSE,
    title: 'glucose',
    // A glycated row shows its percentage; otherwise the mg/dl value is shown, with 0 for a
    // missing number.
    value: (r) => (r.esGlicada === true ? `${r.NivelGlicada ?? 0} %` : `${r.NivelGlucosa ?? 0} mg/dl`),
    plot: (r) => above(r.NivelGlucosa, 1),
    limits: [band(C.low, 70), band(C.normal, 140), band(C.alert, 200), band(C.danger, 400)],
  },
  colesterol: {
    path: 'colesterol',
    name: 'Colesterol',
    type: HealthMeasureType.CHOLESTEROL,
    title: 'cholesterol',
    value: (r) => `${r.Colesterol ?? 0} mg/dl`,
    plot: (r) => above(r.Colesterol),
    limits: [band(C.low, 150), band(C.normal, 220), band(C.alert, 240), band(C.danger, 300)],
  },
};
