/*
 * Reads dates from the texts of the backend and the forms, writes them in display formats, and
 * measures their distance from now as ages or relative labels. Reading works on local time, and
 * absent or unreadable input gives undefined, false or 0 instead of an exception. The formatting
 * methods share one private formatter that takes its locale from the translation service. The
 * label methods share one private ladder, so a key and its number come from the same rules when
 * asked for the same date and flag.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { StringUtils } from './string.utils';

// Runs once on import. `formatDate` throws for a locale without registered data, and only English
// is built in.
registerLocaleData(localeEs, 'es');
registerLocaleData(localeEs, 'es-ES');

/** What the format operations need of the translation service. */
export interface ActiveLangSource {
  getActiveLang(): string;
}

export type DateInput = Date | string | null | undefined;

const DAY_MS = 1000 * 3600 * 24;

const MONTHS: Readonly<Record<string, string>> = {
  '01': 'Enero',
  '02': 'Febrero',
  '03': 'Marzo',
  '04': 'Abril',
  '05': 'Mayo',
  '06': 'Junio',
  '07': 'Julio',
  '08': 'Agosto',
  '09': 'Septiembre',
  '10': 'Octubre',
  '11': 'Noviembre',
  '12': 'Diciembre',
};

/** Leading decimal digits after optional white space and a sign, as parseInt reads them. */
function readInt(piece: string | undefined): number | undefined {
  // Trailing characters are ignored: "30.000Z" gives 30. A missing piece and a piece without
  // leading digits both give undefined, so callers have one case to test.
  if (piece === undefined) return undefined;
  const n = Number.parseInt(piece, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * A `Date` built from unreadable input is still a `Date` object, with NaN as its time, so the type
 * test alone would let it through.
 */
function isValid(date: Date | undefined | null): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Dates as the backend and the forms write them, display formats, ages and relative labels. */
export class DateUtils {
  /** "dd/MM/yyyy", "yyyy/MM/dd", "yyyy-MM-dd", "dd-MM-yyyy", with an optional time "HH:mm:ss". */
  static dateFromString(text: string | null | undefined): Date | undefined {
    // `isNullOrEmpty` also catches the text "null". It is no type guard, so the `typeof` test is
    // what narrows the value to a string.
    if (StringUtils.isNullOrEmpty(text) || typeof text !== 'string') return undefined;
    let datePart: string;
    let timePart: string | undefined;
    let separator: string;
    // The slash is tested first, so a text with both characters is split at its slashes.
    if (text.includes('/')) {
      const blanks = text.split(' ');
      datePart = blanks[0];
      timePart = blanks[1];
      separator = '/';
    } else if (text.includes('-')) {
      // Both "2023-03-05T10:20:30" and "2023-03-05 10:20:30" end up as a date part and a time
      // part.
      const t = text.indexOf('T');
      if (t >= 0) {
        datePart = text.substring(0, t);
        timePart = text.substring(t + 1);
      } else {
        const blanks = text.split(' ');
        datePart = blanks[0];
        timePart = blanks[1];
      }
      separator = '-';
    } else {
      // Without a separator the platform's own parser decides; what it can't read becomes
      // undefined.
      const parsed = new Date(text);
      return isValid(parsed) ? parsed : undefined;
    }
    const pieces = datePart.split(separator);
    // Only the length of the first piece tells the orders apart: "2023/03/05" starts with four
    // characters, "05/03/2023" with two.
    const yearFirst = pieces[0]?.length === 4;
    const [y, m, d] = yearFirst
      ? [readInt(pieces[0]), readInt(pieces[1]), readInt(pieces[2])]
      : [readInt(pieces[2]), readInt(pieces[1]), readInt(pieces[0])];
    // "05/03" has no third piece, so its year is undefined and the text is refused.
    if (y === undefined || m === undefined || d === undefined) return undefined;
    // Days past the end of a month roll over: 31/02/2023 becomes 3 March 2023, and the validity
    // test at the end accepts it.
    const date = new Date(y, m - 1, d, 0, 0, 0, 0);
    // Years below 100 would otherwise be read as 19xx.
    date.setFullYear(y, m - 1, d);
    if (timePart !== undefined) {
      // Seconds are required once a time is present: "10:20" leaves `ss` undefined and the whole
      // text is refused, not read as midnight.
      const [hh, mm, ss] = timePart.split(':').map((p) => readInt(p));
      if (hh === undefined || mm === undefined || ss === undefined) return undefined;
      date.setHours(hh, mm, ss, 0);
    }
    return isValid(date) ? date : undefined;
  }

  static formatDateToDB(date: DateInput, translateService: ActiveLangSource): string | undefined {
    return DateUtils.format(date, 'dd/MM/yyyy', translateService);
  }

  static formatHumanDate(date: DateInput, translateService: ActiveLangSource): string | undefined {
    return DateUtils.format(date, 'EEE, d MMM yyyy', translateService);
  }

  static formatTime(date: DateInput, translateService: ActiveLangSource): string | undefined {
    return DateUtils.format(date, 'HH:mm', translateService);
  }

  static formatDateAndTimeToDB(date: DateInput, translateService: ActiveLangSource): string | undefined {
    return DateUtils.format(date, 'dd/MMM/yyyy h:mm:ss', translateService);
  }

  /** "05 de Marzo" for 5 March. */
  static changeFormatDate(date: DateInput, translateService: ActiveLangSource): string | undefined {
    // The pattern pads the month to two digits, which the keys of `MONTHS` need: "05/03/2023"
    // gives "03" and so "Marzo". The month name is Spanish whatever the active language.
    const db = DateUtils.formatDateToDB(date, translateService);
    if (db === undefined) return undefined;
    const [day, month] = db.split('/');
    return `${day} de ${DateUtils.getMonth(month) ?? ''}`;
  }

  static getMonth(monthNumber: string | undefined): string | undefined {
    return monthNumber === undefined ? undefined : MONTHS[monthNumber];
  }

  static datesAreOnSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!isValid(a) || !isValid(b)) return false;
    return DateUtils.datesAreOnSameMonth(a, b) && a.getDate() === b.getDate();
  }

  static datesAreOnSameMonth(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!isValid(a) || !isValid(b)) return false;
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  }

  static datesAreBeforeOrSameDays(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!isValid(a) || !isValid(b)) return false;
    // Compares exact instants, so 23:00 against 01:00 of the same day gives false.
    return a.getTime() <= b.getTime();
  }

  /** Whole days between now and the date, in either direction. */
  static calculateDays(date: Date | null | undefined): number | undefined {
    if (!isValid(date)) return undefined;
    // Counts full spans of 24 hours, not changes of date: 23 hours ago is 0 even if that was
    // yesterday. The labels build on this count.
    return Math.floor(Math.abs(Date.now() - date.getTime()) / DAY_MS);
  }

  /** Age in calendar years: a person is 18 from the 18th birthday on. */
  static calculateAge(date: Date | null | undefined): number | undefined {
    if (!isValid(date)) return undefined;
    const now = new Date();
    let age = now.getFullYear() - date.getFullYear();
    // Someone born on 29 February gains the year on 1 March in a common year, because 28 February
    // still counts as before the birthday.
    const beforeBirthday =
      now.getMonth() < date.getMonth() || (now.getMonth() === date.getMonth() && now.getDate() < date.getDate());
    if (beforeBirthday) age--;
    return age;
  }

  /** Whole calendar months from the date to now; 0 for a later month. */
  static calculateMonths(date: Date | null | undefined): number {
    if (!isValid(date)) return 0;
    const now = new Date();
    // The day of the month plays no part: from 30 November to 19 December is 1. `calendarMonths`
    // in `child-age` does look at the day.
    const months = (now.getFullYear() - date.getFullYear()) * 12 - date.getMonth() + now.getMonth();
    return months > 0 ? months : 0;
  }

  /** Key of the relative label ("hace 3 días") of a past moment. */
  static getTimeLabelFrom(date: Date | null | undefined): string | undefined {
    const step = DateUtils.ladder(date, false);
    if (step === undefined) return undefined;
    // "today" carries no number and keeps its plain key; the other steps get the suffix, as in
    // "days_label".
    return step.key === 'today' ? 'today' : `${step.key}_label`;
  }

  /** Key of a child's age (family flag) or of a moment's distance. */
  static getTimeLabel(date: Date | null | undefined, familyPage = false): string | undefined {
    return DateUtils.ladder(date, familyPage)?.key;
  }

  /** The number that goes with the key of `getTimeLabel`, as text. */
  static calculateTimeNumber(date: Date | null | undefined, familyPage = false): string | undefined {
    return DateUtils.ladder(date, familyPage)?.value;
  }

  /**
   * The one place where the steps are chosen, from the largest unit down. With `familyPage` months
   * fill the gap up to two years; without it weeks run up to 364 days, which is 52 weeks.
   */
  private static ladder(
    date: Date | null | undefined,
    familyPage: boolean,
  ): { key: string; value: string } | undefined {
    const d = DateUtils.calculateDays(date);
    if (d === undefined) return undefined;
    const w = Math.floor(d / 7);
    const y = Math.floor(d / 365);
    if (familyPage) {
      if (y >= 2) return { key: 'years', value: String(y) };
      // A month is a twelfth of 365 days. 729 days give 23 months, and from 730 the years step
      // above has already returned, so 24 months never appears.
      const m = Math.floor((d * 12) / 365);
      if (m === 1) return { key: 'month', value: '1' };
      if (m > 1) return { key: 'months', value: String(m) };
      return DateUtils.weeksAndDays(d, w);
    }
    if (y === 1) return { key: 'year', value: '1' };
    if (y > 1) return { key: 'years', value: String(y) };
    return DateUtils.weeksAndDays(d, w);
  }

  private static weeksAndDays(d: number, w: number): { key: string; value: string } {
    // Weeks are tested before days, so the plural "days" is reached only for 2 to 6.
    if (w === 1) return { key: 'week', value: '1' };
    if (w > 1) return { key: 'weeks', value: String(w) };
    if (d === 0) return { key: 'today', value: '' };
    if (d === 1) return { key: 'day', value: '1' };
    return { key: 'days', value: String(d) };
  }

  private static format(date: DateInput, pattern: string, translateService: ActiveLangSource): string | undefined {
    const value = typeof date === 'string' ? new Date(date) : date;
    // `formatDate` throws on an invalid date, so it must be stopped here.
    if (!isValid(value)) return undefined;
    return formatDate(value, pattern, translateService.getActiveLang());
  }
}
