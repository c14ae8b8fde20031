// The figures of the home rate cards, as pure functions of the rate lists.

import dayjs from 'dayjs/esm';
import type { ForexRate } from '../../core/api/markets';
import type { UtFundRate } from '../../core/api/unit-trusts';
import { roundHalfAwayFromZero } from '../../shared/format/format';

export const DOLLAR = 'United States Dollar';
export const POUND = 'British Pound';

/**
 * The entry of each flag's currency, wherever it stands in the list; a currency the list lacks leaves its
 * column empty.
 */
export function pairForex(list: readonly ForexRate[]): { dollar?: ForexRate; pound?: ForexRate } {
  return { dollar: list.find((rate) => rate.Currency === DOLLAR), pound: list.find((rate) => rate.Currency === POUND) };
}

/** The fund the card reports. */
export const RETURN_FUND = 'TBW';
/** How far back the return is measured, in calendar days. */
export const RETURN_DAYS = 30;

/** "YYYY-MM-DD" of the day `RETURN_DAYS` before the latest rate's date. */
export function returnStartDate(latestDate: string): string {
  return dayjs(latestDate).subtract(RETURN_DAYS, 'day').format('YYYY-MM-DD');
}

/** Whole days from the start date to the latest rate's date, any part of a day dropped. */
export function dayCount(startDate: string, latestDate: string): number {
  return dayjs(latestDate).diff(dayjs(startDate), 'day');
}

/** A price fixed to four decimals (halves up), in ten-thousandths; null when it is no positive number. */
function tenThousandths(price: unknown): bigint | null {
  const fixed = roundHalfAwayFromZero(typeof price === 'number' || typeof price === 'string' ? price : null, 4);
  if (fixed === '' || fixed.startsWith('-')) return null;
  return BigInt(fixed.replace('.', ''));
}

/**
 * The annualised return in per cent, two decimals (halves away from zero): (latest / past − 1) / days × 365
 * × 100, with both prices first fixed to four decimals. Worked in whole ten-thousandths, so no binary
 * fraction creeps in. Null when a price is missing or zero, or the day count is not positive.
 */
export function annualisedReturn(latestPrice: unknown, pastPrice: unknown, days: number): string | null {
  const latest = tenThousandths(latestPrice);
  const past = tenThousandths(pastPrice);
  if (latest === null || past === null || past === 0n || !(days > 0) || !Number.isInteger(days)) return null;
  // Hundredths of a per cent: (latest − past) × 365 × 100 × 100 / (past × days).
  const numerator = (latest - past) * 3_650_000n;
  const denominator = past * BigInt(days);
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  let hundredths = magnitude / denominator;
  if ((magnitude % denominator) * 2n >= denominator) hundredths += 1n;
  const text = `${hundredths / 100n}.${String(hundredths % 100n).padStart(2, '0')}`;
  return negative && hundredths > 0n ? `-${text}` : text;
}

/** The first row of the given fund. */
export function fundRow(rows: readonly UtFundRate[] | null | undefined, fund: string): UtFundRate | undefined {
  return rows?.find((row) => row.FUND === fund);
}
