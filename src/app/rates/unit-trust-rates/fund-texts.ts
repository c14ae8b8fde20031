// The group's own wording about each fund, fixed in the app. The fact sheet shows the description; the
// return calculator shows the headings above it as well.

/** The codes tested for a row's texts, in this order; the first one its code contains wins. */
export const TEXT_CODES = ['TBW', 'WOLNB', 'RHM', 'PZ', 'YSKED'] as const;
export type TextCode = (typeof TEXT_CODES)[number];

export interface FundTexts {
  /**
   * The line under the fund's name above the description (the calculator only): the fund's type, or the
   * group's full name.
   */
  subheading: string;
  /** The description's opening paragraph. */
  paragraph: string;
  /** Lettered lines under the paragraph, each on a line of its own ("(a) ..."). */
  lines: string[];
}

/** The texts of a fund code by the substring rule; null for a code that contains none of the five. */
export function textCodeOf(fund: string | null | undefined): TextCode | null {
  if (!fund) return null;
  return TEXT_CODES.find((code) => fund.includes(code)) ?? null;
}

export const FUND_TEXTS: Record<TextCode, FundTexts> = {
  TBW: {
    subheading: 'An open-ended fixed income fund',
    paragraph:
      'The QEV treasury fund invests in government securities and investment-grade corporate debt. ' +
      'It suits investors who want a high current income and a competitive, liquid return while their capital is preserved.',
    lines: [],
  },
  WOLNB: {
    subheading: 'An open-ended fixed income opportunities fund',
    paragraph:
      'The QEV income fund is meant for investors who want superior returns with medium-term liquidity. ' +
      'It earns a fixed income until maturity, its open end lets investors buy unlimited units, and it invests in ' +
      'high-quality corporate debt, deposits and government securities.',
    lines: [],
  },
  RHM: {
    subheading: 'An open-ended equity fund',
    paragraph:
      'The QEV equity fund is made for first-time stock-market investors, with a diverse selection of ' +
      'stocks and above-average returns. It suits investors with a high appetite for risk who want to outperform ' +
      'the ASPI and grow their capital over the long term.',
    lines: [],
  },
  PZ: {
    subheading: 'QEV Investments Limited',
    paragraph: 'The open-ended fund invests in the following types of assets:',
    lines: [
      '(a) Treasury bills, treasury bonds and other government securities',
      '(b) Debentures, securitised papers and other fixed income corporate debt',
      '(c) Repurchase agreements on government securities',
      '(d) Deposits in licensed commercial banks or licensed specialised banks',
    ],
  },
  YSKED: {
    subheading: 'QEV Investments Limited',
    paragraph: 'The open-ended fund invests in the following types of assets:',
    lines: [
      '(a) Treasury bills, treasury bonds and other government securities',
      '(b) Corporate debt, securitised papers and bank deposits',
    ],
  },
};

/** The texts of a fund row's code, or null. */
export function fundTexts(fund: string | null | undefined): FundTexts | null {
  const code = textCodeOf(fund);
  return code ? FUND_TEXTS[code] : null;
}
