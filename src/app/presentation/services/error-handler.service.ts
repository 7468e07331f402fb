import { Injectable, inject } from '@angular/core';
import { ObjectResponse } from '../../data/models/object-response';
import { ErrorService } from '../../data/services/error.service';
import { StringUtils } from '../utils/string.utils';
import { AlertService } from './alert.service';
import { SessionExpiryService } from './session-expiry.service';
import { SnackBarService } from './snack-bar.service';
import { TranslateService, TranslationParams } from './translate.service';

const DOCUMENT_WITH_MOBILE = StringUtils.normalizeStr(
  'El documento de identidad ya está registrado en el sistema con el móvil',
);

/** A reason line of the backend starts with its three-digit code and one separator. */
const REASON_CODE = /^\d{3}/;

/** The reason without its code; a line without a code is shown whole. */
function reasonText(line: string): string {
  return REASON_CODE.test(line) ? line.substring(4) : line;
}

type Failure = Partial<ObjectResponse> | null | undefined;

function dataRecord(response: Failure): Record<string, unknown> | undefined {
  const data = response?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** Shows a failed backend operation: a snack bar, or an alert listing registration errors. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  private readonly errorService = inject(ErrorService);
  private readonly snackBar = inject(SnackBarService);
  private readonly alert = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly sessionExpiry = inject(SessionExpiryService);

  /** The failure's code: a non-zero `data.code`, else a non-zero `errorCode`. */
  static codeOf(response: Failure): number | undefined {
    const code = dataRecord(response)?.['code'];
    if (typeof code === 'number' && code !== 0 && Number.isFinite(code)) return code;
    const fromEnvelope = ErrorService.toCode(response?.errorCode);
    return fromEnvelope === 0 ? undefined : fromEnvelope;
  }

  async showError(response?: Failure, params: TranslationParams = {}, translateParams = true): Promise<void> {
    // The session's renewal or its alert speaks for a request the CRM refused meanwhile.
    if (this.sessionExpiry.quiet) return;
    const code = ErrorHandlerService.codeOf(response);
    let text: string;
    if (code !== undefined) {
      text = await this.translate.translate(this.errorService.getMessage(code), params, translateParams);
    } else {
      const message = dataRecord(response)?.['message'];
      text = !StringUtils.isNullOrEmpty(message)
        ? String(message)
        : await this.translate.translate(this.errorService.getDefaultErrorMessage(), params, translateParams);
    }
    await this.snackBar.showSnackBar(text);
  }

  async showErrorList(response?: Failure): Promise<void> {
    if (this.sessionExpiry.quiet) return;
    const message = dataRecord(response)?.['message'];
    if (StringUtils.isNullOrEmpty(message)) {
      await this.showError(response);
      return;
    }
    const lines = String(message)
      .split('\n')
      .filter((line) => !StringUtils.isNullOrEmpty(line));
    let list = '';
    for (const line of lines) {
      const text = StringUtils.normalizeStr(line).includes(DOCUMENT_WITH_MOBILE)
        ? await this.translate.translate('error_number_found')
        : reasonText(line);
      list += `• ${text}\n`;
    }
    const title = await this.translate.translate('register_errors');
    void this.alert.showAlert(title, list);
  }
}
