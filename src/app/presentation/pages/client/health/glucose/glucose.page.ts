/*
 * Configures the measure page frame with two views over a single load of rows. The base class
 * filters those rows through each view's `listed`, plots the matches oldest first and hands the
 * shown view's kind to the entry form. What is supplied here is the predicates, colour bands and
 * texts that the frame calls back into.
 */
import { Component } from '@angular/core';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { fadeUp } from '../../../../anims/animations';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';
import { MeasurePage } from '../measure-frame/measure-page';
import { MeasureSegment, above, band } from '../measure-frame/measure-segment';
import { decimalComma } from '../../../../utils/number-format';

export const GLUCOSE_SEGMENTS: readonly MeasureSegment[] = [
  {
    value: 'glucose',
    label: 'glucose',
    // A level of 1 or less is no glucose measure.
    listed: (r) => above(r.NivelGlucosa, 1),
    // The assertion holds because the frame plots listed rows alone, and `listed` lets through
    // only numbers above 1.
    plot: (r) => r.NivelGlucosa!,
    bands: [band(C.low, 70), band(C.normal, 140), band(C.alert, 200), band(C.danger, 400)],
    chartKind: HealthMeasureType.GLUCOSE,
    entryKind: HealthMeasureType.GLUCOSE,
    advice: (r) => r.mensaje,
    header: (r) => decimalComma(r.NivelGlucosa),
    unit: { key: 'glucose_units' },
    text: (r) => ({ key: 'glucose_units', value: decimalComma(r.NivelGlucosa) }),
    result: (r) => r.Resultado,
  },
  {
    value: 'hemoglobin',
    label: 'glycated_hemoglobin',
    // The minimum defaults to 0, so a row with 0 or no value stays out. A row carrying both
    // levels, say 110 and 6, is listed in both views.
    listed: (r) => above(r.NivelGlicada),
    plot: (r) => r.NivelGlicada!,
    bands: [band(C.normal, 6.5), band(C.danger, 20)],
    chartKind: HealthMeasureType.GLYCATED,
    entryKind: HealthMeasureType.GLYCATED,
    advice: (r) => r.mensaje,
    header: (r) => decimalComma(r.NivelGlicada),
    unit: { key: 'glycated_units' },
    text: (r) => ({ key: 'glycated_units', value: decimalComma(r.NivelGlicada) }),
    result: (r) => r.Resultado,
  },
];

/** Glucose and glycated haemoglobin; the shown view decides the kind of a new measure. */
@Component({
  selector: 'app-glucose',
  templateUrl: '../measure-frame/measure-page.html',
  styleUrls: ['../measure-frame/measure-page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class GlucosePage extends MeasurePage {
  readonly route = 'glucosa';
  readonly title = 'glucose';
  readonly kindName = 'Glucosa';
  /**
   * Only a fallback for a new measure: both views set an `entryKind`, which wins.
   */
  readonly kind = HealthMeasureType.GLUCOSE;
  readonly segments = GLUCOSE_SEGMENTS;
  /**
   * With only glucose rows loaded, the glycated view counts as empty; the default would look at
   * all rows together.
   */
  override readonly emptyPerSegment = true;
}
