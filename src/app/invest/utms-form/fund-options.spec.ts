/*
 * Checks the order in which funds are offered and the texts shown for funds, sub-accounts and bank
 * accounts, all through pure functions with literal data.
 */
import type { UtFund } from '../../core/api/unit-trusts';
import { bankAccountText, fundLabel, sortFunds, subAccountLabel } from './fund-options';

/**
 * Sorting reads only the id, so the code may be any text.
 */
const fund = (id: number, code = 'TBW'): UtFund => ({ id, code: code as UtFund['code'], name: `Fund ${id}` });

describe('sortFunds', () => {
  // For 3, 99, 8 the ranks are 1, -1 and 0: 99 is not in the order, so it leads, followed by 8 and
  // 3.
  it.each([
    ['the fixed order', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], [8, 3, 6, 10, 1, 9, 11, 2, 4, 5, 7]],
    ['ids outside the order come first', [3, 99, 8], [99, 8, 3]],
    ['unlisted ids keep their order of arrival', [8, 42, 3, 17, 12], [42, 17, 12, 8, 3]],
    ['an empty list', [], []],
  ])('%s', (_case, ids, expected) => {
    expect(sortFunds(ids.map((id) => fund(id))).map((f) => f.id)).toEqual(expected);
  });

  // `sort` works in place, so without the copy the caller's list would be reordered.
  it('leaves the given list as it was', () => {
    const given = [fund(3), fund(8)];
    sortFunds(given);
    expect(given.map((f) => f.id)).toEqual([3, 8]);
  });
});

describe('option texts', () => {
  // Only the first brand word goes, and the blank after it stays, which is why the expected texts
  // start with a space.
  it.each([
    ['Quenmark Wealth Fund', ' Wealth Fund'],
    ['Quenmark Quenmark Fund', ' Quenmark Fund'],
    ['Treasury Fund', 'Treasury Fund'],
  ])('fund %j shows %j', (name, shown) => {
    expect(fundLabel({ id: 1, code: 'TBW', name })).toBe(shown);
  });

  it('shows a sub-account as its name without the brand, then its code', () => {
    expect(subAccountLabel({ id: '100245-002', name: 'Quenmark Goal_Education' })).toBe(' Goal_Education - 100245-002');
  });

  it('shows a bank account as its bank and number', () => {
    const account = {
      crmId: 'BA-1',
      bankName: 'Hatton National Bank',
      bankCode: '7083',
      branchName: 'Colombo',
      branchCode: '001',
      accountNo: '0012345678',
    };
    expect(bankAccountText(account)).toBe('Hatton National Bank | 0012345678');
  });
});
