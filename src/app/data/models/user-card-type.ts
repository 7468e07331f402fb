/** The level of the club card, as `TipoTarjeta` carries it. */
export enum UserCardType {
  GREEN = 'Verde',
  SILVER = 'Plata',
  BLUE = 'Azul',
  DEFAULT = '',
}

/** The colour of a card level: green and silver, the club's primary colour for every other level. */
export function cardTone(type?: string | null): 'green' | 'silver' | 'primary' {
  if (type === UserCardType.GREEN) return 'green';
  return type === UserCardType.SILVER ? 'silver' : 'primary';
}
