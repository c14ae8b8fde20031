import type { BankEntry, BranchEntry } from '../../../src/app/core/api/hosted-data';

/**
 * The banks and branches of the sandbox: the realtime lists "/bankNames" and "/branchesList", and the bank
 * accounts of the demo clients, which name banks and branches from these lists. Codes are texts on both
 * sides, so a branch's `bankCode` equals its bank's `code`.
 */
export const BANKS: readonly BankEntry[] = [
  { code: '7901', name: 'Lanka Bayside Bank PLC' },
  { code: '7902', name: 'Serendib Commercial Bank PLC' },
  { code: '7903', name: 'Ceylon Savings and Development Bank' },
  { code: '7904', name: 'Island Merchant Bank PLC' },
  { code: '7905', name: 'Ruhuna Regional Development Bank' },
  { code: '7906', name: 'Kelani Valley Finance Bank PLC' },
];

const TOWNS = ['Colombo Fort', 'Kandy', 'Galle', 'Jaffna', 'Kurunegala', 'Negombo', 'Matara', 'Nugegoda'];

/** Every bank has branches in a few towns; branch codes are three digits, unique within their bank. */
export const BRANCHES: readonly BranchEntry[] = BANKS.flatMap((bank, b) =>
  TOWNS.filter((_town, t) => (t + b) % 3 !== 2).map((town, t) => ({
    bankCode: bank.code,
    branchCode: String(t + 1).padStart(3, '0'),
    name: town,
  })),
);

export function branch(bankCode: string, name: string): BranchEntry {
  const found = BRANCHES.find((b) => b.bankCode === bankCode && b.name === name);
  if (!found) {
    throw new Error(`no branch ${name} of bank ${bankCode}`);
  }
  return found;
}

export function bank(code: string): BankEntry {
  const found = BANKS.find((b) => b.code === code);
  if (!found) {
    throw new Error(`no bank ${code}`);
  }
  return found;
}
