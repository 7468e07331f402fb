import { bool, FieldTable, RawRecord, readRecord, text } from './record-fields';

/** One communication preference of the member. */
export interface Preference {
  id: string;
  nombre: string;
  imagen: string;
  estado: boolean;
}

export const preferenceFields: FieldTable<Preference> = { id: text, nombre: text, imagen: text, estado: bool };

/** A preference; fields of the wrong type are absent (a missing `estado` counts as not chosen). */
export function readPreference(raw: RawRecord): Preference {
  return readRecord(preferenceFields, raw, {} as Preference);
}
