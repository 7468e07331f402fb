import { AbstractControl } from '@angular/forms';
import { readChildDate } from '../../../../data/models/child-measure';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local calendar day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM/yyyy" of a local calendar day, as the forms show and send it. */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The value a date picker opens on: today at 09:00, with the zone mark given. */
export function todayPickerValue(zone: '' | 'Z' = ''): string {
  return `${isoDay(new Date())}T09:00:00.000${zone}`;
}

/** The calendar day a picker value names, read from its date part so that no zone shifts it. */
export function pickerValueDay(value: string): Date | undefined {
  return readChildDate(value.trim().substring(0, 10));
}

/** The picker value and "dd/MM/yyyy" text of a committed pick; undefined when it names no day. */
export function pickedDay(value: unknown): { value: string; text: string } | undefined {
  if (typeof value !== 'string') return undefined;
  const day = pickerValueDay(value);
  return day ? { value, text: dayText(day) } : undefined;
}

/** The note under a birth or measure date: a future day at once, a missing one once touched. */
export function dayError(control: AbstractControl): string | null {
  if (control.hasError('DatePast')) return 'date_past_error';
  return control.touched && control.hasError('required') ? 'required_field' : null;
}
