/*
 * Checks the lookup from error code to translation key, including the generic fallback, and the
 * conversion of raw backend values into codes.
 */
import { ErrorService } from './error.service';

describe('ErrorService', () => {
  const service = new ErrorService();

  it.each([
    [101, 'login_error'],
    [303, 'update_profile_error_email'],
    [601, 'update_profile_error_email'],
    [603, 'coupon_already_active'],
    [707, 'checkuser_error_exist'],
    [801, 'new_password_2'],
    [0, 'exception_message_generic'],
    [999, 'exception_message_generic'],
    [-1, 'exception_message_generic'],
  ])('gives code %i the key %s', (code, key) => {
    expect(service.getMessage(code)).toBe(key);
  });

  // Text may carry surrounding blanks, but fractions, empty text and missing values give undefined
  // instead of code 0.
  it.each([
    [600, 600],
    ['603', 603],
    [' 607 ', 607],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [6.5, undefined],
  ])('converts %o to the code %o', (value, code) => {
    expect(ErrorService.toCode(value)).toBe(code);
  });
});
