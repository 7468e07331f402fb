import { Health, readHealth } from './health';
import { HealthMeasureType } from './health-measure-type';
import { asSent, FieldTable, num, RawRecord, readRecord, recordOf } from './record-fields';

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

/** One row of a summary answer, before the service puts it in its kind's slot. */
export type HealthSumaryRow = Partial<
  Pick<HealthSumary, 'TotalMediciones' | 'UltimaMedicion' | 'FechaUltimaMedicion' | 'Servicio'>
>;

export const healthSumaryFields: FieldTable<HealthSumaryRow> = {
  TotalMediciones: num,
  UltimaMedicion: recordOf(readHealth),
  FechaUltimaMedicion: asSent,
  Servicio: asSent,
};

export function readHealthSumaryRow(raw: RawRecord): HealthSumaryRow {
  return readRecord(healthSumaryFields, raw);
}
