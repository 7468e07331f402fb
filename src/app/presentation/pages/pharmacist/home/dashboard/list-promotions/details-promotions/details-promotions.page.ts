/*
 * Shows one promotion with its coupons and lets the pharmacist activate another. The id arrives in
 * the navigation state, and the promotion is looked up in AdvantagesService, so the promotions
 * must already be held there. Loading splits the coupons and sets the flags the template reads;
 * bar codes are drawn afterwards, because their canvases exist only once the view has rendered.
 * Activation repeats that path: refresh the service, load again, then poll for the new canvases. A
 * single interval handle is shared by the polling and by the hooks that stop it.
 */
import { formatDate } from '@angular/common';
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Advantage } from '../../../../../../../data/models/advantage';
import { Coupon } from '../../../../../../../data/models/coupon';
import { AdvantagesService } from '../../../../../../../data/services/advantages.service';
import { PharmacistService } from '../../../../../../../data/services/pharmacist.service';
import { BarCodeComponent } from '../../../../../client/advantages/bar-code/bar-code.component';
import { drawBarcode } from '../../../../../client/advantages/bar-code/barcode';
import { surfaceId } from '../../../../../client/advantages/coupon-states';
import { AnalyticsService } from '../../../../../../services/analytics.service';
import { BrowserService } from '../../../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../../../services/error-handler.service';
import { LoaderService } from '../../../../../../services/loader.service';
import { ModalService } from '../../../../../../services/modal.service';
import { SnackBarService } from '../../../../../../services/snack-bar.service';
import { ThemeSchemeService } from '../../../../../../services/theme-scheme.service';
import { TranslateService } from '../../../../../../services/translate.service';
import { NavController } from '../../../../../../shared/ionic-root';
import { QuorPage } from '../../../../../../shared/quor-page';
import { DateUtils } from '../../../../../../utils/date.utils';
import { StringUtils } from '../../../../../../utils/string.utils';

export const DETAIL_ROUTE = 'farmaceutico/inicio/dashboard/list-promotions/details-promotions';

/**
 * Not the opposite of isInvalid: a current, unused coupon whose activo is neither true nor false
 * satisfies neither test.
 */
const isValid = (c: Coupon): boolean => c.activo === true && c.cuponUsado !== true && !c.isExpired();
const isInvalid = (c: Coupon): boolean => c.activo === false || c.cuponUsado === true || c.isExpired();

/** The coupons of a promotion split into the usable ones and the past ones, in the list's order. */
export function splitCoupons(coupons: Coupon[] | null | undefined): { valids: Coupon[]; invalids: Coupon[] } {
  const list = Array.isArray(coupons) ? coupons : [];
  return { valids: list.filter(isValid), invalids: list.filter(isInvalid) };
}

/** One promotion for the pharmacist: picture, description, its app coupons with their bar codes. */
@Component({
  selector: 'app-pharmacist-details-promotions',
  templateUrl: './details-promotions.page.html',
  styleUrls: ['./details-promotions.page.scss'],
  standalone: false,
})
export class DetailsPromotionsPage extends QuorPage implements OnDestroy {
  /**
   * With 50 tries this gives the 5 seconds of the limit below.
   */
  static readonly CANVAS_CHECK_MS = 100;
  /** The canvases of new coupons appear within a redraw or two; after 5 s the check gives up. */
  static readonly CANVAS_CHECK_TRIES = 50;

  readonly id: string | undefined;
  promotion?: Advantage;
  isPromotionApp = false;
  valids: Coupon[] = [];
  invalids: Coupon[] = [];
  loadedPromotion = false;

  private canvasCheck?: ReturnType<typeof setInterval>;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly advantagesService: AdvantagesService,
    private readonly pharmacistService: PharmacistService,
    private readonly modalService: ModalService,
    private readonly errorHandler: ErrorHandlerService,
    private readonly snackBarService: SnackBarService,
    private readonly themeService: ThemeSchemeService,
    analyticsService: AnalyticsService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // The router knows the navigation only while it is running; history.state still holds the
    // state afterwards, for instance when the page is reloaded.
    const state = router.currentNavigation()?.extras.state ?? history.state;
    const id = state?.['id'];
    // An id that is not a string counts as missing.
    this.id = typeof id === 'string' ? id : undefined;
    analyticsService.logEventPagePharmacy('details-promotion', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  ionViewWillEnter(): void {
    this.loadPromotion();
  }

  ionViewDidEnter(): void {
    // Drawn on entering rather than while loading, since the canvases have to be in the document
    // first.
    if (this.isPromotionApp) void this.loadBarCode();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its stack after it is left, so waiting for ngOnDestroy alone
    // would let the polling go on.
    this.stopCanvasCheck();
  }

  ngOnDestroy(): void {
    this.stopCanvasCheck();
  }

  loadPromotion(): void {
    const promotion = this.advantagesService.getPromotionById(this.id);
    this.promotion = promotion;
    // Without a match the coupon lists and flags keep their previous values; only promotion itself
    // becomes undefined.
    if (!promotion) return;
    const coupons = promotion.CuponesApp;
    // Judged by the code of the last coupon, whether or not that coupon is still usable.
    this.isPromotionApp = coupons !== null && !StringUtils.isNullOrEmpty(promotion.getLastCoupon()?.codigoEan);
    ({ valids: this.valids, invalids: this.invalids } = splitCoupons(coupons));
    this.loadedPromotion = true;
    // Black text would vanish on a dark background. Both spellings, with and without the space,
    // are replaced, and the result is written back to the promotion object; a second pass finds
    // nothing left to change.
    if (this.themeService.isDarkMode() && typeof promotion.Descripcion === 'string') {
      const spaced = StringUtils.replaceAll(promotion.Descripcion, 'color: black;', 'color: white;');
      promotion.Descripcion = StringUtils.replaceAll(spaced, 'color:black;', 'color:white;') ?? promotion.Descripcion;
    }
  }

  get showCoupons(): boolean {
    // Only the first usable coupon is examined, so its code decides for the whole block.
    return !!this.promotion?.CuponesApp && !StringUtils.isNullOrEmpty(this.valids[0]?.codigoEan);
  }

  /** The first usable coupon is missing, has no code, or is by now expired, used or inactive. */
  get canRedeemPromotion(): boolean {
    const first = this.valids[0];
    // Validity is tested again because a coupon may have expired since the lists were split.
    return !first || StringUtils.isNullOrEmpty(first.codigoEan) || !isValid(first);
  }

  get showRedeem(): boolean {
    // An empty coupon list allows activation, while null hides the button.
    return Array.isArray(this.promotion?.CuponesApp) && this.canRedeemPromotion;
  }

  validity(coupon: Coupon): { date1: string; date2: string } {
    // '01/12/2026' becomes '01 diciembre 2026'; a missing or unreadable date gives an empty text.
    const day = (text: string | undefined) => {
      const date = DateUtils.dateFromString(text);
      return date ? formatDate(date, 'dd MMMM yyyy', 'es') : '';
    };
    return { date1: day(coupon.validoDesde), date2: day(coupon.validoHasta) };
  }

  surfaceId(coupon: Coupon): string | undefined {
    return surfaceId(coupon);
  }

  pastKey(coupon: Coupon): string {
    // Inactive and expired coupons share one text; being used takes precedence over both.
    return coupon.cuponUsado === true ? 'promo_invalid_used' : 'promo_invalid_expired';
  }

  async loadBarCode(): Promise<void> {
    for (const coupon of this.valids) {
      // An undrawable code, or a coupon without a canvas, leaves its canvas empty.
      await drawBarcode(this.canvas(coupon), coupon.codigoEan);
    }
  }

  private canvas(coupon: Coupon): HTMLCanvasElement | null {
    const id = surfaceId(coupon);
    const element = id === undefined ? null : document.getElementById(id);
    // The id is searched in the whole document, so an element of another kind with the same id is
    // turned down.
    return element instanceof HTMLCanvasElement ? element : null;
  }

  async openBarcode(coupon: Coupon, event?: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on the surrounding elements.
    event?.stopPropagation();
    await this.modalService.presentModal(BarCodeComponent, {
      code: coupon.codigoEan,
      defaultHref: DETAIL_ROUTE,
      color: 'pharmacist',
    });
  }

  async redeemCoupon(): Promise<void> {
    const promotion = this.promotion;
    if (!promotion) return;
    const limit = promotion.NumeroActivaTarjeta ?? 0;
    // Asks whether one more coupon would pass the limit: with limit 2 and 2 generated, 2 < 3
    // refuses; with limit 3 and 1 generated, 3 < 2 is false and it goes on. A missing limit counts
    // as 0 and refuses.
    if (limit < (promotion.NumeroCuponesGenerados ?? 0) + 1 || promotion.agotada === true) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('coupon_limit_error'));
      return;
    }
    await this.loaderService.showLoader();
    try {
      const answer = await this.advantagesService.redeemCoupon(promotion.Id ?? '');
      if (answer?.success !== true) {
        await this.errorHandler.showError(answer);
      } else {
        // The order matters: loadPromotion reads what the service holds, so the forced refresh
        // comes first, and the wait needs the new list of usable coupons.
        await this.advantagesService.getPromotions(true);
        this.loadPromotion();
        this.waitForCanvases();
      }
    } finally {
      // Hides the loader after success, a refused answer or a thrown error alike.
      await this.loaderService.hideLoader();
    }
  }

  /** Draws the new bar codes once the canvas of every coupon with an id exists; gives up when left or after 5 s. */
  waitForCanvases(): void {
    // Ends any earlier wait, so at most one interval runs at a time.
    this.stopCanvasCheck();
    let tries = 0;
    this.canvasCheck = setInterval(() => {
      tries++;
      // Coupons without an id have no canvas to wait for and are skipped. With no usable coupon
      // the test holds at the first check and nothing is drawn.
      if (this.valids.every((c) => surfaceId(c) === undefined || this.canvas(c))) {
        this.stopCanvasCheck();
        void this.loadBarCode();
      } else if (tries >= DetailsPromotionsPage.CANVAS_CHECK_TRIES) {
        this.stopCanvasCheck();
      }
    }, DetailsPromotionsPage.CANVAS_CHECK_MS);
  }

  private stopCanvasCheck(): void {
    if (this.canvasCheck !== undefined) clearInterval(this.canvasCheck);
    // Forgetting the handle makes repeated calls harmless.
    this.canvasCheck = undefined;
  }
}
