import type { ActiveElement, Chart, ChartEvent, TooltipModel } from 'chart.js';
import { roundHalfAwayFromZero } from '../../shared/format/format';
import type { DoughnutSeries, SeriesItem } from './holdings';
import type { ProductCode } from '../../core/api/holdings';

/** The ring's gap colour: the card's own navy, so segments read as separate pieces. */
export const SEGMENT_BORDER = '#130d35';

/** Where a tapped segment leads. */
export const SEGMENT_ROUTES: Record<ProductCode, string> = {
  RAZU: '/utms/INDIVIDUAL',
  RORO: '/equity/INDIVIDUAL',
  ZOZA: '/treasuries',
  PWM: '/pwm',
};

/** Delay after the first animation before every label is drawn. */
export const LABEL_DELAY_MS = 300;

export const LABEL_CLASS = 'chart-donut-data-label';
export const LABEL_DOT_CLASS = 'chart-donut-label-color-box';

export interface ArcGeometry {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  outerRadius: number;
}

/** The point on the outer rim at the segment's middle angle, and the direction out from the centre there. */
export function positioner(arc: ArcGeometry): { x: number; y: number; vx: number; vy: number } {
  const angle = (arc.startAngle + arc.endAngle) / 2;
  const vx = Math.cos(angle);
  const vy = Math.sin(angle);
  return { x: arc.x + vx * arc.outerRadius, y: arc.y + vy * arc.outerRadius, vx, vy };
}

/** Corner radii (top-left, top-right, bottom-right, bottom-left): the square corner points back at the ring. */
export function tooltipBorderRadius(left: boolean, top: boolean): string {
  if (left) return top ? '6px 6px 0 6px' : '6px 0 6px 6px';
  return top ? '6px 6px 6px 0' : '0 6px 6px 6px';
}

/** The item's share of the sum in whole per cent, halves up; null when the sum is 0 (no share to show). */
export function sharePercent(value: number, values: readonly number[]): number | null {
  const sum = values.reduce((total, each) => total + (Number.isFinite(each) ? each : 0), 0);
  if (!(sum > 0) || !Number.isFinite(value)) return null;
  return Number(roundHalfAwayFromZero((value / sum) * 100, 0));
}

/** What the label drawer needs of the chart's tooltip call. */
export interface TooltipCall {
  chart: { canvas: HTMLCanvasElement };
  tooltip: {
    dataPoints?: { raw: unknown; dataset: { data: unknown[] }; element: unknown }[];
    labelColors?: Pick<TooltipModel<'doughnut'>['labelColors'][number], 'backgroundColor' | 'borderColor'>[];
  };
}

/**
 * Draws the label of the tooltip's segment once: a dot in the segment's colour and its share, anchored 4 px
 * inside the rim at the segment's middle and growing away from the ring. A label already drawn stays as it
 * is; the chart removes labels only when it is drawn anew.
 */
export function externalTooltipHandler(context: TooltipCall): void {
  const point = context.tooltip.dataPoints?.[0];
  const item = point?.raw as SeriesItem | undefined;
  if (!point || !item?.showTooltip) return;
  const canvas = context.chart.canvas;
  const container = canvas.parentNode as HTMLElement | null;
  if (!container || container.querySelector(`[id="${item.id}"]`)) return;

  const values = (point.dataset.data as SeriesItem[]).map((each) => each.value);
  const percent = sharePercent(item.value, values);
  if (percent === null) return;

  const anchor = positioner(point.element as ArcGeometry);
  const left = anchor.x < canvas.offsetWidth / 2;
  const top = anchor.y < canvas.offsetHeight / 2;

  const label = document.createElement('div');
  label.id = item.id;
  label.className = LABEL_CLASS;
  label.style.borderRadius = tooltipBorderRadius(left, top);
  label.style.left = `${anchor.x - 4 * anchor.vx}px`;
  label.style.top = `${anchor.y - 4 * anchor.vy}px`;
  label.style.transform = `translate(${left ? '-100%' : '0'}, ${top ? '-100%' : '0'})`;

  const colours = context.tooltip.labelColors?.[0];
  const dot = document.createElement('span');
  dot.className = LABEL_DOT_CLASS;
  dot.style.background = String(colours?.backgroundColor ?? '');
  dot.style.borderColor = String(colours?.borderColor ?? '');
  label.append(dot, document.createTextNode(`${percent}%`));
  container.appendChild(label);
}

/** Removes every label the drawer put in the canvas's container. */
export function removeLabels(canvas: HTMLCanvasElement): void {
  canvas.parentNode?.querySelectorAll(`.${LABEL_CLASS}`).forEach((label) => label.remove());
}

/** The chart's report at the end of an animation. */
export interface AnimationReport {
  chart: Chart<'doughnut', SeriesItem[]>;
  initial: boolean;
  numSteps: number;
  currentStep: number;
}

/**
 * Creates the doughnut on the canvas: a fresh chart whose labels appear together once its first animation
 * has ended, and whose segments lead to their holdings screens when tapped.
 */
export async function drawDoughnut(
  canvas: HTMLCanvasElement,
  series: DoughnutSeries,
  navigate: (path: string) => void,
  schedule: (work: () => void, ms: number) => void,
): Promise<Chart<'doughnut', SeriesItem[]> | null> {
  // The chart library comes with the first drawing, after the balances are on the screen.
  const { ArcElement, Chart, DoughnutController, Tooltip } = await import('chart.js');
  Chart.register(DoughnutController, ArcElement, Tooltip);
  removeLabels(canvas);
  const context = canvas.getContext('2d');
  if (!context) return null;
  return new Chart<'doughnut', SeriesItem[]>(context, {
    type: 'doughnut',
    data: {
      datasets: [
        {
          data: series.items,
          backgroundColor: series.colours,
          borderColor: SEGMENT_BORDER,
          borderWidth: 4,
          borderRadius: 7,
          borderAlign: 'center',
          borderJoinStyle: 'round',
        },
      ],
    },
    options: {
      parsing: { key: 'value' },
      responsive: true,
      aspectRatio: 1.8,
      // Room inside the canvas for the labels that grow out from the rim.
      layout: { padding: { top: 12, bottom: 12 } },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: false,
          position: 'average',
          animation: false,
          external: (call) => externalTooltipHandler(call as unknown as TooltipCall),
        },
      },
      animation: { onComplete: (report) => onChartReady(report as unknown as AnimationReport, schedule) },
      onClick: (_event: ChartEvent, hits: ActiveElement[]) => {
        const hit = hits[0];
        const item = hit ? series.items[hit.index] : undefined;
        if (item) navigate(SEGMENT_ROUTES[item.id]);
      },
    },
  });
}

/**
 * After the chart's first animation, makes each segment the tooltip's item in turn (all after the same
 * short delay), which draws every label. This chart component reports the end of its first animation with
 * the step count reached, so the report's `initial` mark alone decides.
 */
export function onChartReady(report: AnimationReport, schedule: (work: () => void, ms: number) => void): void {
  if (!report.initial) return;
  const chart = report.chart;
  chart.data.datasets.forEach((dataset, datasetIndex) => {
    dataset.data.forEach((item, index) => {
      schedule(() => {
        if (!item.showTooltip) return;
        try {
          const arc = chart.getDatasetMeta(datasetIndex).data[index];
          chart.tooltip?.setActiveElements([{ datasetIndex, index }], { x: arc?.x ?? 0, y: arc?.y ?? 0 });
        } catch {
          // A chart destroyed meanwhile has no tooltip to move; that label is drawn on the next touch.
        }
      }, LABEL_DELAY_MS);
    });
  });
}
