import { Injectable } from '@angular/core';

/** Text helpers shared by every layer. */
@Injectable({ providedIn: 'root' })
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

  /** The comparison key: no accents, trimmed, lower case, no double quotes, separators as "_". */
  static normalizeStr(text: string): string {
    return StringUtils.removeAccents(text)
      .trim()
      .toLowerCase()
      .replace(/[“”"]/g, '')
      .replace(/[ \-,:;]/g, '_');
  }

  /** Literal replace-all, left to right, without overlap. */
  static replaceAll(text: string | null | undefined, find: string, replace: string): string | undefined {
    if (text === undefined || text === null) return undefined;
    if (find === '') return text;
    return text.split(find).join(replace);
  }

  /** The address masked for display with "•". */
  static chunkEmail(email: string): string {
    const [local = '', domain] = email.split('@');
    let result = StringUtils.maskInner(local) + '@';
    if (domain !== undefined) {
      const labels = domain.split('.');
      const last = labels.pop() ?? '';
      if (labels.length === 0) return result + last;
      result += labels.map((label) => StringUtils.maskTail(label)).join('') + '.' + last;
    }
    return result;
  }

  private static maskInner(text: string): string {
    const chars = Array.from(text);
    if (chars.length <= 2) return text;
    return chars[0] + '•'.repeat(chars.length - 2) + chars[chars.length - 1];
  }

  private static maskTail(text: string): string {
    const chars = Array.from(text);
    if (chars.length === 0) return '';
    return chars[0] + '•'.repeat(chars.length - 1);
  }
}
