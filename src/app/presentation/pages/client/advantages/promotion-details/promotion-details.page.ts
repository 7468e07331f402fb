import { Component, ElementRef, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Advantage } from '../../../../../data/models/advantage';
import { Coupon } from '../../../../../data/models/coupon';
import { Disclaimer, hasConditionsText } from '../../../../../data/models/disclaimer';
import { AdvantagesService } from '../../../../../data/services/advantages.service';
import { DisclaimerService } from '../../../../../data/services/disclaimer.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { fadeUp } from '../../../../anims/animations';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService, isWebAddress } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { ModalService } from '../../../../services/modal.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';
import { StringUtils } from '../../../../utils/string.utils';
import { BarCodeComponent } from '../bar-code/bar-code.component';
import { drawBarcode } from '../bar-code/barcode';
import { canRedeem, isUsable, needsConsent, overLimit, splitCoupons, surfaceId, validityDay } from '../coupon-states';

/** One promotion: banner, description, usable and past app coupons, activation, shop link and consent. */
@Component({
  selector: 'app-promotion-details',
  templateUrl: './promotion-details.page.html',
  styleUrls: ['./promotion-details.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class PromotionDetailsPage extends QuorPage implements OnDestroy {
  static readonly BARCODE_HREF = '/inicio/dashboard/cupones-app/detalle-promocion';
  static readonly SURFACE_CHECK_MS = 100;
  /** The surfaces of new coupons appear within a redraw or two; after 5 s the check gives up. */
  static readonly SURFACE_CHECK_TRIES = 50;

  id?: string;
  idCupon?: string;
  backText = '';
  promotion?: Advantage;
  isPromotionApp = false;
  valids: Coupon[] = [];
  invalids: Coupon[] = [];
  loadedPromotion = false;
  urlZentaOnline = '';
  /** The conditions page was opened once on this visit: a return without consent does not open it again. */
  private consentAsked = false;
  private surfaceCheck?: ReturnType<typeof setInterval>;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly host: ElementRef<HTMLElement>,
    private readonly advantagesService: AdvantagesService,
    private readonly disclaimerService: DisclaimerService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly snackBarService: SnackBarService,
    private readonly modalService: ModalService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof state[key] === 'string' ? (state[key] as string) : undefined);
    this.id = text('id');
    this.idCupon = text('idCupon');
    this.backText = text('backText') ?? '';
    analyticsService.logEventPageUser('promotion-details-page', pharmacyService.pharmacyUser?.Id);
  }

  /** Where the back button goes when no page lies behind (a reload). */
  get defaultHref(): string {
    if (this.idCupon !== undefined) return '/inicio/dashboard/tus-ventajas';
    if (this.backText === 'action_dashboard') return '/inicio/dashboard';
    return '/inicio/dashboard/cupones-app';
  }

  /** The coupons stay hidden until the member has consented to the promotion's conditions. */
  get consentPending(): boolean {
    return needsConsent(this.promotion);
  }

  /** The promotion carries conditions of its own to consent to; without them its coupons stay locked. */
  get hasConditions(): boolean {
    return hasConditionsText(this.promotion?.disclaimer as Disclaimer | undefined);
  }

  get showValids(): boolean {
    return (
      !this.consentPending &&
      Array.isArray(this.promotion?.CuponesApp) &&
      !StringUtils.isNullOrEmpty(this.valids[0]?.codigoEan)
    );
  }

  get showPast(): boolean {
    return !this.consentPending && this.invalids.length > 0;
  }

  canRedeemPromotion(): boolean {
    return !this.consentPending && canRedeem(this.promotion, this.valids);
  }

  isUsable(coupon: Coupon): boolean {
    return isUsable(coupon);
  }

  validity(coupon: Coupon): Record<string, string> {
    return { date1: validityDay(coupon.validoDesde), date2: validityDay(coupon.validoHasta) };
  }

  /** The code inside our own texts with markup (drawn as text). */
  codeParams(coupon: Coupon): Record<string, string> {
    return { value: String(coupon.codigoEan ?? '') };
  }

  pastKey(coupon: Coupon): string {
    return coupon.cuponUsado === true ? 'promo_invalid_used' : 'promo_invalid_expired';
  }

  ionViewWillEnter(): void {
    void this.loadPromotion();
  }

  ionViewDidEnter(): void {
    if (this.isPromotionApp) void this.loadBarCode();
  }

  ionViewWillLeave(): void {
    this.stopSurfaceCheck();
  }

  ngOnDestroy(): void {
    this.stopSurfaceCheck();
  }

  /** Fills the page from the cache; no request but the shop address. */
  async loadPromotion(): Promise<void> {
    const promotion = this.advantagesService.getPromotionById(this.id);
    this.promotion = promotion;
    if (!promotion) {
      this.valids = [];
      this.invalids = [];
      return;
    }
    if (promotion.CuponesApp !== null && !StringUtils.isNullOrEmpty(promotion.getLastCoupon()?.codigoEan)) {
      this.isPromotionApp = true;
    }
    const { valids, invalids } = splitCoupons(promotion.CuponesApp);
    this.valids = valids;
    this.invalids = invalids;
    this.loadedPromotion = true;
    if (promotion.MostrarURLZentaOnline === true && promotion.Id) void this.loadShopAddress(promotion.Id);
    if (promotion.aceptaRGPD === false) await this.acceptRGPD();
  }

  private async loadShopAddress(id: string): Promise<void> {
    const url = await this.advantagesService.getURLOnline(id);
    // Only a web address is an address: anything else shows no button.
    if (typeof url === 'string' && isWebAddress(url.trim())) this.urlZentaOnline = url.trim();
  }

  /** Hands the promotion's own conditions to the conditions page, once per visit. */
  async acceptRGPD(force = false): Promise<void> {
    const promotion = this.promotion;
    if (!promotion || !needsConsent(promotion) || !this.hasConditions) return;
    if (this.consentAsked && !force) return;
    this.consentAsked = true;
    this.disclaimerService.disclaimer = promotion.disclaimer as Disclaimer | undefined;
    this.disclaimerService.existDisclaimer = true;
    this.advantagesService.currentPromotion = promotion;
    this.goTo('disclaimer');
  }

  async redeemCoupon(): Promise<void> {
    const promotion = this.promotion;
    if (!promotion?.Id || this.consentPending) return;
    if (overLimit(promotion)) {
      const text = await this.translateService.translate('coupon_limit_error');
      await this.snackBarService.showSnackBar(text);
      return;
    }
    await this.showLoader();
    try {
      const answer = await this.advantagesService.redeemCoupon(promotion.Id);
      if (answer?.success !== true) {
        await this.errorHandlerService.showError(answer);
        return;
      }
      await this.advantagesService.getPromotions(true);
      void this.loadPromotion();
      this.drawWhenReady();
    } finally {
      await this.hideLoader();
    }
  }

  /**
   * After an activation: checks every 100 ms for the surfaces of the usable coupons that have an id, then draws; gives
   * up when left or after 5 s.
   */
  drawWhenReady(): void {
    this.stopSurfaceCheck();
    let tries = 0;
    const check = () => {
      tries++;
      if (this.valids.every((c) => surfaceId(c) === undefined || this.surface(c))) {
        this.stopSurfaceCheck();
        void this.loadBarCode();
      } else if (tries >= PromotionDetailsPage.SURFACE_CHECK_TRIES) {
        this.stopSurfaceCheck();
      }
    };
    this.surfaceCheck = setInterval(check, PromotionDetailsPage.SURFACE_CHECK_MS);
  }

  private stopSurfaceCheck(): void {
    if (this.surfaceCheck) clearInterval(this.surfaceCheck);
    this.surfaceCheck = undefined;
  }

  /** Draws each usable coupon's code on its own surface; a failure leaves that one blank. */
  async loadBarCode(): Promise<void> {
    for (const coupon of this.valids) await drawBarcode(this.surface(coupon), coupon.codigoEan);
  }

  private surface(coupon: Coupon): Element | null {
    const id = surfaceId(coupon);
    if (id === undefined) return null;
    const surfaces = this.host.nativeElement.querySelectorAll<HTMLCanvasElement>('canvas[data-coupon]');
    return Array.from(surfaces).find((s) => s.dataset['coupon'] === id) ?? null;
  }

  surfaceId(coupon: Coupon): string | undefined {
    return surfaceId(coupon);
  }

  async openBarcode(event: Event, code: string | undefined): Promise<void> {
    event.stopPropagation();
    await this.modalService.presentModal(BarCodeComponent, {
      code,
      defaultHref: PromotionDetailsPage.BARCODE_HREF,
    });
  }

  openWeb(): void {
    if (this.urlZentaOnline) void this.browserService.openURL(this.urlZentaOnline);
  }
}
