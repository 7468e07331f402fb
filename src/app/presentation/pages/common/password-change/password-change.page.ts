/*
 * Changes the current user's password and then renews the session with it. save compares the two
 * texts, sends the new one and reports the outcome; after a success it hands over to
 * checkLoadUser, which leaves the user on the page if the re-login works and otherwise offers the
 * way to the login page. Loader calls are paired through finally, so the loader is gone before a
 * message appears.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addOnboardingIcons } from '../onboarding-icons';
import { ErrorService } from '../../../../data/services/error.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** The change of the password, followed by a silent re-login with the new one. */
@Component({
  selector: 'app-password-change',
  templateUrl: './password-change.page.html',
  styleUrls: ['./password-change.page.scss'],
  standalone: false,
})
export class PasswordChangePage extends QuorPage {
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
    private readonly errorService: ErrorService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addOnboardingIcons();
    // The form asks just for two non-empty texts. Different texts leave it valid, so save has to
    // compare them.
    this.formGroup = formBuilder.group({
      new_password: ['', Validators.required],
      repeat_password: ['', Validators.required],
    });
    analyticsService.logEventPageCommon('change-password-page', pharmacyService.pharmacyUser?.Id);
  }

  get isPharmacist(): boolean {
    // Compared with true because the service's value may also be null, which counts as not a
    // pharmacist.
    return this.userService.isPharmacist === true;
  }

  /** The back button shows unless the current user must still reset the password. */
  get showBack(): boolean {
    const user = this.userService.currentUser;
    // Read afresh on each access, so the button appears once a renewed profile drops the demand. A
    // missing flag allows it; a missing user does not.
    return !!user && user.ShouldResetPassword !== true;
  }

  get color(): string {
    return this.isPharmacist ? 'pharmacist' : 'primary';
  }

  async save(): Promise<void> {
    const newPassword = this.formGroup.controls['new_password'].value as string;
    const repeat = this.formGroup.controls['repeat_password'].value as string;
    // An exact comparison, without trimming: "abc" and "abc " differ, and no request is sent.
    if (newPassword !== repeat) {
      await this.alertMessage(await this.translateService.translate('change_password_error'));
      return;
    }
    await this.showLoader();
    let answer;
    try {
      answer = await this.userService.updatePassword(newPassword);
    } finally {
      await this.hideLoader();
    }
    if (answer?.success === true) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('new_password_success'));
      await this.checkLoadUser();
      return;
    }
    // The message is chosen by length, not by the answer's own code: "Abc1234" has 7 characters
    // and gets the eight-character rule, while "Abc12345" has 8 and gets the rule about previous
    // passwords.
    const code =
      newPassword.length < 8
        ? ErrorService.PASSWORD_ERROR_EIGHT_CHARACTERES
        : ErrorService.PASSWORD_ERROR_PREVIOUS_THREE;
    await this.alertMessage(await this.translateService.translate(this.errorService.getMessage(code)));
  }

  async alertMessage(message: string): Promise<void> {
    const [title, ok] = await this.translateService.translateAll('alert', 'action_ok');
    await this.alertService.showAlert(
      title,
      message,
      undefined,
      ok,
      undefined,
      undefined,
      undefined,
      'accept',
      false,
      this.isPharmacist ? 'pharmacist' : undefined,
    );
  }

  async checkLoadUser(): Promise<void> {
    await this.showLoader();
    let renewed = false;
    try {
      renewed = await this.userService.autoLogin();
    } finally {
      // Runs even if autoLogin throws; the error then passes on and no alert is shown.
      await this.hideLoader();
    }
    if (renewed) return;
    // Set before the alert, and so before its button can lead to the login page.
    this.userService.splashPassed = true;
    const [title, text, ok] = await this.translateService.translateAll('alert', 'session_expired', 'action_ok');
    // The handler takes the second callback place, matching ok in the second button place.
    // Navigation waits for that press.
    await this.alertService.showAlert(
      title,
      text,
      undefined,
      ok,
      undefined,
      () => this.goToRoot('iniciar-sesion'),
      undefined,
      'accept',
    );
  }
}
