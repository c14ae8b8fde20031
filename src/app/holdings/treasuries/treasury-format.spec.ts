/*
 * Fixes the texts of the treasury figures: movements, type labels, face values, whole amounts and
 * the year's coupon.
 */
import { couponValue, faceValueHeader, movement, typeLabel, wholeAmount } from './treasury-format';

describe('treasury figures', () => {
  // Three decimals are the most shown, so 1.23456 rounds to 1.235, while 12.5 gains no zero.
  it.each<[number | undefined | null, string]>([
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [12.5, '12.5'],
    [2_391_250.5, '2,391,250.5'],
    [1_000_000.125, '1,000,000.125'],
    [1.23456, '1.235'],
  ])('a movement of %j shows %s', (value, shown) => expect(movement(value)).toBe(shown));

  // An empty product type counts as missing, so the third row falls back to the transaction type.
  it.each<[{ productType?: string; transactionType: string }, string]>([
    [{ productType: 'T-Bill', transactionType: 'PURCHASE' }, 'T-BILL'],
    [{ transactionType: 'purchase' }, 'PURCHASE'],
    [{ productType: '', transactionType: 'Repo' }, 'REPO'],
  ])('the type of %j is %s', (holding, label) => expect(typeLabel(holding)).toBe(label));

  it('writes the face value with its currency and two decimals, and whole values grouped', () => {
    expect(faceValueHeader(10_000_000)).toBe('LKR 10,000,000.00');
    expect(wholeAmount(2_407_017.49)).toBe('2,407,017');
    expect(wholeAmount(2_407_017.5)).toBe('2,407,018');
  });

  // 333 × 11.5 ÷ 100 is 38.295, which rounds up to 38.30. A rate of 0 is a real rate and gives
  // 0.00, not an empty text.
  it.each([
    [{ faceValue: 10_000_000, couponRate: 10.75 }, '1,075,000.00'],
    [{ faceValue: 5_000_000, couponRate: 0 }, '0.00'],
    [{ faceValue: 333, couponRate: 11.5 }, '38.30'],
  ])('the year coupon of %j is %s', (holding, coupon) => expect(couponValue(holding)).toBe(coupon));
});
