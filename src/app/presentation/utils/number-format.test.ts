/*
 * Pins the Spanish texts of amounts and measured values, with absent or unreadable input included.
 */
import { decimalComma, euroAmount } from './number-format';

describe('number formats', () => {
  it.each([
    [12.5, '12,50 €'],
    [0, '0,00 €'],
    [12.345, '12,35 €'],
    ['3.2', '3,20 €'],
    [undefined, '0,00 €'],
    [null, '0,00 €'],
    ['abc', '0,00 €'],
  ])('the wallet %j reads %s', (amount, text) => {
    expect(euroAmount(amount)).toBe(text);
  });

  it.each([
    [72.5, '72,5'],
    [80, '80'],
    ['5.7', '5,7'],
    [' 12.25 ', ' 12,25 '],
    ['120/80', '120/80'],
    ['v1.2', 'v1.2'],
    [undefined, ''],
    [null, ''],
  ])('the value %j shows as %j', (value, text) => {
    // The comma replaces the point only when the whole text is one decimal number; "v1.2" isn't,
    // and surrounding blanks are kept.
    expect(decimalComma(value)).toBe(text);
  });
});
