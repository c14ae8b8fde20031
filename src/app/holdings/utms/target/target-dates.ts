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
  const to = asMoment(end);
  const from = asMoment(start);
  if (to < from) {
    return -monthDifference(from, to);
  }
  let whole = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  while (whole > 0 && shifted(from, whole) > to) {
    whole--;
  }
  const anchor = shifted(from, whole);
  const next = shifted(from, whole + 1);
  return whole + (to.getTime() - anchor.getTime()) / (next.getTime() - anchor.getTime());
}

/** A "YYYY-MM-DD" text is that local day's midnight; a Date is itself. */
function asMoment(value: Date | string): Date {
  if (value instanceof Date) {
    return value;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(value);
}

/** The moment `months` later, the day kept or clamped to a shorter month's last, the clock time kept. */
function shifted(from: Date, months: number): Date {
  const day = addMonthsClamped(from, months);
  day.setHours(from.getHours(), from.getMinutes(), from.getSeconds(), from.getMilliseconds());
  return day;
}
