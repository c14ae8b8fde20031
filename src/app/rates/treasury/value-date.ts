import { isoLocalDate } from '../../core/http/dates';

/** How many calendar days after today a calculation settles when the server cannot say. */
export const FALLBACK_SETTLEMENT_DAYS = 2;

/**
 * The value date used when the next working date cannot be had: the device's local date plus two calendar
 * days, moved on to the Monday when that falls on a Saturday or a Sunday (the group settles on no weekend
 * day; its holidays are not known on the device). "YYYY-MM-DD".
 */
export function fallbackValueDate(now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + FALLBACK_SETTLEMENT_DAYS);
  const weekday = day.getDay();
  if (weekday === 6) day.setDate(day.getDate() + 2);
  if (weekday === 0) day.setDate(day.getDate() + 1);
  return isoLocalDate(day);
}
