import { isRecord } from '../datasources/api-request';
import { PharmacyType } from './pharmacy-type';
import { FieldKind, FieldTable, num, RawRecord, readRecord, text } from './record-fields';

export interface PharmacyLocation {
  latitude: number;
  longitude: number;
}

/** A club pharmacy: a list item of the pharmacy searches, or the member's own pharmacy. */
export class Pharmacy {
  // List items
  id?: string;
  nombre?: string;
  tipo?: string;
  localizacion?: PharmacyLocation;
  // The member's own pharmacy
  Id?: string;
  nombreComercialFarmacia?: string;
  Web?: string;
  ImagenPrincipal?: string;
  Calle?: string;
  Ciudad?: string;
  Telefono?: string;
  Movil?: string;
  CorreoElectronico?: string;
  Latitud?: number;
  Longitud?: number;

  /** The map-marker image: green for "Zenta", blue for every other kind. */
  getPharmacyIcon(): string {
    return this.tipo === PharmacyType.QUOR
      ? '/assets/icons/ic_pharmacy_map_green.png'
      : '/assets/icons/ic_pharmacy_map_blue.png';
  }
}

/** A position only when both coordinates are numbers. */
const location: FieldKind<PharmacyLocation> = (value) => {
  if (!isRecord(value)) return undefined;
  const latitude = num(value['latitude']);
  const longitude = num(value['longitude']);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
};

export const pharmacyFields: FieldTable<Pharmacy> = {
  id: text,
  nombre: text,
  tipo: text,
  localizacion: location,
  Id: text,
  nombreComercialFarmacia: text,
  Web: text,
  ImagenPrincipal: text,
  Calle: text,
  Ciudad: text,
  Telefono: text,
  Movil: text,
  CorreoElectronico: text,
  Latitud: num,
  Longitud: num,
};

export function readPharmacy(raw: RawRecord): Pharmacy {
  return readRecord(pharmacyFields, raw, new Pharmacy());
}
