/*
 * Pins the working-day rules with fixed clocks and holiday lists passed as arguments, so no result
 * depends on the real time. Dates are built in local time because the functions read local hours
 * and days. An earliest date is mostly compared as DD/MM/YYYY text, the form in which holidays are
 * matched; the fallback cases check instead that the very `now` object comes back.
 */
import { dayText, earliestValueDate, holidayTexts, isAfterCutOff, workingDayFilter } from './value-date';

// 2027-01-01 is a Friday. Months are 1-based in these helpers.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('earliestValueDate', () => {
  // With Friday 10:00 and Monday the 4th a holiday, offset 0 falls to the cut-off, 1 and 2 are the
  // weekend and 3 is the holiday, so offset 4 gives 05/01/2027.
  it.each([
    ['Friday 08:59', at(2027, 1, 1, 8, 59), [], '01/01/2027'],
    ['Friday 09:00, the cut-off itself', at(2027, 1, 1, 9, 0), [], '01/01/2027'],
    ['Friday 09:00:59, seconds do not count', at(2027, 1, 1, 9, 0, 59), [], '01/01/2027'],
    ['Friday 09:01', at(2027, 1, 1, 9, 1), [], '04/01/2027'],
    ['Friday 10:00', at(2027, 1, 1, 10, 0), [], '04/01/2027'],
    ['Saturday 08:00', at(2027, 1, 2, 8, 0), [], '04/01/2027'],
    ['Sunday 23:59', at(2027, 1, 3, 23, 59), [], '04/01/2027'],
    ['Friday 10:00, the Monday after a holiday', at(2027, 1, 1, 10), ['04/01/2027'], '05/01/2027'],
    ['Friday 08:00 that is itself a holiday before a weekend', at(2027, 1, 1, 8), ['01/01/2027'], '04/01/2027'],
    [
      'Thursday 10:00, the Friday and the Monday around a weekend both holidays',
      at(2027, 1, 7, 10),
      ['08/01/2027', '11/01/2027'],
      '12/01/2027',
    ],
    ['Wednesday 08:30, that Wednesday a holiday', at(2027, 1, 6, 8, 30), ['06/01/2027'], '07/01/2027'],
    ['31 December 10:00 rolls into January', at(2026, 12, 31, 10), [], '01/01/2027'],
    ['31 December 10:00 with New Year a holiday', at(2026, 12, 31, 10), ['01/01/2027'], '04/01/2027'],
  ])('%s gives %s', (_case, now, holidays, expected) => {
    expect(dayText(earliestValueDate(now, holidays))).toBe(expected);
  });

  it('falls back to the moment itself when none of the seven days is a working day', () => {
    // Monday 4 January 10:00: Tuesday to Friday are holidays and the weekend follows.
    const now = at(2027, 1, 4, 10, 0);
    const holidays = ['05/01/2027', '06/01/2027', '07/01/2027', '08/01/2027'];
    // `toBe` compares identity: the fallback returns the argument itself with its 10:00 time, not
    // a midnight date like the other results.
    expect(earliestValueDate(now, holidays)).toBe(now);
  });

  it('does not look past the seventh day', () => {
    // Friday 10:00 with Monday to Thursday holidays: the Friday after is offset 7, outside the scan.
    const now = at(2027, 1, 1, 10);
    const earliest = earliestValueDate(now, ['04/01/2027', '05/01/2027', '06/01/2027', '07/01/2027']);
    expect(earliest).toBe(now);
  });

  it('starts the day at midnight, whatever the time of the request', () => {
    const earliest = earliestValueDate(at(2027, 1, 1, 10, 30), []);
    expect([earliest.getHours(), earliest.getMinutes()]).toEqual([0, 0]);
  });
});

describe('isAfterCutOff', () => {
  it.each([
    [at(2027, 1, 1, 0, 0), false],
    [at(2027, 1, 1, 8, 59), false],
    [at(2027, 1, 1, 9, 0), false],
    [at(2027, 1, 1, 9, 1), true],
    [at(2027, 1, 1, 10, 0), true],
    [at(2027, 1, 1, 23, 59), true],
  ])('%s: %s', (now, after) => {
    expect(isAfterCutOff(now)).toBe(after);
  });
});

describe('holidayTexts', () => {
  it('rewrites ISO dates as DD/MM/YYYY in the order received', () => {
    expect(holidayTexts(['2027-01-15', '2026-12-25'])).toEqual(['15/01/2027', '25/12/2026']);
  });

  it('turns an unreadable text into one that matches no day', () => {
    // The number 42 is not a string, so it never reaches the date library. The readable third
    // entry must still count: from Friday 10:00 it rules out Monday the 4th and gives the 5th.
    const texts = holidayTexts(['not a date', 42, '2027-01-04']);
    expect(texts[2]).toBe('04/01/2027');
    expect(dayText(earliestValueDate(at(2027, 1, 1, 10), texts))).toBe('05/01/2027');
    expect(texts.slice(0, 2).every((t) => !/^\d{2}\/\d{2}\/\d{4}$/.test(t))).toBe(true);
  });
});

describe('workingDayFilter', () => {
  // The 23:00 row passes because the filter looks at the day alone; the cut-off matters only to
  // `earliestValueDate`.
  it.each([
    ['a Saturday', at(2027, 1, 2), false],
    ['a Sunday', at(2027, 1, 3), false],
    ['a listed holiday', at(2027, 1, 15), false],
    ['a plain weekday, late in the day', at(2027, 1, 5, 23, 0), true],
    ['no day at all', null, false],
  ])('%s: %s', (_case, day, allowed) => {
    expect(workingDayFilter(() => ['15/01/2027'])(day)).toBe(allowed);
  });

  it('reads a holiday list that arrived after the filter was made', () => {
    let holidays: string[] = [];
    // 15 January 2027 is a Friday, so only the list can refuse it. A filter that kept the first
    // array would still answer true after the reassignment below.
    const filter = workingDayFilter(() => holidays);
    expect(filter(at(2027, 1, 15))).toBe(true);
    holidays = ['15/01/2027'];
    expect(filter(at(2027, 1, 15))).toBe(false);
  });
});
