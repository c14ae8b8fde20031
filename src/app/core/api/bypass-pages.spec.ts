/*
 * Pins the analytics page addresses letter for letter, and checks that a bad date throws before an
 * address is built.
 */
import {
  FundRateDateError,
  fundRateDay,
  fundRatesOfDateUrl,
  latestFundRatesUrl,
  monthlyDividendsUrl,
} from './bypass-pages';

const BASE = 'http://analytics.example:8080/';

describe('the bypass page addresses', () => {
  it('name each page under the analytics base', () => {
    // Paths are written out, not read from BYPASS_PAGES, so a changed letter there fails here.
    expect(latestFundRatesUrl(BASE)).toBe(`${BASE}ViradorozUvudEdaduvu/ut_fundsRatesLatest.php`);
    expect(monthlyDividendsUrl(BASE)).toBe(`${BASE}viradorozUvudEdaduvu/mobileappDividendsMonthly.php`);
  });

  // Both times sit a minute from midnight: read as UTC, 23:59 would become the next day west of
  // Greenwich, and 00:01 the previous day east of it.
  it.each<[string, Date | string, string]>([
    ['a Date, as its local day', new Date(2025, 0, 31, 23, 59), '2025-01-31'],
    ['a Date early in the day', new Date(2024, 1, 29, 0, 1), '2024-02-29'],
    ['a day already written YYYY-MM-DD', '2024-12-30', '2024-12-30'],
  ])('put the day of %s inside single quotes', (_case, date, day) => {
    expect(fundRateDay(date)).toBe(day);
    expect(fundRatesOfDateUrl(BASE, date)).toBe(`${BASE}ViradorozUvudEdaduvu/ut_fundsRates.php?odate='${day}'`);
  });

  // 2023-02-29 matches the pattern, but Date rolls it over to 1 March, so the month comparison
  // rejects it.
  it.each<[string, unknown]>([
    ['quotes that would end the value', "2024-01-31' OR '1'='1"],
    ['a day without its leading zeros', '2024-1-31'],
    ['a day the calendar lacks', '2023-02-29'],
    ['another form of date', '31/01/2024'],
    ['an invalid Date', new Date('no date')],
    ['nothing', undefined],
  ])('refuse %s', (_case, date) => {
    expect(() => fundRatesOfDateUrl(BASE, date as string)).toThrow(FundRateDateError);
  });
});
