/*
 * Pins the three stages an amount passes through as tables of input and result: the filter while
 * typing, the formatting on blur, and the reading on submit. The functions are pure, so no setup
 * is needed. The filter and blur tables compare the whole result object, so a row also fails when
 * a flag is raised that should not be.
 */
import { blurAmount, filterTypedAmount, submittableAmount } from './amount-entry';

describe('filterTypedAmount', () => {
  // Passes explain the less obvious flags. "1.234.5" has three parts, so the first pass gives
  // "1.23" without a cut and the second finds nothing left to cut. "1 .234" first loses its space,
  // and only the second pass cuts "1.234" and sets the flag. The comma of "1,5.678" goes because
  // the cut text is rebuilt from digits and points.
  it.each([
    ['a third decimal', '1.234', '1.23', true],
    ['a second point', '1.2.3', '1.2', false],
    ['white space', '12 345', '12345', false],
    ['a comma and a third decimal', '1,5.678', '15.67', true],
    ['letters stay until the blur', 'abc', 'abc', false],
    ['commas stay until the blur', '1,000', '1,000', false],
    ['a minus sign stays', '-5', '-5', false],
    ['two decimals are fine', '10.25', '10.25', false],
    ['a second point after three decimals', '1.234.5', '1.23', false],
    ['white space and a third decimal, cut on the next pass', '1 .234', '1.23', true],
    ['empty', '', '', false],
  ])('%s: %j becomes %j', (_case, typed, text, cut) => {
    expect(filterTypedAmount(typed)).toEqual({ text, cut });
  });
});

describe('blurAmount', () => {
  // Non-digits are dropped before the point but not after it: "abc" leaves no digits and reads as
  // 0, while "1.5a" is no number and empties the field.
  it.each([
    ['separators', '1,000', '1,000.00', false],
    ['a minus sign', '-5', '5.00', false],
    ['leading zeros', '007.5', '7.50', false],
    ['no integer part', '.5', '0.50', false],
    ['letters only read as zero', 'abc', '0.00', true],
    ['zero', '0', '0.00', true],
    ['a letter in the fraction', '1.5a', '', false],
    ['a number written in by the page', 5000, '5,000.00', false],
    ['a large amount', '123456789.5', '123,456,789.50', false],
    ['a trailing point', '12.', '12.00', false],
  ])('%s: %j becomes %j', (_case, before, after, zero) => {
    expect(blurAmount(before)).toEqual({ text: after, zero, overLimit: false, overCap: false });
  });

  it('leaves an empty field alone', () => {
    expect(blurAmount('')).toBeNull();
    expect(blurAmount(null)).toBeNull();
  });

  // The limit is tested before zero, and only one of the two flags can be set. With a limit of 0,
  // "10" is replaced by 0 yet reports overLimit alone.
  it.each([
    ['above the limit becomes the limit', '3000', 2500, '2,500.00', true, false],
    ['at the limit stays', '2500', 2500, '2,500.00', false, false],
    ['a cent above the limit', '2500.01', 2500, '2,500.00', true, false],
    ['zero under a limit is the zero alert', '0', 2500, '0.00', false, true],
    ['zero with a limit of zero is above nothing', '0', 0, '0.00', false, true],
    ['anything with a limit of zero is over it', '10', 0, '0.00', true, false],
  ])('Redeem, %s', (_case, before, limit, after, overLimit, zero) => {
    expect(blurAmount(before, { limit })).toEqual({ text: after, overLimit, zero, overCap: false });
  });

  it.each([
    ['above the cap', '60000', '49,950.00', true],
    ['at the cap', '49950', '49,950.00', false],
    ['a cent above the cap', '49950.01', '49,950.00', true],
  ])('JustPay, %s', (_case, before, after, overCap) => {
    expect(blurAmount(before, { cap: 49950 })).toEqual({ text: after, overLimit: false, zero: false, overCap });
  });

  it('counts decimals exactly, never through floating point', () => {
    // 0.1 + 0.2 in binary is 0.30000000000000004; the limit of 0.3 must not be exceeded by it.
    expect(blurAmount('0.30', { limit: 0.3 })?.overLimit).toBe(false);
    // As a binary number 1.005 lies just below its written value and would round to 1.00; read as
    // decimal text it rounds up.
    expect(blurAmount('1.005')?.text).toBe('1.01');
  });
});

describe('submittableAmount', () => {
  it.each([
    ['a formatted amount', '10,000.00', '10000'],
    ['a plain amount', '250', '250'],
    ['a number', 12.5, '12.5'],
  ])('%s: %j is %s', (_case, value, expected) => {
    expect(submittableAmount(value)?.toFixed()).toBe(expected);
  });

  // "-5" is refused here although the blur would turn it into 5.00. "0.00" passes the pattern and
  // fails only the greater-than-zero test.
  it.each([
    ['empty', ''],
    ['zero', '0.00'],
    ['negative', '-5'],
    ['letters', 'abc'],
    ['nothing', null],
    ['a letter in the fraction', '1.5a'],
  ])('refuses %s', (_case, value) => {
    expect(submittableAmount(value)).toBeNull();
  });
});
