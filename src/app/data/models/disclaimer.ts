import { bool, FieldTable, listOf, RawRecord, readRecord, recordOf, text } from './record-fields';

/** One authorisation of the conditions: each needs a ticked checkbox. */
export interface DisclaimerAuthorization {
  texto?: string;
}

/** The conditions record a member must accept (also a promotion's own conditions). */
export interface Disclaimer {
  /** The conditions as HTML; shown only after sanitising. */
  texto?: string;
  autorizaciones?: DisclaimerAuthorization[];
  /** True once accepted; any other value means not accepted. */
  aceptado?: boolean;
}

/** Conditions without their text are no conditions: nothing could be consented to. */
export function hasConditionsText(record: Disclaimer | null | undefined): boolean {
  return typeof record?.texto === 'string' && record.texto.trim() !== '';
}

export const disclaimerAuthorizationFields: FieldTable<DisclaimerAuthorization> = { texto: text };

export function readDisclaimerAuthorization(raw: RawRecord): DisclaimerAuthorization {
  return readRecord(disclaimerAuthorizationFields, raw);
}

export const disclaimerFields: FieldTable<Disclaimer> = {
  texto: text,
  autorizaciones: listOf(recordOf(readDisclaimerAuthorization)),
  aceptado: bool,
};

export function readDisclaimer(raw: RawRecord): Disclaimer {
  return readRecord(disclaimerFields, raw);
}
