/*
 * Checks the pure functions that turn treasury tenors and bond periods into the short forms shown
 * to clients, with tables of inputs and expected outputs.
 */
import type { TreasuryBillWeek } from '../../core/api/markets';
import { bondPeriod, primaryMarketRows, tenorDays, tenorMonths } from './treasury-figures';

/**
 * The rates default to 9, so a test sets them only where they have to tell rows apart.
 */
const week = (name: string, this_week: number | string = 9, previous_week: number | string = 9): TreasuryBillWeek => ({
  name,
  this_week,
  previous_week,
});

describe('the primary-market tenors', () => {
  // The cases fit days divided by 30 and rounded, halves going up: 45 / 30 = 1.5 gives 2, while 14
  // / 30 = 0.47 gives 0.
  it.each<[number, number]>([
    [91, 3],
    [182, 6],
    [364, 12],
    [45, 2],
    [15, 1],
    [14, 0],
  ])('%i days are %i months', (days, months) => {
    expect(tenorMonths(days)).toBe(months);
  });

  it.each<[string, number | null]>([
    ['91 days', 91],
    ['364 days', 364],
    ['3 months', null],
    ['days', null],
  ])('reads %j as %j days', (name, days) => {
    expect(tenorDays(name)).toBe(days);
  });

  it('sorts by days and renames in months, with chart labels in the same order', () => {
    const rows = primaryMarketRows([week('364 days', 9.48), week('91 days', 8.95), week('182 days', 9.21)]);
    expect(rows.map((r) => r.name)).toEqual(['3 months', '6 months', '12 months']);
    expect(rows.map((r) => r.label)).toEqual(['3M', '6M', '12M']);
    expect(rows.map((r) => r.this_week)).toEqual([8.95, 9.21, 9.48]);
  });

  it('keeps the document order of equal tenors and puts a name of another form last, unchanged', () => {
    // The two 91-day rows differ only in their rates, 1 and 2, which shows that ties keep their
    // order. "Weekly" has no day count and moves from first to last.
    const rows = primaryMarketRows([week('Weekly'), week('91 days', 1), week('15 days'), week('91 days', 2)]);
    expect(rows.map((r) => [r.name, r.this_week])).toEqual([
      ['1 months', 9],
      ['3 months', 1],
      ['3 months', 2],
      ['Weekly', 9],
    ]);
  });

  it('gives no rows for an empty list', () => {
    expect(primaryMarketRows([])).toEqual([]);
  });
});

describe('bondPeriod', () => {
  // Parts absent from the period are left out, not written as zero.
  it.each<[string, string]>([
    ['5 Years 3 Months 10 Days', '5yrs3m10d'],
    ['2 Years 6 Months', '2yrs6m'],
    ['2 Years', '2yrs'],
    ['9 Months', '9m'],
    ['91 Days', '91d'],
  ])('writes %j as %j', (period, short) => {
    expect(bondPeriod(period)).toBe(short);
  });
});
