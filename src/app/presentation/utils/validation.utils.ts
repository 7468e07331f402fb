/*
 * Checks form groups and Spanish identity numbers. Most group validators write their error onto a
 * member control through mark and return null, so the message sits beside the field; some return
 * an error for the group as well or instead. Document checks narrow step by step: the type picks a
 * format, the format is matched, then the control letter is computed.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { DateUtils } from './date.utils';
import { StringUtils } from './string.utils';

/**
 * The order is part of the algorithm: the remainder 0 to 22 is the index into these 23 letters.
 */
const CONTROL_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const NIE_PREFIX: Readonly<Record<string, string>> = { X: '0', Y: '1', Z: '2' };
/**
 * One or more listed characters, so digits fail: "O'Neil-Paz" matches and "Ana2" does not. The
 * hyphen stands last in the class to be taken literally.
 */
const NAME_PATTERN =
  /^[a-zA-ZàáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ð ,.'-]+$/u;

const isEmpty = (value: unknown): boolean => StringUtils.isNullOrEmpty(value);

/** Marks one member control; the mark replaces its current error keys. */
function mark(control: AbstractControl | null, key: string): void {
  // Setting errors on a member also recalculates its parents' status, so the group turns invalid
  // although its validator returns null. A missing control is skipped.
  control?.setErrors({ [key]: true });
}

/** Form rules and identity-document checks. */
export class ValidationUtils {
  static isDocument(type: string | null | undefined, document: string | null | undefined): boolean {
    if (typeof document !== 'string') return false;
    switch (type) {
      case 'NIF':
        return ValidationUtils.isDniNie(document);
      case 'NIE':
        return ValidationUtils.validNIE(document);
      case 'Pasaporte':
        // Passports have no checksum here; four characters are enough, so "ABC" fails and "ABC1"
        // passes.
        return document.length > 3;
      default:
        return false;
    }
  }

  /** Spanish DNI: eight digits and the control letter. */
  static isDniNie(document: string): boolean {
    // Lower-case letters are accepted, but spaces or hyphens fail the pattern.
    const text = document.toUpperCase();
    if (!/^\d{8}[A-Z]$/.test(text)) return false;
    return ValidationUtils.validDNI(text);
  }

  static validNIE(document: string): boolean {
    const text = document.toUpperCase();
    if (!/^[XYZ]\d{7}[A-Z]$/.test(text)) return false;
    // The prefix letter becomes a digit, which gives the eight digits validDNI expects: X1234567L
    // turns into 01234567L, remainder 19, letter L.
    return ValidationUtils.validDNI(NIE_PREFIX[text[0]] + text.substring(1));
  }

  /** Eight digits followed by the letter of the table at (number mod 23). */
  static validDNI(text: string): boolean {
    // Expects eight digits and an upper-case letter, which both callers have matched beforehand.
    // For 12345678Z the remainder is 14, and index 14 of the table is Z.
    const number = Number.parseInt(text.substring(0, 8), 10);
    return CONTROL_LETTERS[number % 23] === text[8];
  }

  static ValidDocument: ValidatorFn = (group) => {
    const type = group.get('documentType');
    const number = group.get('document_number');
    // The pair is judged only once both type and number are filled in.
    if (isEmpty(type?.value) || isEmpty(number?.value)) return null;
    if (!ValidationUtils.isDocument(type?.value, number?.value)) mark(number, 'documentIncorrect');
    return null;
  };

  static MatchPasswordRegister: ValidatorFn = (group) => {
    const password = group.get('password');
    const repeat = group.get('validate_password');
    if (!password || !repeat) return null;
    // A match clears the repeat control's errors, because editing only the password does not rerun
    // the repeat control's own validators.
    if (password.value !== repeat.value) mark(repeat, 'MatchPassword');
    else repeat.setErrors(null);
    return null;
  };

  /**
   * Reads passwordRepeat where MatchPasswordRegister reads validate_password, so the form's
   * control names decide which of the two applies.
   */
  static MatchPassword: ValidatorFn = (group) => {
    const password = group.get('password');
    const repeat = group.get('passwordRepeat');
    if (!password || !repeat) return null;
    if (password.value !== repeat.value) mark(repeat, 'MatchPassword');
    return null;
  };

  /** Under 18 in calendar years. */
  static younger: ValidatorFn = (group) => {
    const birth = group.get('birth');
    if (!birth) return null;
    const age = DateUtils.calculateAge(DateUtils.dateFromString(birth.value));
    // An undefined age is not judged; 17 is marked and 18 is not.
    if (age !== undefined && age < 18) mark(birth, 'youngerError');
    return null;
  };

  static CheckDatePast: ValidatorFn = (group) => {
    const control = group.get('date');
    if (!control) return null;
    const date = DateUtils.dateFromString(control.value);
    // The key is set for a date later than the present moment, not for one behind it.
    if (date && date.getTime() > Date.now()) mark(control, 'DatePast');
    return null;
  };

  static ValuesEmpty: ValidatorFn = (group) => {
    const values = (group.value ?? {}) as Record<string, unknown>;
    // The date entry does not count, so a form with nothing but a date still yields EmptyValue.
    // Angular leaves disabled controls out of a group's value.
    const filled = Object.keys(values).some((name) => name !== 'date' && !isEmpty(values[name]));
    return filled ? null : { EmptyValue: true };
  };

  static CheckNameNotNumber: ValidatorFn = (group) => {
    for (const name of ['name', 'surname']) {
      const control = group.get(name);
      const value = control?.value;
      if (!isEmpty(value) && !NAME_PATTERN.test(String(value))) mark(control, 'OnlyNumber');
    }
    return null;
  };

  static ResidentOrDeputy: ValidatorFn = (group) => {
    const control = group.get('residentOrDeputy');
    // Only a strict true makes the field required. The error goes both on the control and on the
    // group.
    if (group.get('healthcareProfessional')?.value === true && isEmpty(control?.value)) {
      mark(control, 'ResidentOrDeputy');
      return { ResidentOrDeputy: true };
    }
    return null;
  };

  static Antiquity: ValidatorFn = (group) => {
    const control = group.get('antiquity');
    if (group.get('healthcareProfessional')?.value === true && isEmpty(control?.value)) {
      mark(control, 'Antiquity');
      return { Antiquity: true };
    }
    return null;
  };

  /** Never fails; turns a present, non-zero value into its absolute value. */
  static NotNegativeNumber: ValidatorFn = (control): ValidationErrors | null => {
    const value = control.value;
    if (value !== null && value !== undefined && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))) {
      const abs = Math.abs(Number(value));
      // setValue runs this validator again; the second pass finds a value equal to its absolute
      // value and stops. So -5 becomes 5, while the text "7" stays a text. No valueChanges event
      // is emitted for the correction.
      if (abs !== Number(value)) control.setValue(abs, { emitEvent: false });
    }
    return null;
  };
}
