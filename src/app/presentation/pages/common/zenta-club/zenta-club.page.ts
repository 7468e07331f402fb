/*
 * Takes one typed value, asks the user service whether it belongs to a known client, and either
 * opens the registration form pre-filled or shows an error. The form group reports problems
 * through errorKey, but checkUser itself stops only on an empty value, so a malformed one is still
 * sent. The person found travels through RegistrationStateService, which must be filled before
 * goTo opens the form.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addOnboardingIcons } from '../onboarding-icons';
import { namesNobody, namesPerson, readClientPrefill } from '../../../../data/models/registration-state';
import { ErrorService } from '../../../../data/services/error.service';
import { UserService } from '../../../../data/services/user.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { RegistrationStateService } from '../../../services/registration-state.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { StringUtils } from '../../../utils/string.utils';
import { QuorPage } from '../../../shared/quor-page';
import { ZentaPageValidation } from './zenta-page.validation';

/** The club-card check: finds a known club client by card number or DNI. */
@Component({
  selector: 'app-zenta-club',
  templateUrl: './zenta-club.page.html',
  styleUrls: ['./zenta-club.page.scss'],
  standalone: false,
})
export class ZentaClubPage extends QuorPage {
  readonly formGroup: FormGroup;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    formBuilder: FormBuilder,
    private readonly userService: UserService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly registrationState: RegistrationStateService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addOnboardingIcons();
    // The field's validators run first, then the group rule, whose setErrors replaces what they
    // found: 'abc' ends with invalidDNI alone, not with minlength. The group rule itself returns
    // null, and the group becomes invalid through its control.
    this.formGroup = formBuilder.group(
      { zentaCardOrDni: ['', [Validators.required, Validators.minLength(9)]] },
      { validators: ZentaPageValidation.CheckZentacardOrDNI },
    );
  }

  get value(): unknown {
    return this.formGroup.controls['zentaCardOrDni'].value;
  }

  /** The one message under the field, or none. */
  get errorKey(): string | null {
    const control = this.formGroup.controls['zentaCardOrDni'];
    if (!control.invalid || !control.touched) return null;
    // The order decides the single message: empty first, then a wrong DNI; what is left is the
    // length rule, as for '12345678'.
    if (StringUtils.isNullOrEmpty(control.value)) return 'required_field';
    if (control.hasError('invalidDNI')) return 'incorrect_document';
    return 'card_or_id_incorrect';
  }

  async checkUser(): Promise<void> {
    if (StringUtils.isNullOrEmpty(this.value)) return;
    await this.showLoader();
    try {
      const result = await this.userService.checkUser(String(this.value));
      if (result?.success === true) {
        const prefill = readClientPrefill(result.data);
        if (namesPerson(prefill)) {
          this.registrationState.setPrefill(prefill);
          this.goTo('registro/nuevo-cliente');
          return;
        }
        // A success that names nobody is "not found"; the typed number stays in the field.
        const notFound = { success: false, data: { code: ErrorService.CHEKUSER_ERROR_NOEXIST } };
        // namesNobody separates an answer without a person from one that could not be read; the
        // latter goes to showError as undefined.
        await this.errorHandlerService.showError(namesNobody(result.data) ? notFound : undefined);
        return;
      }
      const email = (result?.data as { name?: string } | undefined)?.name ?? '';
      await this.errorHandlerService.showError(result, { email }, false);
    } finally {
      // Runs after the early returns and after a throw as well, so the loader shown above is
      // hidden on each way out.
      await this.hideLoader();
    }
  }

  /** Emptiness as the whole app counts it. */
  empty(value: unknown): boolean {
    return StringUtils.isNullOrEmpty(value);
  }
}
