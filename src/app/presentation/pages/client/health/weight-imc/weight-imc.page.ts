/*
 * Configures the shared measure page with three views over one set of rows: weight, body fat and
 * body water. A segment decides which rows belong to its view and how they are plotted and worded,
 * while loading, switching and drawing are inherited.
 */
import { Component } from '@angular/core';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { fadeUp } from '../../../../anims/animations';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';
import { MeasurePage } from '../measure-frame/measure-page';
import { MeasureSegment, above, band, shown } from '../measure-frame/measure-segment';

// Fat and water show no band: the two transparent ones only top the axis at 100.
const PERCENT_BANDS = [band(C.transparent, 50), band(C.transparent, 100)];

export const WEIGHT_SEGMENTS: readonly MeasureSegment[] = [
  {
    value: 'weight',
    label: 'weight',
    seriesLabel: 'imc',
    // Goes by the weight alone, so a row of 71 kg without an index is listed although the chart
    // skips it.
    listed: (r) => above(r.Peso),
    // The weight view plots the backend's body-mass index of each weight; a weight without one has no point.
    plot: (r) => (typeof r.IMC === 'number' ? r.IMC : undefined),
    bands: [band(C.low, 18.4), band(C.normal, 24.9), band(C.alert, 39.9), band(C.danger, 55)],
    chartKind: HealthMeasureType.WEIGHT,
    advice: (r) => r.mensaje,
    header: (r) => shown(r.Peso),
    unit: { key: 'weight_imc_units' },
    text: (r) => ({ key: 'weight_imc_units', value: shown(r.Peso) }),
    // The index appears as a note beside the weight, because the row text itself holds just the
    // kilograms.
    note: (r) => ({ key: 'imc', value: shown(r.IMC) }),
    result: (r) => r.Resultado,
  },
  {
    value: 'fat',
    label: 'fat',
    seriesLabel: 'fat_units',
    listed: (r) => above(r.Grasa),
    // The assertion relies on listed having kept out rows without a fat value; water works the
    // same way.
    plot: (r) => r.Grasa!,
    bands: PERCENT_BANDS,
    chartKind: HealthMeasureType.WEIGHT,
    // The three views read the same message field, so a row has one advice text whichever view
    // shows it.
    advice: (r) => r.mensaje,
    header: (r) => shown(r.Grasa),
    unit: { key: 'fat_units' },
    text: (r) => ({ key: 'fat_units', value: shown(r.Grasa) }),
    result: (r) => r.Resultado,
  },
  {
    value: 'water',
    label: 'water',
    seriesLabel: 'water_units',
    listed: (r) => above(r.Agua),
    plot: (r) => r.Agua!,
    bands: PERCENT_BANDS,
    chartKind: HealthMeasureType.WEIGHT,
    advice: (r) => r.mensaje,
    header: (r) => shown(r.Agua),
    unit: { key: 'water_units' },
    text: (r) => ({ key: 'water_units', value: shown(r.Agua) }),
    result: (r) => r.Resultado,
  },
];

/** Weight with the backend's body-mass index, body fat and body water. */
@Component({
  selector: 'app-weight-imc',
  templateUrl: '../measure-frame/measure-page.html',
  styleUrls: ['../measure-frame/measure-page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class WeightImcPage extends MeasurePage {
  readonly route = 'peso-imc';
  readonly title = 'weight_imc';
  /**
   * Requests weight, fat and water rows together, which is why the segments have to sort them out.
   */
  readonly kindName = 'Peso e IMC';
  readonly kind = HealthMeasureType.WEIGHT;
  readonly segments = WEIGHT_SEGMENTS;
  override readonly emptyPerSegment = true;
}
