/*
 * Shows the member's pharmacy and lets the member get directions, call, write or change to another
 * one. A record arrives either at start, held by the service or fetched, or after a successful
 * change, and both ways go through show, which also settles the coordinates. The contact actions
 * read the shown record and the coordinates at the moment of the tap and do nothing when no link
 * can be built. A change runs from the warning to the picker and then to savePharmacy, which
 * reloads the profile before the record because the record is fetched for the refreshed user.
 */
import { mdTransitionAnimation } from '@ionic/core/components';
import { Component, OnInit } from '@angular/core';
import { addPageIcons } from '../client-page-icons';
import { config } from '../../../../config/config';
import { Pharmacy } from '../../../../data/models/pharmacy';
import { DisclaimerService } from '../../../../data/services/disclaimer.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { loadPharmacyMap } from '../../../components/pharmacy-map/pharmacy-map.loader';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { PlatformService } from '../../../services/platform.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { directionsLink, mailtoLink, telLink } from '../../../utils/contact-links';

/** The member's pharmacy: picture, address with directions, phones, e-mail and the change of pharmacy. */
@Component({
  selector: 'app-pharmacy',
  templateUrl: './pharmacy.page.html',
  styleUrls: ['./pharmacy.page.scss'],
  standalone: false,
})
export class PharmacyPage implements OnInit {
  /**
   * Starts as an empty instance rather than undefined, so its fields can be read before a record
   * arrives.
   */
  pharmacyExtend: Pharmacy = new Pharmacy();
  /** The nearby-list entry of the member's pharmacy. */
  pharmacy: Pharmacy = new Pharmacy();
  latitude?: number;
  longitude?: number;
  /** Loads the pharmacy picker with its first opening. */
  loadPicker = loadPharmacyMap;
  /** Bumped by each coordinate lookup, so that a late answer for an earlier record is dropped. */
  private lookup = 0;

  constructor(
    private readonly userService: UserService,
    private readonly pharmacyService: PharmacyService,
    private readonly platformService: PlatformService,
    private readonly snackBarService: SnackBarService,
    private readonly translateService: TranslateService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly loaderService: LoaderService,
    private readonly analyticsService: AnalyticsService,
    private readonly disclaimerService: DisclaimerService,
    private readonly navController: NavController,
  ) {
    addPageIcons('call-outline', 'location-outline', 'mail-outline', 'phone-portrait-outline');
  }

  /**
   * Prefers the record already held, and fetches it only if there is none and the user's Id is
   * known. With neither, the error message appears and the page stays on its empty record.
   */
  async ngOnInit(): Promise<void> {
    let held = this.pharmacyService.pharmacyUser;
    const id = this.userService.currentUser?.Id;
    if (!held && id) {
      // The member's home loads the record after login; after a reload of this page it is not held yet.
      await this.loaderService.showLoader();
      held = await this.pharmacyService.getPharmacyUser(id);
      await this.loaderService.hideLoader();
    }
    if (held) {
      this.show(held);
    } else {
      void this.snackBarService.showSnackBar(await this.translateService.translate('error_load_pharmacy'));
    }
    // Comes after the load so that the event carries the Id of a record that was just fetched; it
    // is undefined if none was found.
    this.analyticsService.logEventPageUser('pharmacy-page', held?.Id);
  }

  /** The directions row works once coordinates are known. */
  get canNavigate(): boolean {
    // Built with the same call as viewMap, so the row is enabled exactly when a tap would open
    // something.
    return directionsLink(config.mapsWebUrl, this.latitude, this.longitude) !== undefined;
  }

  /** Shows a record and finds its coordinates: its own, else its nearby-list entry's. */
  private show(record: Pharmacy): void {
    this.pharmacyExtend = record;
    // If one record starts lookup 1 and a change of pharmacy then calls show again, the counter
    // becomes 2 and the answer to lookup 1 is ignored. The counter also rises when the record has
    // its own coordinates, which cancels a lookup still under way.
    const lookup = ++this.lookup;
    // Clearing first keeps the directions from leading to the previous pharmacy while the new
    // lookup runs or if it finds nothing.
    this.pharmacy = new Pharmacy();
    this.latitude = undefined;
    this.longitude = undefined;
    // Compared with undefined and null rather than tested for truth, because 0 is a valid
    // latitude.
    if (record.Latitud !== undefined && record.Latitud !== null) {
      this.latitude = record.Latitud;
      this.longitude = record.Longitud;
      return;
    }
    // Not awaited, so the record is shown at once and the directions follow when the list arrives.
    void this.pharmacyService.getListPharmacy().then((list) => {
      if (lookup !== this.lookup) return;
      // List entries are matched by their lower-case id against the record's Id.
      const entry = list.find((p) => p.id === record.Id);
      if (!entry) return;
      this.pharmacy = entry;
      this.latitude = entry.localizacion?.latitude;
      this.longitude = entry.localizacion?.longitude;
    });
  }

  viewMap(): void {
    const link = directionsLink(config.mapsWebUrl, this.latitude, this.longitude);
    // With noopener the opened page gets no reference back to this window.
    if (link) window.open(link, '_blank', 'noopener');
  }

  /** 0 the landline, any other number the mobile; only inside the phone app. */
  call(kind: number): void {
    if (this.platformService.isWeb()) return;
    const link = telLink(kind === 0 ? this.pharmacyExtend.Telefono : this.pharmacyExtend.Movil);
    if (link) window.open(link, '_system');
  }

  sendEmail(): void {
    const link = mailtoLink(this.pharmacyExtend.CorreoElectronico);
    if (link) window.open(link, '_system');
  }

  /**
   * The member has to accept a warning before the picker loads. Cancelling has no handler, so it
   * changes nothing.
   */
  async changePharmacy(): Promise<void> {
    const [title, text, cancel, accept] = await this.translateService.translateAll(
      'alert',
      'message_change_farmacia',
      'action_cancel',
      'action_ok',
    );
    await this.alertService.showAlert(
      title,
      text,
      cancel,
      accept,
      undefined,
      () => this.openPicker(),
      'cancel',
      'accept',
    );
  }

  private async openPicker(): Promise<void> {
    // The picker's code is awaited first because presentModal needs the component itself.
    const picker = await this.loadPicker();
    await this.modalService.presentModal(
      picker,
      { savePharmacy: (chosen: Pharmacy) => this.savePharmacy(chosen), href: 'farmacia' },
      undefined,
      undefined,
      undefined,
      true,
      false,
    );
  }

  /**
   * The loader covers the whole change and is hidden on both outcomes, and the last step may lead
   * to the conditions page.
   */
  async savePharmacy(chosen: Pharmacy): Promise<void> {
    await this.loaderService.showLoader();
    const answer = await this.pharmacyService.changePharmacy(chosen.id ?? '');
    // A missing answer counts as a refusal too; the page then keeps its record and the profile is
    // not reloaded.
    if (answer?.success !== true) {
      await this.loaderService.hideLoader();
      await this.snackBarService.showSnackBar(await this.translateService.translate('change_pharmacy_error'));
      return;
    }
    // Must come before the user is read: the analytics call and the record fetch below rely on the
    // refreshed profile, which names the new pharmacy.
    await this.userService.getProfile();
    const user = this.userService.currentUser;
    this.analyticsService.firstLoginUser(user?.Id, user?.Farmacia);
    const record = await this.pharmacyService.getPharmacyUser(user?.Id ?? '');
    // If no record comes back, the previous one stays on screen and the change is still reported
    // as successful.
    if (record) this.show(record);
    await this.disclaimerService.getDisclaimer();
    await this.snackBarService.showSnackBar(await this.translateService.translate('change_pharmacy_success'));
    await this.loaderService.hideLoader();
    // Conditions are fetched again after the change, and anything but an explicit true, including
    // no conditions at all, opens their page.
    if (this.disclaimerService.disclaimer?.aceptado !== true) {
      void this.navController
        .navigateForward('disclaimer', { animation: mdTransitionAnimation })
        .catch(() => undefined);
    }
  }
}
