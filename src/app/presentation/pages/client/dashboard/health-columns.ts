import { Health } from '../../../../data/models/health';
import { HealthMeasureType } from '../../../../data/models/health-measure-type';

/** One line under a health column: a translation key with its value, or the value alone. */
export interface HealthLine {
  key?: string;
  value: string;
}

/** The value as the backend sends it, unformatted; a dash when absent. */
function raw(value: number | undefined | null, absent = '-'): string {
  return value === undefined || value === null ? absent : String(value);
}

/** The value lines of a kind's last measure on the dashboard's health card. */
export function healthLines(measure: Health | undefined | null): HealthLine[] {
  if (!measure) return [{ value: '-' }];
  switch (measure.type) {
    case HealthMeasureType.BLOOD:
      return [{ key: 'blood_preasure_units', value: `${raw(measure.Sistole, '0')} - ${raw(measure.Diastole, '0')}` }];
    case HealthMeasureType.WEIGHT:
      return [{ key: 'weight_imc_units', value: raw(measure.Peso) }];
    case HealthMeasureType.OXYGEN:
      return [{ value: `${raw(measure.Saturacion)} %` }];
    case HealthMeasureType.GLUCOSE: {
      const lines: HealthLine[] = [];
      if (measure.esGlicada !== true || (measure.NivelGlucosa ?? 0) > 0) {
        lines.push({ key: 'glucose_units', value: raw(measure.NivelGlucosa) });
      }
      if (measure.esGlicada === true || (measure.NivelGlicada ?? 0) > 0) {
        lines.push({ key: 'glycated_units', value: raw(measure.NivelGlicada) });
      }
      return lines;
    }
    case HealthMeasureType.CHOLESTEROL:
      return [{ key: 'glucose_units', value: raw(measure.Colesterol) }];
    default:
      return [{ value: '-' }];
  }
}
