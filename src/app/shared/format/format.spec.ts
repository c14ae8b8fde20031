/*
 * Tables of cases pin the exact text the number functions return. Rounding comes first because
 * formatNumber builds on its result, and formatAmount and formatPercent both call formatNumber, so
 * a rounding change can fail either block.
 */
import { formatAmount, formatNumber, formatPercent, roundHalfAwayFromZero } from './format';

describe('roundHalfAwayFromZero', () => {
  // 1.005 becomes digits 1005 with the point after the first; two places keep 100, and the next
  // digit, 5, lifts it to 101, hence 1.01.
  it.each([
    ['a half goes up', 2.5, 0, '3'],
    ['a negative half goes down', -2.5, 0, '-3'],
    ['below a half goes down', 2.4999, 0, '2'],
    ['as written, not as stored in binary', 1.005, 2, '1.01'],
    ['another binary trap', 8.345, 2, '8.35'],
    ['a carry through nines', 9.995, 2, '10.00'],
    ['padding to the places', 7, 2, '7.00'],
    ['a tiny value in exponent form', 1e-7, 2, '0.00'],
    ['a negative that rounds to zero has no sign', -0.004, 2, '0.00'],
    ['numeric text', '296.205', 2, '296.21'],
    ['text with separators', '1,234.5', 0, '1235'],
    ['text that is no number', 'Subscribed', 2, ''],
    ['empty text', '', 2, ''],
    ['not finite', Number.NaN, 2, ''],
  ])('%s: %s to %i places is %j', (_case, value, places, expected) => {
    expect(roundHalfAwayFromZero(value, places)).toBe(expected);
  });
});

describe('formatNumber and its two fixed forms', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    ['12,345.678', '12,345.68'],
    [999.995, '1,000.00'],
    [null, ''],
  ])('formatAmount(%j) is %j', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  // 0.049 rounds to 0.0, and a minimum of 0 then drops both the zero and the point.
  it.each([
    // Turnover in millions: at most one decimal.
    [0.049, 0, 1, '0'],
    [0.05, 0, 1, '0.1'],
    [1234.25, 0, 1, '1,234.3'],
    [1234.0, 0, 1, '1,234'],
  ])('formatNumber(%j, %i, %i) is %j', (value, min, max, expected) => {
    expect(formatNumber(value, min, max)).toBe(expected);
  });

  // Input is already in per cent, so 0.125 is not multiplied by 100; empty text gets no sign.
  it.each([
    [-1.234, 2, '-1.23%'],
    [0.125, 2, '0.13%'],
    [12.5, 0, '13%'],
    [87.5, 0, '88%'],
    ['x', 2, ''],
  ])('formatPercent(%j, %i) is %j', (value, places, expected) => {
    expect(formatPercent(value, places)).toBe(expected);
  });
});
