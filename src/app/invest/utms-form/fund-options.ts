import type { UtBankAccount, UtFund, UtSubAccount } from '../../core/api/unit-trusts';

/** The funds' fixed order on the request forms, by the group's numeric fund ids. */
const FUND_ORDER: readonly number[] = [8, 3, 6, 10, 1, 9, 11, 2, 4, 5, 7];

/**
 * The funds in the forms' order. A fund whose id is not in the order comes before every listed one, and
 * such funds keep the order in which they arrived.
 */
export function sortFunds(funds: readonly UtFund[]): UtFund[] {
  const rank = (fund: UtFund) => FUND_ORDER.indexOf(fund.id);
  // Array.prototype.sort is stable, so unlisted funds (rank -1) keep their order among themselves.
  return [...funds].sort((a, b) => rank(a) - rank(b));
}

/** A fund or sub-account name with its first "Quenmark" removed; the rest keeps its leading blank. */
function withoutBrand(name: string): string {
  return name.replace('Quenmark', '');
}

export function fundLabel(fund: UtFund): string {
  return withoutBrand(fund.name);
}

export function subAccountLabel(subAccount: UtSubAccount): string {
  return `${withoutBrand(subAccount.name)} - ${subAccount.id}`;
}

/** What the "Change Bank" field shows and both forms hold as `bank_account`. */
export function bankAccountText(account: UtBankAccount): string {
  return `${account.bankName} | ${account.accountNo}`;
}
