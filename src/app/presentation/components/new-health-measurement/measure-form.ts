import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Health } from '../../../data/models/health';
import { HealthMeasureType as T } from '../../../data/models/health-measure-type';
import { measureDateText } from '../../../data/services/health.service';
import { StringUtils } from '../../utils/string.utils';

type NumberField = 'Colesterol' | 'hdl' | 'ldl' | 'Trigliceridos' | 'Saturacion' | 'Sistole' | 'Diastole' | 'Pulso';
type MeasureField = NumberField | 'NivelGlucosa' | 'NivelGlicada' | 'Peso' | 'Grasa' | 'Agua' | 'Altura' | 'Prandial';

/** One control of the form: its name, label key, the measure field it edits and its inclusive limits. */
export interface MeasureControl {
  name: string;
  label: string;
  /** A second key shown in brackets after the label. */
  labelNote?: string;
  field: MeasureField;
  /** A tick box instead of a number. */
  check?: boolean;
  min?: number;
  max?: number;
}

const num = (name: string, label: string, field: MeasureField, max: number, labelNote?: string): MeasureControl => ({
  name,
  label,
  field,
  min: 0,
  max,
  ...(labelNote ? { labelNote } : {}),
});

/** The value controls of each kind, in screen order. */
export const MEASURE_CONTROLS: Readonly<Partial<Record<T, readonly MeasureControl[]>>> = {
  [T.CHOLESTEROL]: [
    num('cholesterol', 'cholesterol_units', 'Colesterol', 300),
    num('hdl', 'hdl_units', 'hdl', 80),
    num('ldl', 'ldl_units', 'ldl', 220),
    num('triglycerides', 'triglycerides_units', 'Trigliceridos', 800),
  ],
  [T.OXYGEN]: [num('saturation', 'saturation_label', 'Saturacion', 100)],
  [T.BLOOD]: [
    num('systole', 'systole', 'Sistole', 300),
    num('diastole', 'diastole', 'Diastole', 300),
    num('pulse', 'pulse', 'Pulso', 300, 'pulser_text_long'),
  ],
  [T.GLUCOSE]: [
    num('glucose', 'glucose', 'NivelGlucosa', 1000),
    { name: 'fasting', label: 'fasting', field: 'Prandial', check: true },
  ],
  [T.GLYCATED]: [num('glycade', 'glycated_hemoglobin', 'NivelGlicada', 20)],
  [T.WEIGHT]: [
    num('weight', 'weight_kg', 'Peso', 300),
    num('fat', 'fat_per', 'Grasa', 100),
    num('water', 'water_per', 'Agua', 100),
    num('height', 'height_cm', 'Altura', 250),
  ],
};

/** The order in which a save sets the kind's fields on the record, which is the order they are sent in. */
const RECORD_ORDER: Readonly<Partial<Record<T, readonly MeasureField[]>>> = {
  [T.CHOLESTEROL]: ['Colesterol', 'hdl', 'ldl', 'Trigliceridos'],
  [T.OXYGEN]: ['Saturacion'],
  [T.BLOOD]: ['Sistole', 'Diastole', 'Pulso'],
  [T.GLUCOSE]: ['NivelGlucosa', 'Prandial'],
  [T.GLYCATED]: ['NivelGlicada'],
  [T.WEIGHT]: ['Altura', 'Peso', 'Agua', 'Grasa'],
};

export function controlsOf(type: T): readonly MeasureControl[] {
  return MEASURE_CONTROLS[type] ?? [];
}

/** A typed value as a number (a decimal comma counts as a point); NaN when it is none; empty gives 0. */
export function toNumber(value: unknown): number {
  if (StringUtils.isNullOrEmpty(value)) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim().replace(',', '.');
  return text === '' ? 0 : Number(text);
}

/** Inclusive limits; an empty field is valid, text that is no number is not. */
export function limits(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (StringUtils.isNullOrEmpty(control.value)) return null;
    const n = toNumber(control.value);
    return Number.isNaN(n) || n < min || n > max ? { limits: true } : null;
  };
}

/** "dd/MM/yyyy HH:mm", local time. */
export const formatMeasureDate = measureDateText;

/** The local date of a "dd/MM/yyyy HH:mm" text, or undefined. */
export function parseMeasureDate(text: unknown): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!m) return undefined;
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4] ?? 0), Number(m[5] ?? 0));
}

/** Invalid while the day of the date lies after today; a later hour of today is fine. */
export const notAfterToday: ValidatorFn = (group) => {
  const date = parseMeasureDate(group.get('date')?.value);
  if (!date) return null;
  const endOfToday = new Date();
  endOfToday.setHours(23, 59, 59, 999);
  return date.getTime() > endOfToday.getTime() ? { DatePast: true } : null;
};

/** The value a control starts with: the measure's value when present and not zero, else empty. */
export function initialValue(control: MeasureControl, measure?: Health | null): string | boolean {
  const value = measure?.[control.field];
  if (control.check) return value === true;
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? String(value) : '';
}

/** A new record: the stored measure's `Id`, the date text, then the kind's values (empty as 0). */
export function buildRecord(type: T, values: Record<string, unknown>, dateText: string, id?: string): Health {
  const record = new Health();
  if (!StringUtils.isNullOrEmpty(id)) record.Id = id;
  record.FechaMedicion = dateText;
  const controls = controlsOf(type);
  for (const field of RECORD_ORDER[type] ?? []) {
    const control = controls.find((c) => c.field === field)!;
    const value = values[control.name];
    (record as unknown as Record<string, unknown>)[field] = control.check ? value === true : toNumber(value);
  }
  return record;
}

const present = (value: unknown): boolean => typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** Whether the record holds what its kind needs before it may be sent. */
export function hasRequiredValue(type: T, r: Health): boolean {
  switch (type) {
    case T.CHOLESTEROL:
      return [r.Colesterol, r.hdl, r.ldl, r.Trigliceridos].some(present);
    case T.OXYGEN:
      return present(r.Saturacion);
    case T.BLOOD:
      return [r.Sistole, r.Diastole, r.Pulso].some(present);
    case T.GLUCOSE:
      return present(r.NivelGlucosa) || r.Prandial === true;
    case T.GLYCATED:
      return present(r.NivelGlicada);
    case T.WEIGHT:
      return present(r.Altura) && present(r.Peso);
    default:
      return false;
  }
}

/** A measure's date: a date as read by the service, or the form's own text. */
export function parseServerDateLocal(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return parseMeasureDate(value);
}
