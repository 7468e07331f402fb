/*
 * Lists advice entries and opens one on request. The advice service holds the entries and decides
 * how many are visible; the page keeps only its own load result and the state of the infinite
 * scroll. Entering the page loads without force, pulling to refresh loads with force, and
 * scrolling asks the service for the next portion.
 */
import { Component } from '@angular/core';
import { AdviceEntry } from '../../../../data/models/advice-entry';
import { AdviceService } from '../../../../data/services/advice.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';

/** What the page needs of the kit's refresher and infinite scroll events. */
interface Completable {
  target: { complete(): unknown };
}

/** The health-advice entries, ten at a time. */
@Component({
  selector: 'app-advices',
  templateUrl: './advices.page.html',
  styleUrls: ['./advices.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class AdvicesPage extends QuorPage {
  static readonly DETAIL_PATH = 'inicio/dashboard/consejos/consejo-detalle';

  loadedData = false;
  /** The infinite scroll is off once every cached entry is shown, on again after each load. */
  infiniteDisabled = false;
  readonly placeholders = Array.from({ length: 10 }, (_, i) => i);

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly adviceService: AdviceService,
    private readonly errorHandlerService: ErrorHandlerService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Logged once per page instance, not on each entering.
    analyticsService.logEventPageUser('advices-page', pharmacyService.pharmacyUser?.Id);
  }

  get entries(): AdviceEntry[] {
    return this.adviceService.entries;
  }

  /**
   * Both flags are needed: after a refused refresh the service may still hold entries, but
   * loadedData is false and hides them.
   */
  get showEntries(): boolean {
    return this.adviceService.loadedEntries && this.loadedData;
  }

  ionViewDidEnter(): void {
    void this.loadEntries();
  }

  /**
   * A refusal is an answer with success other than true and is shown here; a rejected promise
   * passes on to the caller.
   */
  async loadEntries(force = false): Promise<void> {
    const answer = await this.adviceService.getBlogEntries(force);
    if (answer.success === true) {
      this.loadedData = true;
      this.infiniteDisabled = false;
    } else {
      this.loadedData = false;
      await this.errorHandlerService.showError(answer);
    }
  }

  async doRefresh(event: Completable): Promise<void> {
    try {
      await this.loadEntries(true);
    } finally {
      // Runs after a refusal or a rejection as well, so the refresher does not keep spinning.
      this.infiniteDisabled = false;
      event.target.complete();
    }
  }

  /**
   * With 25 entries, the first call shows 20 and the second 25; the second gets a falsy answer and
   * switches the scroll off. The event is completed in either case, or the scroll would stay in
   * its loading state.
   */
  loadMoreData(event: Completable): void {
    const more = this.adviceService.getMoreEntries();
    event.target.complete();
    if (!more) this.infiniteDisabled = true;
  }

  /**
   * Passes the id as navigation state, so it does not appear in the path.
   */
  openDetail(id: string): void {
    this.goTo(AdvicesPage.DETAIL_PATH, undefined, { id });
  }
}
