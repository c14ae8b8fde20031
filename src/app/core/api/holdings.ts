// Shapes of the group's holdings API ("account/me/financial/...") and of the analytics private-wealth page,
// shared by the app and the sandbox.

/** The four product divisions. */
export type ProductCode = 'RAZU' | 'ZOZA' | 'RORO' | 'PWM';

/** Only "INDIVIDUAL" occurs in this app. */
export type AccountType = 'INDIVIDUAL';

/** The reply of "account/me/financial/balances". */
export interface BalancesSummary {
  products: ProductCode[];
  balances: { division: ProductCode; accountType: AccountType }[];
  /**
   * Per division, keyed by account type: the balance as text with thousands separators and a decimal point,
   * "Subscribed", or "". Private wealth also carries `TOTAL`.
   */
  productWiseBalance: Partial<Record<ProductCode, { INDIVIDUAL: string; TOTAL?: string }>>;
}

/** A count reply of the treasury portfolio. */
export interface CountReply {
  count: number;
}

/** One equity holding of "account/me/financial/portfolio/roro". */
export interface EquityHolding {
  stockCode: string;
  description: string;
  quantity: number;
  closingPrice: number;
  averagePrice: number;
  /** Shown exactly as sent. */
  unrealisedGainLoss: number;
  portfolioValue: number;
}

/** One equity trade of "account/me/financial/transaction/roro". */
export interface EquityTrade {
  /** "YYYY-MM-DD HH:mm:ss": sorts chronologically as text. */
  tradeDate: string;
  stockCode: string;
  price: number;
  quantity: number;
  transactionType: 'BUY' | 'SELL';
  tradeValue: number;
  orderNumber: string;
  tradeNumber: string;
}

/** Instrument types of the treasury portfolio. */
export type TreasuryInstrumentType = 'CSL' | 'Repo' | 'RRepo';

/** One treasury holding. */
export interface TreasuryHolding {
  productType?: string;
  transactionType: string;
  instrumentActType: TreasuryInstrumentType;
  maturityDate: string;
  faceValue: number;
  isinNumber: string;
  slipNumber: string;
  investmentValue: number;
  yield: number;
  couponRate: number;
}

/** The reply of "account/me/financial/portfolio/zoza". */
export interface TreasuryHoldingsReply {
  total: number;
  values: TreasuryHolding[];
}

/** One treasury transaction of "account/me/financial/transaction/zoza". */
export interface TreasuryTransaction {
  referenceNumber: string;
  transactionType: string;
  credit?: number;
  debit?: number;
  transactionDate: string;
  valueDate: string;
}

/** One sub-account of a unit-trust fund holding. */
export interface UtPortfolioSubAccount {
  customer_subaccount_code: string;
  /** A goal sub-account's name is a prefix, "_" and the goal. */
  customer_name: string;
  balance_amount: number;
  earning: number;
  ishavingZozaSettlement: boolean;
  ishavingRedemptionPlan: boolean;
}

/** A savings target on a sub-account. */
export interface UtTarget {
  targetId: number;
  subAccountId: string;
  targetValue: number;
  insertedDate: string;
  targetToDate: string;
}

/** One fund of "account/me/financial/razu-portfolio-summary". */
export interface UtPortfolioFund {
  fundCode: string;
  fundId: number;
  fundName: string;
  closingBalance: number;
  earnings: number;
  units: number;
  currentUnitValue: number;
  unitValueDate: string;
  subAccounts: UtPortfolioSubAccount[];
  utTargetList: UtTarget[];
}

/** One unit-trust transaction. */
export interface UtTransaction {
  description: 'Investment' | 'Redemption';
  /** "YYYY-MM-DD": sorts as text. */
  date: string;
  units: number;
  unitPrice: number;
  value: number;
}

/** The reply of "account/me/financial/transaction/razu". */
export interface UtTransactionsReply {
  data: UtTransaction[];
  total: number;
}

/** The reply of ".../pwm/I-<crm>-PWM/summary"; amounts in millions of LKR. */
export interface PwmSummary {
  /** So spelled: the year-to-date return, a number followed by "%". */
  yeartToDayValue: string;
  currentPortfolio: number;
  latestValuationDate: string;
  /** Text with "," between thousands. */
  totalInvestment: string;
  /** Text with "," between thousands. */
  totalWithdrawals: string;
  totalEarnings: number;
  dividendsCouponsDisbursed: number;
}

export interface PwmPortfolioType {
  type: string;
  ids: string[];
}

/** The reply of ".../pwm/I-<crm>-PWM". */
export interface PwmTable {
  tableData: {
    /** Element 0: the column headers; element 1: the columns' dates, in parallel. */
    columns: [string[], string[]];
    /** Each row a list of cell texts in column order; the first cell names the portfolio type. */
    rows: string[][];
  }[];
  /** Keyed by a row's first cell. */
  portfolioTypes: Record<string, PwmPortfolioType>;
}

/** The reply of ".../pwm/I-<crm>-PWM/detail". */
export interface PwmDetailTable {
  rows: { valueMap: Record<'0' | '1' | '2' | '3', string> }[];
  columnHeaders: Record<'1' | '2' | '3', string>;
}

/** One date of ".../pwm/I-<crm>-PWM/asset-detail". */
export interface PwmAssetGroup {
  date: string;
  unitTrustDetails: { fundCode: string; fundName: string; value: number }[];
  shareDetails: { stockCode: string; quantity: number; marketValue: number; closingPrice: number }[];
}

/** The analytics page "app_api/detail_view_PWM.php": the app reads `data`. */
export interface PwmAnalyticsReply {
  data: PwmAnalyticsData;
}

export interface PwmAnalyticsData {
  portfolio: { value_type: string; value_date: string; value: string }[];
  transactions: { NetInvestment: string; TotEarnings: string; DivCoupons: string; CurPortfolio: string }[];
}
