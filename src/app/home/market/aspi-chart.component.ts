import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  CategoryScale,
  Chart,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import type { IndexGraphDocument } from '../../core/api/hosted-data';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { chartLabel } from './market-figures';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Tooltip);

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
  private readonly lineCanvas = viewChild<ElementRef<HTMLCanvasElement>>('lineCanvas');

  private labels: string[] = [];
  private values: number[] = [];
  private chart: Chart<'line'> | null = null;

  constructor() {
    this.getChartData();
    this.destroyRef.onDestroy(() => this.chart?.destroy());
  }

  getChartData(): void {
    this.fb
      .getMarketSummary<IndexGraphDocument>('aspi-graph')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (graph) => {
          if (!graph) return;
          this.labels = (graph.datesList ?? []).map(chartLabel);
          this.values = graph.graphData ?? [];
          this.loadChart();
        },
        error: () => undefined,
      });
  }

  loadChart(): void {
    const context = this.lineCanvas()?.nativeElement.getContext('2d');
    this.chart?.destroy();
    this.chart = null;
    if (!context) return;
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
