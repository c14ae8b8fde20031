import Big from 'big.js';
import type { TreasuryHolding } from '../../core/api/holdings';
import { formatAmount, formatNumber } from '../../shared/format/format';

/** The holding's type label: its product type, else its transaction type, in capitals. */
export function typeLabel(holding: Pick<TreasuryHolding, 'productType' | 'transactionType'>): string {
  return (holding.productType || holding.transactionType || '').toUpperCase();
}

/** A credit or debit: grouped, up to three decimals, none added; "0.00" when absent or zero. */
export function movement(value: number | null | undefined): string {
  return value === undefined || value === null || value === 0 ? '0.00' : formatNumber(value, 0, 3);
}

/** The entry header's face value: "LKR " and the amount, grouped, two decimals. */
export function faceValueHeader(value: number): string {
  return `LKR ${formatAmount(value)}`;
}

/** A whole figure, grouped: the face and investment values of the opened entry. */
export function wholeAmount(value: number): string {
  return formatNumber(value, 0, 0);
}

/** The year's coupon: face value × coupon rate ÷ 100, two decimals; empty when either is missing. */
export function couponValue(holding: Pick<TreasuryHolding, 'faceValue' | 'couponRate'>): string {
  if (typeof holding.faceValue !== 'number' || typeof holding.couponRate !== 'number') {
    return '';
  }
  return formatAmount(new Big(holding.faceValue).times(holding.couponRate).div(100).toString());
}
