/*
 * Pins the pure figures of the ASPI card: colour and arrow by the sign of the change, turnover
 * text with thousands separators, and short date labels.
 */
import { arrowIcon, chartLabel, ringColour, turnoverMillions } from './market-figures';

describe('the ASPI card figures', () => {
  it.each([
    ['unchanged', 0, '#78909C', 'arrow-up'],
    ['down', -12.5, '#f04141', 'arrow-down'],
    ['up', 3.2, '#06ff40', 'arrow-up'],
  ])('%s: ring %s, arrows %s', (_case, change, ring, arrow) => {
    expect(ringColour(change)).toBe(ring);
    expect(arrowIcon(change)).toBe(arrow);
  });

  it.each([
    ['1,236,200,000.00', 1236.2],
    ['49,999', 0.049999],
    ['50,000', 0.05],
  ])('the turnover %j is %d million', (text, millions) => {
    // Nine decimals, because the quotient is a binary fraction and need not match exactly.
    expect(turnoverMillions(text)).toBeCloseTo(millions, 9);
  });

  it('labels the graph by month and day', () => {
    expect(['2024-03-07', '2024-12-31'].map(chartLabel)).toEqual(['03-07', '12-31']);
  });
});
