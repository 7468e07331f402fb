import { PharmacyType } from './pharmacy-type';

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
