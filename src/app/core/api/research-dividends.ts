// Shapes and paths of the research service ("research-report...", under `API_URL`) and of the monthly
// dividend page, shared by the app and the sandbox.

/** Paths under `API_URL` of the research service, and the dividend page under the market-data base. */
export const RESEARCH_PATHS = {
  list: 'research-report',
  masterData: 'research-report/master-data',
  /** "research-report/<id>/download"; the id goes in as one encoded path segment. */
  download: (id: string | number) => `research-report/${encodeURIComponent(String(id))}/download`,
} as const;

/** The monthly dividend page of the market-data service, appended to its base address. */
export const DIVIDEND_PAGE = 'viradorozUvudEdaduvu/mobileappDividendsMonthly.php';

/** The bypass through which the group's API fetches a page for the app, under its own base address. */
export const BYPASS_PATH = 'account/bypass-get-url';

/** One row of the research list reply. */
export interface ResearchReport {
  id: number | string;
  title: string;
  reportTypeName: string;
  /** A date text or epoch milliseconds. */
  publicationDate: string | number;
  previewImageUrl: string;
  [field: string]: unknown;
}

/** The reply of "research-report/master-data". */
export interface ResearchMasterData {
  reportTypes: string[];
  sectors: { name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The received kinds of date of a dividend event. */
export type ReceivedDateType = 'Ann Date' | 'XD Date' | 'Pay Date';

/** One dividend event as the dividend page sends it. */
export interface DividendRow {
  stock: string;
  stockName: string;
  dtType: string;
  dtValue: string;
  divValue: number | string;
  [field: string]: unknown;
}

/** The dividend page's reply: month labels ("January 2027") to that month's events. */
export type DividendReply = Record<string, DividendRow[]>;
