/*
 * Runs the forgotten-password screen as two requests in sequence. The reset is tried first; if it
 * is accepted, the user is thanked and sent back to the login page. Otherwise the same address is
 * checked, and a person found there is offered the registration form, filled in through the shared
 * registration state. Each request shows and hides its own loader, so no loader is left up when a
 * message appears.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addOnboardingIcons } from '../onboarding-icons';
import { namesNobody, namesPerson, readClientPrefill } from '../../../../data/models/registration-state';
import { UserService } from '../../../../data/services/user.service';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { RegistrationStateService } from '../../../services/registration-state.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { RegexUtils } from '../../../utils/regex.utils';
import { QuorPage } from '../../../shared/quor-page';

/** Asks for the password-reset mail, or offers to finish the registration of a known person. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage extends QuorPage {
  readonly formGroup: FormGroup;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    formBuilder: FormBuilder,
    private readonly userService: UserService,
    private readonly alertService: AlertService,
    private readonly snackBarService: SnackBarService,
    private readonly analyticsService: AnalyticsService,
    private readonly registrationState: RegistrationStateService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addOnboardingIcons();
    // The pattern is stricter than Angular's e-mail check: ana@ejemplo passes the latter but is
    // refused by the pattern.
    this.formGroup = formBuilder.group({
      email: ['', [Validators.required, Validators.email, Validators.pattern(RegexUtils.emailRegex)]],
    });
  }

  async restorePassword(): Promise<void> {
    const email = this.formGroup.controls['email'].value as string;
    await this.showLoader();
    let accepted: boolean | undefined;
    // There is no catch: a rejected request hides the loader, then leaves the method, and the
    // member check is not made.
    try {
      accepted = await this.userService.resetPassword(email);
    } finally {
      await this.hideLoader();
    }
    // Only an exact true ends the flow here; false and undefined both go on to the member check.
    if (accepted === true) {
      this.analyticsService.logEventRestorePassword();
      const [thanks, text, ok] = await this.translateService.translateAll(
        'thanks',
        'restore_password_text',
        'action_ok',
      );
      await this.alertService.showAlert(
        thanks,
        text,
        undefined,
        ok,
        undefined,
        () => this.goToBack('/iniciar-sesion'),
        undefined,
        'accept',
      );
      return;
    }

    await this.showLoader();
    let check;
    try {
      check = await this.userService.checkUser(email);
    } finally {
      await this.hideLoader();
    }
    // No answer says nothing about the address, so the general message is shown rather than one
    // claiming that nobody has it.
    if (!check) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('exception_message_generic'));
      return;
    }
    const prefill = check.success === true ? readClientPrefill(check.data) : undefined;
    // Separates unreadable data from data that names nobody. A success with 'not json' yields no
    // prefill and stops here, while '{}' passes on to the no_user_email message below, as does a
    // refused check.
    if (check.success === true && !prefill && !namesNobody(check.data)) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('exception_message_generic'));
      return;
    }
    // A success that names nobody is no person found.
    if (!namesPerson(prefill)) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('no_user_email'));
      return;
    }
    const [title, text, cancel, ok] = await this.translateService.translateAll(
      'alert',
      'user_exist',
      'action_cancel',
      'action_ok',
    );
    await this.alertService.showAlert(
      title,
      text,
      cancel,
      ok,
      undefined,
      () => {
        // Stored before navigating, so the person is already held when the registration page
        // opens. Cancelling stores nothing.
        this.registrationState.setPrefill(prefill);
        this.goTo('registro/nuevo-cliente');
      },
      'action_cancel',
      'accept',
    );
  }
}
