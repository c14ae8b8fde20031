/*
 * Checks fallbackValueDate for every weekday and across month and year ends. The dates are built
 * from local parts, as the function reads them. The 23:59 and 00:01 rows show that the time of day
 * does not count: Friday the 10th gives Sunday the 12th, then Monday the 13th.
 */
import { fallbackValueDate } from './value-date';

describe('fallbackValueDate', () => {
  // Week of Monday 6 January 2025: two days on, and off a weekend to the Monday.
  it.each<[string, Date, string]>([
    ['a Monday: the Wednesday', new Date(2025, 0, 6, 9), '2025-01-08'],
    ['a Tuesday: the Thursday', new Date(2025, 0, 7, 9), '2025-01-09'],
    ['a Wednesday: the Friday', new Date(2025, 0, 8, 9), '2025-01-10'],
    ['a Thursday: Saturday becomes Monday', new Date(2025, 0, 9, 9), '2025-01-13'],
    ['a Friday: Sunday becomes Monday', new Date(2025, 0, 10, 23, 59), '2025-01-13'],
    ['a Saturday: the Monday', new Date(2025, 0, 11, 0, 1), '2025-01-13'],
    ['a Sunday: the Tuesday', new Date(2025, 0, 12, 9), '2025-01-14'],
    ['30 December 2024: across the year', new Date(2024, 11, 30, 9), '2025-01-01'],
    ['27 February 2024: into a leap day', new Date(2024, 1, 27, 9), '2024-02-29'],
  ])('on %s', (_case, now, date) => {
    expect(fallbackValueDate(now)).toBe(date);
  });
});
