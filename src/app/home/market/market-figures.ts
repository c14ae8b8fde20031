// The figures of the home market cards, as pure functions of the market documents.

import type { IndexDocument } from '../../core/api/hosted-data';

/** The ring beside "ASPI": grey while unchanged, red when down, green when up. */
export function ringColour(change: number): string {
  if (change < 0) return '#f04141';
  return change > 0 ? '#06ff40' : '#78909C';
}

/** Arrows point down only below 0; an unchanged index shows up arrows. */
export function arrowIcon(change: number): 'arrow-down' | 'arrow-up' {
  return change < 0 ? 'arrow-down' : 'arrow-up';
}

/** The day's turnover text ("1,234,567,890.50") in millions. */
export function turnoverMillions(text: string | null | undefined): number {
  return Number(String(text ?? '').replaceAll(',', '')) / 1_000_000;
}

/** "YYYY-MM-DD" to the chart's "MM-DD". */
export function chartLabel(date: string): string {
  const [, month, day] = date.split('-');
  return [month, day].join('-');
}

export const EMPTY_INDEX: IndexDocument = { value: 0, changeValue: 0, changePercentage: 0 };
