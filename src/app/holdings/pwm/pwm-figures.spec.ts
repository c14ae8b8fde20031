/*
 * Pins down the helpers of the private-wealth table: the pipe that drops four columns, the reading
 * of percentage texts and the net investment. The columns are lists of their own indexes, so an
 * expected array names the positions that stay.
 */
import { EmitValuesPipe } from './emit-values.pipe';
import { isRising, netInvestment, num } from './pwm-figures';

describe('emitValues', () => {
  const columns = (n: number) => Array.from({ length: n }, (_, i) => i);

  // With 8 columns, two removals at 4 leave 0-3, 6 and 7; the first removal at 5 takes 7 and the
  // second finds nothing.
  it.each([
    [10, [0, 1, 2, 3, 6, 9]],
    [12, [0, 1, 2, 3, 6, 9, 10, 11]],
    [8, [0, 1, 2, 3, 6]],
    [6, [0, 1, 2, 3]],
    [3, [0, 1, 2]],
    [0, []],
  ])('%d columns keep positions %j', (count, kept) => {
    expect(new EmitValuesPipe().transform(columns(count))).toEqual(kept);
  });

  // The pipe splices, so it must work on a copy; otherwise a list would shrink at each pass.
  it('leaves the list it is given unchanged', () => {
    const list = columns(10);
    new EmitValuesPipe().transform(list);
    expect(list).toEqual(columns(10));
  });
});

describe('num', () => {
  it.each<[unknown, number]>([
    ['8.42%', 8.42],
    ['-0.5%', -0.5],
    ['0%', 0],
    ['%', 0],
    ['', 0],
  ])('%j reads %d', (text, value) => expect(num(text)).toBe(value));

  it('reads text that is no number as NaN, which shows as falling', () => {
    expect(num('n/a%')).toBeNaN();
    expect(isRising('n/a%')).toBe(false);
    expect(isRising('0.00%')).toBe(true);
    expect(isRising('-1.2%')).toBe(false);
  });
});

describe('netInvestment', () => {
  // For 0.10 less 0.20 the scaled value is -10 + 0.5 = -9.5, whose floor is -10, hence -0.10.
  it.each<[string, string, string]>([
    ['1,200.50', '200.25', '1000.25'],
    ['1,245.50', '180.25', '1065.25'],
    ['100', '100', '0.00'],
    ['0.10', '0.20', '-0.10'],
    // floor(100 × 0.005 + 0.5) = 1: halves go up
    ['0.015', '0.01', '0.01'],
    // floor(100 × -0.005 + 0.5) = 0
    ['0.01', '0.015', '0.00'],
    ['1,000,000.00', '0.01', '999999.99'],
  ])('%s less %s is %s', (invested, withdrawn, net) => {
    expect(netInvestment({ totalInvestment: invested, totalWithdrawals: withdrawn })).toBe(net);
  });

  // Big throws on "abc" and the catch returns the empty text; an undefined summary returns before
  // anything is read.
  it('is empty when a figure is no number', () => {
    expect(netInvestment({ totalInvestment: 'abc', totalWithdrawals: '1' })).toBe('');
    expect(netInvestment(undefined)).toBe('');
  });
});
