/*
 * Lists the pharmacy's events in two groups, those still open and those the member will attend.
 * Entering the view or pulling to refresh runs loadData, which has EventService renew its list and
 * then splits it. The split goes by the answer first and by the booking second, asking the service
 * for a booked day only where the answer does not settle it. Tapping an event opens the detail
 * page with that event in the navigation state.
 */
import { Component } from '@angular/core';
import { Event, EventConfirmation } from '../../../../data/models/event';
import { EventService } from '../../../../data/services/event.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { fade } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { StringUtils } from '../../../utils/string.utils';

/**
 * The part of a refresher's event that is needed here: complete() ends the pull animation.
 */
interface Completable {
  target: { complete(): unknown };
}

/** The events of the member's pharmacy: those still open and those the member will attend. */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  animations: [fade],
  standalone: false,
})
export class EventsPage extends QuorPage {
  static readonly DETAIL_PATH = 'inicio/eventos/evento-detalle';

  availableEvents: Event[] = [];
  willAsitEvents: Event[] = [];
  loading = true;
  readonly placeholders = [0, 1, 2, 3];
  /** Each split raises it; an older split appends nothing more. */
  private split = 0;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly eventService: EventService,
    private readonly pharmacyService: PharmacyService,
    private readonly analyticsService: AnalyticsService,
  ) {
    super(navController, loaderService, translateService, browserService);
  }

  /**
   * Reads the service's list at each access, so a list replaced there shows without copying.
   */
  get events(): Event[] {
    return this.eventService.listEvents;
  }

  get pharmacyName(): string | null {
    const name = this.pharmacyService.pharmacyUser?.nombreComercialFarmacia;
    // An empty trade name counts as missing, so the template has one case to test.
    return StringUtils.isNullOrEmpty(name) ? null : name!;
  }

  ionViewDidEnter(): void {
    this.loading = true;
    void this.loadData(false);
    this.analyticsService.logEventPageUser('events-page', this.pharmacyService.pharmacyUser?.Id);
  }

  async loadData(force: boolean, refresher?: Completable): Promise<void> {
    try {
      // Must finish before the split, which works on whatever list the service holds at that
      // moment.
      await this.eventService.getEvents(force);
      await this.getAvailableEvents();
    } finally {
      // In finally, so that a failed request leaves neither the placeholders nor the refresher
      // hanging.
      this.loading = false;
      refresher?.target.complete();
    }
  }

  /** Splits the cache as it stands now; the booked days are asked one after another. */
  async getAvailableEvents(): Promise<void> {
    const split = ++this.split;
    const available: Event[] = [];
    const attending: Event[] = [];
    // The empty lists go on show at once and fill as events are filed; a newer split puts its own
    // in their place.
    this.availableEvents = available;
    this.willAsitEvents = attending;
    // Iterates over a copy, since the service's list may change during the awaits below.
    for (const event of [...this.eventService.listEvents]) {
      if (split !== this.split) return;
      // Yes settles the matter even with a booking, which spares a request for the day.
      if (event.seleccion === EventConfirmation.Yes) {
        attending.push(event);
      } else if (event.seleccionFechaHoraCita === null || event.seleccionFechaHoraCita === undefined) {
        available.push(event);
      } else {
        const { own } = await this.eventService.loadBookedDay(event);
        // Checked again after the wait, when a newer split may have begun.
        if (split !== this.split) return;
        // A day that cannot be read leaves the booking standing, as the CRM last gave it.
        (own === undefined || own.length > 0 ? attending : available).push(event);
      }
    }
  }

  doRefresh(event: Completable): void {
    // Forced, unlike the load on entry.
    void this.loadData(true, event);
  }

  goToEvent(event: Event): void {
    this.goTo(EventsPage.DETAIL_PATH, undefined, { event });
  }
}
