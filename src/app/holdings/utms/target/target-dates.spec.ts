/*
 * Checks the calendar arithmetic behind a savings target and the amount test of its form, one
 * table row per case. Start dates are fixed, so the results do not depend on the day of the run.
 */
import { isTargetAmount } from './target.component';
import { addMonthsClamped, monthDifference, targetPeriod } from './target-dates';

describe('target dates', () => {
  // Months count from 0 in the Date constructor: 31 January plus 1 starts from 1 February 2027,
  // whose last day is 28, and min(31, 28) gives the 28th.
  it.each<[string, Date, number | string | null, string]>([
    ['31 January + 1 month is the last day of February', new Date(2027, 0, 31), 1, '2027-02-28'],
    ['31 January + 1 month in a leap year', new Date(2028, 0, 31), 1, '2028-02-29'],
    ['31 January + 12 months is 31 January', new Date(2027, 0, 31), 12, '2028-01-31'],
    ['30 November + 3 months crosses the year', new Date(2026, 10, 30), 3, '2027-02-28'],
    ['the duration as text', new Date(2027, 4, 15), '6', '2027-11-15'],
    ['no duration ends today', new Date(2027, 4, 15), null, '2027-05-15'],
  ])('%s', (_case, today, duration, end) => {
    const period = targetPeriod(today, duration);

    expect(period.to).toBe(end);
    // The sv-SE locale writes the local day as YYYY-MM-DD; a UTC text could name the neighbouring
    // day.
    expect(period.from).toBe(today.toLocaleDateString('sv-SE'));
  });

  it('keeps the day of the month where it exists', () => {
    expect(addMonthsClamped(new Date(2027, 2, 31), 1).getDate()).toBe(30);
    expect(addMonthsClamped(new Date(2027, 2, 15), 1).getDate()).toBe(15);
  });

  // From 1 January, 11 March is 2 whole months to 1 March plus 10 of the 31 days to 1 April.
  it.each<[string, string, number]>([
    ['whole months', '2027-07-01', 6],
    ['a month and a half of February', '2027-02-15', 1.5],
    ['the end before the start is negative', '2026-12-01', -1],
    ['ten days into a 31-day month', '2027-03-11', 2 + 10 / 31],
  ])('month difference: %s', (_case, end, months) => {
    expect(monthDifference(end, '2027-01-01')).toBeCloseTo(months, 5);
  });
});

describe('the target amount', () => {
  it.each<[unknown, boolean]>([
    ['500000', true],
    ['1,250.50', true],
    ['0', false],
    ['-5', false],
    ['12.345', false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('%j is an amount: %s', (text, ok) => expect(isTargetAmount(text)).toBe(ok));
});
