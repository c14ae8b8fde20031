// The figures the treasury rate screens derive from the rate lists, as pure functions.

import type { TreasuryBillWeek } from '../../core/api/markets';

/** A bill tenor of the primary market, named in months ("3 months") and labelled for the chart ("3M"). */
export interface PrimaryMarketRow extends TreasuryBillWeek {
  /** The tenor in days; null when `name` was not "<N> days". */
  days: number | null;
  /** The label on the chart's x axis. */
  label: string;
}

/**
 * The days of a tenor: the number left once the first " days" is taken out of its name ("91 days" is 91);
 * null for a name of another form.
 */
export function tenorDays(name: string): number | null {
  const text = typeof name === 'string' ? name.replace(' days', '').trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The months of a tenor: days / 30 to the nearest whole month, a half rounding up (15 days is 1). */
export function tenorMonths(days: number): number {
  return Math.floor(days / 30 + 0.5);
}

/**
 * The bill entries, renamed "<months> months" and sorted by days (equal days keep their order). An entry
 * whose name is not "<N> days" keeps its name and goes after the others.
 */
export function primaryMarketRows(list: readonly TreasuryBillWeek[]): PrimaryMarketRow[] {
  const rows = list.map((entry): PrimaryMarketRow => {
    const days = tenorDays(entry.name);
    if (days === null) return { ...entry, days, label: entry.name };
    const months = tenorMonths(days);
    return { ...entry, name: `${months} months`, days, label: `${months}M` };
  });
  return rows
    .map((row, at) => ({ row, at }))
    .sort((a, b) => (a.row.days ?? Infinity) - (b.row.days ?? Infinity) || a.at - b.at)
    .map(({ row }) => row);
}

/**
 * A bond's period written short: the first " Years", " Months" and " Days" become "yrs", "m" and "d", and the
 * parts close up ("5 Years 3 Months 10 Days" is "5yrs3m10d").
 */
export function bondPeriod(daysToMature: string): string {
  if (typeof daysToMature !== 'string') return '';
  const short = daysToMature.replace(' Years', 'yrs').replace(' Months', 'm').replace(' Days', 'd');
  return short.replace(/(yrs|m|d)\s+(?=\d)/g, '$1');
}
