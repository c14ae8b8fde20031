/*
 * Feeds earnings texts through parsing and the above-zero test together; unreadable, empty and
 * missing texts must not be green.
 */
import { earningsFigure, earnsMoney } from './earnings';

describe('the analytics earnings colour', () => {
  it.each<[unknown, boolean]>([
    ['1.25 M', true],
    ['1,250.00 M', true],
    ['-0.40 M', false],
    ['0.00 M', false],
    ['n/a', false],
    ['', false],
    [undefined, false],
  ])('%j is green: %s', (text, green) => expect(earnsMoney(earningsFigure(text))).toBe(green));
});
