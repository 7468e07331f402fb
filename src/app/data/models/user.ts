import { bool, FieldTable, num, RawRecord, readRecord, text } from './record-fields';

/** A member's profile with the CRM's field names. */
export class User {
  Id?: string;
  Nombre?: string;
  Apellidos?: string;
  FechaNacimiento?: string;
  CorreoElectronico?: string;
  Movil?: string;
  DNI?: string;
  ContactId?: string;
  NumeroTarjeta?: string;
  TipoTarjeta?: string;
  Monedero?: number;
  Farmacia?: string;
  tipoFarmaciaVinculada?: string;
  URLImagen?: string;
  SituacionProfesional?: string;
  ShouldResetPassword?: boolean;
  EmpresaId?: string;
  EmpresaNombre?: string;
  EmpresaLogo?: string;
  esFarmaceutico = false;
}

export const userFields: FieldTable<User> = {
  Id: text,
  Nombre: text,
  Apellidos: text,
  FechaNacimiento: text,
  CorreoElectronico: text,
  Movil: text,
  DNI: text,
  ContactId: text,
  NumeroTarjeta: text,
  TipoTarjeta: text,
  Monedero: num,
  Farmacia: text,
  tipoFarmaciaVinculada: text,
  URLImagen: text,
  SituacionProfesional: text,
  ShouldResetPassword: bool,
  EmpresaId: text,
  EmpresaNombre: text,
  EmpresaLogo: text,
  esFarmaceutico: bool,
};

/** A profile from the CRM; `esFarmaceutico` is false unless the record says true. */
export function readUser(raw: RawRecord): User {
  return readRecord(userFields, raw, new User());
}

/** A stored profile read back as the plain record it was, its members of the wrong type left out. */
export function readStoredUser(raw: RawRecord): User {
  return readRecord(userFields, raw, {} as User);
}
