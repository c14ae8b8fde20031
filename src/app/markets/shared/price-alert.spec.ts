/*
 * Pins the three pure helpers of a price alert: the status worked out from threshold and price,
 * the reading of the typed threshold, and the sentence shown for an alert. The cases centre on the
 * edges, namely equality, an empty field and text that is no number.
 */
import { alertStatus, alertText, thresholdValue } from './price-alert';

describe('alertStatus', () => {
  // The threshold comes before the price in each row. Both comparisons are strict, so 100 against
  // 100 stays "active" for either type.
  it.each([
    ['"above" with the threshold below the price', 'above', 95, 100, 'lowHi'],
    ['"above" with the threshold above the price', 'above', 105, 100, 'active'],
    ['"above" at the price', 'above', 100, 100, 'active'],
    ['"drops" with the threshold above the price', 'drops', 105, 100, 'hiLow'],
    ['"drops" with the threshold below the price', 'drops', 95, 100, 'active'],
    ['"drops" at the price', 'drops', 100, 100, 'active'],
    ['an empty field (0) with "above"', 'above', 0, 12.5, 'lowHi'],
    ['an empty field (0) with "drops"', 'drops', 0, 12.5, 'active'],
  ] as const)('%s gives %s', (_case, type, value, price, status) => {
    expect(alertStatus(type, value, price)).toBe(status);
  });
});

describe('thresholdValue', () => {
  // Text is trimmed before the empty check, so spaces count as 0. "12,5" gives null because Number
  // does not read a comma.
  it.each<[string, unknown, number | null]>([
    ['12.50 is the number 12.5', '12.50', 12.5],
    ['an empty field is 0', '', 0],
    ['spaces only are 0', '  ', 0],
    ['a number as given', 7, 7],
    ['text that is no number is refused', '12,5', null],
    ['letters are refused', 'abc', null],
  ])('%s', (_case, typed, value) => {
    expect(thresholdValue(typed)).toBe(value);
  });
});

describe('alertText', () => {
  it.each([
    [{ alertType: 'above', value: 12.5 }, 'Price raises above 12.5'],
    [{ alertType: 'drops', value: 95.5 }, 'Price drops below 95.5'],
  ] as const)('%j reads "%s"', (alert, text) => {
    expect(alertText(alert)).toBe(text);
  });
});
