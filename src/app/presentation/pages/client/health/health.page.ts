/*
 * Loads one summary per measure kind whenever the page is entered, and turns each into a card's
 * texts, icon and link. A user id taken from the navigation state switches the page from the
 * member's own data to a client's: it is passed to the summary read and decides which address a
 * tap opens. The text helpers return null where data is missing, so the template can leave that
 * line out.
 */
import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { Health } from '../../../../data/models/health';
import { HealthSumary } from '../../../../data/models/health-sumary';
import { HealthService } from '../../../../data/services/health.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { fade, fadeDown, fadeUp } from '../../../anims/animations';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { ThemeSchemeService } from '../../../services/theme-scheme.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { DateUtils } from '../../../utils/date.utils';
import { StringUtils } from '../../../utils/string.utils';
import { navigationUserId } from './navigation-state';

/** The client detail a pharmacist comes from. */
export const CLIENT_HEALTH_PATH = 'farmaceutico/inicio/clientes/detalle/salud';

/** The health tab: one card per measure kind; a tap opens that kind's page. */
@Component({
  selector: 'app-health',
  templateUrl: './health.page.html',
  styleUrls: ['./health.page.scss'],
  animations: [fade, fadeDown, fadeUp],
  standalone: false,
})
export class HealthPage extends QuorPage {
  /** The client's id when a pharmacist views a client. */
  @Input() userId?: string;
  measures: HealthSumary[] = [];
  /**
   * Turns true when the first load has been answered, even by a failure, and is not reset, so
   * later reloads do not bring back the loading state.
   */
  loaded = false;
  readonly placeholders = [0, 1, 2, 3, 4];

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly pharmacyService: PharmacyService,
    private readonly modalService: ModalService,
    private readonly userService: UserService,
    readonly healthService: HealthService,
    readonly themeService: ThemeSchemeService,
    private readonly errorHandlerService: ErrorHandlerService,
    router: Router,
  ) {
    super(navController, loaderService, translateService, browserService);
    // Read during construction, while the navigation that opened the page is still current. A
    // bound `userId` input would arrive later and replace it.
    this.userId = navigationUserId(router);
  }

  get pharmacist(): boolean {
    return !StringUtils.isNullOrEmpty(this.userId);
  }

  /** The member's pharmacy name, or null for the "my_zenta" title. */
  get pharmacyName(): string | null {
    const name = this.pharmacyService.pharmacyUser?.nombreComercialFarmacia;
    return StringUtils.isNullOrEmpty(name) ? null : name!;
  }

  /**
   * Ionic calls this on every entry, also on return to a page kept in the stack, so a measure
   * saved in between is counted.
   */
  ionViewDidEnter(): void {
    void this.loadSummaryMeasures();
  }

  async loadSummaryMeasures(): Promise<void> {
    const answer = await this.healthService.getMeasuresSummary(this.userId);
    // The cards are replaced only by a successful answer with data; otherwise the earlier ones
    // stay. The error is shown when no answer came at all.
    if (answer?.success === true && answer.data) this.measures = answer.data;
    else if (!answer) void this.errorHandlerService.showError();
    this.loaded = true;
  }

  goToHealthDetail(summary: HealthSumary): void {
    const path = this.healthService.getPath(summary.UltimaMedicion.type);
    // A kind without a path has no page to open, so the tap does nothing.
    if (!path) return;
    // The client's id must travel with the navigation: without it the measure page would take the
    // diary for the member's own.
    if (this.pharmacist) this.goTo(`${CLIENT_HEALTH_PATH}/${path}`, undefined, { userId: this.userId });
    else this.goTo(`inicio/salud/${path}`);
  }

  /**
   * Tracking by position lets Angular update the existing cards after a reload, although the
   * summaries are new objects.
   */
  trackByMeasure(index: number): number {
    return index;
  }

  /** The count line's text key and number, or null when the count is missing. */
  countLine(summary: HealthSumary): { key: string; value: number } | null {
    const total = summary.TotalMediciones;
    if (typeof total !== 'number') return null;
    // The singular needs a count above 0 and up to 1, so 0 takes the plural key just as 12 does.
    return { key: total > 0 && total <= 1 ? 'measurement' : 'measurements', value: total };
  }

  /** The time line's key and number for the latest measure's date, or null without a date. */
  timeLine(latest: Health): { key: string; value: string } | null {
    const date = latest.FechaMedicion;
    // A missing date or one left as text gives no line, so the date helpers receive `Date` objects
    // only.
    if (!(date instanceof Date)) return null;
    const key = DateUtils.getTimeLabelFrom(date);
    // A date 100 days back gives 'weeks_label' with '14'. A label without a number keeps its key
    // and gets a blank value.
    return key ? { key, value: DateUtils.calculateTimeNumber(date) ?? '' } : null;
  }

  /**
   * Not the same as a null `countLine`: a count of 0 has a line and still shows the dash.
   */
  showDash(summary: HealthSumary): boolean {
    return typeof summary.TotalMediciones !== 'number' || summary.TotalMediciones === 0;
  }

  /**
   * Without an icon name the result is undefined, not an address ending in 'undefined.png'.
   */
  iconOf(summary: HealthSumary): string | undefined {
    const icon = this.healthService.getIcon(summary.UltimaMedicion.type);
    return icon ? `assets/icons/home/${icon}.png` : undefined;
  }
}
