/*
 * Shows one child's growth, from the id carried in the navigation state to the newest value, the
 * list of measures and the chart. The id is read once in the constructor; on each entry loadData
 * fetches the measures, then loadPercentil builds the data sets for the chosen segment and passes
 * them to the chart. A change of segment repeats only that last step with the measures already
 * held. Without an id nothing is loaded and no measurement can be added.
 */
import { DatePipe } from '@angular/common';
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Child } from '../../../../../data/models/child';
import { ChildMeasure } from '../../../../../data/models/child-measure';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { ChildService } from '../../../../../data/services/child.service';
import { HealthService } from '../../../../../data/services/health.service';
import { PharmacyService } from '../../../../../data/services/pharmacy.service';
import { fade } from '../../../../anims/animations';
import { AlertService } from '../../../../services/alert.service';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BrowserService } from '../../../../services/browser.service';
import { LoaderService } from '../../../../services/loader.service';
import { ModalService } from '../../../../services/modal.service';
import { PlatformService } from '../../../../services/platform.service';
import { TranslateService } from '../../../../services/translate.service';
import { addHealthIcons } from '../../../../shared/health-icons';
import { NavController } from '../../../../shared/ionic-root';
import { QuorHealthPage } from '../../../../shared/quor-health-page';
import { decimalComma } from '../../../../utils/number-format';
import { ChildChartComponent } from './child-chart/child-chart.component';
import { GrowthSegment, buildGrowthData, segmentValue } from './growth-data';

/** The "id" of the navigation that opened the page, kept in the history for reloads. */
export function navigationChildId(router: Pick<Router, 'currentNavigation'>): string | undefined {
  // The router's current navigation exists only while it is under way, so this must be called
  // during construction of the page. After a reload that navigation has no state, and the
  // browser's history entry supplies it.
  const state = router.currentNavigation()?.extras.state ?? (globalThis.history?.state as unknown);
  const id = state && typeof state === 'object' ? (state as Record<string, unknown>)['id'] : undefined;
  // Anything but a non-empty text counts as no id, which later stops loading.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Units shown beside the newest value, separate from the chart's labels: head circumference reads
 * 'cm_big' here, while its y axis uses 'pc'.
 */
const UNITS: Readonly<Record<GrowthSegment, string>> = {
  weight: 'kg_big',
  height: 'cm_big',
  imc: 'imc',
  cranial: 'cm_big',
};

/** One child's growth: the newest value, the chart over the percentile curves and every measure. */
@Component({
  selector: 'app-member',
  templateUrl: './member.page.html',
  styleUrls: ['./member.page.scss'],
  animations: [fade],
  standalone: false,
})
export class MemberPage extends QuorHealthPage {
  /**
   * Stays undefined until the template has rendered the chart, hence the optional call in
   * loadPercentil.
   */
  @ViewChild(ChildChartComponent) chart?: ChildChartComponent;

  readonly id?: string;
  child?: Child;
  measures: ChildMeasure[] = [];
  /**
   * Turns true after the first load attempt, successful or not, and is not reset by later ones.
   */
  loaded = false;
  segment: GrowthSegment = 'weight';
  datasets: unknown[] = [];
  labelx = '';
  labely = '';
  readonly placeholders = Array.from({ length: 10 }, (_, i) => i);

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    healthService: HealthService,
    platformService: PlatformService,
    alertService: AlertService,
    modalService: ModalService,
    private readonly childService: ChildService,
    private readonly analyticsService: AnalyticsService,
    private readonly pharmacyService: PharmacyService,
    private readonly datePipe: DatePipe,
    router: Router,
  ) {
    super(
      navController,
      loaderService,
      translateService,
      browserService,
      healthService,
      platformService,
      alertService,
      modalService,
    );
    addHealthIcons();
    addIcons({ refresh });
    this.id = navigationChildId(router);
    // An early lookup gives the page a child to show before the first load; loadData repeats it.
    this.child = this.childService.getChildById(this.id);
  }

  get newest(): ChildMeasure | undefined {
    // Depends on the measures arriving newest first, as nothing here sorts them.
    return this.measures[0];
  }

  /** The newest measure's value of the segment; "-" when absent, empty or zero. */
  get newestValue(): string {
    // Follows the selected segment, so changing it changes the value without a new load.
    const value = segmentValue(this.segment, this.newest);
    if (value === null || value === undefined || value === '' || Number(value) === 0) return '-';
    return decimalComma(value);
  }

  get unitKey(): string {
    return UNITS[this.segment];
  }

  /**
   * Ionic calls this on each entry, also when the user comes back from another page, so the data
   * is fetched again then.
   */
  ionViewDidEnter(): void {
    if (this.id) void this.loadData();
    this.analyticsService.logEventPageUser('member-page', this.pharmacyService.pharmacyUser?.Id);
  }

  /**
   * Refreshes the child, then the measures, then the chart, in that order because the chart is
   * built from the first two. The loader is shown on request only; entering the page and saving a
   * measurement reload quietly.
   */
  async loadData(showLoader = false): Promise<void> {
    if (!this.id) return;
    if (showLoader) await this.showLoader('loading');
    try {
      this.child = this.childService.getChildById(this.id);
      const answer = await this.childService.getChildMeasures(this.id);
      // An unsuccessful or malformed answer keeps the measures already on screen.
      if (answer?.success === true && Array.isArray(answer.data)) this.measures = answer.data;
      if (this.child) await this.loadPercentil();
    } finally {
      // In the finally block so that a failed request neither leaves the loader up nor keeps the
      // page in its loading state. The error itself still goes to the caller.
      if (showLoader) await this.hideLoader();
      this.loaded = true;
    }
  }

  refresh(): void {
    void this.loadData(true);
  }

  segmentChanged(value: unknown): void {
    if (typeof value === 'string') this.segment = value as GrowthSegment;
    // Runs even when the value is not text; the chart is then rebuilt for the segment already
    // selected.
    void this.loadPercentil();
  }

  /** Prepares the segment's data sets and hands them to the chart. */
  async loadPercentil(): Promise<void> {
    // Prefers the service's present copy of the child and falls back to the one the page holds.
    const child = this.childService.getChildById(this.id) ?? this.child;
    if (!child) return;
    // The tables are kept on the service, so once filled they are reused for later segments and
    // visits.
    if (this.childService.percentils.length === 0) await this.childService.getPercentiles();
    const segment = this.segment;
    const data = buildGrowthData(segment, child, this.measures, this.childService.percentils);
    // A later change of segment has its own preparation; this one is stale.
    if (segment !== this.segment) return;
    this.datasets = data.datasets;
    // The translations come back in the order the keys were given: x label first, then y.
    const [labelx, labely] = await this.translateService.translateAll(data.labelx, data.labely);
    this.labelx = labelx;
    this.labely = labely;
    void this.chart?.loadChart(data.datasets, labelx, labely);
  }

  openNewMeasurement(measure?: ChildMeasure): void {
    if (!this.id || !this.child) return;
    // The weight type is passed whatever segment is selected. The callback reloads the page's
    // data, and measure is undefined when a new entry is wanted.
    void this.addNewMeasurement(
      HealthMeasureType.WEIGHT,
      '',
      () => this.loadData(),
      undefined,
      false,
      '',
      true,
      this.id,
      measure,
    );
  }

  /**
   * Spells out the month in Spanish whatever the app language: 5 March 2026 gives "05 marzo 2026".
   * DatePipe needs the Spanish locale data registered and throws without it. Values that are not
   * Date objects, including date texts, give an empty string.
   */
  getDateFormat(date: unknown): string {
    if (!(date instanceof Date)) return '';
    return this.datePipe.transform(date, 'dd MMMM yyyy', undefined, 'es-ES') ?? '';
  }

  /**
   * The numeric form of the same day: 5 March 2026 gives "05/03/2026".
   */
  dayOf(date: unknown): string {
    if (!(date instanceof Date)) return '';
    return this.datePipe.transform(date, 'dd/MM/yyyy', undefined, 'es-ES') ?? '';
  }

  /**
   * Unlike newestValue, this shows a zero as a number and keeps the dash for absent or empty
   * values.
   */
  orDash(value: unknown): string {
    return value === null || value === undefined || value === '' ? '-' : decimalComma(value);
  }

  /** A number with the decimal comma. */
  decimal(value: unknown): string {
    return decimalComma(value);
  }
}
