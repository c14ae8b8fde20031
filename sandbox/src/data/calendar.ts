/**
 * Calendar days of the sandbox's data: whole days counted from 1970-01-01, so arithmetic never meets a time
 * zone. "Today" is the sandbox machine's local date, the same date the app sees on the same machine.
 */

export type Day = number;

const MS_PER_DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(year: number, month: number, date: number): Day {
  return Math.floor(Date.UTC(year, month - 1, date) / MS_PER_DAY);
}

/** The local date of a moment. */
export function localDay(moment: Date): Day {
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

function parts(day: Day): { year: number; month: number; date: number } {
  const at = new Date(day * MS_PER_DAY);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, date: at.getUTCDate() };
}

/** "YYYY-MM-DD". */
export function isoDay(day: Day): string {
  const { year, month, date } = parts(day);
  return `${year}-${pad(month)}-${pad(date)}`;
}

/** "dd/MM/yyyy". */
export function dmyDay(day: Day): string {
  const { year, month, date } = parts(day);
  return `${pad(date)}/${pad(month)}/${year}`;
}

/** "YYYY-MM-DD" or "dd/MM/yyyy" to a day; null for anything else or a day that does not exist. */
export function parseDay(text: string): Day | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const [year, month, date] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : dmy
      ? [Number(dmy[3]), Number(dmy[2]), Number(dmy[1])]
      : [NaN, NaN, NaN];
  if (!Number.isInteger(year)) {
    return null;
  }
  const day = dayOf(year, month, date);
  const back = parts(day);
  return back.year === year && back.month === month && back.date === date ? day : null;
}

export function firstOfMonth(day: Day): Day {
  const { year, month } = parts(day);
  return dayOf(year, month, 1);
}

export function addMonths(day: Day, months: number): Day {
  const { year, month, date } = parts(day);
  return dayOf(year, month + months, date);
}

/** 0 Sunday to 6 Saturday. */
export function weekday(day: Day): number {
  return new Date(day * MS_PER_DAY).getUTCDay();
}

// Full moons from a known one (2000-01-21 04:41 UTC), shifted to Sri Lanka time (UTC+5:30): the Poya days.
const KNOWN_FULL_MOON_MS = Date.UTC(2000, 0, 21, 4, 41);
const SYNODIC_MONTH_DAYS = 29.530588853;
const COLOMBO_OFFSET_MS = 5.5 * 3_600_000;

function poyaDays(year: number): Day[] {
  const start = dayOf(year, 1, 1);
  const end = dayOf(year + 1, 1, 1);
  const days: Day[] = [];
  const first = Math.floor(((start - 1) * MS_PER_DAY - KNOWN_FULL_MOON_MS) / (SYNODIC_MONTH_DAYS * MS_PER_DAY));
  for (let n = first; ; n++) {
    const moment = KNOWN_FULL_MOON_MS + n * SYNODIC_MONTH_DAYS * MS_PER_DAY + COLOMBO_OFFSET_MS;
    const day = Math.floor(moment / MS_PER_DAY);
    if (day >= end) {
      return days;
    }
    if (day >= start) {
      days.push(day);
    }
  }
}

/** Bank and exchange holidays of a year: the Poya days and the fixed-date public holidays. */
export function holidays(year: number): Day[] {
  const fixed: [number, number][] = [
    [1, 15], // Tamil Thai Pongal
    [2, 4], // Independence Day
    [4, 13], // Sinhala and Tamil New Year's Eve
    [4, 14], // Sinhala and Tamil New Year
    [5, 1], // Labour Day
    [12, 25], // Christmas
  ];
  const days = new Set([...poyaDays(year), ...fixed.map(([month, date]) => dayOf(year, month, date))]);
  return [...days].sort((a, b) => a - b);
}

export function isWorkingDay(day: Day, holidaySet: ReadonlySet<Day>): boolean {
  const wd = weekday(day);
  return wd !== 0 && wd !== 6 && !holidaySet.has(day);
}

/** The last working day on or before `day`. */
export function workingDayOnOrBefore(day: Day, holidaySet: ReadonlySet<Day>): Day {
  let at = day;
  while (!isWorkingDay(at, holidaySet)) {
    at--;
  }
  return at;
}

/** The `count` working days up to and including `last`, oldest first. */
export function workingDaysUpTo(last: Day, count: number, holidaySet: ReadonlySet<Day>): Day[] {
  const days: Day[] = [];
  for (let at = last; days.length < count; at--) {
    if (isWorkingDay(at, holidaySet)) {
      days.unshift(at);
    }
  }
  return days;
}

const aroundCache = new Map<number, ReadonlySet<Day>>();

/** Holidays of the year of a day and the years either side (computed once per year). */
export function holidaySetAround(day: Day): ReadonlySet<Day> {
  const year = new Date(day * MS_PER_DAY).getUTCFullYear();
  let found = aroundCache.get(year);
  if (!found) {
    found = new Set([...holidays(year - 1), ...holidays(year), ...holidays(year + 1)]);
    aroundCache.set(year, found);
  }
  return found;
}

/** The last day with a unit price: the last working day on or before today. */
export function navDay(today: Day): Day {
  return workingDayOnOrBefore(today, holidaySetAround(today));
}

/** The market date: the last trading day on or before today. */
export function marketDay(today: Day): Day {
  return workingDayOnOrBefore(today, holidaySetAround(today));
}
