import { DEFAULT_LANG } from '../services/translation';

const TWO_DECIMALS = new Intl.NumberFormat(DEFAULT_LANG, { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A number or a numeric text; anything else gives undefined. */
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The club card's wallet amount: two decimals in Spanish and " €" ("12,50 €"); none is 0. */
export function euroAmount(amount: unknown): string {
  return `${TWO_DECIMALS.format(numberOf(amount) ?? 0)} €`;
}

/** A value as the backend sent it, its decimals with the Spanish comma (72.5 shows 72,5); texts stay as they are. */
export function decimalComma(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value).replace('.', ',') : '';
  const text = String(value);
  return /^\s*-?\d+\.\d+\s*$/.test(text) ? text.replace('.', ',') : text;
}
