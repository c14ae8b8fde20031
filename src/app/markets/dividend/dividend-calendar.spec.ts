/*
 * Checks the dividend calendar's plain functions on small literal rows, without Angular or fakes.
 * Rows start with the kind of date as received, while alerts already hold its code, and
 * buildMonths joins the two by coding each row before matching. The remaining cases cover
 * filtering, reading stored alerts, and selecting, sharing and dating an event.
 */
import type { DividendRow } from '../../core/api/research-dividends';
import {
  type LocalAlert,
  buildMonths,
  dateCode,
  dateTypeFilter,
  eventDay,
  monthId,
  readStoredAlerts,
  selectEvent,
  shareText,
  stockFilter,
} from './dividend-calendar';

/**
 * The extra fields are spread last, so a test can override any default.
 */
const row = (stock: string, dtType: string, extra: Partial<DividendRow> = {}): DividendRow => ({
  stock,
  stockName: `${stock} PLC`,
  dtType,
  dtValue: '2027-01-09',
  divValue: 2.5,
  ...extra,
});

/**
 * Matching looks at month, stock and kind only; the other fields are filler. The kind must be
 * given as a code such as "XD", since rows are coded before they are compared.
 */
const alertOf = (month: string, stock: string, dtType: string): LocalAlert =>
  ({
    month,
    stock,
    dtType,
    id: '-key',
    idx: 0,
    data: [],
    stockName: '',
    dtValue: '',
    divValue: 0,
    alert: false,
  }) as LocalAlert;

describe('the dividend month labels', () => {
  it.each([
    ['January 2027', 202701],
    ['Jan 2027', 202701],
    ['Sep-2026', 202609],
    ['2027-03', 202703],
    ['2027-12-01', 202712],
    ['2027 February', 202702],
    ['Smarch 2027', Number.NaN],
    ['2027-13', Number.NaN],
    ['', Number.NaN],
  ])('%s reads as %s', (label, id) => {
    // toBe compares with Object.is, so an expected NaN matches. "Sep-2026" gives 2026 * 100 + 9 =
    // 202609, and the day in "2027-12-01" is ignored.
    expect(monthId(label)).toBe(id);
  });
});

describe('buildMonths', () => {
  it('sorts the months by year and month, keeps the reply order of equal ones, and puts unreadable labels last', () => {
    const months = buildMonths(
      { 'March 2027': [], 'Odd label': [], 'January 2027': [], '2027-01': [], 'December 2026': [] },
      [],
    );
    // Both January labels have the id 202701 and keep their order. An unreadable label sorts as
    // infinity, which puts it after 202703.
    expect(months.map((m) => m.month)).toEqual(['December 2026', 'January 2027', '2027-01', 'March 2027', 'Odd label']);
  });

  it.each([
    ['Ann Date', 'AN'],
    ['XD Date', 'XD'],
    ['Pay Date', 'PD'],
    ['Record Date', 'Record Date'],
  ])('rewrites the kind "%s" as "%s"', (received, code) => {
    expect(dateCode(received)).toBe(code);
    expect(buildMonths({ 'January 2027': [row('A', received)] }, [])[0].data[0].dtType).toBe(code);
  });

  it('marks the rows with a local alert of the same month, stock and kind; two events of one kind share a mark', () => {
    const months = buildMonths(
      {
        'January 2027': [
          row('A', 'XD Date'),
          row('A', 'XD Date', { dtValue: '2027-01-20' }),
          row('A', 'Pay Date'),
          row('B', 'XD Date'),
        ],
        'February 2027': [row('A', 'XD Date')],
      },
      [alertOf('January 2027', 'A', 'XD')],
    );
    // The event of 2027-01-20 is marked as well because dates are not compared. February's row has
    // the same stock and kind but another month label, so it stays unmarked.
    expect(months.map((m) => m.data.map((r) => r.alert))).toEqual([[true, true, false, false], [false]]);
  });

  // Text needs the type check: Object.entries would otherwise split it into one month per
  // character.
  it.each([[null], [undefined], ['text']])('a reply of %j gives no months', (reply) => {
    expect(buildMonths(reply as never, [])).toEqual([]);
  });
});

describe('the filters', () => {
  const rows = [
    row('TELC.N0000', 'XD', { stockName: 'Telcon Lanka PLC' }),
    row('LBNK.N0000', 'PD', { stockName: 'Lanka Bayside Bank PLC' }),
    row('X', 'Record Date'),
  ];

  // Kinds are compared in lower case against the whole code, so the "Record Date" row appears only
  // under "all".
  it.each([
    ['all', ['TELC.N0000', 'LBNK.N0000', 'X']],
    ['xd', ['TELC.N0000']],
    ['pd', ['LBNK.N0000']],
    ['an', []],
  ])('the kind "%s"', (kind, stocks) => {
    expect(dateTypeFilter(rows, kind).map((r) => r.stock)).toEqual(stocks);
  });

  it.each([
    ['', ['TELC.N0000', 'LBNK.N0000', 'X']],
    ['lanka', ['TELC.N0000', 'LBNK.N0000']],
    ['LBNK', ['LBNK.N0000']],
    ['nothing', []],
  ])('the search text "%s" matches the name or the code in any case', (text, stocks) => {
    expect(stockFilter(rows, text).map((r) => r.stock)).toEqual(stocks);
  });
});

describe('the kept alert list', () => {
  // An empty array is also an object to typeof, so the last case depends on the separate array
  // check.
  it.each<[string, string | null, number]>([
    ['a stored list', JSON.stringify([alertOf('January 2027', 'A', 'XD')]), 1],
    ['nothing stored', null, 0],
    ['text that is no JSON', '{oops', 0],
    ['JSON that is no list', '{"month":"January 2027"}', 0],
    ['a list with entries that are no records', '[1, "x", null, []]', 0],
  ])('%s reads as %s entries', (_case, text, count) => {
    expect(readStoredAlerts(text)).toHaveLength(count);
  });
});

describe('the selected event', () => {
  it("takes the row, its shown position, then the month fields over the row's own", () => {
    const [month] = buildMonths({ 'January 2027': [row('A', 'XD Date', { id: 'row-id', month: 'row-month' })] }, []);
    const event = selectEvent(month, month.data[0], 3);
    // The row is spread first, so 202701 and "January 2027" replace "row-id" and "row-month". The
    // index 3 is taken as passed, although the row is at 0 in the data.
    expect(event).toMatchObject({ stock: 'A', dtType: 'XD', idx: 3, month: 'January 2027', id: 202701 });
    // toBe checks identity: the event shares the month's array, so a change to one shows in the
    // other.
    expect(event.data).toBe(month.data);
  });

  it('shares five lines, the date and amount as received', () => {
    expect(shareText(row('A', 'XD', { dtValue: '2027-01-09', divValue: '2.5' }))).toBe(
      'Dividend\nA PLC\nXD\n2027-01-09\n2.5',
    );
  });

  // JavaScript reads a bare date as UTC midnight, which is the previous day west of Greenwich.
  // eventDay therefore rebuilds such values at local midnight, keeping "Jan-09" in every time
  // zone.
  it.each([
    ['2027-01-09', 'Jan-09'],
    ['2027-12-31', 'Dec-31'],
    ['soon', 'soon'],
  ])('shows the day %s as %s', (value, shown) => {
    expect(eventDay(value)).toBe(shown);
  });
});
