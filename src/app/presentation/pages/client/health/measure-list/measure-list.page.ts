/*
 * Loads up to 50 rows of one measure kind and turns them into a list and a chart. The constructor
 * resolves the kind and the user, then starts loadData, which stores the rows and calls loadChart
 * to rebuild the series, the bands and the drawing. Adding or editing a measure hands completed to
 * the inherited form opener as its callback; a successful save runs the same load again. A user id
 * in the navigation switches the page to a pharmacist looking at a client, which changes the
 * colour, the addresses and whose rows are requested.
 */
import { DatePipe } from '@angular/common';
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { Health } from '../../../../../data/models/health';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { HealthService } from '../../../../../data/services/health.service';
import { fadeUp } from '../../../../anims/animations';
import { ChartLimit, ChartSeries } from '../../../../components/line-chart/line-chart';
import { LineChartComponent } from '../../../../components/line-chart/line-chart.component';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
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
import { MEASURE_KINDS, MeasureKind } from './measure-kinds';

/**
 * The list of one kind's measures with its chart: the measure pages' common frame, kept small. The
 * route data `kind` names the kind (a key of MEASURE_KINDS).
 */
@Component({
  selector: 'app-measure-list',
  templateUrl: './measure-list.page.html',
  styleUrls: ['./measure-list.page.scss'],
  animations: [fadeUp],
  imports: [
    DatePipe,
    TranslateModule,
    SharedComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSkeletonText,
  ],
})
export class MeasureListPage extends QuorHealthPage {
  /**
   * Undefined until Angular has resolved the view query, hence the optional call in loadChart.
   */
  @ViewChild(LineChartComponent) chart?: LineChartComponent;

  readonly kind: MeasureKind;
  readonly userId?: string;
  results: Health[] = [];
  /**
   * Set once a load has been answered, whether or not it brought rows.
   */
  loaded = false;
  data: ChartSeries = { label: '', data: [] };
  data2?: ChartSeries;
  limits: ChartLimit[] = [];

  private readonly errorHandlerService = inject(ErrorHandlerService);

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    healthService: HealthService,
    platformService: PlatformService,
    alertService: AlertService,
    modalService: ModalService,
    route: ActivatedRoute,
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
    // The route data must hold a key of the table, because the addresses, the request and the
    // chart all read this.kind.
    this.kind = MEASURE_KINDS[route.snapshot.data['kind'] as string];
    this.userId = navigationUserId(router);
    // Must come after kind and userId are set: loadData reads both synchronously, before its first
    // await.
    void this.loadData();
  }

  /**
   * True when the page was opened with a client's user id; a member looking at their own measures
   * has none.
   */
  get pharmacist(): boolean {
    return !StringUtils.isNullOrEmpty(this.userId);
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  /** Where the back button falls back to, and the form's return address. */
  get homeHref(): string {
    return this.pharmacist ? CLIENT_HEALTH_PATH : '/inicio/salud';
  }

  /**
   * The kind's path is appended to the health address, so a member's blood pressure page gives
   * /inicio/salud/tension.
   */
  get ownHref(): string {
    return `${this.pharmacist ? CLIENT_HEALTH_PATH : '/inicio/salud'}/${this.kind.path}`;
  }

  /** The rows the chart plots, newest first. */
  get plotted(): Health[] {
    return this.results.filter((row) => this.kind.plot(row) !== undefined);
  }

  async loadData(): Promise<void> {
    // Asks for 50 rows from offset 0; an undefined userId stands for the member's own measures.
    const answer = await this.healthService.getMeasure(50, 0, this.kind.name, this.userId);
    // An unsuccessful or missing answer leaves the earlier rows and chart in place and shows no
    // error; loaded is still set below.
    if (answer?.success === true && answer.data) {
      this.results = [...answer.data];
      await this.loadChart();
    }
    this.loaded = true;
  }

  async loadChart(): Promise<void> {
    // Rows arrive newest first while the chart runs left to right from the oldest, so the copy is
    // reversed and the index becomes x. Two plotted rows, newest 130 and older 120, give (0, 120)
    // and (1, 130).
    const rows = [...this.plotted].reverse();
    this.data = {
      label: await this.translateService.translate(this.kind.title),
      data: rows.map((row, x) => ({ x, y: this.kind.plot(row)! })),
      ...(this.kind.colors ? { borderColor: this.kind.colors.border, backgroundColor: this.kind.colors.fill } : {}),
    };
    // Both series are built from the same rows, so a diastolic point shares its x with its
    // systolic one. Kinds without plot2 clear data2.
    const plot2 = this.kind.plot2;
    this.data2 = plot2
      ? {
          label: '',
          data: rows.map((row, x) => ({ x, y: plot2(row)! })),
          borderColor: this.kind.colors?.border2,
          backgroundColor: this.kind.colors?.fill2,
        }
      : undefined;
    // Copies the bands so that the chart is not handed the objects of the shared table.
    this.limits = this.kind.limits.map((limit) => ({ ...limit }));
    // The fields above must be filled first, since this call asks the chart component to draw from
    // them.
    await this.chart?.loadChart();
  }

  rowIcon(row: Health): string {
    return this.healthService.getRowIcon(row.OrigenMedicion);
  }

  /**
   * With a row the form opens for that measure, without one for a new entry. The callback is
   * wrapped in an arrow function so that completed keeps its this.
   */
  openNewMeasurement(row?: Health): void {
    void this.addNewMeasurement(
      this.kind.type,
      this.ownHref,
      (answer?: ObjectResponse) => this.completed(answer),
      row,
      false,
      this.userId,
    );
  }

  private async completed(answer?: ObjectResponse): Promise<void> {
    // A failed or missing answer is reported and ends here, so the rows on screen stay as they
    // were.
    if (answer?.success !== true) {
      await this.errorHandlerService.showError(answer);
      return;
    }
    await this.showLoader('loading');
    // The finally block takes the loader down even when the reload throws; otherwise it would keep
    // covering the page.
    try {
      await this.loadData();
    } finally {
      await this.hideLoader();
    }
    await this.loadChart();
  }
}
