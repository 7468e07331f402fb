import { bool, FieldTable, orNull, RawRecord, readRecord, text } from './record-fields';

/** The record of the login answer. */
export interface LoginData {
  userId?: string;
  sessionId?: string;
  esFarmaceutico?: boolean | null;
  contactId?: string;
  esInhabilitado?: boolean;
}

export const loginDataFields: FieldTable<LoginData> = {
  userId: text,
  sessionId: text,
  esFarmaceutico: orNull(bool),
  contactId: text,
  esInhabilitado: bool,
};

/** The login record; a `userId` or `sessionId` that is not a text is absent, which refuses the login. */
export function readLoginData(raw: RawRecord): LoginData {
  return readRecord(loginDataFields, raw);
}
