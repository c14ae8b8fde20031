import type { BankListReply, BankListRow } from '../../core/api/account';

export type BankAccountType = 'Treasury' | 'Unit Trust';

export interface BankListEntry extends BankListRow {
  type: BankAccountType;
}

/** Treasury rows first, then unit-trust rows, each in reply order; a list the reply lacks adds none. */
export function bankListRows(reply: Partial<BankListReply> | null | undefined): BankListEntry[] {
  const rows = (list: unknown, type: BankAccountType): BankListEntry[] =>
    Array.isArray(list) ? (list as BankListRow[]).map((row) => ({ ...row, type })) : [];
  return [...rows(reply?.treasuryBankDetails, 'Treasury'), ...rows(reply?.bankAccounts, 'Unit Trust')];
}
