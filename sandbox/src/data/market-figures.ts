import type { StockFigures } from '../../../src/app/core/api/markets';
import { type Day, holidaySetAround, isoDay, workingDaysUpTo } from './calendar';
import { type StockModel, STOCKS, round, sharePrice, volumeOn } from './market-model';

/** A stock's figures on a trading day: price, change against the trading day before, volume and turnover. */
export function stockFigures(model: StockModel, day: Day): StockFigures {
  const [previous] = workingDaysUpTo(day - 1, 1, holidaySetAround(day));
  const price = sharePrice(model, day);
  const before = sharePrice(model, previous);
  const volume = volumeOn(model, day);
  return {
    companyName: model.code,
    sharePriceToday: price,
    sharePriceDiff: round(price - before, 2),
    changeRate: round(((price - before) / before) * 100, 2),
    turnover: round(price * volume, 2),
    volume,
  };
}

/** Every stock's figures on a trading day, in the list's order. */
export function allStockFigures(day: Day): StockFigures[] {
  return STOCKS.map((model) => stockFigures(model, day));
}

/** An index or price series over the `count` trading days up to `last`, oldest first. */
export function series(
  value: (day: Day) => number,
  last: Day,
  count: number,
): { datesList: string[]; graphData: number[] } {
  const days = workingDaysUpTo(last, Math.max(1, count), holidaySetAround(last));
  return { datesList: days.map(isoDay), graphData: days.map(value) };
}

/** "1,234,567.50": thousands separators and two decimals, as the group's texts write amounts. */
export function amountText(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}
