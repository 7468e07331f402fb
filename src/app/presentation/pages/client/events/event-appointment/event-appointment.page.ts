/*
 * Lets a member pick a day and a free slot of an event, then books it or moves an existing booking
 * to it. The constructor finds the event, derives the calendar's limits from its days and requests
 * the opening day's slots; picking another day refills the slot list, and confirming starts the
 * booking. A move sends up to three answers in order: release the old slot, book the new one and,
 * if that is refused, take the old one back. Accepted answers are written into the event held by
 * the page.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { AppointmentHour, Event, EventConfirmation } from '../../../../../data/models/event';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { EventService } from '../../../../../data/services/event.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { fade } from '../../../../anims/animations';
import { AlertService } from '../../../../services/alert.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { PlatformService } from '../../../../services/platform.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';
import { DateUtils } from '../../../../utils/date.utils';
import { SingleShot } from '../../../../utils/single-shot';
import { StringUtils } from '../../../../utils/string.utils';
import { EVENTS_PATH, navigationEvent } from '../event-detail/event-detail.page';

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local date, as the calendar reads it. */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Midnight, so that today itself still passes the >= comparisons with listed days.
 */
function today(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Picking a free slot of a booking event, or moving the member's booking to another. */
@Component({
  selector: 'app-event-appointment',
  templateUrl: './event-appointment.page.html',
  styleUrls: ['./event-appointment.page.scss'],
  animations: [fade],
  standalone: false,
})
export class EventAppointmentPage extends QuorPage {
  event?: Event;
  /**
   * Id of the slot the member already holds; when set, confirming becomes a move.
   */
  myHours?: string;
  minDate?: string;
  maxDate?: string;
  /**
   * Days of the month without leading zeros: '05/03/2030' gives '5'.
   */
  validDays: string[] = [];
  selectedDate: Date = today();
  dateValue?: string;
  accessibleHours: AppointmentHour[] = [];
  selectedAppointmentHour?: AppointmentHour;
  readonly mode: 'ios' | 'md';
  /** The booking runs once per tap; a refusal offers the button again. */
  readonly booking = new SingleShot();
  /** Each slot request raises it; only the answer for the day picked last is shown. */
  private request = 0;
  private days: Date[] = [];

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    platformService: PlatformService,
    private readonly eventService: EventService,
    private readonly alertService: AlertService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly snackBarService: SnackBarService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    this.mode = platformService.isIos() ? 'ios' : 'md';
    const passed = navigationEvent(router);
    // While the navigation runs the router holds the state; afterwards history.state is the
    // fallback. An empty or non-string myHours counts as no booking held.
    const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
    this.myHours = typeof state['myHours'] === 'string' && state['myHours'] !== '' ? state['myHours'] : undefined;
    // The cached event is preferred, since the state may carry little more than an id. The passed
    // one serves only as a real Event instance, which a copy restored from the browser history no
    // longer is.
    this.event =
      eventService.listEvents.find((e) => e.id === passed?.id) ?? (passed instanceof Event ? passed : undefined);
    // Unreadable texts are skipped. The days may come unordered, so both limits are found by
    // comparison: 05/03, 12/03, 08/03 end as 03-05 and 03-12.
    for (const text of this.event?.dias ?? []) {
      const date = DateUtils.dateFromString(text);
      if (!date) continue;
      this.days.push(date);
      if (!this.minDate || date < this.dayOf(this.minDate)) this.minDate = isoDay(date);
      if (!this.maxDate || date > this.dayOf(this.maxDate)) this.maxDate = isoDay(date);
      this.validDays.push(String(Number(text.split('/')[0])));
    }
    // Without an event or a readable day there is nothing to pick; returning also skips the slot
    // request and the analytics.
    if (!this.event || this.days.length === 0) {
      this.goToBack(EVENTS_PATH);
      return;
    }
    // Opens on the event's first listed day, or its first listed day still to come.
    const opening = this.days.find((d) => d >= today()) ?? this.days[0];
    this.selectedDate = opening;
    this.dateValue = isoDay(opening);
    // Not awaited, as a constructor cannot wait; the hours appear when the answer comes. If the
    // listed days are all past, no request is made.
    if (opening >= today()) void this.getAccessibleHours(DateUtils.formatDateToDB(opening, translateService));
    analyticsService.logEventPageUser('event-appointment-page', pharmacyService.pharmacyUser?.Id);
  }

  /** The days the calendar lets the member pick. */
  readonly isDateEnabled = (value: string): boolean => {
    if (!this.minDate || !this.maxDate) return false;
    const day = value.substring(0, 10);
    // Padded ISO days compare correctly as text. Inside the limits just the day of the month
    // counts: with 05/03 and 10/04 listed, 03-05 and 03-10 pass, 03-04 does not.
    return day >= this.minDate && day <= this.maxDate && this.validDays.includes(String(Number(day.substring(8, 10))));
  };

  async getAccessibleHours(day?: string): Promise<void> {
    const event = this.event;
    if (!event) return;
    const request = ++this.request;
    const answer = await this.eventService.getEventsDay(event.id, day ?? event.dias![0]);
    // If another day was picked while this request ran, the counter has moved on and this late
    // answer is dropped.
    if (request !== this.request) return;
    // The answer's own slots: the shared lists may already hold a later request's.
    this.accessibleHours = EventService.slotsOf(answer)?.free ?? [];
  }

  async dateChanged(value: string | string[] | null | undefined): Promise<void> {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || text === '') return;
    this.dateValue = text;
    this.selectedDate = this.dayOf(text);
    // The button names the slot that is booked, so a new day starts without a choice.
    this.selectedAppointmentHour = undefined;
    if (this.selectedDate >= today()) {
      await this.getAccessibleHours(DateUtils.formatDateToDB(this.selectedDate, this.translateService));
    } else {
      // Raised without a request, so that an answer still on its way for an earlier day cannot
      // fill a past day's list.
      this.request++;
      this.accessibleHours = [];
    }
  }

  selectHour(hour: AppointmentHour): void {
    this.selectedAppointmentHour = hour;
  }

  getCurrentAppointmentDate(): string {
    return DateUtils.formatHumanDate(this.selectedDate, this.translateService) ?? '';
  }

  getSelectedAppointmentDate(): string {
    return this.getCurrentAppointmentDate();
  }

  getSelectedAppointmentHour(): string {
    return this.selectedAppointmentHour?.hora ?? '';
  }

  /**
   * Does nothing without a chosen slot. With no slot held it books at once; otherwise it asks
   * first, and just the OK handler starts the move, so cancelling leaves the old booking
   * untouched.
   */
  async confirmAppointment(): Promise<void> {
    if (!this.selectedAppointmentHour) return;
    if (!this.myHours) {
      await this.book(false);
      return;
    }
    const [title, cancel, ok] = await this.translateService.translateAll(
      'already_appointment',
      'alert_dialog_cancel',
      'alert_dialog_ok',
    );
    await this.alertService.showAlert(
      title,
      undefined,
      cancel,
      ok,
      () => undefined,
      () => this.book(true),
      'cancel',
      'confirm',
      true,
    );
  }

  /**
   * Stores the answer on the event only once the backend accepts it. A refusal is shown here, and
   * the false tells book that no slot was given up.
   */
  async sendEventConfirmationDelete(answer: EventConfirmation, slotId: string): Promise<boolean> {
    const result = await this.eventService.sendEventConfirmation(this.event!.id, answer, slotId);
    if (result?.success === true) {
      this.event!.seleccion = answer;
      return true;
    }
    await this.errorHandlerService.showError(result);
    return false;
  }

  /** Books the chosen slot and reports it; false when refused. */
  async sendEventConfirmation(): Promise<boolean> {
    const slot = this.selectedAppointmentHour!;
    const result = await this.eventService.sendEventConfirmation(this.event!.id, EventConfirmation.Yes, slot.id);
    if (result?.success === true) {
      this.event!.seleccion = EventConfirmation.Yes;
      await this.snackBarService.showSnackBar(await this.translateService.translate('confirm_appointment_successfull'));
      this.navController.back();
      return true;
    }
    await this.showRefusal(result);
    return false;
  }

  /**
   * Runs through the shared SingleShot, so a second tap during a booking sends nothing. The
   * finally block takes the loader down even when a call throws.
   */
  private book(move: boolean): Promise<boolean> {
    return this.booking.run(async () => {
      await this.showLoader();
      try {
        const old = this.myHours;
        // A refused release does not stop the move: the new slot is still requested, but cancelled
        // stays false, so the old one is not booked again afterwards.
        const cancelled = move && old ? await this.sendEventConfirmationDelete(EventConfirmation.No, old) : false;
        if (await this.sendEventConfirmation()) return true;
        if (cancelled && old) {
          // The new slot was refused: the member keeps the old one, if the CRM takes it back.
          const restored = await this.eventService.sendEventConfirmation(this.event!.id, EventConfirmation.Yes, old);
          if (restored?.success === true) this.event!.seleccion = EventConfirmation.Yes;
          else await this.bookingLost();
        }
        return false;
      } finally {
        await this.hideLoader();
      }
    });
  }

  /** The old slot was given up and could not be taken back: the member holds no booking now. */
  private async bookingLost(): Promise<void> {
    this.myHours = undefined;
    // Earlier answers can make the service reload its list, so the cached event may be a different
    // object with the same id; both are cleared. If the list has no such event, the loop skips it.
    const cached = this.eventService.listEvents.find((e) => e.id === this.event!.id);
    for (const event of [this.event!, cached]) {
      if (!event) continue;
      event.seleccion = EventConfirmation.No;
      event.seleccionFechaHoraCita = null;
    }
    await this.snackBarService.showSnackBar(await this.translateService.translate('appointment_lost'));
  }

  /**
   * A backend message, such as one saying the slot is gone, is shown as it stands; an empty
   * message or a missing answer goes to the general error handler.
   */
  private async showRefusal(result: ObjectResponse | undefined): Promise<void> {
    if (result && !StringUtils.isNullOrEmpty(result.message)) {
      await this.snackBarService.showSnackBar(result.message!);
    } else {
      await this.errorHandlerService.showError(result);
    }
  }

  /** The local midnight of a calendar value. */
  private dayOf(value: string): Date {
    // Built from its parts because new Date('2030-03-05') means UTC midnight, which is still the
    // previous day west of Greenwich. Months count from 0, hence m - 1.
    const [y, m, d] = value.substring(0, 10).split('-').map(Number);
    return new Date(y, m - 1, d);
  }
}
