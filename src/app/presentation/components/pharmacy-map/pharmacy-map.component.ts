/*
 * Lets the user pick a pharmacy from a map or a list and passes it to the caller's callback. On
 * entry the map is built while the position is being fetched; the fix then centres the map and
 * loads the nearby pharmacies. A search fills pharmacyFilter, and printPharmacy chooses between
 * that and the service's nearby list before drawing pins. Much of the work is asynchronous, so
 * methods check the shared flag gone, and searches also their round number, before touching the
 * view after a wait.
 */
import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { arrowBack, locate, search } from 'ionicons/icons';
import { Pharmacy } from '../../../data/models/pharmacy';
import { fadeInOut } from '../../anims/animations';
import { ErrorService } from '../../../data/services/error.service';
import { PharmacyService } from '../../../data/services/pharmacy.service';
import { QuorPage } from '../../shared/quor-page';
import { BrowserService } from '../../services/browser.service';
import { LoaderService } from '../../services/loader.service';
import { LocationService } from '../../services/location.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { SnackBarService } from '../../services/snack-bar.service';
import { ThemeSchemeService } from '../../services/theme-scheme.service';
import { TranslateService } from '../../services/translate.service';
import { NavController } from '../../shared/ionic-root';
import { StringUtils } from '../../utils/string.utils';
import { MAP_FACTORY } from './map/library-map-factory';
import { MAP_DEFAULT_CENTER, MapKind, MapPoint, MapScale, PickerMap } from './map/picker-map';

/** Delay of the first centring on the Apple map. */
export const IOS_FIRST_CENTER_DELAY = 1000;
/** Delay of the message that no position could be had. */
export const NO_LOCATION_MESSAGE_DELAY = 2000;

/** The search icon outside iOS. */
const GOOGLE_SEARCH_ICON = 'assets/icons/google-maps.svg';

/** How a search of the pharmacy service ended, whatever form its answer takes. */
function searchFailed(answer: unknown, service: unknown): boolean {
  // An answer of undefined is not a failure by itself; the flags on the service then decide. They
  // must be read after the search has ended.
  if (answer === false) return true;
  if (answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false) return true;
  const flags = service as { searchFailed?: unknown; lastSearchFailed?: unknown };
  return flags.searchFailed === true || flags.lastSearchFailed === true;
}

/** The pharmacy picker in a modal: map, search and own position; hands the chosen pharmacy to its caller. */
@Component({
  selector: 'app-pharmacy-map',
  templateUrl: 'pharmacy-map.component.html',
  styleUrls: ['pharmacy-map.component.scss'],
  animations: [fadeInOut],
  standalone: false,
})
export class PharmacyMapComponent extends QuorPage implements OnInit, OnDestroy {
  private readonly pharmacyService = inject(PharmacyService);
  private readonly locationService = inject(LocationService);
  private readonly modalService = inject(ModalService);
  private readonly snackBarService = inject(SnackBarService);
  private readonly platformService = inject(PlatformService);
  private readonly themeSchemeService = inject(ThemeSchemeService);
  private readonly errorService = inject(ErrorService);
  private readonly mapFactory = inject(MAP_FACTORY);
  private readonly zone = inject(NgZone);

  /** Receives the chosen pharmacy once the modal has closed. */
  @Input() savePharmacy: (pharmacy: Pharmacy) => void = () => undefined;
  /** The route of the page under the modal. */
  @Input() href = '';
  /** True hides the back button: the modal is left only by choosing. */
  @Input() isSelectedHome = false;

  @ViewChild('searchbar', { read: ElementRef }) searchbar?: ElementRef<HTMLIonSearchbarElement>;
  @ViewChild('appleMap', { read: ElementRef }) appleMapEl?: ElementRef<HTMLElement>;
  @ViewChild('googleMap', { read: ElementRef }) googleMapEl?: ElementRef<HTMLElement>;

  /**
   * The last search result; empty means that the nearby list is shown instead.
   */
  pharmacyFilter: Pharmacy[] = [];
  listPharmacy: Pharmacy[] = [];
  latitude?: number;
  longitude?: number;
  /**
   * Nothing in this class sets it back to false, so after one good fix the stored coordinates stay
   * in use even if a later fix fails.
   */
  locationObtained = false;
  /**
   * Set when the map reports a move and cleared by drawUserLocation.
   */
  moveMap = false;
  iosFirstLoad = true;
  map: PickerMap | null = null;
  /** The map's library could not be had: the search and the list still work. */
  mapUnavailable = false;
  mapKind: MapKind = 'google';
  readonly searchIcon: string;

  /**
   * Lets getLocation wait for a map still being built. It starts out resolved with null, so a call
   * before entry does not hang.
   */
  private mapReady: Promise<PickerMap | null> = Promise.resolve(null);
  /**
   * Pending timers, kept so that leaving the page can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private noLocationTimer?: ReturnType<typeof setTimeout>;
  private searchRound = 0;
  /**
   * Set by the first choice and not reset, so one instance hands over at most one pharmacy.
   */
  private chosen = false;
  private gone = false;

  constructor() {
    super(inject(NavController), inject(LoaderService), inject(TranslateService), inject(BrowserService));
    addIcons({ arrowBack, locate, search });
    this.mapKind = this.platformService.isIos() ? 'apple' : 'google';
    this.searchIcon = this.mapKind === 'apple' ? 'search' : GOOGLE_SEARCH_ICON;
  }

  ngOnInit(): void {
    this.pharmacyFilter = [];
  }

  /** Entry: the map, then one position fix and the pharmacies near it. */
  async ionViewDidEnter(): Promise<void> {
    // Must come first: messages, timers and map building stop while gone is true, and a page that
    // was left before still has it set.
    this.gone = false;
    // Not awaited, so the map and the fix proceed side by side. It must be assigned before
    // getLocation, which waits on this promise.
    this.mapReady = this.mapKind === 'apple' ? this.startIosMap() : this.setMap(true);
    void this.showSnackBar('searching_location');
    const located = await this.getLocation();
    if (!located || this.gone) return;
    void this.showSnackBar('searching_pharmacies_by_location');
    await this.pharmacyService.getListPharmacy(this.latitude, this.longitude);
    if (this.gone) return;
    await this.printPharmacy();
    await this.snackBarService.hideSnackBar();
  }

  ionViewWillLeave(): void {
    // Set before hiding, so that a message still being translated is dropped and does not appear
    // after the page has been left.
    this.gone = true;
    this.clearTimers();
    void this.snackBarService.hideSnackBar();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.clearTimers();
    this.map?.destroy();
    this.map = null;
  }

  /** One position fix; without one, the message after 2000 ms. */
  async getLocation(): Promise<boolean> {
    const ok = await this.locationService.getLocation();
    // The coordinates are compared with undefined, not tested for truth, so a latitude or
    // longitude of 0 counts as a position.
    if (!ok || this.locationService.lat === undefined || this.locationService.lon === undefined) {
      this.noLocationTimer = this.later(
        () => void this.showSnackBar('cant_obtain_location'),
        NO_LOCATION_MESSAGE_DELAY,
      );
      return false;
    }
    this.latitude = this.locationService.lat;
    this.longitude = this.locationService.lon;
    this.locationObtained = true;
    // The fix may arrive before the map is ready. Waiting here ensures that the user is still
    // shown and centred once it is.
    const map = await this.mapReady;
    const user = this.userPoint();
    if (map && user && !this.gone) {
      map.showUser(user);
      map.moveTo(user, 'close');
    }
    return true;
  }

  /** The Google map, on the user or the default centre. */
  setMap(location: boolean): Promise<PickerMap | null> {
    const user = this.userPoint();
    return this.buildMap('google', this.googleMapEl, {
      center: user ?? MAP_DEFAULT_CENTER,
      scale: user ? 'close' : 'wide',
      userPosition: location ? user : undefined,
      zoomControl: !this.platformService.isAndroid(),
      dark: false,
    });
  }

  /** The Apple map, in the theme's colour scheme, with the pharmacies known from earlier. */
  async startIosMap(): Promise<PickerMap | null> {
    this.themeSchemeService.checkDarkTheme();
    const user = this.userPoint();
    const map = await this.buildMap('apple', this.appleMapEl, {
      center: user ?? MAP_DEFAULT_CENTER,
      scale: user ? 'close' : 'wide',
      zoomControl: true,
      dark: this.themeSchemeService.darkMode === true,
    });
    // The map is passed explicitly because a null argument does not trigger the parameter's
    // default: if building gave no map, nothing is drawn on an older one.
    await this.printPharmacy(map);
    return map;
  }

  /** Draws the search result, else the nearby list. */
  async printPharmacy(map: PickerMap | null = this.map): Promise<void> {
    // Assigned before the map check, so the list on the page is updated even when there is no map.
    this.listPharmacy = this.pharmacyFilter.length ? this.pharmacyFilter : this.pharmacyService.listPharmacy;
    if (!map) return;
    if (map.kind === 'apple') this.loadIosPharmacies(map);
    else this.loadGooglePharmacies(map);
  }

  loadGooglePharmacies(map: PickerMap): void {
    map.setPins(this.pins());
  }

  loadIosPharmacies(map: PickerMap): void {
    map.setPins(this.pins());
    if (!this.iosFirstLoad) return;
    // Cleared before the timer is set, so that drawing the pins again within the delay does not
    // schedule a second centring.
    this.iosFirstLoad = false;
    this.later(() => {
      // Read when the timer fires, not when it is set: a fix that arrives after 400 ms is used at
      // 1000 ms, while one after 1500 ms is left to getLocation.
      const user = this.userPoint();
      if (user) {
        map.showUser(user);
        this.setIosCenter(user, true, map);
      } else {
        this.setIosCenter(MAP_DEFAULT_CENTER, false, map);
      }
    }, IOS_FIRST_CENTER_DELAY);
  }

  /** Moves the Apple map to the region around the point: close span when zoom is true, else wide. */
  setIosCenter(point: MapPoint, zoom: boolean, map: PickerMap | null = this.map): void {
    map?.moveTo(point, zoom ? 'close' : 'wide');
  }

  /** The my-location button. */
  async drawUserLocation(): Promise<void> {
    const map = this.map;
    const user = this.userPoint();
    // The Apple map is only centred again and keeps the search result; the Google branch drops the
    // result and returns to the nearby list.
    if (map?.kind === 'apple') {
      if (user) {
        map.showUser(user);
        this.setIosCenter(user, true, map);
      }
    } else {
      this.pharmacyFilter = [];
      await this.printPharmacy();
      if (map) {
        if (user) map.showUser(user);
        map.moveTo(user ?? MAP_DEFAULT_CENTER, user ? 'close' : 'wide');
      }
    }
    // Comes last, so that a move reported during the moveTo above does not leave the flag set.
    this.moveMap = false;
  }

  /** Enter in the search bar: a name, postal code or province; empty text gives the nearby list. */
  async searchPharmacy(): Promise<void> {
    const text = this.searchbar?.nativeElement.value ?? '';
    // Numbers this search. If search 1 answers after search 2 has begun, 1 no longer equals the
    // counter and its result is discarded below.
    const round = ++this.searchRound;
    this.pharmacyFilter = [];
    this.cancelNoLocationMessage();
    void this.showSnackBar('searching_pharmacies');
    let failed = false;
    let found: Pharmacy[];
    if (!StringUtils.isNullOrEmpty(text)) {
      const answer: unknown = await this.pharmacyService.searchPharmacies(text);
      failed = searchFailed(answer, this.pharmacyService);
      // A copy, so later changes the service makes to its own array do not alter the result held
      // here.
      found = [...this.pharmacyService.searchedPharmacies];
    } else {
      found = [...(await this.pharmacyService.getListPharmacy())];
    }
    // Must stand before the first write to the view, since both a newer search and leaving the
    // page can happen during the wait.
    if (round !== this.searchRound || this.gone) return;
    this.pharmacyFilter = found;
    const map = this.map;
    // Undefined for an empty result or a first pharmacy without a position; the map then stays
    // where it is.
    const first = found[0]?.localizacion;
    if (map?.kind === 'google' && first) {
      if (found.length === 1) map.moveTo(first, 'close');
      else map.moveTo(MAP_DEFAULT_CENTER, 'wide');
    }
    await this.printPharmacy();
    // Failure is tested before emptiness, because a failed search can also leave no results and
    // would otherwise be reported as nothing found.
    if (failed) {
      await this.showSnackBar(this.errorService.getDefaultErrorMessage());
    } else if (!found.length) {
      await this.showSnackBar('no_pharmacies_searched');
    } else {
      await this.snackBarService.hideSnackBar();
    }
  }

  /** The choice: the modal closes first, then the caller receives the pharmacy, once. */
  async sendPharmacy(pharmacy: Pharmacy): Promise<void> {
    if (this.chosen) return;
    // Set before the await, so a second tap while the modal is closing returns at the check above.
    this.chosen = true;
    await this.modalService.dismissModal();
    this.savePharmacy(pharmacy);
  }

  /** Leaves without a choice; outside a modal, back to the page under it. */
  async closeModal(): Promise<void> {
    if (this.modalService.isModalOpen) {
      await this.modalService.dismissModal();
    } else if (this.href) {
      this.goToBack(this.href);
    }
  }

  /** A message without time-out, only while a modal is open; a new one replaces the one shown. */
  async showSnackBar(messageKey: string): Promise<void> {
    if (!this.modalService.isModalOpen || this.gone) return;
    const message = await this.translateService.translate(messageKey);
    // Checked again because the modal can close or the page be left while the translation is
    // pending.
    if (!this.modalService.isModalOpen || this.gone) return;
    await this.snackBarService.showSnackBar(message, undefined, undefined, true);
  }

  private pins() {
    // Pharmacies without a position are skipped here but remain in the list. The icon method is
    // borrowed from the prototype for entries that are plain objects and not Pharmacy instances.
    return this.listPharmacy
      .filter((p) => !!p.localizacion)
      .map((p) => ({
        point: p.localizacion!,
        icon:
          typeof p.getPharmacyIcon === 'function' ? p.getPharmacyIcon() : Pharmacy.prototype.getPharmacyIcon.call(p),
        title: p.nombre ?? '',
        // Runs inside Angular's zone so that change detection follows even when the map library
        // calls back from outside it.
        onSelect: () => this.zone.run(() => void this.sendPharmacy(p)),
      }));
  }

  private async buildMap(
    kind: MapKind,
    element: ElementRef<HTMLElement> | undefined,
    view: { center: MapPoint; scale: MapScale; userPosition?: MapPoint; zoomControl: boolean; dark: boolean },
  ): Promise<PickerMap | null> {
    const selectText = await this.translateService.translate('select');
    const map = element
      ? await this.mapFactory.create(kind, {
          element: element.nativeElement,
          selectText,
          onMoved: () => this.zone.run(() => (this.moveMap = true)),
          ...view,
        })
      : null;
    // The page was left while the map was being built. No field refers to this map yet, so it has
    // to be destroyed here.
    if (this.gone) {
      map?.destroy();
      return null;
    }
    // Entering again builds a new map; the previous one is released before its reference is
    // overwritten.
    if (this.map && this.map !== map) this.map.destroy();
    this.map = map;
    this.mapUnavailable = !map;
    return map;
  }

  private userPoint(): MapPoint | undefined {
    return this.locationObtained && this.latitude !== undefined && this.longitude !== undefined
      ? { latitude: this.latitude, longitude: this.longitude }
      : undefined;
  }

  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A second guard beside clearTimers, so a callback does nothing once the page has been left.
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancelNoLocationMessage(): void {
    if (this.noLocationTimer === undefined) return;
    clearTimeout(this.noLocationTimer);
    this.timers.delete(this.noLocationTimer);
    this.noLocationTimer = undefined;
  }

  private clearTimers(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.noLocationTimer = undefined;
  }
}
