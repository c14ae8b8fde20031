import { vi } from 'vitest';
import type { SeriesItem } from './holdings';
import {
  type AnimationReport,
  LABEL_DELAY_MS,
  externalTooltipHandler,
  onChartReady,
  positioner,
  separateLabels,
  type LabelBox,
  type LabelShift,
  removeLabels,
  sharePercent,
  tooltipBorderRadius,
} from './doughnut';

describe('sharePercent', () => {
  // With 1 and 7 the exact shares are 12.5 and 87.5; both round up, to 13 and 88, so the labels
  // add up to 101.
  it.each([
    ['3 and 1', 3, [3, 1], 75],
    ['3 and 1, the smaller', 1, [3, 1], 25],
    ['1 and 7: halves go up', 1, [1, 7], 13],
    ['1 and 7: the labels need not add up to 100', 7, [1, 7], 88],
    ['a zero-size segment', 0, [0, 50], 0],
  ])('%s gives %i%%', (_case, value, values, expected) => {
    expect(sharePercent(value, values)).toBe(expected);
  });

  it.each([
    ['every value 0', 0, [0, 0]],
    ['no values', 0, []],
  ])('%s: no share at all rather than NaN', (_case, value, values) => {
    expect(sharePercent(value, values)).toBeNull();
  });
});

describe('positioner and tooltipBorderRadius', () => {
  it.each([
    // A segment from 180° to 270°: its middle (225°) lies in the upper-left quarter.
    ['upper left', Math.PI, 1.5 * Math.PI, true, true, '6px 6px 0 6px'],
    ['lower left', 0.5 * Math.PI, Math.PI, true, false, '6px 0 6px 6px'],
    ['upper right', 1.5 * Math.PI, 2 * Math.PI, false, true, '6px 6px 6px 0'],
    ['lower right', 0, 0.5 * Math.PI, false, false, '0 6px 6px 6px'],
  ])(
    'a segment in the %s quarter anchors on its rim and squares the corner towards the ring',
    (_case, start, end, left, top, radius) => {
      // For the upper-left case the cosine and sine of 225° are both about -0.707, so the anchor
      // is near (71.7, 21.7), left of and above the centre at (100, 50).
      const anchor = positioner({ x: 100, y: 50, startAngle: start, endAngle: end, outerRadius: 40 });
      const mid = (start + end) / 2;
      expect(anchor.x).toBeCloseTo(100 + 40 * Math.cos(mid));
      expect(anchor.y).toBeCloseTo(50 + 40 * Math.sin(mid));
      expect(anchor.x < 100).toBe(left);
      expect(anchor.y < 50).toBe(top);
      expect(tooltipBorderRadius(left, top)).toBe(radius);
    },
  );
});

describe('externalTooltipHandler', () => {
  function setUp(items: SeriesItem[]) {
    const container = document.createElement('div');
    const canvas = document.createElement('canvas');
    // The handler compares the anchor with half the canvas size; 200 by 100 puts those dividing
    // lines at the ring's centre, (100, 50), so the angles alone decide which way a label grows.
    Object.defineProperty(canvas, 'offsetWidth', { value: 200 });
    Object.defineProperty(canvas, 'offsetHeight', { value: 100 });
    container.appendChild(canvas);
    document.body.appendChild(container);
    const call = (index: number, arc: { startAngle: number; endAngle: number }) =>
      externalTooltipHandler({
        chart: { canvas },
        tooltip: {
          dataPoints: [
            { raw: items[index], dataset: { data: items }, element: { x: 100, y: 50, outerRadius: 40, ...arc } },
          ],
          labelColors: [{ backgroundColor: '#00a5de', borderColor: '#130d35' }],
        },
      });
    return { container, canvas, call };
  }

  const razu: SeriesItem = { id: 'RAZU', value: 3, showTooltip: true };
  const roro: SeriesItem = { id: 'RORO', value: 1, showTooltip: true };

  it('draws one label per segment with its dot, share and placement, and never a second', () => {
    const { container, call } = setUp([razu, roro]);
    call(0, { startAngle: Math.PI, endAngle: 1.5 * Math.PI });
    // The same item at another angle: the handler finds an element with its id in the container
    // and returns, so the checks below still see the upper-left placement of the first call.
    call(0, { startAngle: 0, endAngle: 0.5 * Math.PI });

    const labels = container.querySelectorAll<HTMLElement>('.chart-donut-data-label');
    expect(labels).toHaveLength(1);
    const label = labels[0];
    expect(label.id).toBe('RAZU');
    expect(label.textContent).toBe('75%');
    expect(label.style.borderRadius).toBe('6px 6px 0 6px');
    // 4 px back from the rim toward the centre, then grown up and to the left.
    const mid = 1.25 * Math.PI;
    // The rim is at radius 40 and the label starts 4 px inside it, so both offsets use radius 36:
    // about 74.5 from the left and 24.5 from the top. A lone label has nothing to clash with, so
    // arranging it adds no shift.
    expect(parseFloat(label.style.left)).toBeCloseTo(100 + 40 * Math.cos(mid) - 4 * Math.cos(mid));
    expect(parseFloat(label.style.top)).toBeCloseTo(50 + 40 * Math.sin(mid) - 4 * Math.sin(mid));
    expect(label.style.transform).toBe('translate(-100%, -100%)');
    const dot = label.querySelector<HTMLElement>('.chart-donut-label-color-box');
    expect(dot?.style.background).toContain('rgb(0, 165, 222)');
  });

  // Two separate exits: the first item is turned away by its showTooltip mark, the second because
  // a sum of 0 gives a null share.
  it('draws nothing for an item without a tooltip, nor when every value is 0', () => {
    const hidden = setUp([{ ...razu, showTooltip: false }, roro]);
    hidden.call(0, { startAngle: 0, endAngle: 1 });
    const empty = setUp([
      { ...razu, value: 0 },
      { ...roro, value: 0 },
    ]);
    empty.call(0, { startAngle: 0, endAngle: 1 });
    expect(hidden.container.querySelector('.chart-donut-data-label')).toBeNull();
    expect(empty.container.querySelector('.chart-donut-data-label')).toBeNull();
  });

  it('labels of an earlier drawing are removed before the next one', () => {
    const { container, canvas, call } = setUp([razu, roro]);
    call(0, { startAngle: 0, endAngle: 1 });
    call(1, { startAngle: 1, endAngle: 2 });
    removeLabels(canvas);
    expect(container.querySelectorAll('.chart-donut-data-label')).toHaveLength(0);
    expect(container.querySelector('canvas')).toBe(canvas);
  });
});

describe('onChartReady', () => {
  function chart(items: SeriesItem[], failing = false) {
    const setActiveElements = vi.fn(() => {
      if (failing) throw new Error('destroyed');
    });
    const value = {
      data: { datasets: [{ data: items }] },
      // Only the x and y of an arc are read, to place the tooltip, so the index serves for both.
      getDatasetMeta: () => ({ data: items.map((_, i) => ({ x: i, y: i })) }),
      tooltip: { setActiveElements },
    };
    return { chart: value as unknown as AnimationReport['chart'], setActiveElements };
  }

  it('after the first animation makes every segment with a tooltip active in turn, after one delay', () => {
    const scheduled: [() => void, number][] = [];
    const items: SeriesItem[] = [
      { id: 'RAZU', value: 1, showTooltip: true },
      { id: 'ZOZA', value: 2, showTooltip: false },
      { id: 'RORO', value: 3, showTooltip: true },
    ];
    const { chart: c, setActiveElements } = chart(items);
    onChartReady({ chart: c, initial: true, numSteps: 60, currentStep: 60 }, (work, ms) => scheduled.push([work, ms]));
    // Three entries although ZOZA has no tooltip: the mark is looked at when the scheduled work
    // runs, not when it is queued, which is why only indexes 0 and 2 become active below.
    expect(scheduled.map(([, ms]) => ms)).toEqual([LABEL_DELAY_MS, LABEL_DELAY_MS, LABEL_DELAY_MS]);
    scheduled.forEach(([work]) => work());
    expect(setActiveElements.mock.calls.map((args) => (args as unknown[])[0])).toEqual([
      [{ datasetIndex: 0, index: 0 }],
      [{ datasetIndex: 0, index: 2 }],
    ]);
  });

  it('does nothing after a later animation, and swallows a failed activation', () => {
    const scheduled: (() => void)[] = [];
    const later = chart([{ id: 'RAZU', value: 1, showTooltip: true }]);
    // The initial mark alone stops this; the step counts are not consulted.
    onChartReady({ chart: later.chart, initial: false, numSteps: 60, currentStep: 30 }, (work) => scheduled.push(work));
    expect(scheduled).toHaveLength(0);

    const failing = chart([{ id: 'RAZU', value: 1, showTooltip: true }], true);
    onChartReady({ chart: failing.chart, initial: true, numSteps: 60, currentStep: 60 }, (work) =>
      scheduled.push(work),
    );
    // The error is thrown inside the scheduled work, so it has to be caught there; outside it
    // would surface in a timer callback with no caller to handle it.
    expect(() => scheduled.forEach((work) => work())).not.toThrow();
  });
});

describe('separateLabels', () => {
  const box = (x: number, y: number, left: boolean, top: boolean): LabelBox => ({
    x,
    y,
    width: 40,
    height: 20,
    left,
    top,
  });
  // Rebuilds the rectangle a label covers after its shift, from the anchor and the growth
  // direction: a label growing left ends at x, one growing up ends at y.
  const rect = (b: LabelBox, shift: LabelShift) => {
    const x0 = (b.left ? b.x - b.width : b.x) + shift.dx;
    const y0 = (b.top ? b.y - b.height : b.y) + shift.dy;
    return { x0, x1: x0 + b.width, y0, y1: y0 + b.height };
  };
  // Lists the index pairs that overlap, so a failure names the labels. Comparisons are strict, so
  // labels that merely touch do not count.
  const overlapping = (boxes: LabelBox[], shifts: LabelShift[]) =>
    boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b, k) => {
        const [p, q] = [rect(a, shifts[i]), rect(b, shifts[i + 1 + k])];
        return p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1 ? [[i, i + 1 + k]] : [];
      }),
    );

  // The anchors on a ring of radius 50 at (100, 60), the shares going round from the top.
  const ring = (shares: number[]) => {
    // Starts at the top of the ring. A share of 0 ends where it starts, so consecutive zero shares
    // get the very same anchor, the hardest case to separate.
    let start = -Math.PI / 2;
    return shares.map((share) => {
      const end = start + (share / 100) * 2 * Math.PI;
      const anchor = positioner({ x: 100, y: 60, startAngle: start, endAngle: end, outerRadius: 50 });
      start = end;
      return box(anchor.x, anchor.y, anchor.x < 100, anchor.y < 60);
    });
  };

  it.each([
    ['the four-division client (98, 2, 0, 0 %), wide', ring([98, 2, 0, 0]), Infinity],
    ['the four-division client (98, 2, 0, 0 %), in a 200 px box', ring([98, 2, 0, 0]), 200],
    ['three tiny shares side by side', ring([1, 1, 1, 97]), 200],
    ['two labels at the very same anchor', [box(100, 30, false, true), box(100, 30, false, true)], 200],
    ['a label growing up over one growing down', [box(90, 62, false, true), box(90, 50, false, false)], 200],
  ])('keeps every pair apart: %s', (_case, boxes, width) => {
    const shifts = separateLabels(boxes, width);
    expect(overlapping(boxes, shifts)).toEqual([]);
    for (const [i, b] of boxes.entries()) {
      const r = rect(b, shifts[i]);
      // Only a sideways move is held to the box width; a label moved up or down keeps its x,
      // wherever the anchor put it.
      if (shifts[i].dx !== 0) expect([r.x0 >= 0, r.x1 <= width]).toEqual([true, true]);
    }
  });

  it('leaves labels with room where they are', () => {
    expect(separateLabels([box(10, 10, false, true), box(150, 100, true, false)], 200)).toEqual([
      { dx: 0, dy: 0 },
      { dx: 0, dy: 0 },
    ]);
  });

  // Both labels cover x 100 to 140 and y 10 to 30, and the first keeps its place. Beside it the
  // second would start at 140 + 2 = 142 and end at 182, which fits 200 but not 150. In the narrow
  // box its top goes to 10 - 20 - 2 = -12 instead, a move of -22.
  it.each([
    ['beside the other when it fits', 200, { dx: 42, dy: 0 }],
    ['up, clear of the other, when the box is too narrow', 150, { dx: 0, dy: -22 }],
  ])('moves a crowded label %s', (_case, width, moved) => {
    const crowded = [box(100, 30, false, true), box(100, 30, false, true)];
    expect(separateLabels(crowded, width)).toEqual([{ dx: 0, dy: 0 }, moved]);
  });
});
