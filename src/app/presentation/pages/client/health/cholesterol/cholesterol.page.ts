/*
 * Configures the shared measure page for total cholesterol, HDL, LDL and triglycerides. The lipid
 * function builds each segment from one field name plus the parts that differ, so the four views
 * behave alike. CholesterolPage then hands the finished list to MeasurePage, which does the work,
 * and adds only names and one switch.
 */
import { Component } from '@angular/core';
import { Health } from '../../../../../data/models/health';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { fadeUp } from '../../../../anims/animations';
import { ChartLimit } from '../../../../components/line-chart/line-chart';
import { ChartColorsUtils as C } from '../../../../utils/chart-colors.utils';
import { MeasurePage } from '../measure-frame/measure-page';
import { MeasureSegment, above, band } from '../measure-frame/measure-segment';
import { decimalComma } from '../../../../utils/number-format';

/** One lipid view; every view takes its advice from the newest row with a total value. */
function lipid(
  value: string,
  label: string,
  field: 'Colesterol' | 'hdl' | 'ldl' | 'Trigliceridos',
  o: {
    kind: HealthMeasureType;
    /**
     * Passed in rising order of limit, and different for each lipid.
     */
    bands: ChartLimit[];
    /**
     * May give undefined, as a row need not hold a message for this lipid.
     */
    advice: (r: Health) => string | undefined;
    result: (r: Health) => string | undefined;
    textKey: string;
    unit: MeasureSegment['unit'];
    /**
     * When left out, the segment's dateFormat is undefined; only the HDL view sets one.
     */
    dateFormat?: string;
  },
): MeasureSegment {
  return {
    value,
    label,
    // The one field name drives the filter, the plotted value, the header and the row text, so
    // they cannot drift apart.
    listed: (r) => above(r[field]),
    // The non-null mark relies on listed having accepted the row.
    plot: (r) => r[field]!,
    bands: o.bands,
    chartKind: o.kind,
    advice: o.advice,
    adviceFrom: 'total',
    header: (r) => decimalComma(r[field]),
    unit: o.unit,
    // Each lipid passes its own key because the number is inserted into the translated text.
    text: (r) => ({ key: o.textKey, value: decimalComma(r[field]) }),
    result: o.result,
    dateFormat: o.dateFormat,
  };
}

/**
 * Each entry pairs a field with its own message and result fields. These must be changed together,
 * or a view would show one lipid's number with another's verdict.
 */
export const CHOLESTEROL_SEGMENTS: readonly MeasureSegment[] = [
  lipid('total', 'cholesterol', 'Colesterol', {
    kind: HealthMeasureType.CHOLESTEROL,
    bands: [band(C.low, 150), band(C.normal, 220), band(C.alert, 240), band(C.danger, 300)],
    advice: (r) => r.mensaje,
    result: (r) => r.Resultado,
    textKey: 'glucose_units',
    unit: { key: 'glucose_units' },
  }),
  lipid('hdl', 'hdl', 'hdl', {
    kind: HealthMeasureType.HDL,
    bands: [band(C.low, 35), band(C.normal, 60), band(C.alert, 80)],
    advice: (r) => r.mensajeHdl,
    result: (r) => r.resultadoHDL,
    textKey: 'hdl_units_value',
    unit: { prefix: 'mg/dl' },
    dateFormat: 'dd MMM HH:mm',
  }),
  lipid('ldl', 'ldl', 'ldl', {
    kind: HealthMeasureType.LDL,
    bands: [band(C.normal, 130), band(C.alert, 190), band(C.danger, 220)],
    advice: (r) => r.mensajeLdl,
    result: (r) => r.resultadoLDL,
    textKey: 'ldl_units_value',
    unit: { prefix: 'mg/dl' },
  }),
  lipid('triglycerides', 'triglycerides', 'Trigliceridos', {
    kind: HealthMeasureType.TRIGLYCERIDES,
    bands: [band(C.normal, 150), band(C.alert, 500), band(C.danger, 800)],
    advice: (r) => r.mensajeTrigliceridos,
    result: (r) => r.resultadoTrigliceridos,
    textKey: 'triglycerides_units_value',
    unit: { prefix: 'mg/dl' },
  }),
];

/** Total cholesterol, HDL, LDL and triglycerides; each lipid measure is corrected as a whole. */
@Component({
  selector: 'app-cholesterol',
  templateUrl: '../measure-frame/measure-page.html',
  styleUrls: ['../measure-frame/measure-page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class CholesterolPage extends MeasurePage {
  readonly route = 'colesterol';
  readonly title = 'cholesterol';
  readonly kindName = 'Colesterol';
  /**
   * The page as a whole is registered under total cholesterol; the other lipids have their own
   * kind only as chartKind in their segments.
   */
  readonly kind = HealthMeasureType.CHOLESTEROL;
  readonly segments = CHOLESTEROL_SEGMENTS;
  /**
   * Sets the base page's switch for this page; the blood pressure page leaves it at the inherited
   * value.
   */
  override readonly redrawOnEnter = true;
}
