import { FieldTable, RawRecord, readRecord, text } from './record-fields';

/** One health-advice entry as the backend sends it. */
export interface AdviceEntry {
  idB: string;
  titulo?: string;
  /** The picture's address. */
  imagen?: string;
  /** The body, HTML. */
  descripcion?: string;
}

export const adviceEntryFields: FieldTable<AdviceEntry> = { idB: text, titulo: text, imagen: text, descripcion: text };

/** An entry; one without a text `idB` has none. */
export function readAdviceEntry(raw: RawRecord): AdviceEntry {
  return readRecord(adviceEntryFields, raw, {} as AdviceEntry);
}
