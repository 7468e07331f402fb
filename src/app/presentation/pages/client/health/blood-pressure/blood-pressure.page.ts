/*
 * Configures the shared measure page for blood pressure and pulse. The page class adds no logic:
 * it names the measure and hands over the segments, whose functions tell MeasurePage which rows to
 * list, what to plot and which texts to show. Both segments read the same Health rows, each from
 * its own fields.
 */
import { Component } from '@angular/core';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { fadeUp } from '../../../../anims/animations';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';
import { MeasurePage } from '../measure-frame/measure-page';
import { MeasureSegment, above, band } from '../measure-frame/measure-segment';
import { decimalComma } from '../../../../utils/number-format';

/**
 * Within each segment the bands are listed by rising limit, so a new one belongs at its place in
 * that order.
 */
export const BLOOD_PRESSURE_SEGMENTS: readonly MeasureSegment[] = [
  {
    value: 'blood-pressure',
    label: 'blood_preasure',
    // Both readings must pass, since a row with only one of them could not fill the pair of lines.
    listed: (r) => above(r.Sistole) && above(r.Diastole),
    // The non-null mark relies on listed having accepted the row; the same holds for the other
    // plot functions.
    plot: (r) => r.Sistole!,
    plot2: (r) => r.Diastole!,
    colors: { border: '#39B8FF', fill: 'rgba(57,184,255,0)', border2: '#F3C0C0', fill2: 'rgba(243,192,192,0)' },
    bands: [band(C.normal, 139), band(C.alert, 179), band(C.danger, 220)],
    chartKind: HealthMeasureType.BLOOD,
    advice: (r) => r.mensaje,
    // Readings of 120 and 80 give "120 - 80".
    header: (r) => `${decimalComma(r.Sistole)} - ${decimalComma(r.Diastole)}`,
    unit: { key: 'blood_preasure_units' },
    text: (r) => ({ key: 'blood_preasure_units', value: `${decimalComma(r.Sistole)} - ${decimalComma(r.Diastole)}` }),
    // One row carries two verdicts: Resultado for the pressure and Resultado2 for the pulse.
    result: (r) => r.Resultado,
  },
  {
    value: 'blood-pulse',
    label: 'pulse',
    listed: (r) => above(r.Pulso),
    plot: (r) => r.Pulso!,
    bands: [band(C.low, 39), band(C.alert, 49), band(C.normal, 100), band(C.alert, 119), band(C.danger, 220)],
    chartKind: HealthMeasureType.PULSE,
    advice: (r) => r.mensajePulso,
    header: (r) => decimalComma(r.Pulso),
    unit: { key: 'pulser_text' },
    // The number stands before the translated text here, while the pressure segment passes it as
    // the translation's value.
    text: (r) => ({ prefix: `${decimalComma(r.Pulso)} `, key: 'pulser_text_min' }),
    result: (r) => r.Resultado2,
  },
];

/** Blood pressure (systolic and diastolic in one chart) and pulse. */
@Component({
  selector: 'app-blood-pressure',
  templateUrl: '../measure-frame/measure-page.html',
  styleUrls: ['../measure-frame/measure-page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class BloodPressurePage extends MeasurePage {
  readonly route = 'tension';
  readonly title = 'blood_preasure';
  readonly kindName = 'Tensión';
  readonly kind = HealthMeasureType.BLOOD;
  readonly segments = BLOOD_PRESSURE_SEGMENTS;
}
