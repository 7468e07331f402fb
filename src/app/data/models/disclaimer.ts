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
