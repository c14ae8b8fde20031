import dayjs from 'dayjs/esm';
import { isoLocalDate } from '../../../core/http/dates';

/** The day `months` months after `from`, keeping the day of the month or falling back to a shorter month's last. */
export function addMonthsClamped(from: Date, months: number): Date {
  const target = new Date(from.getFullYear(), from.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(from.getDate(), lastDay));
  return target;
}

/** Today and today plus the chosen months, "YYYY-MM-DD"; no duration adds nothing. */
export function targetPeriod(today: Date, duration: string | number | null | undefined): { from: string; to: string } {
  const months = Number(duration);
  const end =
    duration === null || duration === undefined || duration === '' || !Number.isInteger(months)
      ? today
      : addMonthsClamped(today, months);
  return { from: isoLocalDate(today), to: isoLocalDate(end) };
}

/**
 * Whole calendar months from `start` to `end`, plus the part of the next month the rest covers, measured in
 * time; negative when `end` comes first.
 */
export function monthDifference(end: Date | string, start: Date | string): number {
  return dayjs(end).diff(dayjs(start), 'month', true);
}
