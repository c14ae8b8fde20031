/** The explanation of one statistic box: a bold lead (or none) and its paragraphs. */
export interface StockInfo {
  /**
   * Printed in bold before the first paragraph only; null prints no lead.
   */
  lead: string | null;
  /**
   * Where there is a lead, the first paragraph continues its sentence, which is why those texts
   * begin with a dash.
   */
  paragraphs: string[];
}

export type StockInfoKind = 'rsi' | 'ttm' | 'pbv';

/**
 * The Record type makes the compiler demand an entry for each kind, so a new kind needs its text
 * here too.
 */
export const STOCK_INFO: Record<StockInfoKind, StockInfo> = {
  rsi: {
    lead: null,
    paragraphs: [
      'Relative Strength Index is a momentum indicator which identifies overbought and oversold conditions in the market.',
      'Typically, readings of 30 or lower indicate oversold market conditions and an increase in the possibility of price strengthening.',
      'Readings of 70 or higher indicate overbought conditions and an increase in the possibility of price weakening (going down).',
    ],
  },
  ttm: {
    lead: 'TTM PER',
    paragraphs: [
      ' – is the ratio of share price to last 12 month profit per share. The ratio basically conveys how much investors will pay per share for LKR 1 of earnings.',
      "A high P/E ratio could mean that a company's stock is overvalued, or that investors are expecting high growth rates in the future.",
    ],
  },
  pbv: {
    lead: 'PBV',
    paragraphs: [
      ' - is the ratio of share price to the net asset value per share.',
      'A lower P/B ratio could mean the stock is undervalued and vice versa.',
      'E.g. A PBV of 1.5 would mean that you are paying 50% more than the equity value of the company.',
    ],
  },
};

/** A ratio shown with two decimals, or "0" when it is missing or zero. */
export function ratioText(value: number | null | undefined, format: (value: number) => string): string {
  // Null, undefined, NaN, infinite values and 0 give "0" without calling format. Other numbers,
  // negative ones included, go to the caller's format, which alone decides the decimals.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? format(value) : '0';
}
