/*
 * Lists either the club's or the pharmacy's promotions, as chosen by the navigation state when the
 * page is created. Entering the view asks AdvantagesService for the promotions and then takes a
 * first batch through the same method that later serves the infinite scroll. The service holds
 * both lists and decides how far each is revealed; the page only points at the chosen one.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { Advantage } from '../../../../../../data/models/advantage';
import { AdvantagesService } from '../../../../../../data/services/advantages.service';
import { PharmacistService } from '../../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../../data/services/user.service';
import { fadeUp } from '../../../../../anims/animations';
import { AnalyticsService } from '../../../../../services/analytics.service';
import { BrowserService } from '../../../../../services/browser.service';
import { LoaderService } from '../../../../../services/loader.service';
import { TranslateService } from '../../../../../services/translate.service';
import { NavController } from '../../../../../shared/ionic-root';
import { QuorPage } from '../../../../../shared/quor-page';

/**
 * Has to match the routing, where details-promotions is a child of the list's own path.
 */
export const DETAIL_ROUTE = 'farmaceutico/inicio/dashboard/list-promotions/details-promotions';
export const PLACEHOLDER = 'assets/icons/image_placeholder.png';

/** The club's or the pharmacy's promotions, five more at a time. */
@Component({
  selector: 'app-pharmacist-list-promotions',
  templateUrl: './list-promotions.page.html',
  styleUrls: ['./list-promotions.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class ListPromotionsPage extends QuorPage {
  readonly zentaclubOrPharmacy: boolean;
  promotionList: Advantage[] = [];
  loadedListPromotion = false;
  /**
   * True once the service reports that no further entries are left.
   */
  cancelInfinite = false;
  readonly skeletons = [1, 2, 3, 4];
  /** Promotions whose picture failed, shown with the placeholder. */
  readonly failed = new Set<string | undefined>();

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly advantagesService: AdvantagesService,
    private readonly pharmacistService: PharmacistService,
    private readonly userService: UserService,
    analyticsService: AnalyticsService,
  ) {
    super(navController, loaderService, translateService, browserService);
    const state = router.currentNavigation()?.extras.state ?? history.state;
    // Anything other than true, including a missing state, selects the pharmacy's list.
    this.zentaclubOrPharmacy = state?.['zentaclubOrPharmacy'] === true;
    analyticsService.logEventPagePharmacy('list-promotions', this.pharmacistService.pharmacistData?.farmaciaId);
  }

  get isPharmacist(): boolean {
    return this.userService.isPharmacist === true;
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      await this.advantagesService.getPromotions();
    } catch {
      // The held lists stay on screen.
    }
    // Reached after a failed request too, so the loading state ends either way and the entries
    // already held are shown.
    this.loadedListPromotion = true;
    this.loadMore();
  }

  loadMore(event?: Event): void {
    const more = this.advantagesService.getMoreEntrysPromotionsPharmacist(this.zentaclubOrPharmacy);
    // The service extends its list first; the list is read again afterwards so that the page has
    // the current one.
    this.cancelInfinite = !more;
    this.promotionList = this.zentaclubOrPharmacy
      ? this.advantagesService.listPromotionsZentaClub
      : this.advantagesService.listPromotionsPharmacy;
    // Tells the infinite scroll that this batch is finished, so it can fire again. The call on
    // entering passes no event, and then nothing happens here.
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  picture(promotion: Advantage): string {
    // A picture that failed once stays replaced while this page lives; a promotion without a
    // picture gets the placeholder directly.
    return this.failed.has(promotion.Id) ? PLACEHOLDER : (promotion.ImagenPrincipal ?? PLACEHOLDER);
  }

  imageFailedLoad(promotion: Advantage): void {
    this.failed.add(promotion.Id);
  }

  goToDetail(promotion: Advantage): void {
    // The detail page reads this id from the navigation state and accepts only a string.
    this.goTo(DETAIL_ROUTE, undefined, { id: promotion.Id });
  }
}
