/*
 * Pins the text, date and validation helpers with tables of input and expected result. Dates are
 * built from local parts, so the expected values hold in any time zone. Cases that depend on today
 * freeze the clock before calling the helper, and an `afterEach` in the enclosing block restores
 * it, nested blocks included. The validators are exercised through real Angular form groups, since
 * they put their errors on controls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { DateUtils } from './date.utils';
import { RegexUtils } from './regex.utils';
import { StringUtils } from './string.utils';
import { ValidationUtils } from './validation.utils';

/**
 * The only part of the translation service that the formatters use.
 */
const es = { getActiveLang: () => 'es' };
const DAY = 86_400_000;

describe('StringUtils', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['null', true],
    ['', true],
    [[], true],
    [' ', false],
    [0, false],
    [false, false],
    [{}, false],
    ['a', false],
  ])('isNullOrEmpty(%o) is %s', (value, expected) => {
    // 0, false and an object without `length` are values, not empty ones: their `length` is
    // undefined, so the length test fails.
    expect(StringUtils.isNullOrEmpty(value)).toBe(expected);
  });

  it.each([
    ['Canción Ñandú Açaí Über', 'Cancion Nandu Acai Uber'],
    ['ß ø æ ł', 'ß ø æ ł'],
  ])('removeAccents(%s)', (text, expected) => {
    // The letters of the second row have no canonical decomposition, so there is no combining mark
    // to strip.
    expect(StringUtils.removeAccents(text)).toBe(expected);
  });

  it.each([
    [' Pendiente de preparación ', 'pendiente_de_preparacion'],
    ['a  b', 'a__b'],
    ['“Hola”, "mundo": x;y-z', 'hola__mundo__x_y_z'],
  ])('normalizeStr(%s) is %s', (text, expected) => {
    // Each separator becomes its own underscore, without merging: the comma and the blank after
    // “Hola” give two.
    expect(StringUtils.normalizeStr(text)).toBe(expected);
  });

  it.each([
    ['color: black; p {color: black;}', 'color: black;', 'color: white;', 'color: white; p {color: white;}'],
    ['a.b*c(d)', '.', '-', 'a-b*c(d)'],
    ['a.b*c(d)', '*', '+', 'a.b+c(d)'],
    ['a.b*c(d)', '(', '[', 'a.b*c[d)'],
    ['aaa', 'aa', 'b', 'ba'],
  ])('replaceAll(%s, %s, %s)', (text, find, replace, expected) => {
    // The search text is taken literally, so ".", "*" and "(" have no pattern meaning. Matches
    // don't overlap: "aaa" split at "aa" leaves an empty piece and "a", joined as "ba".
    expect(StringUtils.replaceAll(text, find, replace)).toBe(expected);
  });

  it('replaceAll of an absent text gives no value', () => {
    expect(StringUtils.replaceAll(undefined, 'a', 'b')).toBeUndefined();
  });

  it.each([
    ['abcdef@aaaa.bbb', 'a••••f@a•••.bbb'],
    ['abcdef@aaaa.bbbbbbb.ccc', 'a••••f@a•••b••••••.ccc'],
    ['ab@aa.aa', 'ab@a•.aa'],
    ['a@x.es', 'a@x.es'],
    ['abcdef', 'a••••f@'],
    ['abc@d@e.f', 'a•c@d'],
  ])('chunkEmail(%s) is %s', (email, expected) => {
    expect(StringUtils.chunkEmail(email)).toBe(expected);
  });
});

describe('DateUtils', () => {
  afterEach(() => vi.useRealTimers());

  // Takes the month as people write it, from 1, and subtracts one for `Date`.
  const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss).getTime();

  it.each([
    ['05/03/2023', at(2023, 3, 5)],
    ['2023/03/05', at(2023, 3, 5)],
    ['05/03/2023 10:20:30', at(2023, 3, 5, 10, 20, 30)],
    ['05/03/2023 10:20', undefined],
    ['2023-03-05', at(2023, 3, 5)],
    ['05-03-2023', at(2023, 3, 5)],
    ['2023-03-05T10:20:30.000Z', at(2023, 3, 5, 10, 20, 30)],
    ['2023-03-05 10:20:30', at(2023, 3, 5, 10, 20, 30)],
    ['31/02/2023', at(2023, 3, 3)],
    ['05/03', undefined],
    ['aa/03/2023', undefined],
    ['', undefined],
    ['null', undefined],
    ['no es una fecha', undefined],
  ])('dateFromString(%o)', (text, expected) => {
    // The "Z" row expects 10:20:30 local time: the clock digits are taken as written. 31/02/2023
    // rolls over to 3 March, as February 2023 has 28 days.
    expect(DateUtils.dateFromString(text)?.getTime()).toBe(expected);
  });

  it('writes the display formats in Spanish', () => {
    const date = new Date(2023, 2, 5, 9, 7, 3);
    expect(DateUtils.formatDateToDB(date, es)).toBe('05/03/2023');
    expect(DateUtils.formatTime(date, es)).toBe('09:07');
    expect(DateUtils.changeFormatDate(date, es)).toBe('05 de Marzo');
    // The full stop after the short day and month names is optional here, as it depends on the
    // locale data.
    expect(DateUtils.formatHumanDate(date, es)).toMatch(/^dom\.?, 5 mar\.? 2023$/);
    expect(DateUtils.formatDateAndTimeToDB(date, es)).toMatch(/^05\/mar\.?\/2023 9:07:03$/);
    expect(DateUtils.formatDateToDB(undefined, es)).toBeUndefined();
    expect(DateUtils.formatDateToDB(new Date('x'), es)).toBeUndefined();
  });

  it.each([
    ['03', 'Marzo'],
    ['12', 'Diciembre'],
    ['13', undefined],
    ['3', undefined],
  ])('getMonth(%s)', (key, name) => expect(DateUtils.getMonth(key)).toBe(name));

  it('compares dates and is false when one is absent', () => {
    // The same day at 01:00 and 23:00, to tell comparisons by day from the comparison by instant.
    const a = new Date(2023, 2, 5, 1);
    const b = new Date(2023, 2, 5, 23);
    expect(DateUtils.datesAreOnSameDay(a, b)).toBe(true);
    expect(DateUtils.datesAreOnSameDay(a, new Date(2023, 2, 6))).toBe(false);
    expect(DateUtils.datesAreOnSameMonth(a, new Date(2023, 2, 30))).toBe(true);
    expect(DateUtils.datesAreBeforeOrSameDays(a, b)).toBe(true);
    expect(DateUtils.datesAreBeforeOrSameDays(b, a)).toBe(false);
    expect(DateUtils.datesAreOnSameDay(a, undefined)).toBe(false);
    expect(DateUtils.datesAreBeforeOrSameDays(undefined, b)).toBe(false);
  });

  describe('ages', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The birthday cases hang on this date: born on 19 December 2007 is 18 today, born a day
      // later is still 17.
      vi.setSystemTime(new Date(2025, 11, 19, 12, 0, 0));
    });

    it.each([
      [new Date(2007, 11, 19), 18],
      [new Date(2007, 11, 20), 17],
      [new Date(2007, 11, 21), 17],
      [new Date(2000, 0, 1), 25],
      [new Date(2026, 5, 1), -1],
    ])('calculateAge(%s) counts calendar years: %i', (date, age) => {
      // A birth in June 2026 gives 2025 - 2026 = -1: a future date isn't raised to 0 here, unlike
      // in `calculateMonths`.
      expect(DateUtils.calculateAge(date)).toBe(age);
    });

    it.each([
      [new Date(2025, 10, 30), 1],
      [new Date(2024, 11, 31), 12],
      [new Date(2025, 11, 1), 0],
      [new Date(2026, 0, 5), 0],
    ])('calculateMonths(%s) is %i', (date, months) => {
      // 5 January 2026 gives -12 - 0 + 11 = -1 month, which is cut to 0.
      expect(DateUtils.calculateMonths(date)).toBe(months);
    });
  });

  describe('relative labels', () => {
    // A fixed number, not a clock reading, so `ago` and the fake clock agree to the millisecond
    // and 365 days is exactly 365.
    const now = new Date(2025, 5, 15, 12, 0, 0).getTime();
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    const ago = (days: number) => new Date(now - days * DAY);

    it.each([
      [0.125, 'today', ''],
      [1, 'day_label', '1'],
      [6, 'days_label', '6'],
      [7, 'week_label', '1'],
      [40, 'weeks_label', '5'],
      [364, 'weeks_label', '52'],
      [365, 'year_label', '1'],
      [730, 'years_label', '2'],
    ])('%s days ago: getTimeLabelFrom %s with %o', (days, key, value) => {
      // 0.125 days is three hours, which rounds down to 0 days and so to "today" with an empty
      // number.
      expect(DateUtils.getTimeLabelFrom(ago(days))).toBe(key);
      expect(DateUtils.calculateTimeNumber(ago(days))).toBe(value);
    });

    it.each([
      [30, true, 'weeks', '4'],
      [31, true, 'month', '1'],
      [400, true, 'months', '13'],
      [729, true, 'months', '23'],
      [730, true, 'years', '2'],
      [400, false, 'year', '1'],
      [40, false, 'weeks', '5'],
      [3, false, 'days', '3'],
    ])('%s days with the family flag %s: %s and %s', (days, family, key, value) => {
      // The same 400 days read as 13 months with the flag, floor(400 * 12 / 365), and as 1 year
      // without it.
      expect(DateUtils.getTimeLabel(ago(days), family)).toBe(key);
      expect(DateUtils.calculateTimeNumber(ago(days), family)).toBe(value);
    });

    it('counts a future date by its distance and gives nothing for an invalid one', () => {
      expect(DateUtils.getTimeLabel(new Date(now + 3 * DAY))).toBe('days');
      expect(DateUtils.getTimeLabelFrom(new Date('x'))).toBeUndefined();
      expect(DateUtils.calculateTimeNumber(undefined)).toBeUndefined();
    });
  });
});

describe('ValidationUtils', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['NIF', '12345678Z', true],
    ['NIF', '12345678z', true],
    ['NIF', '12345678A', false],
    ['NIF', ' 12345678Z', false],
    ['NIF', '12345678Z ', false],
    ['NIF', 'X1234567L', false],
    ['NIE', 'X1234567L', true],
    ['NIE', 'x1234567l', true],
    ['NIE', 'Y1234567X', true],
    ['NIE', 'Z1234567R', true],
    ['NIE', 'X1234567', false],
    ['NIE', 'X12345678L', false],
    ['NIE', 'X12A4567N', false],
    ['NIE', '12345678Z', false],
    ['Pasaporte', 'AB12', true],
    ['Pasaporte', 'AB1', false],
    ['DNI', '12345678Z', false],
    ['NIF', undefined, false],
  ])('isDocument(%s, %o) is %s', (type, document, expected) => {
    // The control letter follows from the number modulo 23: 12345678 leaves 14, which stands for
    // Z. For a NIE the leading X counts as 0, so 1234567 leaves 19, which is L. Lower case passes,
    // blanks around the number don't.
    expect(ValidationUtils.isDocument(type, document)).toBe(expected);
  });

  // Angular runs a group's validators while constructing it, so the errors are there as soon as
  // this returns, without any `setValue`.
  const group = (values: Record<string, unknown>, validator: typeof ValidationUtils.ValidDocument) =>
    new FormGroup(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, new FormControl(v)])), {
      validators: validator,
    });

  it.each([
    [{ documentType: 'NIF', document_number: '12345678A' }, { documentIncorrect: true }],
    [{ documentType: 'NIF', document_number: '12345678Z' }, null],
    [{ documentType: '', document_number: '12345678A' }, null],
    [{ documentType: 'NIF', document_number: '' }, null],
  ])('ValidDocument on %o marks %o', (values, errors) => {
    const g = group(values, ValidationUtils.ValidDocument);
    // The error sits on the number's control, not on the group, and makes the group invalid
    // through it. An empty type or number isn't judged.
    expect(g.get('document_number')?.errors).toEqual(errors);
    expect(g.valid).toBe(errors === null);
  });

  it('MatchPasswordRegister marks a differing repeat and clears it once they match', () => {
    const g = group({ password: 'Abcdefg1', validate_password: 'x' }, ValidationUtils.MatchPasswordRegister);
    expect(g.get('validate_password')?.errors).toEqual({ MatchPassword: true });
    // Setting a control's value validates its parent again, so the group validator runs a second
    // time and has to remove its earlier error.
    g.get('validate_password')?.setValue('Abcdefg1');
    expect(g.get('validate_password')?.errors).toBeNull();
    expect(g.valid).toBe(true);
    // A group without the password controls must pass, not throw.
    expect(group({ name: 'a' }, ValidationUtils.MatchPasswordRegister).valid).toBe(true);
  });

  it.each([
    ['20/12/2007', { youngerError: true }],
    ['21/12/2007', { youngerError: true }],
    ['19/12/2007', null],
    ['', null],
    ['no', null],
  ])('younger on 19/12/2025 with the birth %s marks %o', (birth, errors) => {
    vi.useFakeTimers();
    // The clock has to be set before `group` is called, because the validator already runs inside
    // it. Born on 19/12/2007 turns 18 on this very day and passes; a day later is marked.
    vi.setSystemTime(new Date(2025, 11, 19, 12));
    expect(group({ birth }, ValidationUtils.younger).get('birth')?.errors).toEqual(errors);
  });

  it.each([
    ['19/12/2025', null],
    ['20/12/2025', { DatePast: true }],
    ['x', null],
  ])('CheckDatePast with %s marks %o', (date, errors) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 11, 19, 12));
    // Today itself is accepted and tomorrow is marked; an unreadable text gets no error from this
    // validator.
    expect(group({ date }, ValidationUtils.CheckDatePast).get('date')?.errors).toEqual(errors);
  });

  it.each([
    [{ date: '01/01/2025', weight: '', height: null }, { EmptyValue: true }],
    [{ date: '01/01/2025', glucose: '', fasting: false }, null],
    [{ date: '01/01/2025', weight: 0 }, null],
    [{ date: '01/01/2025' }, { EmptyValue: true }],
  ])('ValuesEmpty on %o gives %o', (values, errors) => {
    // This error belongs to the group. A date alone doesn't count as a measure, while 0 and false
    // do, so an empty glucose with `fasting` false passes.
    expect(group(values, ValidationUtils.ValuesEmpty).errors).toEqual(errors);
  });

  it.each([
    ['María-José', "D'Souza Núñez", null, null],
    ['Ana3', 'López', { OnlyNumber: true }, null],
    ['Ana', 'O’Neil', null, { OnlyNumber: true }],
    ['', '', null, null],
  ])('CheckNameNotNumber(%s, %s) marks %o and %o', (name, surname, nameErrors, surnameErrors) => {
    // The straight apostrophe and the hyphen are accepted in names; the typographic apostrophe is
    // refused like a digit. Each field gets its own error.
    const g = group({ name, surname }, ValidationUtils.CheckNameNotNumber);
    expect(g.get('name')?.errors).toEqual(nameErrors);
    expect(g.get('surname')?.errors).toEqual(surnameErrors);
  });

  it('the e-mail pattern refuses capitals, long final labels and a missing full stop', () => {
    const email = new RegExp(RegexUtils.emailRegex);
    // The last label may have two to four letters, so "info" passes and "termo" fails.
    expect(['ana.lopez@ejemplo.es', 'a+b_c%d@sub.dominio.info'].every((e) => email.test(e))).toBe(true);
    expect(['Ana@ejemplo.es', 'ana@ejemplo.termo', 'ana@ejemplo'].some((e) => email.test(e))).toBe(false);
    const password = new RegExp(RegexUtils.passwordRegex);
    // Needs a lower-case letter, a capital and eight characters, but no digit: "Abcdefg" fails
    // only by its length of seven.
    expect([password.test('Abcdefgh'), password.test('abcdefgh'), password.test('Abcdefg')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
