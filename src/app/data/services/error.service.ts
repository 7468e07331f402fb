/*
 * Turns a backend error number into the key of a translated message. A raw value goes through
 * `toCode` first, which yields an integer or undefined, and the integer is then looked up in a
 * fixed table by `getMessage`. The service holds no changing state, so calls can come in any
 * order. A new code needs both a constant and a table entry; without the entry it gets the generic
 * message.
 */
import { Injectable } from '@angular/core';

/** The table from error codes to the translation keys of their messages. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  static readonly ERROR_GENERIC = 0;
  static readonly ERROR_TIMEOUT = 100;
  static readonly LOGIN_ERROR = 101;
  static readonly UPDATE_ERROR_ID = 302;
  static readonly UPDATE_ERROR_MAIL = 303;
  static readonly LOGIN_ERROR_EMAIL_NOT_VERIFIED = 304;
  static readonly REGISTER_ERROR = 600;
  /**
   * Shares its message key with `UPDATE_ERROR_MAIL`, so 303 and 601 read the same to the user.
   */
  static readonly UKNOWN_ID_ERROR = 601;
  static readonly APPOINTMENT_CONFIRMATION_ERROR = 602;
  static readonly COUPON_ALREADY_ACTIVE = 603;
  static readonly REGISTER_ERROR_BIRTH = 604;
  static readonly REMOVE_ERROR = 606;
  static readonly REGISTER_ERROR_EMAIL = 607;
  static readonly REGISTER_ERROR_DOCUMENT = 615;
  static readonly REGISTER_ERROR_MOBILE = 622;
  static readonly CHEKUSER_ERROR_NOEXIST = 700;
  static readonly CHEKUSER_ERROR_EXIST = 707;
  static readonly PASSWORD_ERROR_PREVIOUS_THREE = 800;
  static readonly PASSWORD_ERROR_EIGHT_CHARACTERES = 801;
  static readonly SEND_MESSAGE_ERROR = 802;
  static readonly DELETE_MESSAGE_ERROR = 803;

  private static readonly GENERIC_KEY = 'exception_message_generic';

  /**
   * Static fields are initialised from top to bottom, so this table must stay below the codes and
   * `GENERIC_KEY`; moved above them, its entries would be built from undefined.
   */
  private static readonly KEYS: ReadonlyMap<number, string> = new Map([
    [ErrorService.ERROR_GENERIC, ErrorService.GENERIC_KEY],
    [ErrorService.ERROR_TIMEOUT, 'timeout_error'],
    [ErrorService.LOGIN_ERROR, 'login_error'],
    [ErrorService.UPDATE_ERROR_ID, 'update_profile_error_id'],
    [ErrorService.UPDATE_ERROR_MAIL, 'update_profile_error_email'],
    [ErrorService.LOGIN_ERROR_EMAIL_NOT_VERIFIED, 'not_verified_email_text'],
    [ErrorService.REGISTER_ERROR, 'register_errors'],
    [ErrorService.UKNOWN_ID_ERROR, 'update_profile_error_email'],
    [ErrorService.APPOINTMENT_CONFIRMATION_ERROR, 'confirm_appointment_error'],
    [ErrorService.COUPON_ALREADY_ACTIVE, 'coupon_already_active'],
    [ErrorService.REGISTER_ERROR_BIRTH, 'register_error_birth'],
    [ErrorService.REMOVE_ERROR, 'remove_error'],
    [ErrorService.REGISTER_ERROR_EMAIL, 'register_error_email'],
    [ErrorService.REGISTER_ERROR_DOCUMENT, 'register_error_document'],
    [ErrorService.REGISTER_ERROR_MOBILE, 'register_error_mobile'],
    [ErrorService.CHEKUSER_ERROR_NOEXIST, 'checkuser_error_noexist'],
    [ErrorService.CHEKUSER_ERROR_EXIST, 'checkuser_error_exist'],
    [ErrorService.PASSWORD_ERROR_PREVIOUS_THREE, 'new_password_1'],
    [ErrorService.PASSWORD_ERROR_EIGHT_CHARACTERES, 'new_password_2'],
    [ErrorService.SEND_MESSAGE_ERROR, 'chat_error'],
    [ErrorService.DELETE_MESSAGE_ERROR, 'delete_message_chat'],
  ]);

  /**
   * The backend's error number as an integer: numbers pass, numeric text is converted, anything
   * else is no code (undefined).
   */
  static toCode(value: unknown): number | undefined {
    // `Number.isInteger` also turns away NaN and the infinities, besides fractions such as 6.5.
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    // The pattern must cover the whole text, because `parseInt` alone would read "12abc" as 12. So
    // " 607 " gives 607, while "6.5" and "" give undefined.
    if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return undefined;
  }

  /** The translation key of a code; every unknown code gives the generic message. */
  getMessage(errorCode: number): string {
    // The map compares keys without converting them: the text "603" would miss the entry for 603
    // and fall back to the generic key.
    return ErrorService.KEYS.get(errorCode) ?? ErrorService.GENERIC_KEY;
  }

  getDefaultErrorMessage(): string {
    return ErrorService.GENERIC_KEY;
  }
}
