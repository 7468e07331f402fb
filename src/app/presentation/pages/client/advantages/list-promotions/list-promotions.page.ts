/*
 * Lists the cached promotions of one category and opens their details. The category key arrives in
 * the navigation state and is read once in the constructor; on entry it selects the promotions,
 * whose first item supplies the title, and on a tap it travels on to the details page.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Advantage } from '../../../../../data/models/advantage';
import { AdvantagesService } from '../../../../../data/services/advantages.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { fadeUp } from '../../../../anims/animations';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService } from '../../../../services/browser.service';
import { LoaderService } from '../../../../services/loader.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';

/** The category of the incentive promotions, whose consent state the list shows. */
export const INCENTIVES = 'Incentivos';

/** The promotions of one category, from the cache alone. */
@Component({
  selector: 'app-list-promotions',
  templateUrl: './list-promotions.page.html',
  styleUrls: ['./list-promotions.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class ListPromotionsPage extends QuorPage {
  static readonly DETAIL_PATH = 'inicio/dashboard/tus-ventajas/lista-ventajas/detalle-promocion';

  readonly id?: string;
  promotionList: Advantage[] = [];
  title = '';
  loadedListPromotion = false;
  readonly placeholders = [0, 1, 2, 3];

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly advantagesService: AdvantagesService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // currentNavigation is set only while a navigation is running; after a reload the state kept
    // by the browser history takes over.
    const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
    this.id = typeof state['id'] === 'string' ? state['id'] : undefined;
    analyticsService.logEventPageUser('list-promotion-page', pharmacyService.pharmacyUser?.Id);
  }

  ionViewWillEnter(): void {
    // Runs on each entry, so the list follows changes made in the cache meanwhile. The key may be
    // undefined despite the cast.
    this.promotionList = this.advantagesService.getPromotionsByType(this.id as string);
    // The title is the category as the first promotion spells it, not the key; an empty list gives
    // an empty title.
    this.title = this.promotionList[0]?.Clasificacion ?? '';
    this.loadedListPromotion = true;
  }

  /** Only the exact category name carries the consent badge. */
  isIncentive(promotion: Advantage): boolean {
    return promotion.Clasificacion === INCENTIVES;
  }

  goToDetail(id: string | undefined): void {
    // The details page takes the presence of idCupon as the sign to fall back to the advantages
    // page when nothing lies behind it.
    this.goTo(ListPromotionsPage.DETAIL_PATH, undefined, { id, idCupon: this.id });
  }
}
