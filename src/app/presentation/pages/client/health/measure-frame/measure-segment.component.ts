/*
 * Presents one view of a measure page from inputs that the page owns: the segment's functions
 * supply the texts, and the rows supply the latest value and the list. Data flows down through the
 * inputs and a row goes back up through `rowTap`. The one exception is `loadChart`, which the page
 * calls directly to redraw at once.
 */
import { DatePipe } from '@angular/common';
import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '../../../../shared/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslateModule } from '@ngx-translate/core';
import { Health } from '../../../../../data/models/health';
import { HealthService } from '../../../../../data/services/health.service';
import { ChartLimit, ChartSeries } from '../../../../components/line-chart/line-chart';
import { LineChartComponent } from '../../../../components/line-chart/line-chart.component';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { MeasureSegment, MeasureText, ROW_DATE } from './measure-segment';

/** The block of one view: advice, latest value, chart of the last values and the list of rows. */
@Component({
  selector: 'app-measure-segment',
  templateUrl: './measure-segment.component.html',
  styleUrls: ['./measure-segment.component.scss'],
  imports: [
    DatePipe,
    TranslateModule,
    SharedComponentsModule,
    IonCard,
    IonCardContent,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  host: { '[class.pharmacist]': 'pharmacist' },
})
export class MeasureSegmentComponent {
  /**
   * The page finds the block to redraw by comparing this object by identity, so it must be the
   * very entry of the page's `segments`, not a copy.
   */
  @Input({ required: true }) segment!: MeasureSegment;
  /** The view's rows, newest first; never empty while shown. */
  @Input({ required: true }) rows: Health[] = [];
  @Input() advice?: string;
  @Input({ required: true }) data!: ChartSeries;
  @Input() data2?: ChartSeries;
  @Input({ required: true }) limits: ChartLimit[] = [];
  @Input() pharmacist = false;
  @Output() readonly rowTap = new EventEmitter<Health>();

  /**
   * Undefined until the view has been created, which is why `loadChart` checks it first.
   */
  @ViewChild(LineChartComponent) chart?: LineChartComponent;

  private readonly healthService = inject(HealthService);

  /**
   * Relies on the newest-first order; with no rows it would be undefined despite its type.
   */
  get latest(): Health {
    return this.rows[0];
  }

  get dateFormat(): string {
    return this.segment.dateFormat ?? ROW_DATE;
  }

  /** Redraws the chart with the series given, ahead of the inputs' next update. */
  loadChart(data: ChartSeries, data2: ChartSeries | undefined, limits: ChartLimit[]): Promise<void> {
    const chart = this.chart;
    if (!chart) return Promise.resolve();
    // All three are set before the redraw so that the chart never mixes old and new series. The
    // page has already stored the same objects, so the later input update brings no different
    // data.
    chart.data = data;
    chart.data2 = data2;
    chart.limits = limits;
    return chart.loadChart();
  }

  rowIcon(row: Health): string {
    return this.healthService.getRowIcon(row.OrigenMedicion);
  }

  own(row: Health): boolean {
    // Widened to `unknown` so the type is checked at run time: a number such as 7 has no `trim`
    // and would throw.
    const origin: unknown = row.OrigenMedicion;
    return typeof origin === 'string' && origin.trim() === 'Cliente';
  }

  /** The measure's instant; a date text the service could not read shows no date rather than failing the pipe. */
  when(row: Health | undefined): Date | undefined {
    const date: unknown = row?.FechaMedicion;
    // `new Date('x')` is still a `Date`, with NaN as its time, so `instanceof` alone would let it
    // reach the pipe, which throws on it.
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
  }

  /**
   * Only a null or undefined value becomes blank; a measured 0 is kept, which `||` would have
   * dropped.
   */
  params(text: MeasureText): Record<string, unknown> {
    return { value: text.value ?? '' };
  }
}
