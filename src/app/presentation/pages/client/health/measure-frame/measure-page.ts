import { Directive, OnDestroy, OnInit, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { SessionScope } from '../../../../../data/datasources/crm-call';
import { Health } from '../../../../../data/models/health';
import { HealthMeasureType } from '../../../../../data/models/health-measure-type';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { HealthService } from '../../../../../data/services/health.service';
import { ChartLimit, ChartSeries } from '../../../../components/line-chart/line-chart';
import { AlertService } from '../../../../services/alert.service';
import { BrowserService } from '../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { LoaderService } from '../../../../services/loader.service';
import { ModalService } from '../../../../services/modal.service';
import { PlatformService } from '../../../../services/platform.service';
import { TranslateService } from '../../../../services/translate.service';
import { addHealthIcons } from '../../../../shared/health-icons';
import { NavController } from '../../../../shared/ionic-root';
import { QuorHealthPage } from '../../../../shared/quor-health-page';
import { StringUtils } from '../../../../utils/string.utils';
import { CLIENT_HEALTH_PATH } from '../health.page';
import { navigationUserId } from '../navigation-state';
import { MeasureSegmentComponent } from './measure-segment.component';
import { MeasureSegment } from './measure-segment';

const OWN_HEALTH_PATH = '/inicio/salud';

/**
 * The frame of the five measure pages: whose diary, the load of the rows into one list per view,
 * the chart of the shown view, and the entry of a measure. A page names its views and texts.
 */
@Directive()
export abstract class MeasurePage extends QuorHealthPage implements OnInit, OnDestroy {
  /** The route under the health tab. */
  abstract readonly route: string;
  abstract readonly title: string;
  /** The measure-type text the CRM lists by. */
  abstract readonly kindName: string;
  /** The kind of a new measure. */
  abstract readonly kind: HealthMeasureType;
  /** The views, the first one shown at start. */
  abstract readonly segments: readonly MeasureSegment[];
  /** Whether the empty state follows the shown view's rows, rather than any row at all. */
  readonly emptyPerSegment: boolean = false;
  /** Whether entering the page redraws the shown chart. */
  readonly redrawOnEnter: boolean = false;

  /** The client a pharmacist views; none for the member's own diary. */
  readonly userId?: string;
  results: Health[] = [];
  /** The rows of each view, by segment value, newest first. */
  lists: Record<string, Health[]> = {};
  loaded = false;
  data: ChartSeries = { label: '', data: [] };
  data2?: ChartSeries;
  limits: ChartLimit[] = [];
  private selected?: string;
  private destroyed = false;
  /** The page's reads: leaving the page ends it. */
  private readonly scope: SessionScope;

  @ViewChildren(MeasureSegmentComponent) blocks?: QueryList<MeasureSegmentComponent>;

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    modalService: ModalService,
    healthService: HealthService,
    protected errorHandlerService: ErrorHandlerService,
    alertService: AlertService,
    platformService: PlatformService,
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
    this.scope = healthService.screen();
    addHealthIcons();
    this.userId = navigationUserId(router);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  get pharmacist(): boolean {
    return !StringUtils.isNullOrEmpty(this.userId);
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  /** The back button's fallback. */
  get homeHref(): string {
    return this.pharmacist ? CLIENT_HEALTH_PATH : OWN_HEALTH_PATH;
  }

  /** The page's own address, where the entry form returns. */
  get ownHref(): string {
    return `${this.homeHref}/${this.route}`;
  }

  get selectedTab(): string {
    return this.selected ?? this.segments[0].value;
  }

  set selectedTab(value: string) {
    this.selected = value;
  }

  get segment(): MeasureSegment | undefined {
    return this.segments.find((s) => s.value === this.selectedTab);
  }

  rows(segment: MeasureSegment | undefined): Health[] {
    return (segment && this.lists[segment.value]) || [];
  }

  get empty(): boolean {
    return this.emptyPerSegment ? this.rows(this.segment).length === 0 : this.results.length === 0;
  }

  /** The advice of a view: its advice field of the newest row of its advice source. */
  advice(segment: MeasureSegment): string | undefined {
    const source = segment.adviceFrom ? this.segments.find((s) => s.value === segment.adviceFrom) : segment;
    const first = this.rows(source)[0];
    const text = first ? segment.advice(first) : undefined;
    return StringUtils.isNullOrEmpty(text) ? undefined : text;
  }

  ionViewDidEnter(): void {
    if (this.redrawOnEnter) void this.loadChart();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scope.end();
  }

  segmentChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.selectedTab) return;
    this.selectedTab = value;
    void this.loadChart();
  }

  /** Loads the newest 50 rows; a failed load keeps what was shown. Never fails. */
  async loadData(): Promise<void> {
    try {
      const answer = await this.healthService.getMeasure(50, 0, this.kindName, this.userId, this.scope);
      // A page that has gone writes no rows.
      if (this.destroyed) return;
      if (answer?.success === true && Array.isArray(answer.data)) {
        this.results = [...answer.data];
        const lists: Record<string, Health[]> = {};
        for (const segment of this.segments) lists[segment.value] = this.results.filter((row) => segment.listed(row));
        this.lists = lists;
        await this.loadChart();
      }
    } catch (err) {
      console.error('MeasurePage: load error', err);
    } finally {
      this.loaded = true;
    }
  }

  /**
   * Rebuilds the shown view's series and bands and redraws its chart. Each call builds its own
   * lists, so overlapping calls never mix their points.
   */
  async loadChart(): Promise<void> {
    const segment = this.segment;
    const data: ChartSeries = { label: '', data: [] };
    const data2: ChartSeries | undefined = segment?.plot2 ? { label: '', data: [] } : undefined;
    const limits: ChartLimit[] = [];
    if (segment) {
      data.label = (await this.translateService.translate(segment.seriesLabel ?? segment.label)).trim();
      if (segment.colors) {
        data.borderColor = segment.colors.border;
        data.backgroundColor = segment.colors.fill;
        if (data2) {
          data2.borderColor = segment.colors.border2;
          data2.backgroundColor = segment.colors.fill2;
        }
      }
      const plotted = [...this.rows(segment)].reverse().flatMap((row) => {
        const y = segment.plot(row);
        return typeof y === 'number' ? [{ row, y }] : [];
      });
      plotted.forEach(({ row, y }, x) => {
        data.data.push({ x, y });
        data2?.data.push({ x, y: segment.plot2!(row) });
      });
      limits.push(...segment.bands.map((b) => ({ ...b })));
    }
    this.data = data;
    this.data2 = data2;
    this.limits = limits;
    if (!segment || this.destroyed) return;
    // A block that appears only now draws itself once created, with these series.
    await this.blocks?.find((block) => block.segment === segment)?.loadChart(data, data2, limits);
  }

  /** Opens the entry form for a new measure, or for the correction of a row. */
  openNewMeasurement(row?: Health, kind = this.segment?.entryKind ?? this.kind): void {
    void this.addNewMeasurement(
      kind,
      this.ownHref,
      (answer?: ObjectResponse) => this.completed(answer),
      row,
      false,
      this.userId,
    );
  }

  /** After a save or a deletion: reload under the loader and redraw, or show the failure. */
  protected async completed(answer?: ObjectResponse): Promise<void> {
    if (answer?.success !== true) {
      await this.errorHandlerService.showError(answer);
      return;
    }
    await this.showLoader('loading');
    try {
      await this.loadData();
    } finally {
      await this.hideLoader();
    }
    await this.loadChart();
  }
}
