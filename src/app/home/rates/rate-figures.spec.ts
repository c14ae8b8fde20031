/*
 * Checks the arithmetic behind the rate cards with plain values, without Angular: picking the two
 * currencies, the annualised return and the date window it is measured over. The expected returns
 * are text, since annualisedReturn formats its own result.
 */
import type { ForexRate } from '../../core/api/markets';
import { annualisedReturn, dayCount, pairForex, returnStartDate } from './rate-figures';

describe('pairForex', () => {
  const dollar: ForexRate = { Currency: 'United States Dollar', Buy: 296.2, Sell: 304.8 };
  const pound: ForexRate = { Currency: 'British Pound', Buy: 372.6, Sell: 387.3 };
  const euro: ForexRate = { Currency: 'Euro', Buy: 318.4, Sell: 331.9 };

  it.each<[string, ForexRate[], { dollar?: ForexRate; pound?: ForexRate }]>([
    ['dollar first', [dollar, euro, pound], { dollar, pound }],
    ['pound first: each still under its own flag', [pound, euro, dollar], { dollar, pound }],
    ['only the pound: the dollar column stays empty', [euro, pound], { pound }],
    ['neither', [euro], {}],
  ])('%s', (_case, list, expected) => {
    // toEqual ignores keys whose value is undefined, so a missing currency matches an object
    // without that key.
    expect(pairForex(list)).toEqual(expected);
  });
});

describe('the 30-day return of the unit-trust card', () => {
  // The fall is −1000 × 3650000 / (105000 × 30) = −1158.7 hundredths, rounded to −11.59. The rise
  // divides by 104000 instead, hence 11.70.
  it.each([
    ['10.5 against 10.4', '10.5', '10.4', 30, '11.70'],
    ['a fall', '10.4', '10.5', 30, '-11.59'],
    ['unchanged', '12.3456', '12.3456', 30, '0.00'],
    // 10.40004 enters as 10.4000 and 10.39996 as 10.4000 too: no change at four decimals.
    ['prices enter with four decimals only', '10.40004', '10.39996', 30, '0.00'],
    ['numbers as well as text', 15.25, 15.1, 30, '12.09'],
  ])('%s gives %s%%', (_case, latest, past, days, expected) => {
    expect(annualisedReturn(latest, past, days)).toBe(expected);
  });

  // A zero price or day count has to be caught before the division, because bigint division by
  // zero throws.
  it.each([
    ['a past price of 0', '10.5', '0', 30],
    ['no past price', '10.5', undefined, 30],
    ['no day between', '10.5', '10.4', 0],
    ['text that is no price', 'n/a', '10.4', 30],
  ])('%s: no return', (_case, latest, past, days) => {
    expect(annualisedReturn(latest, past, days)).toBeNull();
  });

  it.each([
    ['2024-03-07', '2024-02-06', 30],
    ['2024-03-31', '2024-03-01', 30],
    ['2024-03-07 16:30:00', '2024-02-06', 30],
  ])('from %s the start is %s, %i days earlier', (latest, start, days) => {
    expect(returnStartDate(latest)).toBe(start);
    // For 16:30 the gap is 30 days and 16.5 hours, and the part day is dropped.
    expect(dayCount(returnStartDate(latest), latest)).toBe(days);
  });
});
