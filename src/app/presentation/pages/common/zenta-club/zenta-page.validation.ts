import { AbstractControl, ValidationErrors } from '@angular/forms';
import { StringUtils } from '../../../utils/string.utils';
import { ValidationUtils } from '../../../utils/validation.utils';

/** The club-card check's group rule: a value that is not a card number must be a valid DNI. */
export class ZentaPageValidation {
  static CheckZentacardOrDNI(group: AbstractControl): ValidationErrors | null {
    const control = group.get('zentaCardOrDni');
    const value = control?.value;
    if (!control || StringUtils.isNullOrEmpty(value)) return null;
    if (!ZentaPageValidation.isNumber(String(value)) && !ValidationUtils.isDocument('NIF', String(value))) {
      control.setErrors({ invalidDNI: true });
    }
    return null;
  }

  /** Digits with an optional sign, decimal point and exponent; blanks around them ignored. */
  static isNumber(value: string): boolean {
    return /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(value);
  }
}
