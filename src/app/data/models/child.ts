import { StringUtils } from '../../presentation/utils/string.utils';

/** The flag as the CRM may write it: a truth value, a number or its text ("false" is false). */
export function readFlag(flag: unknown): boolean {
  if (typeof flag === 'string') {
    const text = flag.trim().toLowerCase();
    return text !== '' && text !== 'false' && text !== '0' && text !== 'null';
  }
  return !(flag === false || flag === null || flag === undefined || flag === 0);
}

/** One child of the member, with the backend's field names. */
export class Child {
  Id?: string;
  Nombre?: string;
  Apellido?: string;
  /** "Masculino", "Femenino" or another value of the backend's list. */
  Sexo?: string;
  /** The birth date as the backend writes it. */
  Nacimiento?: string;
  Minusvalia = false;
  URLImagen?: string;

  /** A child from the "HijosData" object of an "InfoHijo" row. */
  static from(data: Record<string, unknown>): Child {
    const child = new Child();
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    child.Id = text(data['Id']);
    child.Nombre = text(data['Nombre']);
    child.Apellido = text(data['Apellido']);
    child.Sexo = text(data['Sexo']);
    child.Nacimiento = text(data['Nacimiento']);
    child.Minusvalia = readFlag(data['Minusvalia']);
    child.URLImagen = text(data['URLImagen']);
    return child;
  }

  /** The child's photo, else an avatar by gender. */
  getImageResource(): string {
    if (!StringUtils.isNullOrEmpty(this.URLImagen)) return this.URLImagen!;
    if (this.Sexo === 'Masculino') return 'assets/icons/ic_boy.png';
    if (this.Sexo === 'Femenino') return 'assets/icons/ic_girl.png';
    return 'assets/brand/ic_zenta_white.png';
  }
}
