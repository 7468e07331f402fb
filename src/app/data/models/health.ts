import { HealthMeasureType } from './health-measure-type';
import { bool, FieldTable, num, RawRecord, readRecord, text } from './record-fields';

/** One measure, with the CRM's field names; every field may be missing. */
// Fields are declared only, so that a record's keys keep the order in which they were set (the
// order the bodies are sent in).
export class Health {
  declare Id?: string;
  /** "Tensión", "Peso e IMC", "SPO2", "Glucosa" or "Colesterol". */
  declare RecordTypeName?: string;
  /** Set by the service from `RecordTypeName`; never sent. */
  declare type?: HealthMeasureType;
  /** A date once read; the text "dd/MM/yyyy HH:mm" in a record built by the manual form. */
  declare FechaMedicion?: Date | string;
  declare fechaRegistro?: string;
  /** "Cliente" for the member's own measures; anything else is the pharmacy's. */
  declare OrigenMedicion?: string;
  declare mensaje?: string;
  declare Resultado?: string;
  declare Sistole?: number;
  declare Diastole?: number;
  declare Pulso?: number;
  declare Resultado2?: string;
  declare mensajePulso?: string;
  declare Peso?: number;
  declare Altura?: number;
  declare Agua?: number;
  declare Grasa?: number;
  declare IMC?: number;
  declare Saturacion?: number;
  declare NivelGlucosa?: number;
  declare Prandial?: boolean;
  declare NivelGlicada?: number;
  declare esGlicada?: boolean;
  declare Colesterol?: number;
  declare hdl?: number;
  declare ldl?: number;
  declare Trigliceridos?: number;
  declare resultadoHDL?: string;
  declare resultadoLDL?: string;
  declare resultadoTrigliceridos?: string;
  declare mensajeHdl?: string;
  declare mensajeLdl?: string;
  declare mensajeTrigliceridos?: string;

  /** A record holding every field of the JSON object, by name. */
  static from(json: unknown): Health {
    return Object.assign(new Health(), json !== null && typeof json === 'object' ? json : {});
  }
}

/** The fields the CRM sends; `type` is the service's own. */
export const healthFields: FieldTable<Health> = {
  Id: text,
  RecordTypeName: text,
  FechaMedicion: text,
  fechaRegistro: text,
  OrigenMedicion: text,
  mensaje: text,
  Resultado: text,
  Sistole: num,
  Diastole: num,
  Pulso: num,
  Resultado2: text,
  mensajePulso: text,
  Peso: num,
  Altura: num,
  Agua: num,
  Grasa: num,
  IMC: num,
  Saturacion: num,
  NivelGlucosa: num,
  Prandial: bool,
  NivelGlicada: num,
  esGlicada: bool,
  Colesterol: num,
  hdl: num,
  ldl: num,
  Trigliceridos: num,
  resultadoHDL: text,
  resultadoLDL: text,
  resultadoTrigliceridos: text,
  mensajeHdl: text,
  mensajeLdl: text,
  mensajeTrigliceridos: text,
};

export function readHealth(raw: RawRecord): Health {
  return readRecord(healthFields, raw, new Health());
}
