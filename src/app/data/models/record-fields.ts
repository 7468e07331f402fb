import { isRecord } from '../datasources/api-request';
/** A parsed JSON object of a CRM answer. */
export type RawRecord = Record<string, unknown>;

/** Reads one field: its value when it has the field's type, else undefined (the field counts as absent). */
export type FieldKind<T> = (value: unknown) => T | undefined;

/** The kind of each field of a record that the CRM sends; fields not listed are dropped. */
export type FieldTable<T> = { readonly [K in keyof T]?: FieldKind<T[K]> };

export const text: FieldKind<string> = (value) => (typeof value === 'string' ? value : undefined);

export const num: FieldKind<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number, or a text that reads as one ("72.5"), kept as it came. */
export const numeric: FieldKind<number | string> = (value) =>
  typeof value === 'string' ? (value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined) : num(value);

export const bool: FieldKind<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Any value, copied unchanged (fields that no code reads). */
export const asSent: FieldKind<unknown> = (value) => value;

/** A plain object, copied unchanged. */
export const plainRecord: FieldKind<RawRecord> = (value) => (isRecord(value) ? value : undefined);

/** The kind, or null where the CRM writes null for "none". */
export function orNull<T>(kind: FieldKind<T>): FieldKind<T | null> {
  return (value) => (value === null ? null : kind(value));
}

/** One of the given values. */
export function oneOf<T>(...values: readonly T[]): FieldKind<T> {
  return (value) => (values.includes(value as T) ? (value as T) : undefined);
}

/** A list whose elements of the wrong type are left out. */
export function listOf<T>(kind: FieldKind<T>): FieldKind<T[]> {
  return (value) =>
    Array.isArray(value) ? value.map((item) => kind(item)).filter((item): item is T => item !== undefined) : undefined;
}

/** A nested record, read by its own reader. */
export function recordOf<T>(reader: (raw: RawRecord) => T): FieldKind<T> {
  return (value) => (isRecord(value) ? reader(value) : undefined);
}

/**
 * Copies onto `target` every field of `raw` that the table lists and whose value has its kind, in the order of
 * `raw`'s keys. With `keepOthers` the fields that the table does not list are copied unchanged.
 */
export function readRecord<T extends object>(
  fields: FieldTable<T>,
  raw: unknown,
  target: T = {} as T,
  keepOthers = false,
): T {
  if (!isRecord(raw)) return target;
  const out = target as Record<string, unknown>;
  const kinds = fields as Readonly<Record<string, FieldKind<unknown> | undefined>>;
  for (const key of Object.keys(raw)) {
    if (key === '__proto__') continue;
    const kind = Object.hasOwn(kinds, key) ? kinds[key] : undefined;
    if (!kind) {
      if (keepOthers) out[key] = raw[key];
      continue;
    }
    const value = kind(raw[key]);
    if (value !== undefined) out[key] = value;
  }
  return target;
}
