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
