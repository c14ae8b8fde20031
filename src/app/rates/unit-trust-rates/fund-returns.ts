// The unit-trust figures the rates grid, the fact sheet and the return calculator share: lookbacks, start
// dates, day counts and returns. Prices and returns are worked in decimals (big.js), never in binary
// floating point, and rounded by the shared half-away-from-zero helper.

import Big from 'big.js';
import dayjs from 'dayjs/esm';
import type { UtFundRate } from '../../core/api/unit-trusts';
import { type NumericInput, roundHalfAwayFromZero } from '../../shared/format/format';

/** The fund whose lookback runs from the turn of the year. */
export const YEAR_TO_DATE_FUND = 'RHM';
/** Every other fund's lookback, in days. */
export const DEFAULT_LOOKBACK_DAYS = 30;

const MS_PER_DAY = 86_400_000;

/** Days since 1970-01-01 of the local calendar day a date text or Date names; null when it names none. */
function dayNumber(value: string | Date): number | null {
  const parsed = dayjs(value);
  if (!parsed.isValid()) return null;
  return Math.round(Date.UTC(parsed.year(), parsed.month(), parsed.date()) / MS_PER_DAY);
}

/**
 * The year-to-date lookback: whole days from 31 December of last year to `today` (device local time), which
 * is today's day number in the year (1 on 1 January, 74 on 15 March 2025).
 */
export function yearToDateLookback(today: Date): number {
  return (dayNumber(today) ?? 0) - Math.round(Date.UTC(today.getFullYear() - 1, 11, 31) / MS_PER_DAY);
}

/** The lookback of a fund in days: year to date for RHM, 30 for every other. */
export function lookbackDays(fund: string, yearToDate: number): number {
  return fund === YEAR_TO_DATE_FUND ? yearToDate : DEFAULT_LOOKBACK_DAYS;
}

/** "YYYY-MM-DD" of `days` calendar days before the latest price's date; '' when that date cannot be read. */
export function startDateFor(latestDate: string, days: number): string {
  const parsed = dayjs(latestDate);
  return parsed.isValid() ? parsed.subtract(days, 'day').format('YYYY-MM-DD') : '';
}

/** Whole calendar days from `start` to `end` (any time of day, and any clock change, left out); null if unreadable. */
export function dayCount(start: string | Date, end: string | Date): number | null {
  const from = dayNumber(start);
  const to = dayNumber(end);
  return from === null || to === null ? null : to - from;
}

/** A price as text with four decimals (halves away from zero); '' when it is not a number. */
export function price4(value: NumericInput): string {
  return roundHalfAwayFromZero(value, 4);
}

function positivePrice(value: NumericInput): Big | null {
  const text = price4(value);
  if (text === '') return null;
  const price = new Big(text);
  return price.gt(0) ? price : null;
}

/**
 * The annualised return as shown: (end / start − 1) / days × 365, in per cent with exactly two decimals
 * (halves away from zero) and "%", both prices first taken to four decimals. Null when a price is missing
 * or not positive, or the day count is not a positive whole number.
 */
export function annualisedReturn(endPrice: NumericInput, startPrice: NumericInput, days: number | null): string | null {
  const end = positivePrice(endPrice);
  const start = positivePrice(startPrice);
  if (end === null || start === null || days === null || !Number.isInteger(days) || days <= 0) return null;
  const perCent = end.div(start).minus(1).div(days).times(365).times(100);
  return `${roundHalfAwayFromZero(perCent.toFixed(12), 2)}%`;
}

/** The absolute return as shown: (end / start − 1) × 100, two decimals (halves away from zero) and "%". */
export function absoluteReturn(endPrice: NumericInput, startPrice: NumericInput): string | null {
  const end = positivePrice(endPrice);
  const start = positivePrice(startPrice);
  if (end === null || start === null) return null;
  return `${roundHalfAwayFromZero(end.div(start).minus(1).times(100).toFixed(12), 2)}%`;
}

/** The fund size in billions of LKR, as text with exactly eight decimals; '' when it is not a number. */
export function convertToBillion(value: NumericInput): string {
  const whole = roundHalfAwayFromZero(value, 12);
  if (whole === '') return '';
  return roundHalfAwayFromZero(new Big(whole).div(1_000_000_000).toFixed(12), 8);
}

/** The first row of the given fund. */
export function rowOf(rows: readonly UtFundRate[] | null | undefined, fund: string): UtFundRate | undefined {
  return rows?.find((row) => row.FUND === fund);
}
