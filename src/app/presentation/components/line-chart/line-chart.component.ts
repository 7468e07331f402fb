/*
 * Draws a measure's series over coloured limit bands on a canvas through chart.js. A call to
 * loadChart queues one draw, which cuts and styles the series in place, derives the bands and axis
 * bounds, waits for the library and then creates or updates the chart. The inputs are read when
 * the queued draw runs, and a changed input triggers no redraw here, so the host has to call
 * loadChart again after changing one.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { HealthMeasureType } from '../../../data/models/health-measure-type';
import { ThemeSchemeService } from '../../services/theme-scheme.service';
import { ChartLimit, ChartSeries, bandDatasets, lastX, prepareSeries, sideMargins, yRange } from './line-chart';
import { belowZeroPlugin, valueLabelsPlugin } from './line-chart-plugins';

type LineChart = Chart<'line', Array<{ x: number; y: number }>>;

/** chart.js loads with the first chart drawn, never with the start bundle. */
let chartModule: Promise<typeof import('chart.js')> | undefined;
function loadChartJs(): Promise<typeof import('chart.js')> {
  // The promise is cached rather than the module, so calls made while the import is still running
  // share it and registration happens once. A chart or scale type beyond those registered here has
  // to be added to the list before use.
  chartModule ??= import('chart.js').then((m) => {
    m.Chart.register(m.LineController, m.LineElement, m.PointElement, m.LinearScale, m.Filler);
    return m;
  });
  return chartModule;
}

/** The trend of a measure: its last five values over coloured range bands. */
@Component({
  selector: 'app-line-chart',
  templateUrl: './line-chart.component.html',
  styleUrls: ['./line-chart.component.scss'],
  standalone: false,
})
export class LineChartComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) data!: ChartSeries;
  @Input() data2?: ChartSeries;
  @Input({ required: true }) limits: ChartLimit[] = [];
  @Input() type?: HealthMeasureType;

  @ViewChild('lineChart', { static: true }) lineChart!: ElementRef<HTMLCanvasElement>;

  private readonly theme = inject(ThemeSchemeService);
  private chart?: LineChart;
  private drawing: Promise<void> = Promise.resolve();
  private destroyed = false;
  private fontFamily = 'sans-serif';

  ngAfterViewInit(): void {
    void this.loadChart();
  }

  ngOnDestroy(): void {
    // Set first, so that a draw still waiting for chart.js stops instead of creating a chart
    // nobody would destroy.
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** Draws the current inputs: creates the chart the first time, updates it afterwards. */
  loadChart(): Promise<void> {
    // Chaining on the previous draw keeps two draws from both finding no chart and creating two on
    // one canvas. The catch leaves the promise resolved, so a failed draw does not block later
    // ones.
    this.drawing = this.drawing.then(() => this.draw()).catch((err) => console.error('LineChart: draw error', err));
    return this.drawing;
  }

  private async draw(): Promise<void> {
    const series = prepareSeries(this.data);
    const second = this.data2 ? prepareSeries(this.data2) : undefined;
    // Must follow prepareSeries, because the end is counted from the cut data: eight values leave
    // five, so the end is 4.
    const end = lastX(series);
    // chart.js paints the first dataset topmost, so the series have to stand before the bands to
    // remain visible.
    const datasets = [series, ...(second ? [second] : []), ...bandDatasets(this.limits, end)];
    const { lower, upper } = yRange([series, second], this.limits);
    const { Chart } = await loadChartJs();
    this.fontFamily = Chart.defaults.font.family ?? this.fontFamily;
    if (this.destroyed) return;
    if (!this.chart) {
      const config: ChartConfiguration<'line', Array<{ x: number; y: number }>> = {
        type: 'line',
        data: { datasets: datasets as never },
        options: {
          responsive: true,
          maintainAspectRatio: true,
          events: [],
          animation: { duration: 1 },
          layout: { padding: { ...sideMargins(series, true), top: 0, bottom: 0 } },
          elements: { line: { tension: 0.3 } },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          scales: {
            x: { type: 'linear', display: false, min: 0, max: end, ticks: { stepSize: 1 } },
            y: { type: 'linear', display: false, suggestedMin: lower, suggestedMax: upper, ticks: { stepSize: 1 } },
          },
        },
        plugins: [
          belowZeroPlugin(() => this.limits[0]?.backgroundColor),
          valueLabelsPlugin(
            () => this.theme.isDarkMode(),
            () => this.fontFamily,
          ),
        ],
      };
      this.chart = new Chart(this.lineChart.nativeElement, config);
      return;
    }
    const chart = this.chart;
    chart.data.datasets = datasets as never;
    const options = chart.options;
    // A first value of 120 gets a left margin of 12 here, against 24 when the chart was created.
    options.layout = { ...options.layout, padding: { ...sideMargins(series, false), top: 0, bottom: 0 } };
    Object.assign(options.scales!['x']!, { max: end });
    Object.assign(options.scales!['y']!, { suggestedMin: lower, suggestedMax: upper });
    chart.update();
  }
}
