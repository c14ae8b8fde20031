import type { TopGainerRow, TopTurnoverRow } from '../../core/api/hosted-data';
import { displayCode } from '../shared/market-figures';

export type TopKind = 'turnover' | 'gainers' | 'losers';

/** A row of a top list with what the screen derives from it. */
export type TopRow = Partial<TopGainerRow & TopTurnoverRow> & {
  companyName: string;
  /** The fill of the sentiment bar, 0 to 1; absent without a sentiment. */
  cashMapV?: number;
  companyNameDisplay: string;
};

/** The rows of a top-list document, each with its sentiment fill and short code, in the document's order. */
export function topRows(market: unknown): TopRow[] {
  if (!Array.isArray(market)) return [];
  return market
    .filter((row): row is TopGainerRow | TopTurnoverRow => typeof row === 'object' && row !== null)
    .map((row) => {
      const derived: TopRow = { ...row, companyNameDisplay: displayCode(row.companyName) };
      if (row.cashMap) derived.cashMapV = Number(row.cashMap) / 100;
      return derived;
    });
}

/** The last `count` labels and values, paired by position (shorter lists whole). */
export function lastEntries(labels: string[], values: number[], count: number): { labels: string[]; values: number[] } {
  const size = Math.min(labels.length, values.length);
  const from = Math.max(0, size - count);
  return { labels: labels.slice(from, size), values: values.slice(from, size) };
}
