import { FieldTable, num, numeric, RawRecord, readRecord, text } from './record-fields';

/** One growth measure of a child, as "MedidaHijo" sends it. */
export interface ChildMeasure {
  Id?: string;
  /** A text in the answer; a date once read by the service. */
  FechaMedicion?: Date | string;
  /** Kilograms. */
  peso?: number | string;
  /** Centimetres. */
  altura?: number | string;
  /** Worked out by the backend; never sent. */
  imc?: number | string;
  /** Centimetres; absent when none was recorded. */
  perimetroCraneal?: number | string;
  /** The record id of the head-circumference value, which the backend keeps apart. */
  idPerimetroCraneal?: string;
  /** The child's age at the measure in years, with a fraction. */
  edad?: number;
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date of the family resources: a day alone ("2024-03-05") is that calendar day at local
 * midnight, never shifted by reading it as UTC; a date-time is read as the instant it names.
 */
export function readChildDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = DAY_ONLY.exec(text);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    date.setFullYear(Number(day[1]));
    return date.getDate() === Number(day[3]) ? date : undefined;
  }
  // The CRM writes the zone without a colon, which not every engine reads.
  const date = new Date(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const childMeasureFields: FieldTable<ChildMeasure> = {
  Id: text,
  FechaMedicion: text,
  peso: numeric,
  altura: numeric,
  imc: numeric,
  perimetroCraneal: numeric,
  idPerimetroCraneal: text,
  edad: num,
};

/** A measure with its date read; a measure without a readable date keeps none. */
export function readChildMeasure(raw: RawRecord): ChildMeasure {
  const measure = readRecord(childMeasureFields, raw);
  const date = readChildDate(measure.FechaMedicion);
  if (date) measure.FechaMedicion = date;
  return measure;
}
