import dayjs from 'dayjs/esm';

// The group processes unit-trust requests on working days only, and one placed after 9:00 local time goes
// to the next working day. Everything here is pure: the clock and the holiday list are arguments.

/** How many days, today included, are looked at for the earliest value date. */
const DAYS_LOOKED_AT = 7;

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a day in local time: the form in which holidays are compared. */
export function dayText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * The server's holiday texts rewritten as "DD/MM/YYYY", in the order received. A text the date library
 * cannot read becomes one that matches no day, so that holiday is simply not skipped.
 */
export function holidayTexts(raw: readonly unknown[]): string[] {
  return raw.map((text) => {
    const parsed = typeof text === 'string' ? dayjs(text) : null;
    return parsed?.isValid() ? parsed.format('DD/MM/YYYY') : 'Invalid Date';
  });
}

/** Neither a Saturday, a Sunday nor a listed holiday. */
export function isWorkingDay(day: Date, holidays: readonly string[]): boolean {
  const weekday = day.getDay();
  return weekday !== 0 && weekday !== 6 && !holidays.includes(dayText(day));
}

/** After 9:00 local time: 9:00 itself is before, 9:01 after; seconds do not count. */
export function isAfterCutOff(now: Date): boolean {
  return now.getHours() > 9 || (now.getHours() === 9 && now.getMinutes() > 0);
}

/**
 * The earliest value date for a request placed at `now`: the first working day of the seven days from
 * today, today excluded after the cut-off. When none of them is a working day, `now` itself.
 */
export function earliestValueDate(now: Date, holidays: readonly string[]): Date {
  const today = dayText(now);
  const skipToday = isAfterCutOff(now);
  for (let offset = 0; offset < DAYS_LOOKED_AT; offset++) {
    const candidate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (skipToday && dayText(candidate) === today) {
      continue;
    }
    if (isWorkingDay(candidate, holidays)) {
      return candidate;
    }
  }
  return now;
}

/**
 * The date pickers' day filter. It reads the holiday list each time it is asked, so a list that arrives
 * after the picker was drawn still counts. Days before the earliest date are the picker's own `min`.
 */
export function workingDayFilter(holidays: () => readonly string[]): (day: Date | null) => boolean {
  return (day) => day !== null && isWorkingDay(day, holidays());
}
