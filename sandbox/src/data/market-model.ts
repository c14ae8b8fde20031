import type { FundCode, UtFund } from '../../../src/app/core/api/unit-trusts';
import type { Day } from './calendar';
import { listedStocks } from './listed-stocks';

/**
 * The sandbox's market: unit-trust prices and stock prices as smooth functions of the day, so every reply
 * that mentions a price (portfolio, transactions, fund rates, stock data, graphs, top lists) agrees with
 * every other one for the same day, whenever the seed is made.
 */

const REFERENCE_DAY = 19_723; // 2024-01-01

export interface FundModel extends UtFund {
  /** Unit price on 2024-01-01, LKR. */
  basePrice: number;
  /** Yearly growth of the unit price. */
  growth: number;
  /** How much an equity fund's price swings around its trend (0 for money-market funds). */
  swing: number;
  /** Fund size on 2024-01-01, LKR. */
  baseSize: number;
}

/** The group's funds, by id. "Quenmark" is the group's brand, which some screens strip from the name. */
export const FUNDS: readonly FundModel[] = [
  {
    id: 1,
    code: 'WOLNB',
    name: 'Quenmark Wealth Opportunities Fund',
    basePrice: 28.4512,
    growth: 0.142,
    swing: 0.03,
    baseSize: 4_180_000_000,
  },
  {
    id: 2,
    code: 'TBW',
    name: 'Quenmark Treasury Builder Fund',
    basePrice: 19.8734,
    growth: 0.117,
    swing: 0,
    baseSize: 31_400_000_000,
  },
  {
    id: 3,
    code: 'RHM',
    name: 'Quenmark Regular Harvest Fund',
    basePrice: 14.2287,
    growth: 0.104,
    swing: 0,
    baseSize: 8_920_000_000,
  },
  {
    id: 4,
    code: 'PZ',
    name: 'Quenmark Prime Growth Fund',
    basePrice: 41.0365,
    growth: 0.181,
    swing: 0.05,
    baseSize: 2_630_000_000,
  },
  {
    id: 5,
    code: 'YSKED',
    name: 'Quenmark Yield Select Fund',
    basePrice: 12.5519,
    growth: 0.126,
    swing: 0,
    baseSize: 12_750_000_000,
  },
  {
    id: 6,
    code: 'VQ',
    name: 'Quenmark Value Equity Fund',
    basePrice: 33.7702,
    growth: 0.163,
    swing: 0.045,
    baseSize: 1_940_000_000,
  },
  {
    id: 7,
    code: 'JX',
    name: 'Quenmark Junior Excel Fund',
    basePrice: 10.9876,
    growth: 0.098,
    swing: 0.01,
    baseSize: 640_000_000,
  },
  {
    id: 8,
    code: 'XOJ',
    name: 'Quenmark Index Tracker Fund',
    basePrice: 22.3141,
    growth: 0.152,
    swing: 0.04,
    baseSize: 3_210_000_000,
  },
  {
    id: 9,
    code: 'ZOV',
    name: 'Quenmark Shariah Balanced Fund',
    basePrice: 16.6618,
    growth: 0.111,
    swing: 0.02,
    baseSize: 1_120_000_000,
  },
  {
    id: 10,
    code: 'ZELB',
    name: 'Quenmark Enhanced Liquidity Fund',
    basePrice: 11.4403,
    growth: 0.109,
    swing: 0,
    baseSize: 22_860_000_000,
  },
  {
    id: 11,
    code: 'KISU',
    name: 'Quenmark Income Security Fund',
    basePrice: 13.0957,
    growth: 0.121,
    swing: 0,
    baseSize: 9_480_000_000,
  },
];

export function fund(code: FundCode | string): FundModel {
  const found = FUNDS.find((f) => f.code === code);
  if (!found) {
    throw new Error(`no fund ${code}`);
  }
  return found;
}

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/** The unit price of a fund on a day, four decimals. */
export function unitPrice(code: FundCode | string, day: Day): number {
  const f = fund(code);
  const years = (day - REFERENCE_DAY) / 365;
  const trend = f.basePrice * (1 + f.growth) ** years;
  return round(trend * (1 + f.swing * Math.sin((day - REFERENCE_DAY) / 29 + f.id)), 4);
}

/** The fund's size on a day, whole LKR. */
export function fundSize(code: FundCode | string, day: Day): number {
  const f = fund(code);
  return Math.round(f.baseSize * (1 + 0.06 * ((day - REFERENCE_DAY) / 365)) * (1 + 0.01 * Math.sin(day / 11 + f.id)));
}

export interface StockModel {
  /** The exchange code, as in "/stocks" and the holdings. */
  code: string;
  name: string;
  sector: string;
  basePrice: number;
  /** Shares traded on an ordinary day. */
  volume: number;
  /** One of the S&P SL20 constituents. */
  spsl: boolean;
}

const NAMED_STOCKS: readonly StockModel[] = [
  {
    code: 'ABAN.N0000',
    name: 'Abanvale Holdings PLC',
    sector: 'Capital Goods',
    basePrice: 182.5,
    volume: 412_300,
    spsl: true,
  },
  {
    code: 'BRWL.N0000',
    name: 'Brightwell Breweries PLC',
    sector: 'Food, Beverage & Tobacco',
    basePrice: 1_012.25,
    volume: 38_900,
    spsl: true,
  },
  {
    code: 'CLTX.N0000',
    name: 'Coltex Apparel PLC',
    sector: 'Consumer Durables & Apparel',
    basePrice: 47.9,
    volume: 1_206_000,
    spsl: false,
  },
  {
    code: 'DLMN.N0000',
    name: 'Delmonte Plantations PLC',
    sector: 'Food, Beverage & Tobacco',
    basePrice: 88.6,
    volume: 264_100,
    spsl: false,
  },
  {
    code: 'HYDR.N0000',
    name: 'Hydrolanka Power PLC',
    sector: 'Utilities',
    basePrice: 26.4,
    volume: 2_318_000,
    spsl: true,
  },
  {
    code: 'KPWR.N0000',
    name: 'Kandy Power Generation PLC',
    sector: 'Utilities',
    basePrice: 14.3,
    volume: 3_540_000,
    spsl: false,
  },
  {
    code: 'LBNK.N0000',
    name: 'Lanka Bayside Bank PLC',
    sector: 'Banks',
    basePrice: 121.75,
    volume: 688_400,
    spsl: true,
  },
  {
    code: 'LBNK.X0000',
    name: 'Lanka Bayside Bank PLC (Non-Voting)',
    sector: 'Banks',
    basePrice: 98.5,
    volume: 302_700,
    spsl: false,
  },
  {
    code: 'MRCH.N0000',
    name: 'Merchant Shipping Lines PLC',
    sector: 'Transportation',
    basePrice: 64.2,
    volume: 517_800,
    spsl: false,
  },
  {
    code: 'QTEA.N0000',
    name: 'Quenhill Tea Estates PLC',
    sector: 'Food, Beverage & Tobacco',
    basePrice: 35.8,
    volume: 941_200,
    spsl: false,
  },
  {
    code: 'SBNK.N0000',
    name: 'Serendib Commercial Bank PLC',
    sector: 'Banks',
    basePrice: 96.1,
    volume: 1_102_500,
    spsl: true,
  },
  {
    code: 'TELC.N0000',
    name: 'Telcon Lanka PLC',
    sector: 'Telecommunication Services',
    basePrice: 108.4,
    volume: 854_600,
    spsl: true,
  },
  {
    code: 'TLCR.N0000',
    name: 'Tilecraft Ceramics PLC',
    sector: 'Capital Goods',
    basePrice: 71.3,
    volume: 198_300,
    spsl: false,
  },
  {
    code: 'VSHP.N0000',
    name: 'Vista Hotels & Resorts PLC',
    sector: 'Consumer Services',
    basePrice: 19.6,
    volume: 1_670_000,
    spsl: false,
  },
];

/** Every listed stock: the named ones (which the demo holdings use) first, then the rest of the exchange. */
export const STOCKS: readonly StockModel[] = [...NAMED_STOCKS, ...listedStocks(NAMED_STOCKS.map((s) => s.code))];

/** The codes of the named stocks, whose figures the demo holdings quote. */
export const NAMED_STOCK_CODES: ReadonlySet<string> = new Set(NAMED_STOCKS.map((s) => s.code));

export function stock(code: string): StockModel | undefined {
  return STOCKS.find((s) => s.code === code);
}

/** A small number from a text, so each stock moves in its own way. */
function phaseOf(text: string): number {
  let hash = 0;
  for (const char of text) {
    hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  }
  return hash / 1_000_003;
}

/** The closing price of a stock on a day, two decimals (the exchange's tick is 0.10 above 100, else 0.01). */
export function sharePrice(model: StockModel, day: Day): number {
  const phase = phaseOf(model.code) * 2 * Math.PI;
  const t = day - REFERENCE_DAY;
  const price =
    model.basePrice *
    (1 + 0.0004 * t) *
    (1 + 0.07 * Math.sin(t / 23 + phase) + 0.03 * Math.sin(t / 6.5 + 2 * phase) + 0.012 * Math.sin(t * 1.7 + phase));
  return price >= 100 ? round(Math.round(price * 10) / 10, 2) : round(price, 2);
}

/** Shares traded on a day. */
export function volumeOn(model: StockModel, day: Day): number {
  const phase = phaseOf(model.code) * 2 * Math.PI;
  return Math.round(model.volume * (1 + 0.45 * Math.sin(day * 0.9 + phase)));
}

/** The All Share index on a day, two decimals. */
export function aspiValue(day: Day): number {
  const t = day - REFERENCE_DAY;
  return round(10_650 * (1 + 0.00055 * t) * (1 + 0.025 * Math.sin(t / 31) + 0.009 * Math.sin(t / 5.3)), 2);
}

/** The S&P SL20 index on a day, two decimals. */
export function spslValue(day: Day): number {
  const t = day - REFERENCE_DAY;
  return round(3_090 * (1 + 0.0006 * t) * (1 + 0.03 * Math.sin(t / 27 + 1) + 0.011 * Math.sin(t / 4.9 + 2)), 2);
}

export { round };
