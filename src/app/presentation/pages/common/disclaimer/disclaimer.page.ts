/*
 * Shows the conditions of use with one required control per authorization, and carries out the
 * confirmation for whichever situation opened the page. The constructor either uses a record the
 * disclaimer service already holds, marks the page to go back because a promotion has no
 * conditions, or starts a load that repeats itself after failures. The displayed text is read from
 * the service's record while the form is built separately by buildForm, so the two must come from
 * the same record. On confirmation, the shared currentPromotion and the page's userData decide
 * which request is sent, and leaving the page clears currentPromotion.
 */
import { mdTransitionAnimation } from '@ionic/core/components';
import { Component, OnDestroy, Optional } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Disclaimer, hasConditionsText } from '../../../../data/models/disclaimer';
import { ObjectResponse } from '../../../../data/models/object-response';
import { RegistrationState } from '../../../../data/models/registration-state';
import { DisclaimerService } from '../../../../data/services/disclaimer.service';
import { UserService } from '../../../../data/services/user.service';
import { fadeUp } from '../../../anims/animations';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { RegistrationStateService } from '../../../services/registration-state.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** What the page uses of the promotions service, reached through its slot in the session hub. */
export interface PromotionConsent {
  /**
   * Shared and writable: the page reads it to choose its mode and sets it to undefined once
   * consent is given or the page is left.
   */
  currentPromotion?: { Id?: string } | null;
  acceptDisclaimerRGPD(id: string): Promise<ObjectResponse | undefined | null>;
  getPromotions?(force?: boolean): Promise<unknown>;
}

/** The conditions of use: registration, the member's acceptance or a promotion's consent. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  styleUrls: ['./disclaimer.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class DisclaimerPage extends QuorPage implements OnDestroy {
  /**
   * Compared with a difference of two Date.now() values, so it counts milliseconds: failed loads
   * are repeated for about one second.
   */
  static readonly MAX_RETRY_SECONDS = 1000;
  static readonly RETRY_DELAY = 200;

  userData?: RegistrationState;
  form = new FormGroup<Record<string, FormControl<boolean | null>>>({});
  loaded = false;
  error = false;
  stopLoading = false;
  firstTryTime?: number;
  readonly skeletonLines = Array.from({ length: 18 }, (_, i) => i);
  private retryTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Opened for a promotion's consent without its conditions: the page goes back at once. */
  private nothingToConsent = false;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly disclaimerService: DisclaimerService,
    private readonly userService: UserService,
    private readonly alertService: AlertService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly registrationState: RegistrationStateService,
    @Optional() private readonly routerOutlet?: IonRouterOutlet | null,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    // The target of a navigation in progress is preferred, and router.url serves when there is
    // none. Only a registration URL picks up the held registration state, and that state is what
    // makes confirm() register instead of accept.
    const url = router.currentNavigation()?.finalUrl?.toString() ?? router.url;
    this.userData = RegistrationStateService.isRegistrationUrl(url) ? this.registrationState.state : undefined;
    // The flag works once: it is read and reset here, so a later opening loads the record again
    // unless the flag has been set anew.
    const handedOver = this.disclaimerService.existDisclaimer;
    this.disclaimerService.existDisclaimer = false;
    // A handed-over flag without conditions to show must never offer the button on an empty page.
    if (handedOver && hasConditionsText(this.disclaimerService.disclaimer)) {
      this.buildForm(this.disclaimerService.disclaimer);
      this.loaded = true;
    } else if (this.promotionMode) {
      // A promotion is consented to on its own conditions only, never on the club's general ones.
      this.nothingToConsent = true;
    } else {
      void this.getDisclaimer();
    }
  }

  private get promotionMode(): boolean {
    return !!this.advantages?.currentPromotion;
  }

  get record(): Disclaimer | undefined {
    return this.disclaimerService.disclaimer;
  }

  get text(): string {
    const text = this.record?.texto;
    return typeof text === 'string' ? text : '';
  }

  get authorizations(): { texto?: string }[] {
    const list = this.record?.autorizaciones;
    return Array.isArray(list) ? list : [];
  }

  get isRegistration(): boolean {
    return !!this.userData;
  }

  /**
   * Turns a null slot into undefined, so callers need only optional chaining. It is read afresh on
   * each access, so a slot filled after construction is still seen.
   */
  private get advantages(): PromotionConsent | undefined {
    return (this.userService.advantagesService as PromotionConsent | null) ?? undefined;
  }

  /** The load, asking again 200 ms after each failure until the retry window has passed. */
  async getDisclaimer(): Promise<void> {
    if (this.nothingToConsent) return;
    let record: Disclaimer | undefined;
    try {
      record = await this.disclaimerService.getDisclaimer();
    } catch {
      record = undefined;
    }
    // The page may be destroyed while the request is pending. Stopping here keeps a late failure
    // from starting a timer after ngOnDestroy has done its clearing.
    if (this.destroyed) return;
    // The service's own record is preferred because the text and authorizations getters read that
    // one, which keeps the form's controls in step with what is displayed. After a failed load
    // nothing is shown, even if the service still holds an older record.
    const shown = record ? (this.disclaimerService.disclaimer ?? record) : undefined;
    if (hasConditionsText(shown)) {
      this.buildForm(shown);
      this.error = false;
      this.loaded = true;
    } else {
      this.retryTimer = setTimeout(() => {
        this.error = true;
        this.loaded = true;
        if (this.firstTryTime === undefined) this.firstTryTime = Date.now();
        if (!this.stopLoading) void this.getDisclaimer();
      }, DisclaimerPage.RETRY_DELAY);
    }
    // If every load fails at once and the first timer sets firstTryTime to T, the failures at
    // about T+200 to T+800 each lead to another load. The one at about T+1000 sets stopLoading;
    // the timer it has just started still fires and sets the flags, but loads nothing more.
    if (this.firstTryTime !== undefined && Date.now() - this.firstTryTime >= DisclaimerPage.MAX_RETRY_SECONDS) {
      this.stopLoading = true;
      this.firstTryTime = undefined;
    }
  }

  retry(): void {
    // A retry timer still pending would start a second load chain beside this one.
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // Opens a new retry window. Were stopLoading left true, a failure of this load would not be
    // followed by any automatic repeat.
    this.firstTryTime = undefined;
    this.stopLoading = false;
    this.loaded = false;
    this.error = false;
    void this.getDisclaimer();
  }

  /** The button: the promotion consent goes first, then the registration, then the acceptance. */
  async confirm(): Promise<void> {
    if (this.advantages?.currentPromotion) return this.acceptRGPD();
    if (this.userData) return this.endRegister();
    return this.acceptDisclaimer();
  }

  /**
   * Needs a current promotion, which confirm() has checked, hence the non-null assertions. A
   * rejected request is handled like a missing answer, and only success === true counts as
   * consent.
   */
  async acceptRGPD(): Promise<void> {
    const advantages = this.advantages!;
    const promotion = advantages.currentPromotion!;
    await this.showLoader();
    let answer: ObjectResponse | undefined | null;
    try {
      answer = await advantages.acceptDisclaimerRGPD(String(promotion.Id ?? ''));
    } catch {
      answer = undefined;
    }
    if (answer?.success === true) {
      // Cleared before the promotions are fetched again, so the page is no longer in promotion
      // mode while that request runs.
      advantages.currentPromotion = undefined;
      try {
        await advantages.getPromotions?.();
      } finally {
        await this.hideLoader();
      }
      this.leave();
      return;
    }
    // The promotion stays current, so another press asks for its consent again.
    await this.hideLoader();
    await this.errorHandlerService.showError(answer ?? undefined);
  }

  /**
   * Needs userData, which confirm() has checked. The fields go to register() by position, so their
   * order must match its parameters. A rejected request becomes an undefined result and ends in
   * the general error.
   */
  async endRegister(): Promise<void> {
    const d = this.userData!;
    await this.showLoader();
    let result: ObjectResponse | undefined | null;
    try {
      result = await this.userService.register(
        d.name,
        d.surname,
        d.birth,
        d.gender,
        d.mobile_phone,
        d.email,
        d.password,
        d.documentType,
        d.document_number,
        d.pharmacyId,
        d.comercial,
      );
    } catch {
      result = undefined;
    }
    try {
      // No answer gives the general error, a refusal gives the list of errors it carries, and only
      // success === true goes on to finish the registration.
      if (!result) {
        await this.errorHandlerService.showError(undefined);
      } else if (result.success !== true) {
        await this.errorHandlerService.showErrorList(result);
      } else {
        // The held state includes the password and personal data, so both the service's copy and
        // the page's reference are dropped once the account exists.
        this.registrationState.clear();
        this.userData = undefined;
        const [title, message, ok] = await this.translateService.translateAll(
          'register_complete',
          'register_complete_message',
          'action_ok',
        );
        // Not awaited, so the finally block can hide the loader without waiting for the alert. The
        // move to the login page happens only in the alert's handler.
        void this.alertService.showAlert(title, message, undefined, ok, undefined, () =>
          this.goToRoot('iniciar-sesion', mdTransitionAnimation),
        );
      }
    } finally {
      await this.hideLoader();
    }
  }

  async acceptDisclaimer(): Promise<void> {
    await this.showLoader();
    try {
      // A falsy answer ends the session: logout is awaited before the root page opens. A rejected
      // call still hides the loader and then reaches the caller.
      const accepted = await this.disclaimerService.acceptDisclaimer();
      if (accepted) {
        this.leave();
      } else {
        await this.userService.logout();
        this.goToRoot('', mdTransitionAnimation);
      }
    } finally {
      await this.hideLoader();
    }
  }

  /** Back to the page that opened the conditions; the member home when there is none (a reload). */
  private leave(): void {
    // Without an injected outlet there is nothing to ask about history, so plain back is used.
    if (!this.routerOutlet || this.routerOutlet.canGoBack()) this.back();
    else this.goToBack('/inicio/dashboard');
  }

  ionViewDidEnter(): void {
    // The return waits for this hook because Ionic calls it after the transition into the page has
    // finished, whereas the constructor runs before it.
    if (this.nothingToConsent) this.leave();
  }

  /** Leaving without consenting ends the promotion mode. */
  ionViewWillLeave(): void {
    // Also called from ngOnDestroy, so it can run twice for one page; the second assignment
    // changes nothing.
    const advantages = this.advantages;
    if (advantages) advantages.currentPromotion = undefined;
  }

  ngOnDestroy(): void {
    // Covers both states of the load: the flag stops one whose request is still pending, and
    // clearTimeout stops one waiting for its next attempt.
    this.destroyed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.ionViewWillLeave();
  }

  private buildForm(record: Disclaimer | undefined): void {
    const controls: Record<string, FormControl<boolean | null>> = {};
    const list = Array.isArray(record?.autorizaciones) ? record!.autorizaciones! : [];
    // Two authorizations give the controls option0 and option1, both starting at false, so the
    // form stays invalid until both are true. With no authorizations the group is empty and
    // therefore valid at once.
    list.forEach((_, index) => {
      controls['option' + index] = new FormControl<boolean | null>(false, Validators.requiredTrue);
    });
    this.form = new FormGroup(controls);
  }
}
