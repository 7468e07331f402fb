/*
 * Configures the shared measure page for oxygen saturation. The class supplies the address, title
 * and kind name, and the single segment tells the frame how to list, plot and word a row; loading
 * and drawing are inherited.
 */
import { Component } from '@angular/core';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { fadeUp } from '../../../../anims/animations';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';
import { MeasurePage } from '../measure-frame/measure-page';
import { MeasureSegment, band } from '../measure-frame/measure-segment';
import { decimalComma } from '../../../../utils/number-format';

/** The single view: every row, unfiltered. */
export const OXYGEN_SEGMENTS: readonly MeasureSegment[] = [
  {
    value: 'oxygen',
    label: 'oxigen',
    // Rows without a saturation stay listed too, and plot then puts them at 0.
    listed: () => true,
    plot: (r) => r.Saturacion ?? 0,
    // Here the lowest band is the dangerous one.
    bands: [band(C.danger, 89), band(C.alert, 95), band(C.normal, 100)],
    chartKind: HealthMeasureType.OXYGEN,
    advice: (r) => r.mensaje,
    // Written with a decimal comma, so 97.5 reads 97,5.
    header: (r) => decimalComma(r.Saturacion),
    unit: { key: 'oxygen_saturation_units' },
    text: (r) => ({ key: 'oxygen_saturation_units', value: decimalComma(r.Saturacion) }),
    result: (r) => r.Resultado,
  },
];

/** Blood oxygen saturation, without a segment bar. */
@Component({
  selector: 'app-oxygen-saturation',
  templateUrl: '../measure-frame/measure-page.html',
  styleUrls: ['../measure-frame/measure-page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class OxygenSaturationPage extends MeasurePage {
  /**
   * Last part of the page's own address, as in /inicio/salud/oxigeno.
   */
  readonly route = 'oxigeno';
  readonly title = 'oxygen_saturation';
  /**
   * The name under which the rows are requested from the backend, so it must match the backend's
   * spelling.
   */
  readonly kindName = 'SPO2';
  readonly kind = HealthMeasureType.OXYGEN;
  readonly segments = OXYGEN_SEGMENTS;
}
