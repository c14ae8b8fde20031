/*
 * Fits the general JustPay flow to unit trusts by naming the division and shaping the debit
 * request. The base class supplies the stored form values and the one-time code, and debitBody
 * passes both to a plain function that needs no service state.
 */
import { Injectable } from '@angular/core';
import type { JustPayUtDebit } from '../../core/api/equity-payments';
import { dayMonthYear } from '../../core/http/dates';
import { type JustPayFormData, JustPayFlow } from './just-pay-flow';

/** JustPay for unit-trust creations: registrations for the unit-trust company, debits into a fund. */
@Injectable({ providedIn: 'root' })
export class JustPayService extends JustPayFlow<JustPayUtDebit> {
  protected readonly division = 'RAZU' as const;

  protected debitBody({ value }: JustPayFormData, otp: string): JustPayUtDebit {
    return utDebitBody(value, otp);
  }
}

/** The unit-trust debit of the submitted form values. */
export function utDebitBody(value: Record<string, unknown>, otp: string): JustPayUtDebit {
  // Only a real Date is formatted; other values give an empty date, as missing fields give empty
  // text.
  const date = value['request_date'];
  return {
    fund_code: String(value['fund_code'] ?? ''),
    bank_account: String(value['bankCrmId'] ?? ''),
    customer_sub_account: String(value['customer_sub_account'] ?? ''),
    amount: String(value['amount'] ?? ''),
    request_date: date instanceof Date ? dayMonthYear(date) : '',
    transactionMethod: 'SLIPS',
    app_type: 'MOBILE',
    otp,
  };
}
