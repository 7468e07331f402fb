import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import type { Chart } from 'chart.js';
import { ThemeSchemeService } from '../../../../../services/theme-scheme.service';
import type { GrowthDataset } from '../growth-data';
import { growthChartConfig } from './child-chart';

/** chart.js loads with the first growth chart, never with the start bundle. */
let chartModule: Promise<typeof import('chart.js')> | undefined;
function loadChartJs(): Promise<typeof import('chart.js')> {
  chartModule ??= import('chart.js').then((m) => {
    m.Chart.register(
      m.LineController,
      m.BubbleController,
      m.LineElement,
      m.PointElement,
      m.LinearScale,
      m.Legend,
      m.Tooltip,
    );
    return m;
  });
  return chartModule;
}

/** A child's measures over the percentile curves of the child's gender and age band. */
@Component({
  selector: 'app-child-chart',
  template: '<canvas #childChart class="childChart" role="img" [attr.aria-label]="label"></canvas>',
  styles: [':host { display: inline-block; position: relative; width: 100%; }'],
  standalone: false,
})
export class ChildChartComponent implements OnDestroy {
  /** The canvas's name for screen readers. */
  @Input() label = '';
  @ViewChild('childChart', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  chart?: Chart;
  private readonly theme = inject(ThemeSchemeService);
  private drawing: Promise<void> = Promise.resolve();
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** Replaces the chart by one of the given data sets; drawings run one after the other. */
  loadChart(datasets: GrowthDataset[], labelx: string, labely: string): Promise<void> {
    this.drawing = this.drawing
      .then(() => this.draw(datasets, labelx, labely))
      .catch((err) => console.error('ChildChart: draw error', err));
    return this.drawing;
  }

  private async draw(datasets: GrowthDataset[], labelx: string, labely: string): Promise<void> {
    const { Chart } = await loadChartJs();
    if (this.destroyed) return;
    this.chart?.destroy();
    this.chart = new Chart(
      this.canvas.nativeElement,
      growthChartConfig(datasets, labelx, labely, this.theme.isDarkMode()),
    );
  }
}
