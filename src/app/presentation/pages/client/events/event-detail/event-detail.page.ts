/*
 * Shows one event and lets the member answer it, book it, or cancel or edit a booking. The
 * navigation supplies just an id; the record is looked up by that id in the list EventService
 * holds, again on entry and after server calls, because the list may have been replaced meanwhile.
 * On entry getData reads the booked day, which settles the button's text and the member's slot,
 * and onAppointment later hands that slot to the delete and edit choices. If no record matches the
 * id, the page goes back to the event list.
 */
import { formatDate } from '@angular/common';
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { AppointmentHour, Event, EventConfirmation, isAnswered } from '../../../../../data/models/event';
import { EventService } from '../../../../../data/services/event.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { AlertService } from '../../../../services/alert.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { SnackBarService } from '../../../../services/snack-bar.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { QuorPage } from '../../../../shared/quor-page';
import { DateUtils } from '../../../../utils/date.utils';
import { SingleShot } from '../../../../utils/single-shot';

export const EVENTS_PATH = '/inicio/eventos';
export const APPOINTMENT_PATH = 'inicio/eventos/evento-cita';

/** The "event" record of a navigation: its id is what counts, the cache holds the record. */
export function navigationEvent(router: Router): { id: string } | undefined {
  // The router has a current navigation only while one is under way; after that, or after a
  // reload, history.state is the source. Browsers keep a structured clone there, so an event read
  // from it has lost its class methods such as isActive.
  const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, unknown>;
  const event = state['event'] as { id?: unknown } | undefined;
  // The id must be a string: { event: { id: '7' } } passes, { event: { id: 7 } } gives undefined.
  return event && typeof event.id === 'string' ? (event as { id: string }) : undefined;
}

/** One event: picture, dates, title, description, and its answers or its booking. */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  styleUrls: ['./event-detail.page.scss'],
  standalone: false,
})
export class EventDetailPage extends QuorPage {
  readonly EventConfirmation = EventConfirmation;
  passedEvent?: { id: string };
  event?: Event;
  /**
   * False from each entry until getData has finished; it stays false if getData throws.
   */
  loadData = false;
  textButton = '';
  showImage = true;
  /** The member's own slot of the booked day, as this entry's day request listed it. */
  ownSlot?: AppointmentHour;
  /** One answer or cancellation at a time; a cancellation that succeeded leaves the page. */
  readonly sending = new SingleShot();
  /**
   * The constructor and ionViewDidEnter can both find no record; this keeps the second from going
   * back again.
   */
  private sentBack = false;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    router: Router,
    private readonly eventService: EventService,
    private readonly alertService: AlertService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly snackBarService: SnackBarService,
    analyticsService: AnalyticsService,
    pharmacyService: PharmacyService,
  ) {
    super(navController, loaderService, translateService, browserService);
    addIcons({ calendarOutline });
    // Must be read during construction, while the navigation that opened the page is still the
    // router's current one.
    this.passedEvent = navigationEvent(router);
    this.event = this.cached();
    if (!this.event) {
      this.leave();
      return;
    }
    // Reached only with a record at hand, so a visit that is sent back is not logged.
    analyticsService.logEventPageUser('event-details-page', pharmacyService.pharmacyUser?.Id);
  }

  /**
   * Ionic calls this on every entry, also on return from the booking page, so a changed booking is
   * read afresh.
   */
  async ionViewDidEnter(): Promise<void> {
    this.loadData = false;
    this.event = this.cached();
    if (!this.event) {
      this.leave();
      return;
    }
    await this.getData();
    // getEvents may have put new objects in the list. If the event is gone from it, the older
    // record stays on show.
    this.event = this.cached() ?? this.event;
  }

  async getData(): Promise<void> {
    // Cleared before the first await, so that a slot from an earlier entry cannot be cancelled or
    // edited while the day is read again.
    this.ownSlot = undefined;
    await this.eventService.getEvents();
    const event = this.cached() ?? this.event!;
    let label: string;
    let params: Record<string, string> = {};
    // Three outcomes for a booked event: own undefined means the day was not read, a filled list
    // holds the member's slot, and an empty list means the slot is gone.
    if (event.seleccionFechaHoraCita !== null && event.seleccionFechaHoraCita !== undefined) {
      const booked = await this.eventService.loadBookedDay(event);
      if (booked.own === undefined) {
        // The day could not be read: the booking stands, its slot is unknown.
        label = 'with_appointment_only';
      } else if (booked.own.length > 0) {
        this.ownSlot = booked.own[0];
        label = 'with_appointment';
        // A booking on 5 May 2030 at 10:00 gives "05/05/2030 10:00". formatDate throws unless the
        // locale data for 'es' is registered.
        params = { day: booked.date ? formatDate(booked.date, 'dd/MM/yyyy HH:mm', 'es') : '' };
      } else {
        // Forgetting the slot makes onAppointment treat the event as not booked; if it is also
        // unanswered, the button leads straight to the booking page.
        event.seleccionFechaHoraCita = null;
        // The list may have been renewed behind meanwhile: the record held now forgets the slot too.
        const held = this.cached();
        if (held) held.seleccionFechaHoraCita = null;
        label = 'request_appointment';
      }
    } else if (isAnswered(event.seleccion)) {
      label = 'with_appointment_only';
    } else {
      label = 'request_appointment';
    }
    this.textButton = await this.translateService.translate(label, params, false);
    this.loadData = true;
  }

  imgError(): void {
    this.showImage = false;
  }

  getEventDates(): string {
    const e = this.event;
    // A side for which the formatter gives null or undefined becomes a dash, so with neither date
    // the text is "- - -".
    const start = DateUtils.formatDateToDB(e?.startDate, this.translateService) ?? '-';
    const end = DateUtils.formatDateToDB(e?.endDate, this.translateService) ?? '-';
    return `${start} - ${end}`;
  }

  getEventHours(): string {
    const e = this.event;
    const start = DateUtils.formatTime(e?.startDate, this.translateService) ?? '-';
    const end = DateUtils.formatTime(e?.endDate, this.translateService) ?? '-';
    return `${start} - ${end}`;
  }

  async onAppointment(): Promise<void> {
    const event = this.event;
    if (!event) return;
    const booked = event.seleccionFechaHoraCita !== null && event.seleccionFechaHoraCita !== undefined;
    // With neither an answer nor a booking there is nothing to delete or edit, so the choice is
    // skipped.
    if (!isAnswered(event.seleccion) && !booked) {
      this.goTo(APPOINTMENT_PATH, undefined, { event });
      return;
    }
    const [title, remove, edit] = await this.translateService.translateAll('events_edit_delete', 'delete', 'edit');
    // Held in a constant because a later getData clears ownSlot, while the open alert must act on
    // the slot it was opened for.
    const slot = this.ownSlot;
    // Delete sends the answer No along with the slot's id. When the slot is unknown the id is
    // undefined, so it goes out as a plain answer, and edit opens the booking page without
    // myHours.
    await this.alertService.showAlert(
      title,
      undefined,
      remove,
      edit,
      () => this.sendEventConfirmation(EventConfirmation.No, slot?.id),
      () => this.goTo(APPOINTMENT_PATH, undefined, slot ? { event, myHours: slot.id } : { event }),
      'destructive',
      'edit',
      true,
    );
  }

  /**
   * A slotId marks the cancellation of a booking; without one this is a plain answer and the page
   * stays open.
   */
  async sendEventConfirmation(answer: EventConfirmation, slotId?: string): Promise<void> {
    const event = this.event;
    if (!event) return;
    await this.sending.run(async () => {
      await this.showLoader();
      const result = await this.eventService.sendEventConfirmation(event.id, answer, slotId);
      // A missing result counts as a failure, just like success other than true.
      const success = result?.success === true;
      if (success) {
        // The list may have been renewed while the answer was sent. Writing to the record it holds
        // now lets the event list see the answer too.
        this.event = this.cached() ?? event;
        this.event.seleccion = answer;
      } else {
        await this.errorHandlerService.showError(result);
      }
      await this.hideLoader();
      if (slotId === undefined) return false; // the page stays: the member may answer again
      if (success) {
        await this.snackBarService.showSnackBar(await this.translateService.translate('success_delete_appointment'));
      }
      this.goToBack(EVENTS_PATH);
      return true;
    });
  }

  isChosen(answer: EventConfirmation): boolean {
    // Comparing with true also covers a missing event, for which the optional call gives
    // undefined.
    return this.event?.isActive() === true && this.event.seleccion === answer;
  }

  private cached(): Event | undefined {
    const id = this.passedEvent?.id;
    return id === undefined ? undefined : this.eventService.listEvents.find((e) => e.id === id);
  }

  private leave(): void {
    if (this.sentBack) return;
    this.sentBack = true;
    this.goToBack(EVENTS_PATH);
  }
}
