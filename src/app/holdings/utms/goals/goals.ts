import type { UtSubAccount } from '../../../core/api/unit-trusts';

/** The goals a client can save towards, by title (titles shown in capitals; "House " so written). */
export const GOALS: readonly { title: string; goals: readonly string[] }[] = [
  { title: 'Emergency', goals: ['Health', 'Hospital Visits'] },
  { title: 'Learn', goals: ['Education', 'Child’s Education'] },
  { title: 'House ', goals: ['New Home', 'Rent'] },
  { title: 'Give', goals: ['Gifts', 'Charity'] },
  { title: 'Travel', goals: ['Fuel', 'New Car', 'Travel Expenses', 'Vacation'] },
  { title: 'Fun', goals: ['Entertainment', 'Going Out', 'Shopping'] },
  { title: 'Family', goals: ['Wedding', 'Honeymoon', 'Brother', 'Sister', 'Parents', 'Children'] },
];

/** The goals that already have a sub-account: the second piece of each name split at "_". */
export function existingGoals(accounts: readonly Pick<UtSubAccount, 'name'>[] | null | undefined): string[] {
  return (accounts ?? []).flatMap((account) => {
    const pieces = account.name ? String(account.name).split('_') : [];
    return pieces.length > 1 ? [pieces[1]] : [];
  });
}
