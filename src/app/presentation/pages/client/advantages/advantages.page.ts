/*
 * Shows promotion banners or coupons, a choice made once from the address when the page is
 * created. On each entry it asks `AdvantagesService` for the headers; the getters then read the
 * lists held by that service, so the page keeps no copy. A tap navigates to the list or detail
 * route with an id as parameter.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Advantage, PromotionHeader } from '../../../../data/models/advantage';
import { AdvantagesService, categoryKey } from '../../../../data/services/advantages.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { loadBarcodeRenderer } from './bar-code/barcode';

/** The club's advantages (one banner per category) or, under "cupones-app", the promotions with app coupons. */
@Component({
  selector: 'app-advantages',
  templateUrl: './advantages.page.html',
  styleUrls: ['./advantages.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class AdvantagesPage extends QuorPage {
  static readonly LIST_PATH = 'inicio/dashboard/tus-ventajas/lista-ventajas';
  static readonly DETAIL_PATH = 'inicio/dashboard/cupones-app/detalle-promocion';

  readonly showCoupons: boolean;
  /**
   * Becomes true after the first load, successful or not, and is never reset, so later entries
   * refresh without returning to the loading state.
   */
  loadedPromotionsHeader = false;
  allPromosInvisible = false;
  readonly placeholders = [0, 1, 2, 3];

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly advantagesService: AdvantagesService,
    private readonly errorHandlerService: ErrorHandlerService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Prefers the navigation in progress, with redirects applied; `router.url` serves when none is
    // running.
    const url = router.currentNavigation()?.finalUrl?.toString() ?? router.url;
    this.showCoupons = url.includes('cupones-app');
    analyticsService.logEventPageUser('advantage-page', pharmacyService.pharmacyUser?.Id);
    // The promotion details beneath draw bar codes: fetch the renderer while the member chooses.
    void loadBarcodeRenderer().catch(() => undefined);
  }

  get headers(): PromotionHeader[] {
    return this.advantagesService.listPromotionsHeaders;
  }

  get visibleHeaders(): PromotionHeader[] {
    // A header whose flag is missing or null counts as hidden.
    return this.headers.filter((h) => h.visible === true);
  }

  get coupons(): Advantage[] {
    return this.advantagesService.listCoupons;
  }

  /**
   * Ionic keeps pages in its stack, so this hook also runs on coming back, when the constructor
   * does not.
   */
  ionViewWillEnter(): void {
    void this.loadHeaders();
  }

  async loadHeaders(): Promise<void> {
    const answer = await this.advantagesService.getPromotionHeaders();
    // Just an explicit false is reported; an absent answer passes silently.
    if (answer && answer.success === false) await this.errorHandlerService.showError(answer);
    // An empty list also gives true, since `some` finds nothing in it. It is set before the loaded
    // flag, so the view never sees that flag with an outdated value here.
    this.allPromosInvisible = !this.headers.some((h) => h.visible === true);
    this.loadedPromotionsHeader = true;
  }

  goPromo(header: PromotionHeader): void {
    // The list is addressed by the key derived from the category's name, not by a header id.
    this.goTo(AdvantagesPage.LIST_PATH, undefined, { id: categoryKey(header.nombre) });
  }

  goCoupon(promotion: Advantage): void {
    this.goTo(AdvantagesPage.DETAIL_PATH, undefined, { id: promotion.Id, backText: '' });
  }
}
