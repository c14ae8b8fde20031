import dayjs from 'dayjs/esm';
import { dayMonthYear } from '../../core/http/dates';

/** The holiday dates as "DD/MM/YYYY"; a text the date library cannot read matches no day. */
export function holidayTexts(dates: readonly string[]): string[] {
  return dates.map((date) => {
    const day = dayjs(date);
    return day.isValid() ? day.format('DD/MM/YYYY') : 'Invalid Date';
  });
}

/** After 9:00: an hour past 9, or 9 with minutes past 0; seconds do not count. */
export function isAfterCutOff(now: Date): boolean {
  return now.getHours() > 9 || (now.getHours() === 9 && now.getMinutes() > 0);
}

function isWorkingDay(day: Date, holidays: readonly string[]): boolean {
  const weekday = day.getDay();
  return weekday !== 0 && weekday !== 6 && !holidays.includes(dayMonthYear(day));
}

/**
 * The earliest value date of a fund flip: the first working day of today and the next six, today left out
 * after the 9:00 cut-off. Null when none of the seven days is a working day (the client must pick one).
 */
export function earliestFlipDate(now: Date, holidays: readonly string[]): Date | null {
  const afterCutOff = isAfterCutOff(now);
  for (let offset = 0; offset < 7; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (offset === 0 && afterCutOff) {
      continue;
    }
    if (isWorkingDay(day, holidays)) {
      return day;
    }
  }
  return null;
}
