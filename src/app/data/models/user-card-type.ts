/** The level of the club card, as `TipoTarjeta` carries it. */
export enum UserCardType {
  GREEN = 'Verde',
  SILVER = 'Plata',
  BLUE = 'Azul',
  DEFAULT = '',
}
