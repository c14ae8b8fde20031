// Shapes and paths of the group's treasury-rate API: the latest rates, the next working date, the bill and
// bond calculation and the coupon-date request. Shared by the app and the sandbox.

/** Paths under `API_URL_PROD` (and, for the calculation and the coupon date, `API_URL`), without a leading "/". */
export const TREASURY_PATHS = {
  latestRates: 'treasuries/latest-rates',
  currentDateTime: 'treasuries/current-date-time',
  billBondCalculator: 'account/bill-bond-calculator',
  nextCouponDate: 'treasuries/get-next-coupon-date',
} as const;

export type InstrumentType = 'Bill' | 'Bond';

/** The body of "account/bill-bond-calculator", fields in the order sent. */
export interface BillBondRequest {
  instrumentType: InstrumentType;
  /** LKR; the rate pages send 1000000, the calculator page the text typed. */
  amount: number | string;
  maturityDate: string;
  /** Set by the service (or "YYYY-MM-DD" from the calculator page). */
  valueDate?: string;
  /** Per cent. */
  yield: number | string;
  calculateFaceValue: true;
  /** Per cent. */
  couponRate: number | string;
}

export interface CouponDate {
  /** Shown as it comes. */
  couponDate: string;
  /** LKR. */
  currentValue: number;
}

/** The reply of "account/bill-bond-calculator"; only what the app reads. */
export interface BillBondResult {
  /** The value at maturity, LKR. */
  faceValue: number;
  /** What the investment costs, LKR. */
  amountPayable: number;
  /** Days from the value date to maturity. */
  daysToGo: number;
  isinCouponDateMapper?: { isinCouponDates: CouponDate[] };
}

/** The reply of "treasuries/current-date-time"; only `nextWorkingDate` is read. */
export interface CurrentDateTimeReply {
  nextWorkingDate?: string;
  [field: string]: unknown;
}

/** The body of "treasuries/get-next-coupon-date", copied from a bill row. */
export interface NextCouponDateRequest {
  faceValue: number;
  fromDate: string;
  isinNo: string;
}
