import { mdTransitionAnimation } from '@ionic/core/components';
import { Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addLoginIcons } from '../login-icons';
import { config, version, versionParams } from '../../../../config/config';
import { ObjectResponse } from '../../../../data/models/object-response';
import { User } from '../../../../data/models/user';
import { AppService } from '../../../../data/services/app.service';
import { ErrorService } from '../../../../data/services/error.service';
import { UserService } from '../../../../data/services/user.service';
import { environment } from '../../../../../environments/environment';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { StatusBarService } from '../../../services/status-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { RegexUtils } from '../../../utils/regex.utils';
import { nextTask } from '../../../shared/next-task';
import { QuorPage } from '../../../shared/quor-page';

/** The sign-in screen of members and pharmacists. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends QuorPage {
  formGroup!: FormGroup;
  readonly version = version;
  readonly versionParams = versionParams(config);
  readonly config = config;
  /** The form draws in a task after the rest of the page, which keeps each task short on a slow phone. */
  formShown = false;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly formBuilder: FormBuilder,
    private readonly userService: UserService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly analyticsService: AnalyticsService,
    private readonly appService: AppService,
    private readonly statusBarService: StatusBarService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addLoginIcons();
    this.initForm();
    void nextTask().then(() => (this.formShown = true));
  }

  /** The quick pharmacist login is offered only while both development switches are on. */
  get showPharmacistLogin(): boolean {
    return this.config.forceLogin && this.config.forcePharmacist;
  }

  initForm(): void {
    const account = config.isDev ? environment.default_user_full : environment.default_user;
    this.formGroup = this.formBuilder.group({
      email: [account?.email ?? '', [Validators.required, Validators.pattern(RegexUtils.emailRegex)]],
      password: [account?.password ?? '', [Validators.required]],
    });
  }

  ionViewDidEnter(): void {
    void this.statusBarService.setStatusBarLightIcons();
    this.appService.dashboardInit = true;
    this.appService.checkDeepLink();
  }

  async login(): Promise<void> {
    if (!this.formGroup.valid) return;
    // The request goes out while the loader comes up; it is hidden only once it is shown.
    const loader = this.showLoader('logining');
    const { email, password } = this.formGroup.value as { email: string; password: string };
    const answer = await this.userService.login(email, password);
    await loader;
    if (answer?.success !== true) {
      await this.hideLoader();
      await this.errorHandlerService.showError(answer);
      this.userService.splashPassed = true;
      return;
    }
    this.analyticsService.logEventLogin();

    if (this.userService.isPharmacist === true) {
      const pharmacist = new User();
      pharmacist.Nombre = 'Farmacéutico';
      pharmacist.esFarmaceutico = true;
      this.userService.currentUser = pharmacist;
      await this.userService.saveLocalUser(pharmacist);
      await this.userService.sessionStored;
      this.goToRoot('farmaceutico/inicio', mdTransitionAnimation);
      await this.hideLoader();
      return;
    }

    const profile = this.userService.isPharmacist === false ? await this.userService.getProfile() : undefined;
    if (!profile) {
      // The session this login opened must not outlive the refusal: the next visitor would carry it.
      await this.userService.logout();
      this.userService.splashPassed = true;
      const notVerified: ObjectResponse = {
        success: false,
        data: { code: ErrorService.LOGIN_ERROR_EMAIL_NOT_VERIFIED },
      };
      await this.errorHandlerService.showError(notVerified);
      await this.hideLoader();
      return;
    }
    this.analyticsService.firstLoginUser(profile.Id, profile.Farmacia);
    // The home renews the session from what the login stored.
    await this.userService.sessionStored;
    this.goToRoot('inicio', mdTransitionAnimation);
    await this.hideLoader();
  }

  async loginPharmacist(): Promise<void> {
    const account = config.isDev ? environment.default_pharmacist_full : environment.default_pharmacist;
    this.formGroup.controls['email'].setValue(account?.email ?? '');
    this.formGroup.controls['password'].setValue(account?.password ?? '');
    await this.login();
  }

  register(): void {
    this.goTo('registro', mdTransitionAnimation);
  }

  forgotPassword(): void {
    this.goTo('contrasena-olvidada');
  }
}
