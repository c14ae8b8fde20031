import Big from 'big.js';
import type { PwmSummary } from '../../core/api/holdings';

/**
 * A return text such as "8.42%" as a number: the first "%" removed, an empty rest is 0, anything that is no
 * number is NaN (which callers count as below 0).
 */
export function num(text: unknown): number {
  if (typeof text !== 'string') {
    return Number.NaN;
  }
  const rest = text.replace('%', '').trim();
  return rest === '' ? 0 : Number(rest);
}

/** A return of 0 or more is shown rising. */
export function isRising(text: unknown): boolean {
  return num(text) >= 0;
}

/**
 * Investments less withdrawals, each read without its ",", rounded as floor(100 × difference + 0.5) ÷ 100
 * and written with exactly two decimals and no separators. Empty when either is no number.
 */
export function netInvestment(
  summary: Pick<PwmSummary, 'totalInvestment' | 'totalWithdrawals'> | null | undefined,
): string {
  if (!summary) {
    return '';
  }
  let difference: Big;
  try {
    difference = new Big(clean(summary.totalInvestment)).minus(clean(summary.totalWithdrawals));
  } catch {
    return '';
  }
  const scaled = difference.times(100).plus(0.5);
  // Big rounds towards zero (0) or away from it (3); floor is the one or the other by sign.
  const floored = scaled.round(0, scaled.gte(0) ? Big.roundDown : Big.roundUp);
  return floored.div(100).toFixed(2);
}

function clean(value: unknown): string {
  return String(value ?? '')
    .replaceAll(',', '')
    .trim();
}
