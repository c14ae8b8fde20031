// Shapes of the group's equity-payment API ("equity-payments/...") and of its JustPay pass-through
// ("just-pay/..."), shared by the app and the sandbox.

/** Paths under `API_URL`. */
export const EQUITY_PAYMENT_PATHS = {
  bankAccounts: 'equity-payments/get-equity-bank-account',
  cashBalance: 'equity-payments/cash-balance',
  payIn: 'equity-payments/save-equity-request-deror',
  payOut: 'equity-payments/save-equity-request',
} as const;

/** The multipart field of a pay-out that holds the request as JSON text. */
export const PAY_OUT_FIELD = 'fileDataJson';

/** One of the client's own bank accounts registered for equity payments. */
export interface EquityBankAccount {
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  accountNo: string;
}

/** The reply of "equity-payments/cash-balance": the cash the client may take out, in LKR. */
export interface EquityCashBalance {
  cashAvailableForWithdrawal: number;
}

/** A slip pay-in, posted as JSON, fields in this order. */
export interface EquityPayInRequest {
  crmCode: string;
  requestType: 'PAY_IN';
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  bankAccountNumber: string;
  /** The bank code of the group's collection account that received the money. */
  toBank: string;
  transactionType: string;
  clientName: string;
  amount: number;
  /** "MM/DD/YYYY". */
  valueDate: string;
  payInAttachmentS3Url: string;
}

/** A pay-out, sent as JSON text in the multipart field `fileDataJson`, fields in this order. */
export interface EquityPayOutRequest {
  crmCode: string;
  amount: number;
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  bankAccountNumber: string;
  /** "MM/DD/YYYY". */
  valueDate: string;
  requestType: 'PAY_OUT';
  clientName: string;
}

/** The transfer methods of a pay-in: shown name and sent value, in the order offered. */
export const EQUITY_TRANSACTION_TYPES: readonly { name: string; value: string }[] = [
  { name: 'CASH', value: 'CASH' },
  { name: 'CHEQUE', value: 'CHEQUE' },
  { name: 'DIRECT CASH TO BANK', value: 'DIRECTCASHTOBANK' },
  { name: 'DIRECT TO BANK', value: 'DIRECTTOBANK' },
  { name: 'RTGS', value: 'RTGS' },
  { name: 'SLIPS', value: 'SLIPS' },
];

/** The group's collection banks, in the order offered; their account numbers are settings. */
export const EQUITY_COLLECTION_BANKS = [
  { name: 'COMMERCIAL BANK', value: '1-01-022' },
  { name: 'NATIONS TRUST BANK', value: '1-01-055' },
  { name: 'SAMPATH BANK', value: '1-01-070' },
  { name: 'SEYLAN BANK', value: '1-01-077' },
] as const;

export type CollectionBankCode = (typeof EQUITY_COLLECTION_BANKS)[number]['value'];

/** Paths under `API_URL` of the JustPay pass-through. */
export const JUST_PAY_PATHS = {
  register: 'just-pay/register-account',
  verify: 'just-pay/verify-registration',
  charge: 'just-pay/get-just-pay-charge',
  debit: 'just-pay/initiate-transaction',
  verifiedAccounts: 'just-pay/verified-accounts',
  sendCode: 'users/send-otp',
} as const;

/** Who a JustPay registration is for: unit trusts or equity. */
export type JustPayDivision = 'RAZU' | 'RORO';

/** A code and its shown text, as JustPay names banks and branches. */
export interface CodeValue {
  code: string;
  value: string;
}

/** The body of a registration; a copy of it is also the body of its verification. */
export interface JustPayRegistration {
  accountNumber: string;
  accountType: 'OTHER';
  attachment: '';
  bankName: CodeValue;
  branchName: CodeValue;
  acceptTermsConditions: true;
  accountRegisteredTo: JustPayDivision;
}

/** A bank account with its JustPay reference (absent, 0 or 1: not registered). */
export interface JustPayBankAccount {
  crmId: string;
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  accountNo: string;
  justPayReference?: number | string;
}

/** A unit-trust debit. */
export interface JustPayUtDebit {
  fund_code: string;
  bank_account: string;
  customer_sub_account: string;
  /** As the form shows it: "1,234.50". */
  amount: string;
  /** "DD/MM/YYYY". */
  request_date: string;
  transactionMethod: 'SLIPS';
  app_type: 'MOBILE';
  otp: string;
}

/** An equity debit. */
export interface JustPayEquityDebit {
  clientName: string;
  bankAccount: {
    crmCode: string;
    bankCode: string;
    bankName: string;
    branchName: string;
    branchCode: string;
    accountType: 'OTHER';
    accountNo: string;
    justPayReference: number | string | null;
    justPayActivated: boolean;
    accountRegisteredTo: 'RORO';
  };
  amount: number;
  /** "DD/MM/YYYY". */
  valueDate: string;
  transactionType: 'SLIPS';
  app_type: 'MOBILE';
  otp: string;
  toBank: null;
  requestType: 'PAY_IN';
}

export interface JustPayRegisterReply {
  requestId: string;
}

export interface JustPayVerifyReply {
  justPayReference: number | string;
}

export interface JustPayChargeReply {
  charge: number;
}

export interface SendCodeReply {
  requestId?: string;
}
