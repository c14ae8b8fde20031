/*
 * Produces made-up research reports, a small PDF for a report title, and a four-month dividend
 * calendar. Dates are counted from the `today` the caller passes in, so the data stays current
 * without stored dates. Reports take their id and age from their position in the title list. The
 * calendar takes its events from each payer's position and the month offset, and its yields from
 * the market model's share price, so the same inputs give the same reply while that price stays
 * the same.
 */
import type { DividendReply, DividendRow, ResearchReport } from '../../../src/app/core/api/research-dividends';
import { type Day, dayOf, isoDay } from './calendar';
import { STOCKS, round, sharePrice, stock } from './market-model';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Position sets both id and age, so inserting a title shifts the id of each one after it. A
 * fourteenth title would be dated 3 + 13 * 29 = 380 days back, beyond the year.
 */
const TITLES: readonly [string, string][] = [
  ['Banking sector: margins hold up', 'Sector Report'],
  ['Monthly strategy: stay with quality', 'Strategy'],
  ['Telcon Lanka PLC: earnings update', 'Company Report'],
  ['Utilities: tariff revision ahead', 'Sector Report'],
  ['Economic pulse: rates and inflation', 'Economy'],
  ['Hydrolanka Power PLC: initiating coverage', 'Company Report'],
  ['Plantations: a strong tea season', 'Sector Report'],
  ['Market outlook for the quarter', 'Strategy'],
  ['Lanka Bayside Bank PLC: results review', 'Company Report'],
  ['Consumer names: demand recovers', 'Sector Report'],
  ['Weekly market wrap', 'Market Review'],
  ['Budget highlights for investors', 'Economy'],
];

/** The research reports published over the last year, newest first: one about every month. */
export function researchReports(today: Day, base: string): ResearchReport[] {
  // The first report is 3 days old and the twelfth 3 + 11 * 29 = 322 days.
  return TITLES.map(([title, reportTypeName], n) => ({
    id: 9100 + n,
    title,
    reportTypeName,
    publicationDate: isoDay(today - 3 - n * 29),
    previewImageUrl: `${base}/research/preview/${9100 + n}.svg`,
    reportMainCategory: 'Research Reports',
  }));
}

/**
 * The report types repeat the second column of TITLES letter for letter; a new type there needs an
 * entry here too.
 */
export const RESEARCH_MASTER_DATA = {
  reportTypes: ['Company Report', 'Sector Report', 'Strategy', 'Economy', 'Market Review'],
  sectors: [
    { name: 'Banks' },
    { name: 'Utilities' },
    { name: 'Food, Beverage & Tobacco' },
    { name: 'Telecommunication Services' },
  ],
};

/** A one-page PDF with the report's title, so the in-app browser has a real document to show. */
export function reportPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so any of them left in the
  // title could break the page's text.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 56 760 Td (${text}) Tj 0 -28 Td /F1 11 Tf (QEV Research - sandbox copy) Tj ET`;
  // An object's number is its index plus one, and references such as `4 0 R` rely on that, so the
  // order is fixed.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which the padding and the space before the
  // newline ensure.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets measured with `length` true as
  // byte positions.
  return Buffer.from(body, 'latin1');
}

/** The stocks that pay dividends in the sandbox, with their dividend per share. */
const PAYERS: readonly [string, number][] = [
  ['TELC.N0000', 2.5],
  ['LBNK.N0000', 4.25],
  ['SBNK.N0000', 3.1],
  ['BRWL.N0000', 12.0],
  ['HYDR.N0000', 0.75],
  ['QTEA.N0000', 1.5],
  ['ABAN.N0000', 5.0],
  ['DLMN.N0000', 2.0],
];

/**
 * The monthly dividend page: the month before this one to two months ahead, each payer announcing, going
 * ex-dividend and paying on its own days. Labels read "January 2027".
 */
export function dividendMonths(today: Day): DividendReply {
  const now = new Date(isoDay(today));
  const reply: DividendReply = {};
  for (let offset = -1; offset <= 2; offset++) {
    // Flooring carries the year both ways: in January, offset -1 gives floor(-1 / 12) = -1, the
    // previous year, and the next line turns -1 into month 11, December.
    const year = now.getUTCFullYear() + Math.floor((now.getUTCMonth() + offset) / 12);
    const month = (((now.getUTCMonth() + offset) % 12) + 12) % 12;
    const rows: DividendRow[] = [];
    PAYERS.forEach(([code, amount], n) => {
      // Each payer sits out one offset in three; at offset 0 those are n = 2 and n = 5. Adding 4
      // keeps the sum positive at offset -1.
      if ((n + offset + 4) % 3 === 0) return;
      const model = stock(code) ?? STOCKS[n];
      const ann = dayOf(year, month + 1, 2 + n * 3);
      const events: [string, Day][] = [
        ['Ann Date', ann],
        ['XD Date', ann + 7],
        ['Pay Date', ann + 18],
      ];
      for (const [dtType, day] of events) {
        // Events running past the month's end get no row: n = 4 announces on the 14th, so its pay
        // date, 18 days later, is always dropped.
        if (new Date(isoDay(day)).getUTCMonth() !== month) continue;
        rows.push({
          stock: model.code,
          stockName: model.name,
          dtType,
          dtValue: isoDay(day),
          divValue: amount,
          yield: round((amount / sharePrice(model, today)) * 100, 2),
        });
      }
    });
    // ISO dates sort correctly as text, and rows of the same day keep the payer order.
    rows.sort((a, b) => a.dtValue.localeCompare(b.dtValue));
    reply[`${MONTH_NAMES[month]} ${year}`] = rows;
  }
  return reply;
}
