import type { Chart } from 'chart.js';

/** How a market line chart is drawn: its points' sizes and the tick font sizes of its two axes. */
export interface LineChartLook {
  pointRadius: number;
  hoverRadius: number;
  hitRadius: number;
}

let loaded: Promise<ChartLibrary> | null = null;

export type ChartLibrary = typeof import('chart.js');

/** Chart.js, fetched with the first chart drawn and registered once. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loaded ??= import('chart.js').then((lib) => {
    lib.Chart.register(
      lib.LineController,
      lib.LineElement,
      lib.PointElement,
      lib.LinearScale,
      lib.CategoryScale,
      lib.Filler,
    );
    return lib;
  });
  return loaded;
}

/**
 * Draws a filled line chart on the canvas, without legend or tooltips, with white ticks (7.5 on the value
 * axis, 8 on the date axis) and faint grid lines. Resolves the chart; null when there is no canvas.
 */
export function drawLineChart(
  lib: ChartLibrary,
  canvas: HTMLCanvasElement | undefined,
  labels: string[],
  values: number[],
  look: LineChartLook,
): Chart<'line'> | null {
  const context = canvas?.getContext('2d');
  if (!context) return null;
  const grid = { color: 'rgba(255, 255, 255, 0.08)' };
  return new lib.Chart(context, {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          data: values,
          fill: true,
          backgroundColor: 'rgba(62, 207, 142, 0.18)',
          borderColor: 'rgba(62, 207, 142, 0.95)',
          borderWidth: 2,
          tension: 0.15,
          pointRadius: look.pointRadius,
          pointHoverRadius: look.hoverRadius,
          pointHitRadius: look.hitRadius,
          pointBackgroundColor: '#ffffff',
          pointBorderColor: 'rgba(62, 207, 142, 0.95)',
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 300 },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        y: { ticks: { color: '#ffffff', font: { size: 7.5 } }, grid },
        x: { ticks: { color: '#ffffff', font: { size: 8 }, maxRotation: 0, autoSkipPadding: 6 }, grid },
      },
    },
  });
}
