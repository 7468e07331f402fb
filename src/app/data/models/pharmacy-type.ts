/** The kind of a pharmacy, as `tipo` and `tipoFarmaciaVinculada` carry it. */
export enum PharmacyType {
  QUOR = 'Zenta',
  QUOR_CLUB = 'ZentaClub',
}
