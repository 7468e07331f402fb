import { Health } from './health';
import { HealthMeasureType } from './health-measure-type';

/** The summary of one measure kind for one person. */
export class HealthSumary {
  TotalMediciones = 0;
  /** The latest measure; an empty summary's carries only `type`. */
  UltimaMedicion: Health;
  /** As the server sends it; no screen reads it. */
  FechaUltimaMedicion?: unknown;
  Servicio?: unknown;

  constructor(type: HealthMeasureType) {
    this.UltimaMedicion = new Health();
    this.UltimaMedicion.type = type;
  }
}
