import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A "+" with a code other than Spain's: two digits, then 1 to 13 digits. */
const FOREIGN_PHONE = /^(\+[0-9]{2})?[0-9]{1,13}$/;
/** Nine digits, optionally after "+34". */
const SPANISH_PHONE = /^(\+[0-9]{2})?[0-9]{9}$/;

/** The profile's phone rule; an empty value is left to the required check. */
export const phoneValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const pattern = text.startsWith('+') && !text.startsWith('+34') ? FOREIGN_PHONE : SPANISH_PHONE;
  return pattern.test(text) ? null : { phone: true };
};

/** "yyyy-MM-dd…" written "dd/MM/yyyy"; empty for anything else. */
export function isoToDisplay(iso: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** Today written "dd/MM/yyyy" and as the picker's value "yyyy-MM-ddT09:00:00.000Z". */
export function today(now = new Date()): { display: string; picker: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const iso = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { display: isoToDisplay(iso), picker: `${iso}T09:00:00.000Z` };
}
