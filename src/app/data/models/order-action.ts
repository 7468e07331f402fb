import { FieldTable, RawRecord, readRecord, text } from './record-fields';

/** An action the backend offers for an online order in its current state. */
export interface OrderAction {
  label: string;
  /** An absolute address that carries out the action when called with GET. */
  url: string;
}

/** The label of the courier pick-up, which asks for packages and hours first. */
export const MRW_ACTION_LABEL = 'Enviar MRW';

export const orderActionFields: FieldTable<OrderAction> = { label: text, url: text };

/** An action; `label` and `url` are absent when not texts. */
export function readOrderAction(raw: RawRecord): OrderAction {
  return readRecord(orderActionFields, raw, {} as OrderAction);
}
