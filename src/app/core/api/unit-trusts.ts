// Shapes of the group's unit-trust API ("ut-request...") and of the fund-rate pages reached through
// "/account/bypass-get-url", shared by the app and the sandbox.

/** The group's fund codes. No code contains another, so a substring test on a code is safe. */
export const FUND_CODES = ['WOLNB', 'TBW', 'RHM', 'PZ', 'YSKED', 'VQ', 'JX', 'XOJ', 'ZOV', 'ZELB', 'KISU'] as const;
export type FundCode = (typeof FUND_CODES)[number];

export interface UtFund {
  id: number;
  code: FundCode;
  name: string;
}

export interface UtSubAccount {
  /** The sub-account code, sent as `customer_sub_account`. */
  id: string;
  /** For a goal sub-account a prefix, "_" and the goal's name. */
  name: string;
}

export interface UtBankAccount {
  /** Sent as `bank_account` in a request. */
  crmId: string;
  bankName: string;
  bankCode: string;
  branchName: string;
  branchCode: string;
  accountNo: string;
  /** Absent or 1: not registered with JustPay. */
  justPayReference?: number | string;
}

/** The reply of "ut-request/ut-master-data". */
export interface UtMasterData {
  funds: UtFund[];
  accountDetails: UtSubAccount[];
  bankAccounts: UtBankAccount[];
}

/** The reply of "ut-request/bank-holidays": dates as "YYYY-MM-DD". */
export interface BankHolidaysReply {
  holidays: string[];
}

/** The reply of "ut-request/get-redemption-limit": the most that may be redeemed, in LKR. */
export interface RedemptionLimit {
  amount: number;
}

/** The reply of "ut-request/pending-transactions-min-date": the date the history is asked from. */
export interface PendingMinDateReply {
  date: string;
}

/** The kinds of unit-trust request the app posts itself; "TRANSFER" is the fund flip. */
export type UtRequestKind = 'CREATION' | 'REDEMPTION';

/** One unit-trust creation or redemption request as it is posted (in this field order). */
export interface UtRequestRecord {
  customer_crm_code: string;
  /** "dd/MM/yyyy" once posted. */
  request_date: string;
  customer_sub_account: string;
  /** The form's text, with thousands separators and two decimals ("10,000.00"). */
  amount: string;
  fund_code: string;
  bank_account: string;
  app_type: 'MOBILE';
  // A creation also carries these:
  transactionMethod?: 'SLIPS' | 'RTGS';
  receivingBank?: string;
  note?: string;
  attachment_1?: string;
  attachment_1_extension?: string;
  attachment_2?: string;
  attachment_2_extension?: string;
  attachment_3?: string;
  attachment_3_extension?: string;
}

/**
 * What the unit-trust forms hand to `sendPayout`: every field of the form, with `type` "Invest" for a
 * creation and anything else for a redemption. `request_date` is the chosen day.
 */
export interface UtRequestFormData {
  type: string;
  request_date: Date | string;
  customer_sub_account: string;
  amount: string;
  fund_code: string;
  /** The chosen bank account's `crmId`, sent as `bank_account`. */
  bankCrmId: string;
  transactionMethod?: 'SLIPS' | 'RTGS';
  receivingBank?: string;
  note?: string;
  attachment_1?: string;
  attachment_1_extension?: string;
  attachment_2?: string;
  attachment_2_extension?: string;
  attachment_3?: string;
  attachment_3_extension?: string;
  [field: string]: unknown;
}

/** A fund flip, posted to "ut-request?requestType=TRANSFER..." as a one-element list. */
export interface UtTransferRequest {
  fund_code: string;
  customer_sub_account: string;
  fund_code_to: string;
  customer_sub_account_to: string;
  /** The number written out as text, no separators. */
  amount: string;
  app_type: 'MOBILE';
  /** "DD/MM/YYYY". */
  request_date: string;
  newFund: false;
  fullredemption: false;
}

/** The states of a unit-trust request the history shows. */
export type UtRequestStatus = 'INITIAL' | 'CONFIRM_P' | 'CONFIRM' | 'REJECT';

/** One row of "ut-request?requestType=...&recordCount=...&fromDate=...". */
export interface UtRequestHistoryEntry {
  id: number;
  request_type: UtRequestKind | 'TRANSFER';
  fund_code: string;
  fund_name: string;
  amount: number;
  status: UtRequestStatus;
  crm_code: string;
  customer_sub_account_code: string;
  /** "dd/MM/yyyy", as posted. */
  request_date: string;
  /** A fund flip's target fund and sub-account. */
  fund_code_to?: string;
  customer_sub_account_to?: string;
}

/** One month of "ut-request/earnings-history", amounts in LKR. */
export interface UtEarningsMonth {
  /** A day within the month, "YYYY-MM-DD". */
  date: string;
  openBalance: number;
  investments: number;
  redemptions: number;
  earning: number;
}

/** The reply of a posted request. */
export interface UtRequestReply {
  status: 'SUCCESS';
  requestIds: number[];
}

/** One row of the fund-rate pages. Prices and sizes come as numeric text. */
export interface UtFundRate {
  FUND: FundCode;
  FUND_NAME: string;
  LATEST_DATE: string;
  LATEST_PRICE: string;
  OLD_PRICE: string;
  PORTFOLIO: string;
}

/** The body of the fund-rate pages. */
export interface UtFundRatesReply {
  UTMS_FUND: UtFundRate[];
}

/** The body of "/account/bypass-get-url": the analytics address the server fetches for the app. */
export interface BypassRequest {
  url: string;
}

/**
 * Paths under `API_URL` of the unit-trust request service that the app, the sandbox and the tests all
 * spell. The fund flip posts to `TRANSFER` with its request type in the query.
 */
export const UT_REQUEST_PATHS = {
  ADD_TARGET: 'ut-request/add-target',
  DELETE_TARGET: 'ut-request/delete-target',
  MASTER_DATA: 'ut-request/ut-master-data',
  EARNINGS: 'ut-request/earnings-history',
  PORTFOLIO_SUMMARY: 'account/me/financial/razu-portfolio-summary',
  INVESTMENT_COUNT: 'ut-request/investment_count',
  REDEMPTION_LIMIT: 'ut-request/get-redemption-limit',
  ADD_SUB_ACCOUNT: 'ut-request/add-subAccount',
  TRANSFER: 'ut-request',
} as const;

/** The body of a new savings target, in this field order. */
export interface UtTargetRequest {
  /** The amount as the client typed it. */
  targetValue: string | null;
  /** Today, "YYYY-MM-DD". */
  targetFromDate: string;
  /** Today plus the chosen months, "YYYY-MM-DD". */
  targetToDate: string;
  fundId: number;
  subAccountId: string;
  expired: false;
}

/** The reply of "ut-request/add-target" and "ut-request/delete-target"; callers use only success or failure. */
export interface UtTargetReply {
  status: 'SUCCESS';
  targetId: number;
}

/** The reply of "ut-request/investment_count?requestType=TRANSFER": the client's fund flips this month. */
export interface UtFlipCount {
  count: number;
}

/** The reply of "ut-request/add-subAccount". Whatever else it holds is handed on to the flip form. */
export interface UtSubAccountCreated {
  subAccountCode: string;
  subAccountName: string;
  [field: string]: unknown;
}

/** The reply of a posted fund flip. */
export type UtTransferReply = UtRequestReply;
