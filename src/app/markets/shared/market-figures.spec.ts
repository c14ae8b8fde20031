/*
 * Pins how market figures are turned into display text, colours, carets and route commands. Most
 * tables pair ordinary input with missing or malformed input, because these helpers are expected
 * to return a usable value instead of throwing.
 */
import { caretIcon, chartLabel, direction, displayCode, viewStockCommands } from './market-figures';

describe('displayCode', () => {
  // The order of the marks matters: `AB.X0.N` stays whole because ".N" is looked for first,
  // although ".X" stands earlier in the code.
  it.each([
    ['a voting share', 'ABC.N0000', 'ABC.N'],
    ['a non-voting share', 'ABC.X0000', 'ABC.X'],
    ['a code with neither mark', 'ABC', 'ABC'],
    ['".N" before ".X": the first ".N" wins', 'AB.X1.N0', 'AB.X1.N'],
    ['".N" anywhere is looked for before ".X"', 'AB.X0.N', 'AB.X0.N'],
    ['only the text before the first ".N" is kept', 'A.N1.N2', 'A.N'],
    ['a lower-case mark is no mark', 'ABC.n0000', 'ABC.n0000'],
    ['an empty code', '', ''],
    ['no code', undefined, ''],
  ])('%s: %s shows as %s', (_case, code, shown) => {
    expect(displayCode(code)).toBe(shown);
  });
});

describe('the colour and caret of a change', () => {
  // `Number('-1,234.50')` is NaN, so the thousands comma must not reach a plain conversion or this
  // fall would show as flat. There are three colours but only two carets, which is why flat shares
  // the up caret with a rise.
  it.each([
    ['a fall', -0.01, 'fall', 'caret-down'],
    ['a rise', 0.5, 'rise', 'caret-up'],
    ['no change is grey with an up caret', 0, 'flat', 'caret-up'],
    ['negative zero is no change', -0, 'flat', 'caret-up'],
    ['a fall written as text', '-1,234.50', 'fall', 'caret-down'],
    ['a rise written as text', '12.5', 'rise', 'caret-up'],
    ['text that is no number counts as no change', 'n/a', 'flat', 'caret-up'],
    ['a missing change counts as no change', undefined, 'flat', 'caret-up'],
  ])('%s (%s)', (_case, change, colour, caret) => {
    expect(direction(change)).toBe(colour);
    expect(caretIcon(change)).toBe(caret);
  });
});

describe('viewStockCommands', () => {
  // The third command is text in each row, and a zero or absent turnover becomes the word `null`,
  // so the route keeps its number of segments.
  it.each([
    ['a turnover', 'ABC.N0000', 1234.5, ['/view-stock', 'ABC.N0000', '1234.5']],
    ['a zero turnover', 'ABC.N0000', 0, ['/view-stock', 'ABC.N0000', 'null']],
    ['no turnover', 'ABC.N0000', undefined, ['/view-stock', 'ABC.N0000', 'null']],
    ['a code with a slash stays one segment', 'A/B', 10, ['/view-stock', 'A/B', '10']],
  ])('%s', (_case, code, turnover, commands) => {
    expect(viewStockCommands(code, turnover)).toEqual(commands);
  });
});

describe('chartLabel', () => {
  // An ISO date loses its year and any time part; a date in another form is passed through
  // unchanged.
  it.each([
    ['2024-05-10', '05-10'],
    ['2024-05-10T00:00:00', '05-10'],
    ['10/05/2024', '10/05/2024'],
  ])('%s gives %s', (date, label) => {
    expect(chartLabel(date)).toBe(label);
  });
});
