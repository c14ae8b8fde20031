/*
 * Reads the bill list once from the app-data document when the view is made, turns it into rows
 * and publishes them through a signal. The same rows then go to a line chart, whose library is
 * imported on demand. Because both steps are asynchronous, the view records its own destruction so
 * that a late chart is not created.
 */
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import type { Chart } from 'chart.js';
import { FirebaseService } from '../../../core/firebase/firebase.service';
import { type PrimaryMarketRow, primaryMarketRows } from '../../treasury/treasury-figures';

const WHITE = '#ffffff';
const GRID = 'rgba(255, 255, 255, 0.15)';

/** The primary-market bill rates by tenor, this week against the previous, as cards and a line chart. */
@Component({
  selector: 'app-primary-market',
  templateUrl: './primary-market.page.html',
  styleUrls: ['./primary-market.page.scss'],
  standalone: false,
})
export class PrimaryMarketPage {
  private readonly fb = inject(FirebaseService);
  /**
   * Undefined while no canvas is rendered, so it is read only when the chart is about to be drawn.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');

  /** Unset until loaded; a failed or empty read leaves the placeholders. */
  protected readonly PrimaryMarket = signal<PrimaryMarketRow[] | null>(null);
  protected readonly LastUpdate = new Date();
  protected readonly placeholders = [0, 1, 2];
  private chart: Chart<'line'> | null = null;
  private destroyed = false;

  constructor() {
    // Covers both timings: a chart that exists is destroyed now, and the flag stops one whose
    // library is still loading.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
    void this.load();
  }

  private async load(): Promise<void> {
    let list;
    try {
      list = (await this.fb.getAppData())?.treasurybills;
    } catch {
      return;
    }
    // A missing list ends here with the placeholders kept; an empty array goes on and shows no
    // rows.
    if (!Array.isArray(list)) return;
    const rows = primaryMarketRows(list);
    // Set before the chart is drawn, so the rates appear without waiting for Chart.js.
    this.PrimaryMarket.set(rows);
    await this.drawChart(rows);
  }

  private async drawChart(rows: PrimaryMarketRow[]): Promise<void> {
    // Chart.js loads with the first chart drawn, not with the route.
    const { Chart, CategoryScale, Legend, LineController, LineElement, LinearScale, PointElement } =
      await import('chart.js');
    // Chart.js built this way knows only the registered parts; a chart using another type, scale
    // or plugin needs it added here.
    Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend);
    const context = this.canvas()?.nativeElement.getContext('2d');
    // The view may have been closed during the import. A chart made after that would miss the
    // destroy callback, which has already run.
    if (this.destroyed || !context) return;
    // Rates may be numbers or texts, so '9.481' is plotted as 9.481.
    const series = (label: string, color: string, values: (number | string)[]) => ({
      label,
      data: values.map(Number),
      borderColor: color,
      backgroundColor: color,
      pointBackgroundColor: color,
      pointBorderColor: color,
      borderWidth: 2,
      fill: false,
    });
    this.chart = new Chart(context, {
      type: 'line',
      data: {
        labels: rows.map((row) => row.label),
        datasets: [
          series(
            'This week',
            '#5cfdf8',
            rows.map((row) => row.this_week),
          ),
          series(
            'Previous week',
            '#F44336',
            rows.map((row) => row.previous_week),
          ),
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        plugins: {
          legend: { position: 'bottom', labels: { usePointStyle: true, color: WHITE, font: { size: 10 } } },
        },
        scales: {
          y: { ticks: { color: WHITE, font: { size: 7.5 } }, grid: { color: GRID } },
          x: { stacked: true, ticks: { color: WHITE, font: { size: 8 } }, grid: { color: GRID } },
        },
      },
    });
  }
}
