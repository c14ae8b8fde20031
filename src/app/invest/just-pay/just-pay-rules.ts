import type {
  CodeValue,
  JustPayBankAccount,
  JustPayDivision,
  JustPayRegistration,
} from '../../core/api/equity-payments';

// The rules both JustPay flows share, pure: when an account counts as registered, which bank pays a
// charge, and the registration body.

/** The JustPay cap of one debit, in LKR. */
export const TRANSACTION_LIMIT = 49950;

/** Registered with JustPay: a reference that is present, not 0 and not 1. */
export function isActivated(reference: unknown): boolean {
  if (reference === null || reference === undefined || reference === '') {
    return false;
  }
  return String(reference) !== '0' && String(reference) !== '1';
}

/** The activation flag and the reference of the account a form shows. */
export function activationOf(account: Pick<JustPayBankAccount, 'justPayReference'> | null | undefined): {
  activated: boolean;
  reference: number | string | null;
} {
  const reference = account?.justPayReference ?? null;
  return { activated: isActivated(reference), reference };
}

/** Seylan account holders pay no charge; the test is a case-sensitive search in the bank name. */
export function paysNoCharge(bankName: unknown): boolean {
  return typeof bankName === 'string' && bankName.includes('Seylan');
}

/** What a form gives to register an account: its number and the bank and branch as code-and-value pairs. */
export interface RegistrationAccount {
  accountNo: string;
  bankName: CodeValue;
  branchName: CodeValue;
}

export function registrationBody(account: RegistrationAccount, division: JustPayDivision): JustPayRegistration {
  return {
    accountNumber: account.accountNo,
    accountType: 'OTHER',
    attachment: '',
    bankName: { code: account.bankName.code, value: account.bankName.value },
    branchName: { code: account.branchName.code, value: account.branchName.value },
    acceptTermsConditions: true,
    accountRegisteredTo: division,
  };
}

/** The registration pairs of a bank account as the forms hold it. */
export function registrationAccount(account: JustPayBankAccount): RegistrationAccount {
  return {
    accountNo: account.accountNo,
    bankName: { code: account.bankCode, value: account.bankName },
    branchName: { code: account.branchCode, value: account.branchName },
  };
}

/** The text a form shows for a bank account: bank name, " | ", account number. */
export function justPayAccountText(account: JustPayBankAccount): string {
  return `${account.bankName} | ${account.accountNo}`;
}

/** The first occurrence of "Quenmark" removed from a fund or sub-account name. */
export function replaceWord(name: unknown): string {
  return typeof name === 'string' ? name.replace('Quenmark', '') : '';
}

/** Seconds before "Resend SMS" may be tapped. */
export const RESEND_AFTER_S = 60;

/** The countdown's row text after `ticks` ticks: "0:59" … "0:00"; before the first tick only ":". */
export function countDownText(ticks: number): string {
  if (ticks <= 0) {
    return ':';
  }
  const left = Math.max(0, RESEND_AFTER_S - ticks);
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}
