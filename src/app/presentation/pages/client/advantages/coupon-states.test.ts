/*
 * Pins the pure rules that decide whether a coupon is usable or past, when activation is offered
 * or refused, when consent is due and how a validity day is written. A fixed clock is passed to
 * the time-dependent functions, so the results do not depend on the day the tests run.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Advantage } from '../../../../data/models/advantage';
import { Coupon } from '../../../../data/models/coupon';
import { canRedeem, needsConsent, overLimit, splitCoupons, validityDay } from './coupon-states';

// validityDay formats with 'es-ES'; Angular's formatDate throws for a locale whose data has not
// been registered.
registerLocaleData(localeEs, 'es-ES');

/**
 * Months count from zero, so this is 30 December 2026 at 10:00.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
/**
 * The defaults leave activo and cuponUsado unset: a row must set them to make the coupon usable or
 * past, and the row with no fields lands in neither list.
 */
const coupon = (fields: Partial<Coupon>) =>
  Object.assign(new Coupon(), { id: 'c', codigoEan: '8412345678905', validoHasta: '31/01/2027', ...fields });
const promotion = (fields: Partial<Advantage>) => Object.assign(new Advantage(), fields);

describe('coupon states', () => {
  it.each([
    ['active, unused, valid', { activo: true, cuponUsado: false }, 'valid'],
    ['active and used', { activo: true, cuponUsado: true }, 'past'],
    ['inactive, neither used nor expired', { activo: false }, 'past'],
    ['valid until today without a time', { activo: true, validoHasta: '30/12/2026' }, 'past'],
    ['valid until later today', { activo: true, validoHasta: '2026-12-30 23:59:00' }, 'valid'],
    ['without an end of validity', { activo: true, validoHasta: undefined }, 'past'],
    ['with no active flag, neither used nor expired', {}, 'none'],
  ])('%s', (_name, fields, where) => {
    const { valids, invalids } = splitCoupons([coupon(fields)], NOW);
    // Both counts are compared together, so a coupon that shows up in both lists, or in the wrong
    // one, fails the case.
    expect({ valid: valids.length, past: invalids.length }).toEqual({
      valid: where === 'valid' ? 1 : 0,
      past: where === 'past' ? 1 : 0,
    });
  });

  it('keeps the list order in both lists', () => {
    const list = [
      coupon({ id: 'a', activo: true }),
      coupon({ id: 'b', activo: true, cuponUsado: true }),
      coupon({ id: 'c', activo: true }),
      coupon({ id: 'd', activo: false }),
    ];
    const { valids, invalids } = splitCoupons(list, NOW);
    expect(valids.map((c) => c.id)).toEqual(['a', 'c']);
    expect(invalids.map((c) => c.id)).toEqual(['b', 'd']);
  });

  it('offers the activation only while the first usable coupon cannot be scanned', () => {
    const usable = coupon({ activo: true });
    expect(canRedeem(promotion({ CuponesApp: [usable] }), [usable], NOW)).toBe(false);
    expect(canRedeem(promotion({ CuponesApp: [] }), [], NOW)).toBe(true);
    const blank = coupon({ activo: true, codigoEan: '' });
    expect(canRedeem(promotion({ CuponesApp: [blank] }), [blank], NOW)).toBe(true);
    expect(canRedeem(promotion({ CuponesApp: null }), [], NOW)).toBe(false);
    // A coupon that has expired since the load still counts as gone at the next redraw.
    const later = new Date(2027, 1, 1);
    // The coupon ended on 31/01/2027 and the clock now says 1 February, so isUsable refuses it
    // although it is still in the list of valid ones.
    expect(canRedeem(promotion({ CuponesApp: [usable] }), [usable], later)).toBe(true);
  });

  // Worked through overLimit: 2 < 1 + 1 is false, so the last coupon is allowed; 2 < 2 + 1 is
  // true, so it is refused; 3 < 0 + 1 is false, and only the sold-out flag refuses.
  it.each([
    [2, 1, false, false],
    [2, 2, false, true],
    [3, 0, true, true],
  ])('a card limit of %i with %i generated (sold out %s) refuses: %s', (limit, generated, agotada, refused) => {
    expect(overLimit(promotion({ NumeroActivaTarjeta: limit, NumeroCuponesGenerados: generated, agotada }))).toBe(
      refused,
    );
  });

  it('asks for consent only while neither the promotion nor its conditions are accepted', () => {
    expect(needsConsent(promotion({ aceptaRGPD: false, disclaimer: { aceptado: false } }))).toBe(true);
    expect(needsConsent(promotion({ aceptaRGPD: false, disclaimer: { aceptado: true } }))).toBe(false);
    expect(needsConsent(promotion({ aceptaRGPD: true }))).toBe(false);
    // A missing aceptaRGPD is not false, so a promotion without the flag asks for nothing.
    expect(needsConsent(promotion({}))).toBe(false);
  });

  it('writes validity days in full Spanish', () => {
    expect(validityDay('01/02/2027')).toBe('01 febrero 2027');
    expect(validityDay('2027-01-31')).toBe('31 enero 2027');
    expect(validityDay('nunca')).toBe('');
  });
});
