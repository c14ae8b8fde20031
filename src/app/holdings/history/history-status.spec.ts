/*
 * Checks the three lookups behind the history page as tables: state to word and colour, route type
 * to request kind, and kind to date label. The 'toString' row makes sure that a name inherited
 * from Object is not taken for a state.
 */
import { dateLabel, requestTypeOf, statusWord } from './history-status';

describe('history words', () => {
  it.each<[unknown, string | null, string | null]>([
    ['CONFIRM_P', 'Confirmed', 'green'],
    ['CONFIRM', 'Confirmed', 'green'],
    ['REJECT', 'Rejected', 'red'],
    ['INITIAL', 'Initial', 'blue'],
    ['PENDING', null, null],
    ['toString', null, null],
    [undefined, null, null],
  ])('status %j reads %s in %s', (status, word, colour) => {
    const shown = statusWord(status);
    // The optional chain yields undefined for an unknown state; toBe tells that from the null in
    // the table, so it is converted first.
    expect(shown?.word ?? null).toBe(word);
    expect(shown?.colour ?? null).toBe(colour);
  });

  it.each<[string | null, string, string]>([
    ['Redeem', 'REDEMPTION', 'Redeemed Date'],
    ['Invest', 'CREATION', 'Creation Date'],
    ['anything', 'CREATION', 'Creation Date'],
    [null, 'CREATION', 'Creation Date'],
  ])('the type %j lists %s under "%s"', (type, kind, label) => {
    expect(requestTypeOf(type)).toBe(kind);
    expect(dateLabel(requestTypeOf(type))).toBe(label);
  });
});
