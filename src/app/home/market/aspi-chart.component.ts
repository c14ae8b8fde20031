/*
 * Keeps a line chart in step with the 'aspi-graph' market document: a document that exists
 * replaces the labels and values and starts a new drawing. Drawing waits for the gate, when there
 * is one, and then for the chart library, so two drawings can be under way at once. A running
 * count and a destroyed mark, checked after both waits, let only the newest drawing of a living
 * component create a chart.
 */
import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Chart } from 'chart.js';
import type { IndexGraphDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { ChartGate } from '../chart-gate';
import { chartLabel } from './market-figures';

/** The ASPI line of the recent market days; every change of the graph document draws it anew. */
@Component({
  selector: 'app-chart',
  templateUrl: './aspi-chart.component.html',
  styleUrls: ['./aspi-chart.component.scss'],
  standalone: false,
})
export class AspiChartComponent {
  private readonly fb = inject(FirebaseService);
  private readonly destroyRef = inject(DestroyRef);
  /** Absent where the card is shown without the home screen. */
  private readonly gate = inject(ChartGate, { optional: true });
  private readonly lineCanvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');

  private labels: string[] = [];
  private values: number[] = [];
  private chart: Chart<'line'> | null = null;
  /**
   * Number of the newest drawing. If two documents arrive before the gate opens, drawings 1 and 2
   * both wait; once it opens, drawing 1 finds the count at 2 and gives up, and drawing 2 goes on.
   */
  private drawings = 0;
  private destroyed = false;

  constructor() {
    this.getChartData();
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
  }

  getChartData(): void {
    this.fb
      .getMarketSummary<IndexGraphDocument>('aspi-graph')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (graph) => {
          // A missing document changes nothing, so the last chart stays on the card.
          if (!graph) return;
          this.labels = (graph.datesList ?? []).map(chartLabel);
          this.values = graph.graphData ?? [];
          void this.loadChart();
        },
        // A failed stream also leaves the last chart in place.
        error: () => undefined,
      });
  }

  async loadChart(): Promise<void> {
    const context = this.lineCanvas()?.nativeElement.getContext('2d');
    // A newer graph document, or the end of the card, makes a drawing that is still loading moot.
    const drawing = ++this.drawings;
    // Chart.js refuses a second chart on a canvas still in use, so the old one goes first, before
    // the waits; the canvas is empty until the new chart is ready.
    this.chart?.destroy();
    this.chart = null;
    if (!context) return;
    // The chart library comes with the first drawing, not with the home screen, and after the balances.
    await this.gate?.opened;
    if (this.destroyed || drawing !== this.drawings) return;
    const { CategoryScale, Chart, Filler, LineController, LineElement, LinearScale, PointElement, Tooltip } =
      await import('chart.js');
    // Checked again because the import is a second wait, during which a newer document or the end
    // of the card may have come; a chart created after that would never be destroyed by onDestroy.
    if (this.destroyed || drawing !== this.drawings) return;
    Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip);
    this.chart = new Chart(context, {
      type: 'line',
      data: {
        labels: this.labels,
        datasets: [
          {
            data: this.values,
            fill: true,
            backgroundColor: 'rgba(0, 0, 0, 0.2)',
            borderColor: 'rgba(255, 255, 255, 0.9)',
            borderWidth: 2,
            borderCapStyle: 'butt',
            borderJoinStyle: 'miter',
            borderDash: [],
            tension: 0.1,
            pointRadius: 2,
            pointBorderColor: '#ffffff',
            pointBorderWidth: 2,
            pointBackgroundColor: 'rgba(255, 255, 255, 0.4)',
            pointHoverRadius: 2,
            pointHoverBackgroundColor: 'rgba(255, 255, 255, 0.9)',
            pointHoverBorderColor: 'rgba(255, 255, 255, 0.9)',
            pointHoverBorderWidth: 1,
            pointHitRadius: 4,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        plugins: { legend: { display: false } },
        scales: {
          y: { display: false, beginAtZero: false },
          x: {
            ticks: { color: '#ffffff', font: { size: 8 }, maxRotation: 0, autoSkipPadding: 6 },
            grid: { display: false },
            border: { display: false },
          },
        },
      },
    });
  }
}
