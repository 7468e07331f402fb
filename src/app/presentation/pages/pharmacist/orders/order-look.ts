import { OnlineOrder } from '../../../../data/models/online-order';

export interface StateLook {
  /** The colour class of the label. */
  color: 'success' | 'warning' | 'danger' | 'pharmacist';
  icon?: string;
}

/** Colour and icon of an order row go by the raw state text, compared exactly. */
export function stateLook(state: string | null | undefined): StateLook {
  switch (state) {
    case 'Completado':
      return { color: 'success', icon: 'checkmark-circle-outline' };
    case 'En curso':
      return { color: 'warning', icon: 'alert-circle-outline' };
    case 'Devolución':
      return { color: 'danger', icon: 'close-circle-outline' };
    default:
      return { color: 'pharmacist' };
  }
}

/** The first letter of each word in capitals, the other letters as sent. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/g, (_m, blank: string, first: string) => blank + first.toUpperCase());
}

/** The product line of a row: the whole first product, or its first 13 characters and how many follow. */
export function productSummary(order: OnlineOrder): { first: string; key?: string; more?: number } | undefined {
  const lines: unknown = order.LineasCompra;
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  const concept: unknown = (lines[0] as { Concepto?: unknown } | null)?.Concepto;
  const first = typeof concept === 'string' ? concept : '';
  if (lines.length === 1) return { first };
  const more = lines.length - 1;
  return {
    first: first.length > 13 ? `${first.substring(0, 13)}...` : first,
    key: more === 1 ? 'plus_product' : 'plus_products',
    more,
  };
}
