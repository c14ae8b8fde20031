import type { PriceAlert } from '../../core/api/hosted-data';

/**
 * The status stored with a new alert: "lowHi" when the price already stands above a rise threshold,
 * "hiLow" when it already stands below a drop threshold, "active" otherwise (equality included).
 */
export function alertStatus(alertType: PriceAlert['alertType'], value: number, price: number): string {
  if (alertType === 'above' && value < price) return 'lowHi';
  if (alertType === 'drops' && value > price) return 'hiLow';
  return 'active';
}

/** The typed threshold as a number: an empty field is 0; text that is no number gives null. */
export function thresholdValue(typed: unknown): number | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** "Price raises above 12.5" / "Price drops below 95.5": the value as stored, unformatted. */
export function alertText(alert: Pick<PriceAlert, 'alertType' | 'value'>): string {
  return `Price ${alert.alertType === 'above' ? 'raises above' : 'drops below'} ${alert.value}`;
}
