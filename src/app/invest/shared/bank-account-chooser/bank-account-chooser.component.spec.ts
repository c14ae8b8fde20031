/*
 * Checks what confirming does for a marked, an unmarked and an unlisted account. The component is
 * created directly, without TestBed, and its inputs are set as plain properties.
 */
import type { UtBankAccount } from '../../../core/api/unit-trusts';
import { BankAccountChooserComponent } from './bank-account-chooser.component';

const account = (n: number): UtBankAccount => ({
  crmId: `BA-${n}`,
  bankName: `Bank ${n}`,
  bankCode: `79${n}`,
  branchName: 'Kandy',
  branchCode: '002',
  accountNo: `00${n}`,
});

describe('BankAccountChooserComponent', () => {
  it.each([
    ['the account marked', 'BA-2', 'BA-2', false],
    ['nothing when none is marked', '', null, true],
    ['nothing when the marked account is no longer listed', 'BA-9', null, true],
  ])('"Confirm" hands back %s', (_label, marked, chosen, staysOpen) => {
    const chooser = new BankAccountChooserComponent();
    chooser.accounts = [account(1), account(2)];
    chooser.selectedCrmId = marked;
    const handed: string[] = [];
    chooser.chosen.subscribe((a) => handed.push(a.crmId));
    // Opened first, so that the expectation can tell a chooser that confirm closed from one it
    // left open.
    chooser.isOpen.set(true);
    chooser.confirm();
    // Comparing the whole list also catches an account handed back twice.
    expect([handed, chooser.isOpen()]).toEqual([chosen === null ? [] : [chosen], staysOpen]);
  });
});
