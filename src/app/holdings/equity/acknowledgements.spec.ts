/*
 * Tests the rules that decide which equity trades can be acknowledged and how stored records are
 * matched to them. The first group fixes the time window, the order of the rows and their `ack`
 * flag; the second counts records per trade and checks which rows receive that count.
 */
import type { EquityTrade } from '../../core/api/holdings';
import { ackCutOff, acknowledgementCount, isAcknowledgeable, markAcknowledged, tradeRows } from './acknowledgements';

/**
 * The defaults match the records on O1 and T1, so a test names only the fields it depends on.
 */
const trade = (tradeDate: string, orderNumber = 'O1', tradeNumber = 'T1'): EquityTrade => ({
  tradeDate,
  stockCode: 'ABC.N0000',
  price: 10,
  quantity: 100,
  transactionType: 'BUY',
  tradeValue: 1000,
  orderNumber,
  tradeNumber,
});

describe('the acknowledgement window', () => {
  // A fixed clock: Monday 4 January 2027, 10:30 local time.
  const now = new Date(2027, 0, 4, 10, 30, 0);

  it('is three calendar days back at the same clock time, in local time', () => {
    // Day 4 minus 3 is 1 January. In the second case day 2 minus 3 is -1, which `setDate` rolls
    // back: 0 is 28 February, -1 the 27th.
    expect(ackCutOff(now)).toEqual(new Date(2027, 0, 1, 10, 30, 0));
    // Across a month end.
    expect(ackCutOff(new Date(2027, 2, 2, 8, 0))).toEqual(new Date(2027, 1, 27, 8, 0));
  });

  // The cut-off is 1 January 10:30:00. One second later passes, the exact moment fails because the
  // comparison is strict, and unreadable text fails instead of throwing.
  it.each<[string, boolean]>([
    ['2027-01-01 10:30:01', true],
    ['2027-01-01 10:30:00', false],
    ['2027-01-01 10:29:59', false],
    ['2027-01-04 09:00:00', true],
    ['2026-12-31 15:00:00', false],
    ['not a date', false],
  ])('a trade at %s may be acknowledged: %s', (tradeDate, ack) => {
    expect(isAcknowledgeable(tradeDate, ackCutOff(now))).toBe(ack);
  });

  it('reads a bare date as midnight UTC', () => {
    // A cut-off one millisecond before midnight UTC lets the date pass and one at midnight does
    // not, which pins the reading in any time zone.
    const cutOff = new Date(Date.UTC(2027, 0, 2, 0, 0, 0) - 1);
    expect(isAcknowledgeable('2027-01-02', cutOff)).toBe(true);
    expect(isAcknowledgeable('2027-01-02', new Date(Date.UTC(2027, 0, 2)))).toBe(false);
  });

  it('sorts the rows newest first and marks them', () => {
    const rows = tradeRows(
      [trade('2026-12-20 10:00:00'), trade('2027-01-03 11:00:00'), trade('2027-01-02 09:00:00')],
      now,
    );

    expect(rows.map((r) => [r.tradeDate, r.ack])).toEqual([
      ['2027-01-03 11:00:00', true],
      ['2027-01-02 09:00:00', true],
      ['2026-12-20 10:00:00', false],
    ]);
  });
});

describe('acknowledgement matching', () => {
  const records = [
    { orderNumber: 'O1', tradeNumber: 'T1' },
    { orderNumber: 'O1', tradeNumber: 'T1' },
    { orderNumber: 'O2', tradeNumber: 'T9' },
    { orderNumber: 'O3', tradeNumber: 'T3' },
  ];

  it.each<[string, string, string, number]>([
    ['two records of the trade', 'O1', 'T1', 2],
    ['the same order, another trade number', 'O2', 'T2', 0],
    ['one record', 'O3', 'T3', 1],
    ['no record', 'O4', 'T4', 0],
  ])('%s: %d', (_case, order, tradeNo, count) => {
    expect(acknowledgementCount({ orderNumber: order, tradeNumber: tradeNo }, records)).toBe(count);
  });

  it('compares the stored values strictly', () => {
    expect(
      acknowledgementCount({ orderNumber: '1', tradeNumber: '2' }, [{ orderNumber: 1, tradeNumber: 2 } as never]),
    ).toBe(0);
  });

  it('marks only the rows that may be acknowledged', () => {
    // The second row matches two records but stays unmarked because `ack` is false. The third gets
    // 0, not undefined, and 0 still lets the page offer the tap.
    const rows = [
      { ...trade('x', 'O1', 'T1'), ack: true },
      { ...trade('y', 'O1', 'T1'), ack: false },
      { ...trade('z', 'O4', 'T4'), ack: true },
    ];

    expect(markAcknowledged(rows, records).map((r) => r.disabled)).toEqual([2, undefined, 0]);
  });
});
