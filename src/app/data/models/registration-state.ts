import { asRecord } from '../datasources/crm-call';
import { bool, FieldTable, RawRecord, readRecord, text } from './record-fields';

/** What the CRM already holds on a person, as the club-member check answers it. */
export interface ClientPrefill {
  email?: string;
  nombre?: string;
  apellidos?: string;
  fechaNacimiento?: string;
  sexo?: string;
  tipoDocumento?: string;
  numeroDocumento?: string;
  farmaciaId?: string;
  nombreFarmacia?: string;
  mostrarMapa?: boolean;
  /** Further fields of the CRM's record, passed on unchanged. */
  [key: string]: unknown;
}

/** The values of the new-client form that the conditions page registers. */
export interface RegistrationState {
  name: string;
  surname: string;
  birth: string;
  gender: string;
  mobile_phone: string;
  email: string;
  password: string;
  documentType: string;
  document_number: string;
  pharmacyId: string;
  comercial: boolean;
}

const PERSON_KEYS = [
  'email',
  'nombre',
  'apellidos',
  'fechaNacimiento',
  'sexo',
  'tipoDocumento',
  'numeroDocumento',
  'farmaciaId',
  'nombreFarmacia',
] as const;

/** Whether a check answer names anybody: "{}" or a record of nulls is nobody found. */
export function namesPerson(prefill: ClientPrefill | undefined): prefill is ClientPrefill {
  return (
    !!prefill &&
    PERSON_KEYS.some((key) => {
      const value = prefill[key];
      return typeof value === 'string' ? value.trim() !== '' && value !== 'null' : false;
    })
  );
}

/** The known person of a club-card check answer (JSON text or record); unreadable data gives none. */
export function readClientPrefill(data: unknown): ClientPrefill | undefined {
  return asRecord({ parsedData: true, read: readClientPrefillRecord }).decode(data);
}

/** Check data that names nobody: none, empty, "null", or a record without any of a person's values. */
export function namesNobody(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' && ['', 'null'].includes(data.trim())) return true;
  const prefill = readClientPrefill(data);
  return prefill !== undefined && !namesPerson(prefill);
}

export const clientPrefillFields: FieldTable<ClientPrefill> = {
  email: text,
  nombre: text,
  apellidos: text,
  fechaNacimiento: text,
  sexo: text,
  tipoDocumento: text,
  numeroDocumento: text,
  farmaciaId: text,
  nombreFarmacia: text,
  mostrarMapa: bool,
};

/** The known fields when well typed; the others pass on unchanged. */
export function readClientPrefillRecord(raw: RawRecord): ClientPrefill {
  return readRecord(clientPrefillFields, raw, {}, true);
}
