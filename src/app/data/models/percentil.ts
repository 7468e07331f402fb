import { FieldTable, num, RawRecord, readRecord, text } from './record-fields';

/** The growth tables. */
export enum TypePercentil {
  IMC_MORE_2 = 0,
  IMC_LESS_2 = 1,
  HEIGHT_LESS_2 = 2,
  HEIGHT_MORE_2 = 3,
  WEIGHT_LESS_2 = 4,
  WEIGHT_MORE_2 = 5,
  PC = 6,
}

const TIPOS: Readonly<Record<TypePercentil, string>> = {
  [TypePercentil.IMC_MORE_2]: 'IMCInfantil',
  [TypePercentil.IMC_LESS_2]: 'IMCInfantil-0-2',
  [TypePercentil.HEIGHT_LESS_2]: 'Longitud',
  [TypePercentil.HEIGHT_MORE_2]: 'Talla',
  [TypePercentil.WEIGHT_LESS_2]: 'PesoInfantil-0-2',
  [TypePercentil.WEIGHT_MORE_2]: 'PesoInfantil-2-18',
  [TypePercentil.PC]: 'PerimetroCraneal',
};

/** One reference row of a growth percentile table, as "ObtenerPercentiles" sends it. */
export class Percentil {
  /** Compared exactly with the child's `Sexo`. */
  Sexo?: string;
  /** The table: a text of `getType`. */
  Tipo?: string;
  /** The curve: "P3", "P50", ... */
  Percentil?: string;
  /** Age on the chart's x axis. */
  Eje_X?: number;
  /** The table's quantity at that age. */
  Eje_Y?: number;

  static getType(type: TypePercentil): string | undefined {
    return TIPOS[type];
  }
}

export const percentilFields: FieldTable<Percentil> = {
  Sexo: text,
  Tipo: text,
  Percentil: text,
  Eje_X: num,
  Eje_Y: num,
};

export function readPercentil(raw: RawRecord): Percentil {
  return readRecord(percentilFields, raw, new Percentil());
}
