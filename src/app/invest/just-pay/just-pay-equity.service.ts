/*
 * Gives the shared JustPay flow its equity side: the division, the list of verified accounts and
 * the body of a debit. The submitted form values and their reference go through `debitBody` into
 * `equityDebitBody`, a plain function that depends on its arguments alone.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { JUST_PAY_PATHS, type JustPayBankAccount, type JustPayEquityDebit } from '../../core/api/equity-payments';
import { dayMonthYear } from '../../core/http/dates';
import { queryParams } from '../../core/http/encoding';
import { bearerHeaders } from '../../core/http/rest';
import { equityAmount } from '../equity-form/equity-payments';
import { type JustPayFormData, JustPayFlow } from './just-pay-flow';

/** JustPay for the equity cash account: registrations for the stockbroker, pay-in debits. */
@Injectable({ providedIn: 'root' })
export class JustPayEquityService extends JustPayFlow<JustPayEquityDebit> {
  protected readonly division = 'RORO' as const;

  /** The accounts JustPay has verified for equity pay-ins. */
  getVerifiedAccounts(): Promise<JustPayBankAccount[]> {
    // The request goes out when `firstValueFrom` subscribes, and an HTTP error becomes a rejection
    // that the caller has to handle.
    return firstValueFrom(
      this.http.get<JustPayBankAccount[]>(this.env.API_URL + JUST_PAY_PATHS.verifiedAccounts, {
        headers: bearerHeaders(),
        params: queryParams({ type: 'RORO' }),
      }),
    );
  }

  /**
   * The activation flag is read when the body is built, whereas the reference comes from the
   * submitted data.
   */
  protected debitBody(data: JustPayFormData, otp: string): JustPayEquityDebit {
    return equityDebitBody(data, this.justPayActivated(), otp);
  }
}

/** The equity debit of the submitted form values, with the reference captured with them. */
export function equityDebitBody(
  { value, reference }: JustPayFormData,
  activated: boolean,
  otp: string,
): JustPayEquityDebit {
  // The values are loosely typed, so each is converted here. Missing texts and a non-date become
  // empty strings, while an amount that cannot be read becomes NaN, which JSON writes as null.
  const date = value['valueDate'];
  return {
    clientName: String(value['name'] ?? ''),
    bankAccount: {
      crmCode: String(value['bankCrmId'] ?? ''),
      bankCode: String(value['bankCode'] ?? ''),
      bankName: String(value['bankName'] ?? ''),
      branchName: String(value['branch'] ?? ''),
      branchCode: String(value['branchCode'] ?? ''),
      accountType: 'OTHER',
      accountNo: String(value['accountNo'] ?? ''),
      justPayReference: reference,
      justPayActivated: activated,
      accountRegisteredTo: 'RORO',
    },
    amount: equityAmount(value['amount']) ?? Number.NaN,
    valueDate: date instanceof Date ? dayMonthYear(date) : '',
    transactionType: 'SLIPS',
    app_type: 'MOBILE',
    otp,
    toBank: null,
    requestType: 'PAY_IN',
  };
}
