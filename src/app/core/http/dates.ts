/** Date texts of the group's API, always in the device's local time. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD": holdings queries and document ids. */
export function isoLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd/MM/yyyy": unit-trust requests. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** True for a real calendar day written "YYYY-MM-DD" (not 2024-02-30). */
export function isIsoDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/**
 * A request date as the forms hold it: a Date, a "YYYY-MM-DD" text (read as that local day, not as UTC
 * midnight, which would be the day before west of Greenwich), an ISO date-time, or a "dd/MM/yyyy" text
 * already rewritten. Null when it names no day.
 */
export function readRequestDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const iso = ISO_DATE.exec(value);
  if (iso) {
    return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  }
  const dmy = DAY_MONTH_YEAR.exec(value);
  if (dmy) {
    return localDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  }
  // A date-time: with a zone it is a moment, without one the platform reads it as local time.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) {
    const moment = new Date(value);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  return null;
}

function localDay(year: number, month: number, day: number): Date | null {
  return isCalendarDay(year, month, day) ? new Date(year, month - 1, day) : null;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
