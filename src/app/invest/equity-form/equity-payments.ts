import type { AbstractControl, ValidationErrors } from '@angular/forms';
import Big from 'big.js';
import type { EquityBankAccount, EquityPayInRequest, EquityPayOutRequest } from '../../core/api/equity-payments';
import { formatAmount } from '../../shared/format/format';

// The equity payment page's own rules: its earliest day, its weekday-only pickers, its amount texts and
// the two request bodies. Pure, so the clock is an argument.

const pad = (n: number) => String(n).padStart(2, '0');

/** The day a date falls on, at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "MM/DD/YYYY": month first, as the equity pay-in and pay-out carry their day. */
export function monthDayYear(day: Date): string {
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/** The earliest pay-out day: today, or tomorrow from 16:00 device time. Weekends are the picker's filter. */
export function equityEarliestDay(now: Date): Date {
  const today = startOfDay(now);
  return now.getHours() > 15 ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1) : today;
}

/** The first day from `day` on that is no Saturday or Sunday. */
export function nextWeekday(day: Date): Date {
  let d = startOfDay(day);
  while (d.getDay() === 0 || d.getDay() === 6) {
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return d;
}

/** The pickers' day filter: no Saturday, no Sunday. */
export function omitWeekends(day: Date | null): boolean {
  return day !== null && day.getDay() !== 0 && day.getDay() !== 6;
}

/**
 * The amount the client may send: a positive number with at most two decimals, read from the field's text
 * with its thousands separators removed. Null for anything else, which no request may carry.
 */
export function equityAmount(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replaceAll(',', '').trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) {
    return null;
  }
  const amount = new Big(text);
  return amount.gt(0) ? Number(amount.toFixed()) : null;
}

/** The amount fields' validator: empty (left to `required`) or an amount `equityAmount` reads. */
export function sendableEquityAmount(control: AbstractControl): ValidationErrors | null {
  return control.value === '' || equityAmount(control.value) !== null ? null : { amount: true };
}

/**
 * The text a blurred amount field is rewritten to: two decimals with separators. An empty field stays
 * empty, and text that is not a plain number (letters, or already carrying separators) stays unchanged.
 */
export function formatOnBlur(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text)) {
    return text;
  }
  return formatAmount(new Big(text.trim()).round(2).toFixed(2));
}

/**
 * The pay-out cap: a typed amount above the cash available becomes the cash available as a plain number.
 * Null when the value is within the cash or cannot be read as a number.
 */
export function cappedAmount(value: unknown, cashAvailable: number): string | null {
  const text =
    typeof value === 'string' ? value.replaceAll(',', '').trim() : typeof value === 'number' ? String(value) : '';
  if (text === '' || !/^-?(\d+\.?\d*|\.\d+)$/.test(text)) {
    return null;
  }
  return new Big(text).gt(cashAvailable) ? String(cashAvailable) : null;
}

/** The client details the page reads once and hands to its forms. */
export interface EquityUser {
  id: string;
  phone: string;
  username: string;
  clientName: string;
  crmCode: string;
}

/** What the pay-out form holds when it is sent. */
export interface PayOutValues {
  amount: string;
  date: Date | null;
  bankName: string;
  bankCode: string;
  branch: string;
  branchCode: string;
  bankAccountNumber: string;
  clientName: string;
  crmCode: string;
}

/** The pay-out body, fields in the server's order; null when the amount, day or client is missing. */
export function payOutRequest(values: PayOutValues): EquityPayOutRequest | null {
  const amount = equityAmount(values.amount);
  if (amount === null || !(values.date instanceof Date) || values.crmCode === '' || values.clientName === '') {
    return null;
  }
  return {
    crmCode: values.crmCode,
    amount,
    bankName: values.bankName,
    bankCode: values.bankCode,
    branchName: values.branch,
    branchCode: values.branchCode,
    bankAccountNumber: values.bankAccountNumber,
    valueDate: monthDayYear(values.date),
    requestType: 'PAY_OUT',
    clientName: values.clientName,
  };
}

/** What the slip pay-in form holds when it is sent. */
export interface PayInValues {
  crmCode: string;
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  bankAccountNumber: string;
  toBank: string;
  transactionType: string;
  clientName: string;
  amount: string;
  valueDate: Date | null;
}

/** The slip pay-in body, fields in the server's order; null when anything it needs is missing. */
export function payInRequest(values: PayInValues, slipUrl: string | null | undefined): EquityPayInRequest | null {
  const amount = equityAmount(values.amount);
  if (amount === null || !(values.valueDate instanceof Date) || !slipUrl || values.crmCode === '') {
    return null;
  }
  return {
    crmCode: values.crmCode,
    requestType: 'PAY_IN',
    bankName: values.bankName,
    bankCode: values.bankCode,
    branchName: values.branchName,
    branchCode: values.branchCode,
    bankAccountNumber: values.bankAccountNumber,
    toBank: values.toBank,
    transactionType: values.transactionType,
    clientName: values.clientName,
    amount,
    valueDate: monthDayYear(values.valueDate),
    payInAttachmentS3Url: slipUrl,
  };
}

/** How the slip chooser names an account: number, " | ", bank, " - ", branch. */
export function equityAccountText(account: EquityBankAccount): string {
  return `${account.accountNo} | ${account.bankName} - ${account.branchName}`;
}
