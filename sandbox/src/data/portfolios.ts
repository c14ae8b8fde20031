/*
 * Builds the demo clients' portfolios in memory from short move lists, deal terms and fixed
 * tables, all dated relative to the moment passed in. Small builder functions turn each compact
 * row into a full record: they move unit-trust and trade dates back to a working day, price them
 * from the market model for that day, then round. createPortfolios calls the builders client by
 * client, shares one request counter between them and returns a record keyed by client code. The
 * portfolio views later read these records, using unitsHeld for the closing unit count, so
 * sub-account ids, fund codes and product codes must agree within a client.
 */
import type {
  EquityHolding,
  EquityTrade,
  ProductCode,
  PwmAnalyticsData,
  PwmAssetGroup,
  PwmDetailTable,
  PwmSummary,
  PwmTable,
  TreasuryHolding,
  TreasuryTransaction,
  UtTarget,
  UtTransaction,
} from '../../../src/app/core/api/holdings';
import type {
  FundCode,
  UtBankAccount,
  UtRequestHistoryEntry,
  UtSubAccount,
} from '../../../src/app/core/api/unit-trusts';
import type { EquityBankAccount, JustPayBankAccount } from '../../../src/app/core/api/equity-payments';
import { bank, branch } from './banks';
import {
  type Day,
  addMonths,
  dmyDay,
  firstOfMonth,
  holidaySetAround,
  isoDay,
  localDay,
  workingDayOnOrBefore,
} from './calendar';
import { fund, round, sharePrice, stock, unitPrice } from './market-model';

/**
 * What the group holds for each demo client, keyed by crmCode. Only the movements are stored (unit-trust
 * transactions, trades, treasury deals); balances, portfolio values, counts and limits are worked out from
 * them and the market model when asked, so every endpoint tells the same story.
 */
export interface ClientPortfolio {
  crmCode: string;
  /** The divisions the client holds something in. */
  products: ProductCode[];
  /**
   * Order matters here: masterData offers the first entry for a creation even when it holds no
   * units, so the client's main account must come first.
   */
  subAccounts: UtSubAccount[];
  bankAccounts: UtBankAccount[];
  /**
   * Keep at most one entry per fund and sub-account. redemptionLimit takes the first match, so
   * units in a second entry for the same pair would not count towards the limit, although
   * utPortfolio would add them to the fund.
   */
  unitTrusts: UtHolding[];
  /** Savings targets, each on a sub-account of one fund. */
  targets: { fundCode: FundCode; target: UtTarget }[];
  /** The client's unit-trust requests; posts add to it. */
  utRequests: UtRequestHistoryEntry[];
  /**
   * Null means no equity side at all; equityHoldings then returns an empty list and the RORO
   * balance comes to 0.
   */
  equity: {
    /**
     * The three omitted fields depend on the day asked, so equityHoldings adds them on reading.
     * Quantity and average price are stored as they stand.
     */
    holdings: Omit<EquityHolding, 'closingPrice' | 'unrealisedGainLoss' | 'portfolioValue'>[];
    /**
     * Holdings are not derived from these trades: equityHoldings never reads them, so adding a
     * trade here leaves the quantities above unchanged.
     */
    trades: EquityTrade[];
  } | null;
  /**
   * The ZOZA balance is the sum of the holdings' investmentValue. The transactions take no part in
   * it, so both lists have to be kept consistent by hand.
   */
  treasury: { holdings: TreasuryHolding[]; transactions: TreasuryTransaction[] } | null;
  /**
   * Amounts are in millions. balancesSummary multiplies summary.currentPortfolio by 1,000,000, so
   * 1336.52 becomes 1,336,520,000; storing a full amount here would inflate the PWM balance a
   * millionfold.
   */
  pwm: PwmData | null;
  /** The stockbroking cash account: its balance, the accounts registered for it and the requests posted. */
  equityPayments?: EquityPayments;
  /** JustPay: the accounts it has verified for equity, pending registrations and the debits made. */
  justPay?: JustPayState;
}

/**
 * The cash amount stays separate from the share holdings: the RORO figure in balancesSummary adds
 * up portfolio values only and does not include it.
 */
export interface EquityPayments {
  cashAvailableForWithdrawal: number;
  bankAccounts: EquityBankAccount[];
  /** Pay-ins and pay-outs as posted, each with the id the server gave it. */
  requests: { id: number; body: Record<string, unknown> }[];
}

export interface JustPayState {
  /** The equity accounts JustPay lists as verified (their reference 1 or absent: not registered yet). */
  verifiedAccounts: JustPayBankAccount[];
  /** Registrations waiting for their SMS code, by request id. */
  registrations: Record<string, Record<string, unknown>>;
  debits: { reference: string; body: Record<string, unknown> }[];
}

/** One fund held in one sub-account, with its movements, oldest first. */
export interface UtHolding {
  fundCode: FundCode;
  subAccount: string;
  /**
   * Units and values are stored as positive numbers in both directions; only the description tells
   * an addition from a withdrawal. The sums subtract whatever is not exactly 'Investment', so a
   * new description would count as a redemption.
   */
  transactions: UtTransaction[];
  /** A sub-account tied to a treasury settlement or a redemption plan cannot be the source of a flip. */
  zozaSettlement?: boolean;
  /**
   * Left out means false: utPortfolio fills in the missing flag when it builds its answer.
   */
  redemptionPlan?: boolean;
}

export interface PwmData {
  portfolioId: string;
  summary: PwmSummary;
  table: PwmTable;
  /**
   * Keyed by the same words as the type values in the table's portfolioTypes (EQUITY,
   * FIXED_INCOME, ALL), which is what ties a table row to its detail table.
   */
  details: Record<string, PwmDetailTable>;
  /**
   * Keyed by the label in column 0 of the detail rows, such as 'Unit Trust' or 'Listed shares'.
   * Renaming a label means renaming it in both places.
   */
  assets: Record<string, PwmAssetGroup[]>;
  analytics: PwmAnalyticsData;
}

/**
 * The days are calendar days before today, and the amount is money, not units. It is positive for
 * a redemption too, since 'R' carries the direction.
 */
type Move = [daysAgo: number, kind: 'I' | 'R', amount: number];

/**
 * Turns planned money amounts into priced movements. Nothing checks that a redemption is covered
 * by earlier investments, so a plan that redeems too much gives a negative unit count.
 */
function utHolding(today: Day, fundCode: FundCode, subAccount: string, moves: Move[]): UtHolding {
  const hol = holidaySetAround(today);
  const transactions = moves
    .map(([daysAgo, kind, amount]) => {
      // The date is settled before the price is looked up, so that the unit price belongs to the
      // date the movement shows. Two moves a day or so apart can land on the same working day.
      const day = workingDayOnOrBefore(today - daysAgo, hol);
      const price = unitPrice(fundCode, day);
      // Units are cut to three decimals first and the value is then worked out from them, so units
      // times price agrees with the value shown. The value can therefore differ slightly from the
      // planned amount: at a price of 30, 50,000 gives 1,666.667 units and a value of 50,000.01.
      const units = round(amount / price, 3);
      return {
        description: kind === 'I' ? 'Investment' : 'Redemption',
        date: isoDay(day),
        units,
        unitPrice: price,
        value: round(units * price, 2),
      } satisfies UtTransaction;
    })
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { fundCode, subAccount, transactions };
}

/** Units held after all movements. */
export function unitsHeld(holding: UtHolding): number {
  // Adds investments and subtracts the rest, starting from 0, so a holding without movements has 0
  // units. Rounding to three decimals removes floating-point residue; without it a fully redeemed
  // holding could keep a tiny remainder and still pass masterData's check for more than 0 units.
  return round(
    holding.transactions.reduce((sum, t) => sum + (t.description === 'Investment' ? t.units : -t.units), 0),
    3,
  );
}

function bankAccount(
  crmCode: string,
  n: number,
  bankCode: string,
  town: string,
  accountNo: string,
  justPayReference?: number,
): UtBankAccount {
  const b = bank(bankCode);
  const br = branch(bankCode, town);
  // The id comes from the client code and a two-digit number: client 100245 with n = 1 gives
  // BA-100245-01, so n must differ between a client's accounts. Without a reference the
  // justPayReference key is absent altogether, not present as undefined.
  return {
    crmId: `BA-${crmCode}-${String(n).padStart(2, '0')}`,
    bankName: b.name,
    bankCode: b.code,
    branchName: br.name,
    branchCode: br.branchCode,
    accountNo,
    ...(justPayReference === undefined ? {} : { justPayReference }),
  };
}

function equityAccount(bankCode: string, town: string, accountNo: string): EquityBankAccount {
  // Reuses bankAccount for the bank and branch lookup only. The empty client code and the 0 merely
  // feed an id that is dropped here, as is any JustPay reference.
  const { bankName, bankCode: code, branchName, branchCode } = bankAccount('', 0, bankCode, town, accountNo);
  return { bankName, bankCode: code, branchName, branchCode, accountNo };
}

function utRequest(
  id: number,
  crmCode: string,
  kind: 'CREATION' | 'REDEMPTION',
  fundCode: FundCode,
  subAccount: string,
  amount: number,
  day: Day,
  status: UtRequestHistoryEntry['status'],
): UtRequestHistoryEntry {
  // Status and kind have an effect beyond display: redemptionLimit subtracts the amount of a
  // REDEMPTION that is still INITIAL from what can be redeemed in the same fund and sub-account.
  // The date is formatted by dmyDay, while unit-trust movements use isoDay, so the two texts
  // should not be compared with each other.
  return {
    id,
    request_type: kind,
    fund_code: fundCode,
    fund_name: fund(fundCode).name,
    amount,
    status,
    crm_code: crmCode,
    customer_sub_account_code: subAccount,
    request_date: dmyDay(day),
  };
}

function trades(
  today: Day,
  now: Date,
  plan: [daysBack: number, time: string, code: string, type: 'BUY' | 'SELL', qty: number][],
): EquityTrade[] {
  const hol = holidaySetAround(today);
  // Zero-padding makes plain text comparison follow clock order. Seconds are fixed at 00, so at
  // 10:12:50 a trade planned for 10:12:41 still counts as later than now and moves to an earlier
  // day.
  const nowTime = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`;
  // Raised before use, so the first trade is T4101 and its order number ends in 101. Numbers
  // follow the order of the plan, not the trade dates; inserting a row renumbers those after it.
  let serial = 4100;
  return plan
    .map(([daysBack, time, code, type, quantity]) => {
      // On a day off this already yields an earlier date, so the clock check below applies only
      // when today is itself a working day.
      let day = workingDayOnOrBefore(today - daysBack, hol);
      // Nothing is traded later today than now.
      if (day === today && time > nowTime) {
        // Starts from yesterday so that the search cannot return today again. The planned time is
        // kept, and the price and order number below use the changed day.
        day = workingDayOnOrBefore(today - 1, hol);
      }
      const model = stock(code);
      // A mistyped code stops the seeding at once. The equity view is more lenient: for a holding
      // with an unknown code it falls back to the average price.
      if (!model) {
        throw new Error(`no stock ${code}`);
      }
      // Must come after the day is final, otherwise a trade moved back from today would carry
      // today's price under an earlier date.
      const price = sharePrice(model, day);
      serial += 1;
      return {
        tradeDate: `${isoDay(day)} ${time}`,
        stockCode: code,
        price,
        quantity,
        transactionType: type,
        tradeValue: round(price * quantity, 2),
        orderNumber: `ORD${isoDay(day).replaceAll('-', '')}${String(serial).slice(-3)}`,
        tradeNumber: `T${serial}`,
      } satisfies EquityTrade;
    })
    .sort((a, b) => (a.tradeDate < b.tradeDate ? 1 : a.tradeDate > b.tradeDate ? -1 : 0));
}

function treasuryHolding(
  today: Day,
  instrumentActType: TreasuryHolding['instrumentActType'],
  productType: string | undefined,
  transactionType: string,
  daysToMaturity: number,
  faceValue: number,
  yieldRate: number,
  couponRate: number,
  isinNumber: string,
  slipNumber: string,
): TreasuryHolding {
  // Simple interest over a 365-day year, for bonds as well as bills; the coupon rate is stored but
  // does not enter the value. For 45 days, 5,000,000 face and a 9.15 yield, the growth factor is
  // about 1.01128 and the investment value about 4,944,225. The maturity date is a plain day count
  // and is not moved to a working day.
  const years = daysToMaturity / 365;
  return {
    ...(productType === undefined ? {} : { productType }),
    transactionType,
    instrumentActType,
    maturityDate: isoDay(today + daysToMaturity),
    faceValue,
    isinNumber,
    slipNumber,
    investmentValue: round(faceValue / (1 + (yieldRate / 100) * years), 2),
    yield: yieldRate,
    couponRate,
  };
}

function pwmData(crmCode: string, today: Day): PwmData {
  // Begins from yesterday, so the valuation date is before today even when today is a working day.
  const valuation = isoDay(workingDayOnOrBefore(today - 1, holidaySetAround(today)));
  const equityIds = [`PWM-${crmCode}-E1`];
  const fixedIds = [`PWM-${crmCode}-F1`, `PWM-${crmCode}-F2`];
  // Last calendar days of the three previous months, newest first: on 15 May they are 30 April, 31
  // March and the last day of February. The listed-shares part below relies on index 2 being the
  // oldest.
  const monthEnds = [1, 2, 3].map((m) => isoDay(firstOfMonth(addMonths(today, -m + 1)) - 1));
  // Takes the year from the valuation date, not from today. Early in January, while the valuation
  // still falls in December, the period therefore opens on 1 January of the previous year.
  const yearStart = `${valuation.slice(0, 4)}-01-01`;
  // Ten columns; the screen shows 0-3, 6 and 9.
  const columns: [string[], string[]] = [
    [
      'Portfolio',
      'Opening Value',
      'Investments',
      'Withdrawals',
      'Income',
      'Fees',
      'Gains',
      'Tax',
      'Other',
      'Closing Value',
    ],
    ['', yearStart, 'YTD', 'YTD', 'YTD', 'YTD', 'YTD', 'YTD', 'YTD', valuation],
  ];
  // The amounts are fixed and repeated in several forms, so a change to one has to be carried
  // through the others. The equity rows add up to 596.82 and the fixed-income rows to 739.70,
  // which together give the 1,336.52 in the summary, table and analytics. The net investment of
  // 1065.25 is the total investment of 1,245.50 less withdrawals of 180.25.
  return {
    portfolioId: `I-${crmCode}-PWM`,
    summary: {
      yeartToDayValue: '8.42%',
      currentPortfolio: 1336.52,
      latestValuationDate: valuation,
      totalInvestment: '1,245.50',
      totalWithdrawals: '180.25',
      totalEarnings: 312.64,
      dividendsCouponsDisbursed: 41.37,
    },
    table: {
      tableData: [
        {
          columns,
          rows: [
            ['Equity Portfolio', '512.40', '60.00', '25.00', '9.80', '1.10', '41.62', '0.90', '0.00', '596.82'],
            ['Fixed Income Portfolio', '688.10', '40.00', '30.00', '48.30', '1.40', '-4.10', '5.20', '0.00', '739.70'],
            ['Total', '1,200.50', '100.00', '55.00', '58.10', '2.50', '37.52', '6.10', '0.00', '1,336.52'],
          ],
        },
      ],
      portfolioTypes: {
        'Equity Portfolio': { type: 'EQUITY', ids: equityIds },
        'Fixed Income Portfolio': { type: 'FIXED_INCOME', ids: fixedIds },
        Total: { type: 'ALL', ids: [...equityIds, ...fixedIds] },
      },
    },
    details: {
      EQUITY: {
        columnHeaders: { '1': 'Value (LKR Mn)', '2': 'Weight', '3': 'Return YTD' },
        rows: [
          { valueMap: { '0': 'Listed shares', '1': '451.20', '2': '75.6%', '3': '9.8%' } },
          { valueMap: { '0': 'Unit Trust', '1': '118.40', '2': '19.8%', '3': '11.2%' } },
          { valueMap: { '0': 'Cash', '1': '27.22', '2': '4.6%', '3': '-' } },
        ],
      },
      FIXED_INCOME: {
        columnHeaders: { '1': 'Value (LKR Mn)', '2': 'Weight', '3': 'Return YTD' },
        rows: [
          { valueMap: { '0': 'Treasury Bonds', '1': '402.10', '2': '54.4%', '3': '10.9%' } },
          { valueMap: { '0': 'Unit Trust', '1': '214.60', '2': '29.0%', '3': '11.7%' } },
          { valueMap: { '0': 'Fixed Deposits', '1': '123.00', '2': '16.6%', '3': '9.1%' } },
        ],
      },
      ALL: {
        columnHeaders: { '1': 'Value (LKR Mn)', '2': 'Weight', '3': 'Return YTD' },
        rows: [
          { valueMap: { '0': 'Listed shares', '1': '451.20', '2': '33.8%', '3': '9.8%' } },
          { valueMap: { '0': 'Unit Trust', '1': '333.00', '2': '24.9%', '3': '11.5%' } },
          { valueMap: { '0': 'Treasury Bonds', '1': '402.10', '2': '30.1%', '3': '10.9%' } },
          { valueMap: { '0': 'Fixed Deposits', '1': '123.00', '2': '9.2%', '3': '9.1%' } },
          { valueMap: { '0': 'Cash', '1': '27.22', '2': '2.0%', '3': '-' } },
        ],
      },
    },
    assets: {
      'Unit Trust': monthEnds.map((date) => ({
        date,
        unitTrustDetails: [
          { fundCode: 'TBW', fundName: fund('TBW').name, value: 214.6 },
          { fundCode: 'WOLNB', fundName: fund('WOLNB').name, value: 118.4 },
        ],
        shareDetails: [],
      })),
      'Listed shares': monthEnds.map((date, i) => ({
        date,
        unitTrustDetails: [],
        // The oldest month-end had no shares yet, so the screen shows no date card for it.
        shareDetails:
          i === 2
            ? []
            : ['LBNK.N0000', 'TELC.N0000', 'SBNK.N0000'].map((code, k) => {
                // The assertion skips the check for an unknown code, so a wrong code here would
                // fail on reading basePrice. The index k pairs each code with its quantity, so
                // both lists must keep the same order and length.
                const model = stock(code)!;
                // Their market values add up to the detail's 451.20 Mn of listed shares.
                const quantity = [1_506_000, 1_009_000, 1_649_000][k];
                // Uses the fixed base price, not the price of the month-end. A dated price would
                // make the sum drift away from the fixed detail figure and differ between the
                // months.
                const closingPrice = model.basePrice;
                return { stockCode: code, quantity, marketValue: round(quantity * closingPrice, 3), closingPrice };
              }),
      })),
    },
    analytics: {
      portfolio: [
        { value_type: 'Listed Equity', value_date: valuation, value: '451.20' },
        { value_type: 'Unit Trusts', value_date: valuation, value: '333.00' },
        { value_type: 'Treasury Bonds', value_date: valuation, value: '402.10' },
        { value_type: 'Fixed Deposits', value_date: valuation, value: '123.00' },
        { value_type: 'Cash', value_date: valuation, value: '27.22' },
      ],
      transactions: [
        { NetInvestment: '1065.25 M', TotEarnings: '312.64 M', DivCoupons: '41.37 M', CurPortfolio: '1336.52 M' },
      ],
    },
  };
}

/** The demo clients' holdings as of `now` (the sandbox's time when it seeds). */
export function createPortfolios(now: Date): Record<string, ClientPortfolio> {
  // The builders work on whole days; only trades also needs the clock time, which is why it gets
  // now as well.
  const today = localDay(now);
  const hol = holidaySetAround(today);
  // Same working-day rule as in utHolding, so a request and its movement get the same date when
  // they name the same number of days. The 25,000 creation at work(40), for example, matches the
  // investment planned 40 days ago in the child's account.
  const work = (daysAgo: number) => workingDayOnOrBefore(today - daysAgo, hol);
  const portfolios: ClientPortfolio[] = [];
  // One counter serves all clients, which keeps request ids unique across them. It is raised
  // before use, so the first id is 880101, and later ids depend on the order in which the requests
  // are written below.
  let requestId = 880_100;
  const nextId = () => ++requestId;

  // Nadeesha Perera: every division.
  {
    const crm = '100245';
    const main = `${crm}-001`;
    const child = `${crm}-002`;
    // Listed among the sub-accounts but given no holding, so masterData returns it only when all
    // sub-accounts are asked for.
    const retire = `${crm}-003`;
    // Each processed unit-trust request (CONFIRM or CONFIRM_P) has a matching movement in the
    // holdings, while the INITIAL and REJECT ones have none. The pending 20,000 redemption from
    // WOLNB therefore leaves the units alone but lowers that fund's redemption limit.
    portfolios.push({
      crmCode: crm,
      products: ['RAZU', 'ZOZA', 'RORO', 'PWM'],
      subAccounts: [
        { id: main, name: 'Nadeesha Perera' },
        { id: child, name: 'G01_Child’s Education' },
        { id: retire, name: 'G02_Retirement' },
      ],
      bankAccounts: [
        bankAccount(crm, 1, '7902', 'Colombo Fort', '001230045671', 50231),
        bankAccount(crm, 2, '7901', 'Kandy', '8002114590', 1),
      ],
      equityPayments: {
        cashAvailableForWithdrawal: 185_432.75,
        bankAccounts: [
          equityAccount('7902', 'Colombo Fort', '001230045671'),
          equityAccount('7901', 'Kandy', '8002114590'),
        ],
        requests: [],
      },
      justPay: {
        verifiedAccounts: [
          { ...bankAccount(crm, 3, '7901', 'Kandy', '8002114590'), crmId: `EQ-${crm}-01`, justPayReference: 1 },
          {
            crmId: `EQ-${crm}-02`,
            bankName: 'Seylan Bank PLC',
            bankCode: '7278',
            branchName: 'Colombo Fort',
            branchCode: '001',
            accountNo: '078000123456',
            justPayReference: 70412,
          },
        ],
        registrations: {},
        debits: [],
      },
      unitTrusts: [
        utHolding(today, 'TBW', main, [
          [365, 'I', 500_000],
          [180, 'I', 250_000],
          [60, 'R', 100_000],
          [20, 'I', 50_000],
        ]),
        utHolding(today, 'TBW', child, [
          [300, 'I', 200_000],
          [40, 'I', 25_000],
        ]),
        {
          ...utHolding(today, 'WOLNB', main, [
            [400, 'I', 300_000],
            [90, 'R', 50_000],
          ]),
          redemptionPlan: true,
        },
        utHolding(today, 'ZELB', main, [
          [120, 'I', 1_000_000],
          [10, 'R', 150_000],
        ]),
      ],
      targets: [
        {
          // Saved past its target: the bar shows full at 100 %.
          fundCode: 'TBW',
          target: {
            targetId: 5102,
            subAccountId: main,
            targetValue: 600_000,
            insertedDate: isoDay(today - 200),
            targetToDate: isoDay(addMonths(today, 6)),
          },
        },
        {
          fundCode: 'TBW',
          target: {
            targetId: 5101,
            subAccountId: child,
            targetValue: 500_000,
            insertedDate: isoDay(today - 300),
            targetToDate: isoDay(addMonths(today, 18)),
          },
        },
      ],
      utRequests: [
        utRequest(nextId(), crm, 'CREATION', 'TBW', child, 25_000, work(40), 'CONFIRM'),
        utRequest(nextId(), crm, 'CREATION', 'TBW', main, 50_000, work(20), 'CONFIRM_P'),
        utRequest(nextId(), crm, 'CREATION', 'XOJ', main, 75_000, work(15), 'REJECT'),
        utRequest(nextId(), crm, 'CREATION', 'ZELB', main, 200_000, work(2), 'INITIAL'),
        utRequest(nextId(), crm, 'REDEMPTION', 'TBW', main, 100_000, work(60), 'CONFIRM'),
        utRequest(nextId(), crm, 'REDEMPTION', 'ZELB', main, 150_000, work(10), 'CONFIRM_P'),
        utRequest(nextId(), crm, 'REDEMPTION', 'WOLNB', main, 20_000, work(1), 'INITIAL'),
      ],
      equity: {
        holdings: [
          { stockCode: 'ABAN.N0000', description: 'ABANVALE HOLDINGS PLC', quantity: 1_000, averagePrice: 160.45 },
          { stockCode: 'LBNK.N0000', description: 'LANKA BAYSIDE BANK PLC', quantity: 2_500, averagePrice: 105.2 },
          { stockCode: 'TELC.N0000', description: 'TELCON LANKA PLC', quantity: 800, averagePrice: 120.0 },
          { stockCode: 'HYDR.N0000', description: 'HYDROLANKA POWER PLC', quantity: 10_000, averagePrice: 22.4 },
          { stockCode: 'QTEA.N0000', description: 'QUENHILL TEA ESTATES PLC', quantity: 3_000, averagePrice: 40.1 },
        ],
        trades: trades(today, now, [
          [0, '10:12:41', 'HYDR.N0000', 'BUY', 2_000],
          [1, '13:05:09', 'QTEA.N0000', 'BUY', 500],
          [2, '09:47:30', 'LBNK.N0000', 'BUY', 500],
          [2, '11:20:02', 'LBNK.N0000', 'BUY', 250],
          [6, '10:02:17', 'TELC.N0000', 'SELL', 200],
          [9, '14:11:45', 'ABAN.N0000', 'BUY', 300],
          [13, '10:33:08', 'HYDR.N0000', 'BUY', 3_000],
          [17, '12:44:51', 'QTEA.N0000', 'SELL', 1_000],
          [22, '09:58:26', 'SBNK.N0000', 'SELL', 1_200],
          [27, '11:07:39', 'LBNK.N0000', 'BUY', 750],
          [35, '10:25:14', 'ABAN.N0000', 'BUY', 200],
          [44, '13:36:02', 'TELC.N0000', 'BUY', 400],
        ]),
      },
      treasury: {
        holdings: [
          treasuryHolding(today, 'CSL', 'T-BILL', 'PURCHASE', 45, 5_000_000, 9.15, 0, 'LKB09125F076', 'DS-24-10231'),
          treasuryHolding(
            today,
            'CSL',
            'T-BOND',
            'PURCHASE',
            410,
            10_000_000,
            10.65,
            10.75,
            'LKB00526E015',
            'DS-24-10018',
          ),
          treasuryHolding(today, 'CSL', undefined, 'PURCHASE', 150, 2_500_000, 9.4, 0, 'LKB18225A148', 'DS-24-10375'),
          treasuryHolding(
            today,
            'CSL',
            'T-BOND',
            'PURCHASE',
            1_320,
            7_500_000,
            11.2,
            11.5,
            'LKB01528H012',
            'DS-24-09870',
          ),
          ...moreBills(today),
          treasuryHolding(today, 'Repo', 'REPO', 'REPO', 7, 3_000_000, 8.6, 0, 'LKB36425K010', 'DS-24-10402'),
          treasuryHolding(today, 'Repo', 'REPO', 'REPO', 14, 1_500_000, 8.75, 0, 'LKB36425K010', 'DS-24-10411'),
          treasuryHolding(
            today,
            'RRepo',
            'REVERSE REPO',
            'REVERSE REPO',
            30,
            4_000_000,
            8.9,
            0,
            'LKB00926D019',
            'DS-24-10398',
          ),
        ],
        transactions: [...treasuryTransactions(today), ...busyMonth(today)],
      },
      pwm: pwmData(crm, today),
    });
  }

  // Kasun Silva: unit trusts only.
  {
    const crm = '100246';
    const main = `${crm}-001`;
    // Two funds spread over five holdings: utPortfolio groups them into two entries, KISU with
    // three sub-accounts and YSKED with two. With RAZU as the only product, the balances summary
    // lists that division alone.
    portfolios.push({
      crmCode: crm,
      products: ['RAZU'],
      subAccounts: [
        { id: main, name: 'Kasun Silva' },
        { id: `${crm}-002`, name: 'G01_New Home' },
        // A name with two underscores shows the text between them.
        { id: `${crm}-003`, name: 'G02_Vacation_Japan' },
      ],
      bankAccounts: [bankAccount(crm, 1, '7903', 'Galle', '100200300400')],
      unitTrusts: [
        utHolding(today, 'KISU', main, [
          [250, 'I', 150_000],
          [75, 'I', 40_000],
        ]),
        utHolding(today, 'KISU', `${crm}-002`, [
          [160, 'I', 80_000],
          [15, 'I', 20_000],
        ]),
        utHolding(today, 'KISU', `${crm}-003`, [[50, 'I', 35_000]]),
        utHolding(today, 'YSKED', main, [
          [200, 'I', 120_000],
          [30, 'R', 20_000],
        ]),
        utHolding(today, 'YSKED', `${crm}-002`, [[90, 'I', 60_000]]),
      ],
      targets: [
        {
          fundCode: 'KISU',
          target: {
            targetId: 5201,
            subAccountId: `${crm}-002`,
            targetValue: 250_000,
            insertedDate: isoDay(today - 160),
            targetToDate: isoDay(addMonths(today, 9)),
          },
        },
        {
          // Past its target.
          fundCode: 'KISU',
          target: {
            targetId: 5202,
            subAccountId: `${crm}-003`,
            targetValue: 30_000,
            insertedDate: isoDay(today - 50),
            targetToDate: isoDay(addMonths(today, 2)),
          },
        },
      ],
      utRequests: [utRequest(nextId(), crm, 'CREATION', 'KISU', main, 40_000, work(75), 'CONFIRM')],
      equity: null,
      treasury: null,
      pwm: null,
    });
  }

  // Dilani Fernando, Ruwan Jayasinghe and Ishara Gunawardena: unit trusts.
  for (const [crm, name, holdings] of [
    ['100247', 'Dilani Fernando', [['TBW', [[150, 'I', 75_000]]]]],
    [
      '100248',
      'Ruwan Jayasinghe',
      [
        [
          'PZ',
          [
            [330, 'I', 60_000],
            [45, 'I', 30_000],
          ],
        ],
        ['VQ', [[100, 'I', 45_000]]],
      ],
    ],
    [
      '100251',
      'Ishara Gunawardena',
      [
        [
          'WOLNB',
          [
            [210, 'I', 90_000],
            [12, 'R', 10_000],
          ],
        ],
      ],
    ],
  ] as [string, string, [FundCode, Move[]][]][]) {
    // The holdings of these clients all go into this single sub-account. The type assertion on the
    // list above is needed because the nested literals would otherwise be inferred as loose
    // arrays, not as tuples.
    const main = `${crm}-001`;
    portfolios.push({
      crmCode: crm,
      products: ['RAZU'],
      subAccounts: [{ id: main, name }],
      bankAccounts: [bankAccount(crm, 1, '7904', 'Kurunegala', `55${crm}01`)],
      unitTrusts: holdings.map(([code, moves]) => utHolding(today, code, main, moves)),
      targets: [],
      utRequests: [],
      equity: null,
      treasury: null,
      pwm: null,
    });
  }

  // Amara Wickramasinghe: unit trusts and treasuries.
  {
    const crm = '100249';
    const main = `${crm}-001`;
    // The slice on the treasury transactions keeps the first two rows, which are this month's only
    // because treasuryTransactions returns them first. Reordering its rows would change what this
    // client shows.
    portfolios.push({
      crmCode: crm,
      products: ['RAZU', 'ZOZA'],
      subAccounts: [{ id: main, name: 'Amara Wickramasinghe' }],
      bankAccounts: [bankAccount(crm, 1, '7901', 'Colombo Fort', '8009911223', 50877)],
      unitTrusts: [
        utHolding(today, 'TBW', main, [[280, 'I', 400_000]]),
        utHolding(today, 'ZELB', main, [
          [90, 'I', 250_000],
          [5, 'R', 50_000],
        ]),
      ],
      targets: [],
      utRequests: [utRequest(nextId(), crm, 'REDEMPTION', 'ZELB', main, 50_000, work(5), 'CONFIRM_P')],
      equity: null,
      treasury: {
        holdings: [
          treasuryHolding(today, 'CSL', 'T-BILL', 'PURCHASE', 80, 2_000_000, 9.2, 0, 'LKB18225C074', 'DS-24-10290'),
          treasuryHolding(
            today,
            'CSL',
            'T-BOND',
            'PURCHASE',
            720,
            5_000_000,
            10.9,
            11.0,
            'LKB00527C152',
            'DS-24-10110',
          ),
        ],
        transactions: treasuryTransactions(today).slice(0, 2),
      },
      pwm: null,
    });
  }

  // Chaminda Bandara's account is blocked; Sanduni Rathnayake's and Tharindu Herath's unit-trust sign-ups
  // are not approved yet ("Draft", "Approval Pending"); Malsha Dissanayake has no products: nothing is held.
  for (const crmCode of ['100250', '100252', '100253', '100254']) {
    // Each pass creates new arrays, so a request added for one client cannot appear under another.
    // The views accept such an empty portfolio: there are no funds and no balances, and the
    // earnings history still has twelve months, all zero.
    portfolios.push({
      crmCode,
      products: [],
      subAccounts: [],
      bankAccounts: [],
      unitTrusts: [],
      targets: [],
      utRequests: [],
      equity: null,
      treasury: null,
      pwm: null,
    });
  }

  // A repeated client code would silently replace the earlier portfolio. Because the codes look
  // like whole numbers, JavaScript lists the keys in ascending order, not in the order they were
  // pushed. A code that is not listed reads as undefined, although the return type does not say
  // so.
  return Object.fromEntries(portfolios.map((p) => [p.crmCode, p]));
}

/** Eight more bills, so that the CSL list runs past one page of 10. */
function moreBills(today: Day): TreasuryHolding[] {
  // Each row is days to maturity, face value and yield. The index keeps the slip numbers apart:
  // the first bill gets DS-24-10510 and the last DS-24-10517. With the four other CSL holdings
  // this makes twelve, so two fall on the second page.
  return [
    [21, 750_000, 8.95],
    [35, 1_250_000, 9.05],
    [63, 3_500_000, 9.1],
    [91, 1_000_000, 9.2],
    [119, 4_250_000, 9.25],
    [182, 6_000_000, 9.35],
    [240, 2_000_000, 9.45],
    [364, 8_500_000, 9.6],
  ].map(([days, face, rate], i) =>
    treasuryHolding(
      today,
      'CSL',
      'T-BILL',
      'PURCHASE',
      days,
      face,
      rate,
      0,
      `LKB${String(days).padStart(3, '0')}25A${String(100 + i)}`,
      `DS-24-105${String(10 + i)}`,
    ),
  );
}

/** Treasury movements: two this month (on or before today), two last month, which the month query leaves out. */
function treasuryTransactions(today: Day): TreasuryTransaction[] {
  const start = firstOfMonth(today);
  // The second date lies halfway between the first of the month and today: on the 15th it is the
  // 8th. On the 1st both dates are the same day, and the trailing number still keeps the reference
  // numbers distinct.
  const thisMonth = [start, start + Math.floor((today - start) / 2)];
  // Every month has at least 28 days, so going 12 days back from the first stays within the
  // previous month.
  const lastMonth = [start - 1, start - 12];
  // A coupon is valued on the day itself, other movements two calendar days later, so a value date
  // can lie after today.
  const row = (day: Day, n: number, transactionType: string, credit: number, debit: number): TreasuryTransaction => ({
    referenceNumber: `ZT${isoDay(day).replaceAll('-', '')}${n}`,
    transactionType,
    credit,
    debit,
    transactionDate: isoDay(day),
    valueDate: isoDay(day + (transactionType === 'COUPON' ? 0 : 2)),
  });
  // Newest first, with this month's two rows ahead of last month's; the client that takes only the
  // first two depends on this.
  return [
    row(thisMonth[1], 2, 'COUPON', 537_500, 0),
    row(thisMonth[0], 1, 'PURCHASE', 0, 2_391_250.5),
    row(lastMonth[0], 4, 'MATURITY', 3_000_000, 0),
    row(lastMonth[1], 3, 'PURCHASE', 0, 12.5),
  ];
}

/** Eleven more deals this month, so that the month runs past one page of 10. */
function busyMonth(today: Day): TreasuryTransaction[] {
  const start = firstOfMonth(today);
  return Array.from({ length: 11 }, (_, i) => {
    // Spreads the deals evenly from the first of the month (i = 0) to today (i = 10), never beyond
    // it. On the 15th, i = 5 gives the 8th; on the 1st all eleven share one date. The two-digit
    // suffix from 10 to 20 keeps references apart from each other and from the one-digit ones in
    // treasuryTransactions.
    const day = start + Math.floor(((today - start) * i) / 10);
    // Every third deal is a coupon (i = 2, 5, 8), giving three coupons, four purchases and four
    // repos. Only coupons are credited, 127,000 for i = 2; the rest are debits, and these are not
    // rounded, so i = 1 gives 1,250,000.125 with three decimals.
    const coupon = i % 3 === 2;
    return {
      referenceNumber: `ZT${isoDay(day).replaceAll('-', '')}${String(10 + i)}`,
      transactionType: coupon ? 'COUPON' : i % 3 === 0 ? 'PURCHASE' : 'REPO',
      credit: coupon ? 125_000 + i * 1_000 : 0,
      debit: coupon ? 0 : 1_000_000 + i * 250_000.125,
      transactionDate: isoDay(day),
      valueDate: isoDay(day + (coupon ? 0 : 2)),
    };
  });
}
