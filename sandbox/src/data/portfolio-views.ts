import type {
  BalancesSummary,
  EquityHolding,
  UtPortfolioFund,
  UtPortfolioSubAccount,
} from '../../../src/app/core/api/holdings';
import type {
  FundCode,
  UtEarningsMonth,
  UtFund,
  UtMasterData,
  UtSubAccount,
} from '../../../src/app/core/api/unit-trusts';
import { type Day, addMonths, firstOfMonth, isoDay, marketDay, navDay } from './calendar';
import { amountText } from './market-figures';
import { FUNDS, fund, round, sharePrice, stock, unitPrice } from './market-model';
import { type ClientPortfolio, type UtHolding, unitsHeld } from './portfolios';

/**
 * Figures worked out from a client's movements and the market model, for the day asked. Balances, earnings,
 * limits and counts are never stored, so they cannot disagree with the movements they come from.
 */

/** Units held on a day (movements after it not counted). */
function unitsOn(holding: UtHolding, day: Day): number {
  const until = isoDay(day);
  return round(
    holding.transactions
      .filter((t) => t.date <= until)
      .reduce((sum, t) => sum + (t.description === 'Investment' ? t.units : -t.units), 0),
    3,
  );
}

function netPaidIn(holding: UtHolding): number {
  return holding.transactions.reduce((sum, t) => sum + (t.description === 'Investment' ? t.value : -t.value), 0);
}

function subAccountName(portfolio: ClientPortfolio, code: string): string {
  return portfolio.subAccounts.find((s) => s.id === code)?.name ?? code;
}

/** The unit-trust portfolio by fund, as "razu-portfolio-summary" answers it. */
export function utPortfolio(portfolio: ClientPortfolio, today: Day): UtPortfolioFund[] {
  const nav = navDay(today);
  const codes = [...new Set(portfolio.unitTrusts.map((h) => h.fundCode))];
  return codes.map((code) => {
    const f = fund(code);
    const price = unitPrice(code, nav);
    const holdings = portfolio.unitTrusts.filter((h) => h.fundCode === code);
    const subAccounts: UtPortfolioSubAccount[] = holdings.map((h) => {
      const balance = round(unitsHeld(h) * price, 2);
      return {
        customer_subaccount_code: h.subAccount,
        customer_name: subAccountName(portfolio, h.subAccount),
        balance_amount: balance,
        earning: round(balance - netPaidIn(h), 2),
        ishavingZozaSettlement: h.zozaSettlement ?? false,
        ishavingRedemptionPlan: h.redemptionPlan ?? false,
      };
    });
    return {
      fundCode: code,
      fundId: f.id,
      fundName: f.name,
      closingBalance: round(
        subAccounts.reduce((sum, s) => sum + s.balance_amount, 0),
        2,
      ),
      earnings: round(
        subAccounts.reduce((sum, s) => sum + s.earning, 0),
        2,
      ),
      units: round(
        holdings.reduce((sum, h) => sum + unitsHeld(h), 0),
        3,
      ),
      currentUnitValue: price,
      unitValueDate: isoDay(nav),
      subAccounts,
      utTargetList: portfolio.targets.filter((t) => t.fundCode === code).map((t) => t.target),
    };
  });
}

/** The equity holdings at the market date's prices. */
export function equityHoldings(portfolio: ClientPortfolio, today: Day): EquityHolding[] {
  const day = marketDay(today);
  return (portfolio.equity?.holdings ?? []).map((h) => {
    const model = stock(h.stockCode);
    const closingPrice = model ? sharePrice(model, day) : h.averagePrice;
    return {
      ...h,
      closingPrice,
      unrealisedGainLoss: round((closingPrice - h.averagePrice) * h.quantity, 2),
      portfolioValue: round(closingPrice * h.quantity, 2),
    };
  });
}

/** The balances summary: per division held, the sum behind its holdings screen. */
export function balancesSummary(portfolio: ClientPortfolio, today: Day): BalancesSummary {
  const total: Record<string, number> = {
    RAZU: utPortfolio(portfolio, today).reduce((sum, f) => sum + f.closingBalance, 0),
    RORO: equityHoldings(portfolio, today).reduce((sum, h) => sum + h.portfolioValue, 0),
    ZOZA: (portfolio.treasury?.holdings ?? []).reduce((sum, h) => sum + h.investmentValue, 0),
    PWM: (portfolio.pwm?.summary.currentPortfolio ?? 0) * 1_000_000,
  };
  const summary: BalancesSummary = {
    products: [...portfolio.products],
    balances: portfolio.products.map((division) => ({ division, accountType: 'INDIVIDUAL' })),
    productWiseBalance: {},
  };
  for (const division of portfolio.products) {
    const text = amountText(round(total[division], 2));
    summary.productWiseBalance[division] =
      division === 'PWM' ? { INDIVIDUAL: text, TOTAL: text } : { INDIVIDUAL: text };
  }
  return summary;
}

/** What may still be redeemed from a fund and sub-account: its balance less the redemptions not yet processed. */
export function redemptionLimit(portfolio: ClientPortfolio, fundCode: string, subAccount: string, today: Day): number {
  const holding = portfolio.unitTrusts.find((h) => h.fundCode === fundCode && h.subAccount === subAccount);
  if (!holding) {
    return 0;
  }
  const balance = Math.floor(unitsHeld(holding) * unitPrice(fundCode, navDay(today)) * 100) / 100;
  const pending = portfolio.utRequests
    .filter(
      (r) =>
        r.request_type === 'REDEMPTION' &&
        r.status === 'INITIAL' &&
        r.fund_code === fundCode &&
        r.customer_sub_account_code === subAccount,
    )
    .reduce((sum, r) => sum + r.amount, 0);
  return Math.max(0, round(balance - pending, 2));
}

/**
 * The unit-trust master data for a request kind: creations may go to any fund, redemptions and flips only
 * leave funds held. With `allSubAccounts` every sub-account of the client is listed, else only those that
 * hold units (for a creation, those and the client's first).
 */
export function masterData(portfolio: ClientPortfolio, requestType: string, allSubAccounts: boolean): UtMasterData {
  const held = new Set(portfolio.unitTrusts.filter((h) => unitsHeld(h) > 0).map((h) => h.subAccount));
  const heldFunds = new Set(portfolio.unitTrusts.filter((h) => unitsHeld(h) > 0).map((h) => h.fundCode));
  const funds: UtFund[] = FUNDS.filter((f) => requestType === 'CREATION' || heldFunds.has(f.code)).map(
    ({ id, code, name }) => ({
      id,
      code,
      name,
    }),
  );
  const accountDetails: UtSubAccount[] = portfolio.subAccounts.filter(
    (s, i) => allSubAccounts || held.has(s.id) || (requestType === 'CREATION' && i === 0),
  );
  return {
    funds,
    accountDetails: accountDetails.map((s) => ({ ...s })),
    bankAccounts: portfolio.bankAccounts.map((b) => ({ ...b })),
  };
}

/** Monthly earnings of the whole unit-trust portfolio over the last twelve months, oldest first. */
export function earningsHistory(portfolio: ClientPortfolio, today: Day): UtEarningsMonth[] {
  const months: UtEarningsMonth[] = [];
  for (let back = 11; back >= 0; back--) {
    const start = firstOfMonth(addMonths(today, -back));
    const end = back === 0 ? navDay(today) : firstOfMonth(addMonths(today, -back + 1)) - 1;
    let open = 0;
    let close = 0;
    let investments = 0;
    let redemptions = 0;
    for (const h of portfolio.unitTrusts) {
      open += unitsOn(h, start - 1) * unitPrice(h.fundCode as FundCode, start - 1);
      close += unitsOn(h, end) * unitPrice(h.fundCode as FundCode, end);
      for (const t of h.transactions) {
        if (t.date >= isoDay(start) && t.date <= isoDay(end)) {
          if (t.description === 'Investment') {
            investments += t.value;
          } else {
            redemptions += t.value;
          }
        }
      }
    }
    months.push({
      date: isoDay(start),
      openBalance: round(open, 2),
      investments: round(investments, 2),
      redemptions: round(redemptions, 2),
      earning: round(close - open - investments + redemptions, 2),
    });
  }
  return months;
}
