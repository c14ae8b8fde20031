import Big from 'big.js';
import type { UtPortfolioFund, UtPortfolioSubAccount, UtTarget, UtTransaction } from '../../core/api/holdings';
import type { AppDataDocument } from '../../core/api/hosted-data';

/** A sub-account as the page shows it: its display name, its target and the progress towards it. */
export interface ShownSubAccount extends UtPortfolioSubAccount {
  target?: UtTarget;
  /** So spelled: per cent of the target reached, at most 100. */
  targetPecentage?: number;
}

export interface ShownFund extends Omit<UtPortfolioFund, 'subAccounts'> {
  subAccounts: ShownSubAccount[];
}

/** A goal sub-account's name is a prefix, "_" and the goal: the goal (the second piece) is shown. */
export function displayName(name: string): string {
  const pieces = String(name ?? '').split('_');
  return pieces.length >= 2 ? pieces[1] : name;
}

/** Balance ÷ target × 100, at most 100; 0 for a target of 0 with nothing saved. */
export function targetPercentage(balance: number, targetValue: number): number {
  const saved = new Big(balance || 0);
  const goal = new Big(targetValue || 0);
  if (goal.lte(0)) {
    return saved.gt(0) ? 100 : 0;
  }
  const percent = saved.div(goal).times(100);
  return percent.gt(100) ? 100 : Number(percent.toString());
}

/**
 * Each sub-account gets the fund's first target that names it, the progress towards it, and its display
 * name. The reply's objects are not changed.
 */
export function enrichPortfolio(funds: readonly UtPortfolioFund[] | null | undefined): ShownFund[] {
  return (funds ?? []).map((fund) => ({
    ...fund,
    subAccounts: (fund.subAccounts ?? []).map((sub) => {
      const target = (fund.utTargetList ?? []).find((t) => t.subAccountId === sub.customer_subaccount_code);
      const shown: ShownSubAccount = { ...sub, customer_name: displayName(sub.customer_name) };
      if (target) {
        shown.target = target;
        shown.targetPecentage = targetPercentage(sub.balance_amount, target.targetValue);
      }
      return shown;
    }),
  }));
}

/** The Earnings segment shows only when the app-data document holds the text "1" under `Tabs.UT_Earnings`. */
export function earningsShown(appData: AppDataDocument | null | undefined): boolean {
  const tabs = (appData as { Tabs?: { UT_Earnings?: unknown } } | null | undefined)?.Tabs;
  return tabs?.UT_Earnings === '1';
}

/** Newest first by the date text; equal dates keep the reply's order. */
export function newestFirst(rows: readonly UtTransaction[] | null | undefined): UtTransaction[] {
  return [...(rows ?? [])].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The fund and sub-account whose transactions are shown, by their codes. */
export interface Selection {
  fundCode: string;
  subAccountCode: string;
}

/**
 * The selection after a portfolio load: the applied one while the portfolio still holds it, else the first
 * fund and its first sub-account.
 */
export function selectionIn(funds: readonly ShownFund[], applied: Selection | null): Selection | null {
  if (applied) {
    const fund = funds.find((f) => f.fundCode === applied.fundCode);
    if (fund?.subAccounts.some((s) => s.customer_subaccount_code === applied.subAccountCode)) {
      return applied;
    }
  }
  const first = funds[0];
  const sub = first?.subAccounts[0];
  return first && sub ? { fundCode: first.fundCode, subAccountCode: sub.customer_subaccount_code } : null;
}
