// Shapes of the public market data ("live-market-data/light-view/..."), the treasury rates, the stock-sector
// page and the analytics data page, shared by the app and the sandbox.

import type { UtFundRate } from './unit-trusts';

/** One row of `bill` or `bond` of "treasuries/latest-rates". */
export interface TreasuryRate {
  isinNo: string;
  /** A text of numbers with " Years", " Months" and " Days" ("91 Days", "3 Months"). */
  daysToMature: string;
  rate: number;
  maturityDate: string;
  couponRate?: number;
  faceValue: number;
  fromDate: string;
}

/** The reply of "treasuries/latest-rates". */
export interface TreasuryRatesReply {
  bill: TreasuryRate[];
  bond: TreasuryRate[];
}

/** The latest figures of one stock; the watch list stores this object whole. */
export interface StockFigures {
  companyName: string;
  sharePriceToday: number;
  sharePriceDiff: number;
  changeRate: number;
  turnover: number;
  volume: number;
}

/** The reply of "live-market-data/light-view/stock-data". */
export interface StockDataReply {
  latestFigures: StockFigures;
  /** Newest first. */
  graphData: { date: string; sharePrice: number }[];
}

/** The reply of "live-market-data/light-view/stock-statistics". */
export interface StockStatistics {
  /** Sentiment in per cent, 0 to 100. */
  cashMap: number;
  rsiData: { rsi: number[] };
  ttmPer: number;
  currentPbv: number;
}

/** One row of the stock-sector page. */
export interface StockSector {
  stock: string;
  sectorName: string;
}

/** The reply of "live-market-data/light-view/aspi-graph-data": paired by position, oldest first. */
export interface AspiGraphReply {
  datesList: string[];
  graphData: number[];
}

export interface ForexRate {
  Currency: string;
  Buy: number | string;
  Sell: number | string;
}

export interface TreasuryBillWeek {
  /** "<N> days". */
  name: string;
  this_week: number | string;
  previous_week: number | string;
}

export interface SecondaryMarketRow {
  name: string;
  type: string;
  todayAskingPrice: number | string;
  previousAskingPrice: number | string;
  todayBidPrice: number | string;
  previousBidPrice: number | string;
}

export interface MarketOperation {
  description: string;
  todayValue: number | string;
}

/** The analytics page "ViradorozUvudEdaduvu/ViradorozUvudEdaduvu.php": lists read by name. */
export interface AnalyticsAllData {
  forexRatesList: ForexRate[];
  treasurybills: TreasuryBillWeek[];
  dailyMarketOperationList: MarketOperation[];
  secondaryTBillTBonds: SecondaryMarketRow[];
  UTMS_FUND: UtFundRate[];
}
