/*
 * Checks the flip's pure rules as tables of input and expected result: amount text, limit
 * comparison, monthly count, target funds, limit tickets and value date. Nothing is faked, because
 * each function takes what it needs, the current time included, as an argument.
 */
import { readFlipAmount, withinLimit } from './flip-amount';
import { LimitReads, flipBlocked, targetFunds } from './flip-rules';
import { earliestFlipDate, holidayTexts, isAfterCutOff } from './value-date';

describe('the flip amount', () => {
  // The cleaned text itself is returned, not a reformatted number, so "1,250.50" keeps its last
  // zero. Null counts as empty text and fails the pattern.
  it.each<[unknown, string | null]>([
    ['1500', '1500'],
    [1500, '1500'],
    ['1,250.50', '1250.50'],
    ['1 250.5', '1250.5'],
    ['0.01', '0.01'],
    ['0', null],
    ['0.00', null],
    ['12.345', null],
    ['-5', null],
    ['1.2.3', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j is sent as %j', (typed, sent) => expect(readFlipAmount(typed)).toBe(sent));

  // Compared in whole cents: 2500.01 becomes 250001 against 250000 and fails.
  it.each<[string, number, boolean]>([
    ['2500', 2500, true],
    ['2500.01', 2500, false],
    ['2499.99', 2500, true],
    ['0.30', 0.3, true],
    ['1', 0, false],
  ])('%s within a limit of %d: %s', (amount, limit, ok) => expect(withinLimit(amount, limit)).toBe(ok));
});

describe('the monthly flip limit', () => {
  // At 2 or more only a change of fund is stopped; a move within TBW still passes.
  it.each<[number, string, string, boolean]>([
    [2, 'TBW', 'RHM', true],
    [2, 'TBW', 'TBW', false],
    [3, 'PZ', 'VQ', true],
    [1, 'TBW', 'RHM', false],
    [0, 'TBW', 'RHM', false],
  ])('%d flips, %s to %s: stopped %s', (count, from, to, blocked) =>
    expect(flipBlocked(count, from, to)).toBe(blocked),
  );

  it('offers exactly the six target funds, in the server order', () => {
    // JX, KISU and ZELB drop out. VQ stays first although the allowed list starts with PZ, which
    // shows that the input order wins.
    const codes = ['JX', 'VQ', 'TBW', 'KISU', 'PZ', 'RHM', 'YSKED', 'WOLNB', 'ZELB'];
    expect(targetFunds(codes.map((code, id) => ({ id, code, name: code }) as never)).map((f) => f.code)).toEqual([
      'VQ',
      'TBW',
      'PZ',
      'RHM',
      'YSKED',
      'WOLNB',
    ]);
  });
});

describe('limit reads', () => {
  it('applies only the reply of the newest read for the pair still chosen', () => {
    const reads = new LimitReads();
    const old = reads.start('TBW', 'A');
    // The second start raises the ticket from 1 to 2 and replaces the pair, so the first read
    // fails on both.
    const current = reads.start('TBW', 'B');

    expect(reads.isCurrent(old, 'TBW', 'A')).toBe(false);
    expect(reads.isCurrent(current, 'TBW', 'B')).toBe(true);
  });

  it('forgets every read once the source is cleared', () => {
    const reads = new LimitReads();
    const ticket = reads.start('TBW', 'A');
    reads.clear();
    expect(reads.isCurrent(ticket, 'TBW', 'A')).toBe(false);
  });
});

describe('the earliest flip date', () => {
  // 1 January 2027 is a Friday.
  const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);
  // The Swedish locale writes YYYY-MM-DD in local time; `toISOString` would convert to UTC and
  // could shift local midnight to another day.
  const iso = (d: Date | null) => d?.toLocaleDateString('sv-SE') ?? null;

  // Friday the 8th at 10:00 skips today, the weekend and the holiday on the 11th, giving the 12th.
  // In the last row the window ends on Sunday the 10th, so no day is left.
  it.each<[string, Date, string[], string | null]>([
    ['Friday 08:59', at(8, 8, 59), [], '2027-01-08'],
    ['Friday 09:00', at(8, 9, 0), [], '2027-01-08'],
    ['Friday 09:01', at(8, 9, 1), [], '2027-01-11'],
    ['Saturday 08:00', at(9, 8), [], '2027-01-11'],
    ['Sunday 23:59', at(10, 23, 59), [], '2027-01-11'],
    ['Friday 10:00, the next Monday a holiday', at(8, 10), ['11/01/2027'], '2027-01-12'],
    ['Wednesday 08:30, that Wednesday a holiday', at(6, 8, 30), ['06/01/2027'], '2027-01-07'],
    ['31 December 10:00', new Date(2026, 11, 31, 10), ['01/01/2027'], '2027-01-04'],
    [
      'Monday 10:00 with the next six days not working: none',
      at(4, 10),
      ['05/01/2027', '06/01/2027', '07/01/2027', '08/01/2027'],
      null,
    ],
  ])('%s', (_case, now, holidays, expected) => expect(iso(earliestFlipDate(now, holidays))).toBe(expected));

  it('rewrites the server holidays as DD/MM/YYYY, and an unreadable one matches no day', () => {
    expect(holidayTexts(['2027-01-14', 'soon'])).toEqual(['14/01/2027', 'Invalid Date']);
  });

  it.each<[number, number, boolean]>([
    [9, 0, false],
    [9, 1, true],
    [8, 59, false],
    [10, 0, true],
  ])('%d:%d is after the cut-off: %s', (hour, minute, after) => {
    // The 59 seconds show that 9:00:59 still counts as 9:00.
    expect(isAfterCutOff(new Date(2027, 0, 8, hour, minute, 59))).toBe(after);
  });
});
