import { StringUtils } from '../../presentation/utils/string.utils';
import { FieldKind, FieldTable, RawRecord, readRecord, text } from './record-fields';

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
  static from(data: RawRecord): Child {
    return readRecord(childFields, data, new Child());
  }

  /** The child's photo, else an avatar by gender. */
  getImageResource(): string {
    if (!StringUtils.isNullOrEmpty(this.URLImagen)) return this.URLImagen!;
    if (this.Sexo === 'Masculino') return 'assets/icons/ic_boy.png';
    if (this.Sexo === 'Femenino') return 'assets/icons/ic_girl.png';
    return 'assets/brand/ic_zenta_white.png';
  }
}

/** A truth value, number or text read by `readFlag`; anything else is absent. */
const flag: FieldKind<boolean> = (value) =>
  ['boolean', 'number', 'string'].includes(typeof value) ? readFlag(value) : undefined;

export const childFields: FieldTable<Child> = {
  Id: text,
  Nombre: text,
  Apellido: text,
  Sexo: text,
  Nacimiento: text,
  Minusvalia: flag,
  URLImagen: text,
};

export function readChild(raw: RawRecord): Child {
  return Child.from(raw);
}
