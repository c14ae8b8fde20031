/*
 * Pins the lookback, start date, return and fund size functions to figures worked by hand. The
 * functions feed one another: a lookback gives a start date, the start date gives a day count, and
 * the day count scales the annualised return. Unreadable input has to come out as an empty text or
 * null, not as a wrong figure.
 */
import {
  absoluteReturn,
  annualisedReturn,
  convertToBillion,
  dayCount,
  lookbackDays,
  startDateFor,
  yearToDateLookback,
} from './fund-returns';

// Expected figures worked by hand: (end / start − 1) / days × 365 × 100, prices first taken to 4 decimals.

describe('yearToDateLookback', () => {
  // Times just after midnight and just before it show that the calendar day alone decides: 15
  // March 2025 is 31 + 28 + 15 = 74.
  it.each<[string, Date, number]>([
    ['1 January', new Date(2025, 0, 1, 0, 5), 1],
    ['15 March 2025 (not a leap year)', new Date(2025, 2, 15, 23, 59), 74],
    ['15 March 2024 (a leap year)', new Date(2024, 2, 15, 12), 75],
    ['31 December of a common year', new Date(2025, 11, 31, 18), 365],
    ['31 December of a leap year', new Date(2024, 11, 31, 1), 366],
  ])('counts %s as day %i', (_case, today, days) => {
    expect(yearToDateLookback(today)).toBe(days);
  });

  // The year-to-date figure is passed in for all four funds, yet only RHM takes it; the others
  // keep 30.
  it.each([
    ['RHM', 74],
    ['TBW', 30],
    ['WOLNB', 30],
    ['PZ', 30],
  ])('gives %s a lookback of %i days on 15 March 2025', (fund, days) => {
    expect(lookbackDays(fund, yearToDateLookback(new Date(2025, 2, 15)))).toBe(days);
  });
});

describe('start dates and day counts', () => {
  // The lookback is counted from today but taken off the latest price's date. 74 days before 14
  // March 2025 is therefore 30 December, not 31 December.
  it.each<[string, string, number, string]>([
    ['RHM on 15 March 2025 with the latest price of the 14th', '2025-03-14', 74, '2024-12-30'],
    ['30 days across the end of February in a leap year', '2024-03-14', 30, '2024-02-13'],
    ['30 days across the end of February in a common year', '2025-03-14', 30, '2025-02-12'],
    ['30 days across the turn of the year', '2025-01-10', 30, '2024-12-11'],
    ['a latest date with a time of day', '2025-03-14 16:30:00', 30, '2025-02-12'],
  ])('%s', (_case, latest, days, start) => {
    expect(startDateFor(latest, days)).toBe(start);
    // Counting back from the start date must give the lookback again, or the return would be
    // scaled by a wrong number of days.
    expect(dayCount(start, latest)).toBe(days);
  });

  it.each<[string, string, number]>([
    ['a whole leap February', '2024-02-01', 29],
    ['a whole common February', '2025-02-01', 28],
  ])('counts the days of %s', (_case, first, days) => {
    // The first day counts and the last does not, so from 1 February to 1 March is the length of
    // February.
    const next = first.replace(/-02-/, '-03-');
    expect(dayCount(first, next)).toBe(days);
  });

  it('counts 60 days from a start date picked before the default one', () => {
    expect(dayCount('2025-01-13', '2025-03-14')).toBe(60);
  });

  it.each([[''], ['not a date']])('gives no start date and no day count for %j', (latest) => {
    expect(startDateFor(latest, 30)).toBe('');
    expect(dayCount('2025-01-01', latest)).toBeNull();
  });
});

describe('annualisedReturn', () => {
  // Shown results are text with two decimals and a "%". Null stands for a figure that cannot be
  // worked out, which differs from "0.00%" for an unchanged price.
  it.each<[string, string | number, string | number, number, string | null]>([
    ['a rise over 30 days', '12.3456', '12.2', 30, '14.52%'],
    ['a rise over 74 days', 10.5, 10.4, 74, '4.74%'],
    ['prices taken to 4 decimals first (12.34564 is 12.3456)', '12.34564', '12.20004', 30, '14.52%'],
    ['a fall, with its minus sign', '10.0000', '10.1000', 30, '-12.05%'],
    ['no change', '10', '10.0000', 30, '0.00%'],
    // (10.0037 / 10 − 1) / 365 × 365 × 100 = 0.037 exactly: the half goes up, away from zero.
    ['a half of the last place, away from zero', '10.0037', '10', 365, '0.04%'],
    ['a fall by half of the last place, away from zero', '9.9963', '10', 365, '-0.04%'],
    ['numeric text with separators', '1,012.0000', '1,000', 365, '1.20%'],
    ['a missing start price', '12.3456', '', 30, null],
    ['a start price of zero', '12.3456', '0', 30, null],
    ['no days between the dates', '12.3456', '12.2', 0, null],
  ])('%s', (_case, end, start, days, shown) => {
    expect(annualisedReturn(end, start, days)).toBe(shown);
  });

  // A null day count is what dayCount gives for an unreadable date, so it must pass through as no
  // result.
  it('gives nothing without a day count', () => {
    expect(annualisedReturn('12.3456', '12.2', null)).toBeNull();
  });
});

describe('absoluteReturn', () => {
  // No day count enters here: 12.3456 / 12.2 − 1 is 1.19%, the same rise that annualises to 14.52%
  // over 30 days.
  it.each<[string, string, string, string | null]>([
    ['the 30-day rise of the worked example', '12.3456', '12.2', '1.19%'],
    ['a fall', '9.5', '10', '-5.00%'],
    ['a half of the last place, away from zero', '10.0005', '10', '0.01%'],
    ['a missing start price', '12.3456', '', null],
  ])('%s', (_case, end, start, shown) => {
    expect(absoluteReturn(end, start)).toBe(shown);
  });
});

describe('convertToBillion', () => {
  // The result keeps eight decimals even for round sizes, and the ninth decimal is rounded:
  // 31.412345678 becomes 31.41234568.
  it.each<[string, string | number, string]>([
    ['two and a half billion', '2500000000', '2.50000000'],
    ['three billion, as a number', 3_000_000_000, '3.00000000'],
    ['a size with units', '31412345678', '31.41234568'],
    ['less than a billion', '640000000', '0.64000000'],
    ['not a number', 'n/a', ''],
  ])('%s', (_case, size, text) => {
    expect(convertToBillion(size)).toBe(text);
  });
});
