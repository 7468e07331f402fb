/** Text helpers shared by every layer. */
export class StringUtils {
  /** Absent, null, the text "null", the empty text or a value of length 0. */
  static isNullOrEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (value === 'null') return true;
    const length = (value as { length?: unknown }).length;
    return typeof length === 'number' && length === 0;
  }

  /** Canonical decomposition (NFD) without the combining marks U+0300 to U+036F. */
  static removeAccents(text: string): string {
    return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }
}
