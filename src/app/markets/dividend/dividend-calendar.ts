import type { DividendReply, DividendRow } from '../../core/api/research-dividends';

/** A dividend event as the calendar holds it: its kind of date as a code, and whether it carries an alert. */
export type CalendarRow = DividendRow & { alert: boolean };

export interface DividendMonth {
  /** The reply's label of the month, shown as its heading. */
  month: string;
  /** Year times 100 plus month; NaN for a label that names no month. */
  id: number;
  data: CalendarRow[];
}

/** The event a row tap selects: the row, its shown position and its month's fields. */
export type SelectedEvent = CalendarRow & { idx: number; month: string; id: number | string; data: CalendarRow[] };

/** A locally kept alert: the selected event with `id` the alert database's key. */
export type LocalAlert = CalendarRow & { idx: number; month: string; id: string; data: CalendarRow[] };

export type DateKind = 'all' | 'xd' | 'pd' | 'an';

const CODES: Record<string, string> = { 'Ann Date': 'AN', 'XD Date': 'XD', 'Pay Date': 'PD' };

/** "Ann Date", "XD Date" and "Pay Date" become "AN", "XD" and "PD"; any other text stays. */
export function dateCode(received: unknown): string {
  const text = typeof received === 'string' ? received : String(received ?? '');
  return CODES[text] ?? text;
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** 1 to 12 for a month's full or three-letter English name; 0 for anything else. */
function monthNumber(name: string): number {
  const text = name.toLowerCase();
  return MONTHS.findIndex((month) => month === text || month.slice(0, 3) === text) + 1;
}

/** YYYYMM of a month label ("January 2027", "Jan-2027", "2027-01", "2027 January"); NaN when it names none. */
export function monthId(label: string): number {
  const text = String(label ?? '').trim();
  const numeric = /^(\d{4})[-/ ](\d{1,2})(?:[-/ ]\d{1,2})?$/.exec(text);
  if (numeric) {
    const month = Number(numeric[2]);
    return month >= 1 && month <= 12 ? Number(numeric[1]) * 100 + month : Number.NaN;
  }
  const named = /^([A-Za-z]+)[-/ ,]+(\d{4})$/.exec(text);
  const yearFirst = /^(\d{4})[-/ ,]+([A-Za-z]+)$/.exec(text);
  const [name, year] = named ? [named[1], named[2]] : yearFirst ? [yearFirst[2], yearFirst[1]] : ['', ''];
  const month = monthNumber(name);
  return month > 0 ? Number(year) * 100 + month : Number.NaN;
}

/** Whether a local alert belongs to a row of a month: same month label, stock and kind of date. */
export function isAlertOf(
  alert: { month: string; stock: string; dtType: string },
  month: string,
  row: { stock: string; dtType: string },
): boolean {
  return alert.month === month && alert.stock === row.stock && alert.dtType === row.dtType;
}

/**
 * The months of a reply, ascending by YYYYMM (a stable sort; labels that name no month go last, in reply
 * order), each row with its date code and its alert mark.
 */
export function buildMonths(reply: DividendReply | null | undefined, alerts: readonly LocalAlert[]): DividendMonth[] {
  if (!reply || typeof reply !== 'object') return [];
  const months = Object.entries(reply).map(([month, rows]) => ({
    month,
    id: monthId(month),
    data: (Array.isArray(rows) ? rows : [])
      .filter((row): row is DividendRow => typeof row === 'object' && row !== null)
      .map((row) => {
        const coded = { ...row, dtType: dateCode(row.dtType) };
        return { ...coded, alert: alerts.some((alert) => isAlertOf(alert, month, coded)) };
      }),
  }));
  const key = (id: number) => (Number.isFinite(id) ? id : Number.POSITIVE_INFINITY);
  return months.sort((a, b) => key(a.id) - key(b.id) || 0);
}

/** The rows again with their marks taken from the local alerts. */
export function markAlerts(months: DividendMonth[], alerts: readonly LocalAlert[]): DividendMonth[] {
  return months.map((m) => ({
    ...m,
    data: m.data.map((row) => ({ ...row, alert: alerts.some((alert) => isAlertOf(alert, m.month, row)) })),
  }));
}

export function dateTypeFilter<T extends Pick<DividendRow, 'dtType'>>(rows: T[], kind: string): T[] {
  if (kind === 'all') return rows;
  return rows.filter((row) => String(row.dtType ?? '').toLowerCase() === kind);
}

export function stockFilter<T extends Pick<DividendRow, 'stock' | 'stockName'>>(rows: T[], text: string): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return rows;
  return rows.filter(
    (row) =>
      String(row.stockName ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(row.stock ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** The kept alert list; anything stored that is not a list of entries reads as empty. */
export function readStoredAlerts(text: string | null): LocalAlert[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is LocalAlert => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
        )
      : [];
  } catch {
    return [];
  }
}

/** The event a tap on a row selects: the row, then its shown position, then its month's fields. */
export function selectEvent(month: DividendMonth, row: CalendarRow, index: number): SelectedEvent {
  return { ...row, idx: index, month: month.month, id: month.id, data: month.data };
}

/** The five lines of a shared event. */
export function shareText(event: Pick<DividendRow, 'stockName' | 'dtType' | 'dtValue' | 'divValue'>): string {
  return ['Dividend', event.stockName, event.dtType, event.dtValue, event.divValue]
    .map((v) => String(v ?? ''))
    .join('\n');
}

/** "MMM-dd" of a date value, e.g. "Jan-05"; the value as it is when it is no date. */
export function eventDay(value: unknown): string {
  const date = new Date(String(value ?? ''));
  if (value === null || value === undefined || value === '' || Number.isNaN(date.getTime())) return String(value ?? '');
  const iso = /^\d{4}-\d{2}-\d{2}$/.test(String(value)) ? new Date(`${String(value)}T00:00:00`) : date;
  return `${iso.toLocaleDateString('en-US', { month: 'short' })}-${String(iso.getDate()).padStart(2, '0')}`;
}
