/*
 * Offers the account actions and asks for confirmation before the two that end the session. Each
 * alert only passes a handler; logout and confirmUnsubscribe do the work once it is confirmed. A
 * successful unsubscribe continues into logout, which clears the session and returns to the start
 * of the app, while a refusal leaves the session as it is. The role from UserService decides the
 * back target and the look of the alerts.
 */
import { mdTransitionAnimation } from '@ionic/core/components';
import { Component } from '@angular/core';
import { UserService } from '../../../../data/services/user.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** The account: password change, logout and, for members, unsubscribing. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage extends QuorPage {
  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly userService: UserService,
    private readonly alertService: AlertService,
    private readonly statusBarService: StatusBarService,
    private readonly errorHandlerService: ErrorHandlerService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    // Reported once per created page, not on each return to it. The id is undefined while no
    // pharmacy is held.
    analyticsService.logEventPageCommon('account-page', pharmacyService.pharmacyUser?.Id);
  }

  get isPharmacist(): boolean {
    // Comparing with true turns a role that is null or not yet known into false, so such a user is
    // treated as a member.
    return this.userService.isPharmacist === true;
  }

  /** The back button's fallback: each role's own dashboard. */
  get backHref(): string {
    return this.isPharmacist ? '/farmaceutico/inicio/dashboard' : '/inicio/dashboard';
  }

  changePassword(): void {
    this.goTo('cuenta/cambiar-contrasena');
  }

  async presentLogoutAlert(): Promise<void> {
    // The texts come back in the order of the keys, so the names on the left must keep that order.
    const [title, text, cancel, logout] = await this.translateService.translateAll(
      'alert',
      'alert_logout',
      'alert_dialog_cancel',
      'user_logout',
    );
    await this.alertService.showAlert(
      title,
      text,
      cancel,
      logout,
      undefined,
      () => this.logout(),
      'cancel',
      'delete',
      true,
      this.isPharmacist ? 'pharmacist' : undefined,
    );
  }

  /**
   * The navigation waits for the service's logout. If that rejects, the user stays on the page,
   * the loader is still hidden by finally and the error passes on to the caller.
   */
  async logout(): Promise<void> {
    await this.showLoader();
    try {
      await this.userService.logout();
      this.goToBack('/', mdTransitionAnimation);
      // Not awaited, so a slow status bar call does not keep the loader on screen.
      void this.statusBarService.setStatusBarLightIcons();
    } finally {
      await this.hideLoader();
    }
  }

  /** Deactivates the account, then logs out; a failure shows its message and changes nothing. */
  async confirmUnsubscribe(): Promise<void> {
    await this.showLoader();
    let answer;
    try {
      answer = await this.userService.unsubscribeUser();
    } finally {
      // Hidden before the answer is looked at, because logout shows a loader of its own and an
      // error message should not appear under this one.
      await this.hideLoader();
    }
    // Only an explicit success logs out; a missing answer also goes to the error handler.
    if (answer?.success === true) await this.logout();
    else await this.errorHandlerService.showError(answer);
  }

  /**
   * Asks first and sends nothing itself; the request starts in confirmUnsubscribe when the alert's
   * button is tapped.
   */
  async unsubscribe(): Promise<void> {
    const [title, text, cancel, unsubscribe] = await this.translateService.translateAll(
      'alert',
      'alert_unsubscribe',
      'alert_dialog_cancel',
      'unsubscribe',
    );
    await this.alertService.showAlert(
      title,
      text,
      cancel,
      unsubscribe,
      undefined,
      () => this.confirmUnsubscribe(),
      'cancel',
      'delete',
      true,
      this.isPharmacist ? 'pharmacist' : undefined,
    );
  }
}
