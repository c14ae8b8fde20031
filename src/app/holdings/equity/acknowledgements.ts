import type { EquityTrade } from '../../core/api/holdings';
import type { AcknowledgementRecord } from '../../core/api/hosted-data';

/** A trade row as the page shows it: `ack` when it may be acknowledged, `disabled` its records' count. */
export type TradeRow = EquityTrade & { ack: boolean; disabled?: number };

/** The moment three calendar days back at the same clock time, in local time. */
export function ackCutOff(now: Date): Date {
  const cutOff = new Date(now.getTime());
  cutOff.setDate(cutOff.getDate() - 3);
  return cutOff;
}

/**
 * Whether a trade may be acknowledged: its date, read by the platform's parser (a bare date as midnight
 * UTC, a date and time without a zone as local time), is strictly later than the cut-off.
 */
export function isAcknowledgeable(tradeDate: string, cutOff: Date): boolean {
  const moment = new Date(tradeDate).getTime();
  return !Number.isNaN(moment) && moment > cutOff.getTime();
}

/** The rows with `ack` set, newest first by a locale-aware comparison of the date texts. */
export function tradeRows(trades: readonly EquityTrade[], now: Date): TradeRow[] {
  const cutOff = ackCutOff(now);
  return trades
    .map((trade) => ({ ...trade, ack: isAcknowledgeable(trade.tradeDate, cutOff) }))
    .sort((a, b) => String(b.tradeDate).localeCompare(String(a.tradeDate)));
}

/** The number of records naming this trade by both its order and its trade number. */
export function acknowledgementCount(
  trade: Pick<EquityTrade, 'orderNumber' | 'tradeNumber'>,
  records: readonly Pick<AcknowledgementRecord, 'orderNumber' | 'tradeNumber'>[],
): number {
  return records.filter((r) => r.orderNumber === trade.orderNumber && r.tradeNumber === trade.tradeNumber).length;
}

/** Marks each acknowledgeable row with its records' count; other rows are left as they are. */
export function markAcknowledged(
  rows: readonly TradeRow[],
  records: readonly Pick<AcknowledgementRecord, 'orderNumber' | 'tradeNumber'>[],
): TradeRow[] {
  return rows.map((row) => (row.ack ? { ...row, disabled: acknowledgementCount(row, records) } : row));
}
