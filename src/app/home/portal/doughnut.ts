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
  label.dataset['anchorX'] = String(anchor.x - 4 * anchor.vx);
  label.dataset['anchorY'] = String(anchor.y - 4 * anchor.vy);
  label.dataset['left'] = String(left);
  label.dataset['top'] = String(top);
  container.appendChild(label);
  arrangeLabels(container);
}

/** A label as drawn at its anchor: the point it grows from, its size, and which way it grows. */
export interface LabelBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Grows to the left of its anchor. */
  left: boolean;
  /** Grows upwards from its anchor. */
  top: boolean;
}

const LABEL_GAP_PX = 2;

/** How far a label moves from where its anchor puts it (px; right and down are positive). */
export interface LabelShift {
  dx: number;
  dy: number;
}

/**
 * Moves labels so that no two overlap; small neighbouring segments (a 2 % beside a 0 %) would otherwise put
 * one label over another. Labels nearest the ring's middle line keep their place first. A crowded label
 * first tries the side away from the ring, beside the labels it meets, while it stays within `width`;
 * otherwise it moves up (over the middle line) or down (under it), as little as it needs.
 */
export function separateLabels(boxes: readonly LabelBox[], width = Infinity, gap = LABEL_GAP_PX): LabelShift[] {
  const origin = boxes.map((box) => ({
    x0: box.left ? box.x - box.width : box.x,
    y0: box.top ? box.y - box.height : box.y,
  }));
  const rects = origin.map((o) => ({ ...o }));
  const placed: number[] = [];
  const clash = (i: number, x0: number, y0: number) =>
    placed.filter(
      (j) =>
        x0 < rects[j].x0 + boxes[j].width + gap &&
        rects[j].x0 < x0 + boxes[i].width + gap &&
        y0 < rects[j].y0 + boxes[j].height + gap &&
        rects[j].y0 < y0 + boxes[i].height + gap,
    );
  const order = boxes
    .map((_, i) => i)
    .sort((a, b) => {
      const distance = (i: number) => (boxes[i].top ? -(origin[i].y0 + boxes[i].height) : origin[i].y0);
      return distance(a) - distance(b);
    });
  for (const i of order) {
    const rect = rects[i];
    const hit = clash(i, rect.x0, rect.y0);
    if (hit.length > 0) {
      const beside = boxes[i].left
        ? Math.min(...hit.map((j) => rects[j].x0)) - gap - boxes[i].width
        : Math.max(...hit.map((j) => rects[j].x0 + boxes[j].width)) + gap;
      if (beside >= 0 && beside + boxes[i].width <= width && clash(i, beside, rect.y0).length === 0) {
        rect.x0 = beside;
      } else {
        // Each move clears at least one placed label for good, so this ends within `placed.length` moves.
        for (let moves = 0, now = hit; now.length > 0 && moves <= placed.length; moves++) {
          rect.y0 = boxes[i].top
            ? Math.min(...now.map((j) => rects[j].y0)) - boxes[i].height - gap
            : Math.max(...now.map((j) => rects[j].y0 + boxes[j].height)) + gap;
          now = clash(i, rect.x0, rect.y0);
        }
      }
    }
    placed.push(i);
  }
  return rects.map((rect, i) => ({ dx: rect.x0 - origin[i].x0, dy: rect.y0 - origin[i].y0 }));
}

/** Moves the drawn labels apart where they would overlap; a label with room stays at its anchor. */
export function arrangeLabels(container: HTMLElement): void {
  const labels = Array.from(container.querySelectorAll<HTMLElement>(`.${LABEL_CLASS}`));
  const boxes = labels.map((label) => ({
    x: Number(label.dataset['anchorX']),
    y: Number(label.dataset['anchorY']),
    width: label.offsetWidth,
    height: label.offsetHeight,
    left: label.dataset['left'] === 'true',
    top: label.dataset['top'] === 'true',
  }));
  separateLabels(boxes, container.offsetWidth || Infinity).forEach((shift, i) => {
    labels[i].style.left = `${boxes[i].x + shift.dx}px`;
    labels[i].style.top = `${boxes[i].y + shift.dy}px`;
  });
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
          borderWidth: 3,
          borderRadius: 5,
          borderAlign: 'center',
          borderJoinStyle: 'round',
        },
      ],
    },
    options: {
      parsing: { key: 'value' },
      responsive: true,
      // A round ring as wide as its column: on a 390 px phone a 10 % share reads as a slice.
      aspectRatio: 1.05,
      cutout: '58%',
      // Room inside the canvas for the labels that grow out from the rim; more above, where the small
      // shares of a ring that starts at the top stack their labels.
      layout: { padding: { top: 30, bottom: 10, left: 6, right: 6 } },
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
