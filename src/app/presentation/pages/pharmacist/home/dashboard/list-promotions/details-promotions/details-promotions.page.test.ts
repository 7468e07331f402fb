import { Coupon } from '../../../../../../../data/models/coupon';
import { splitCoupons } from './details-promotions.page';

const coupon = (id: string, values: Partial<Coupon>): Coupon =>
  Object.assign(new Coupon(), { id, validoHasta: '31/12/2099', ...values });

describe('pharmacist promotion detail', () => {
  it('splits the coupons into usable and past ones, an undecided one in neither', () => {
    const { valids, invalids } = splitCoupons([
      coupon('ok', { activo: true, cuponUsado: false }),
      coupon('used', { activo: true, cuponUsado: true }),
      coupon('expired', { activo: true, validoHasta: '01/01/2020' }),
      coupon('off', { activo: false }),
      coupon('undecided', {}),
    ]);
    expect(valids.map((c) => c.id)).toEqual(['ok']);
    expect(invalids.map((c) => c.id)).toEqual(['used', 'expired', 'off']);
    expect(splitCoupons(null)).toEqual({ valids: [], invalids: [] });
  });
});
