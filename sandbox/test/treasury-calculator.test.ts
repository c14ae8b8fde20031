/*
 * Checks the next working date and the bill and bond figures. The date rule is tested by calling
 * `currentDateTime` with fixed days, since the HTTP answer depends on the day of the run and only
 * its form can be checked there. The calculations are posted to a shared sandbox as variations of
 * one valid bill, so each test shows just the fields that matter to it. Calls under the production
 * base need no token; the last test shows that the REST base does ask for one.
 */
import { describe, expect, it } from 'vitest';
import { type BillBondResult, type CurrentDateTimeReply, TREASURY_PATHS } from '../../src/app/core/api/treasuries';
import { API, API_PROD } from '../src/api/group-api';
import { currentDateTime } from '../src/api/treasury-calculator';
import { useSandbox } from './helpers';

// The treasury date and the bill and bond calculation: figures checked by hand against the formulas the
// family documents.

const PROD = API_PROD;

/**
 * Valid as it stands, and exactly 90 days long: 21 left in January, 28, 31 and 10 in April.
 * `extra` is spread last, so it replaces the defaults.
 */
const bill = (extra: Record<string, unknown> = {}) => ({
  instrumentType: 'Bill',
  amount: 1000000,
  maturityDate: '2025-04-10',
  valueDate: '2025-01-10',
  yield: 9.125,
  calculateFaceValue: true,
  couponRate: 1,
  ...extra,
});

describe('treasury calculator family', () => {
  const sandbox = useSandbox();

  // Months count from zero in `Date`: 0 is January and 11 is December.
  it.each<[string, Date, string]>([
    ['a Thursday: the Friday', new Date(2025, 0, 9, 10), '2025-01-10'],
    ['a Friday: the Monday', new Date(2025, 0, 10, 10), '2025-01-13'],
    ['the eve of a fixed holiday (Christmas): the day after it', new Date(2025, 11, 24, 10), '2025-12-26'],
  ])('gives the next working date after %s', (_case, now, next) => {
    expect(currentDateTime(now).nextWorkingDate).toBe(next);
  });

  it('answers the next working date without a token', async () => {
    const answer = await sandbox.call<CurrentDateTimeReply>('GET', `${PROD}${TREASURY_PATHS.currentDateTime}`);
    expect(answer.status).toBe(200);
    expect(answer.json.nextWorkingDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('discounts a bill: face value = amount × (1 + yield × days / 365)', async () => {
    const answer = await sandbox.call<BillBondResult>('POST', `${PROD}${TREASURY_PATHS.billBondCalculator}`, bill());
    // 90 days: 1,000,000 × (1 + 0.09125 × 90 / 365) = 1,022,500.00
    expect(answer.json).toEqual({ faceValue: 1022500, amountPayable: 1000000, daysToGo: 90 });
  });

  it('takes the numbers as typed text, as the calculator screen sends them', async () => {
    const answer = await sandbox.call<BillBondResult>(
      'POST',
      `${PROD}${TREASURY_PATHS.billBondCalculator}`,
      bill({ amount: '1000000', yield: '9.125', couponRate: '1' }),
    );
    expect(answer.json.faceValue).toBe(1022500);
  });

  it('prices a bond at par when its coupon equals its yield, with a coupon every six months back from maturity', async () => {
    const answer = await sandbox.call<BillBondResult>(
      'POST',
      `${PROD}${TREASURY_PATHS.billBondCalculator}`,
      bill({ instrumentType: 'Bond', maturityDate: '2027-01-10', yield: 10, couponRate: 10 }),
    );
    const coupons = answer.json.isinCouponDateMapper!.isinCouponDates;
    // The dates step back six months at a time from maturity and stop before the value date:
    // 2025-01-10 would be next in line but is not a coupon.
    expect(coupons.map((c) => c.couponDate)).toEqual(['2025-07-10', '2026-01-10', '2026-07-10', '2027-01-10']);
    // Whole half-years only approximately (182.5-day periods), so within a few hundred rupees of par.
    expect(Math.abs(answer.json.faceValue - 1000000)).toBeLessThan(2000);
    // A yearly coupon of 10% pays half each time, so 5% of the face value: 50,000 on 1,000,000.
    expect(coupons[0].currentValue).toBeCloseTo(answer.json.faceValue * 0.05, 1);
  });

  // A field set to undefined is dropped when the body becomes JSON, so the value date is truly
  // absent from the request.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown instrument', { instrumentType: 'Repo' }],
    ['no value date', { valueDate: undefined }],
    ['a maturity before the value date', { maturityDate: '2024-12-31' }],
    ['an amount that is no number', { amount: 'lots' }],
  ])('refuses %s', async (_case, extra) => {
    const answer = await sandbox.call('POST', `${PROD}${TREASURY_PATHS.billBondCalculator}`, bill(extra));
    expect(answer.status).toBe(400);
  });

  it('asks a token of the calculation and the coupon-date request under the REST base', async () => {
    const calc = await sandbox.call('POST', `${API}${TREASURY_PATHS.billBondCalculator}`, bill());
    const coupon = await sandbox.call('POST', `${API}${TREASURY_PATHS.nextCouponDate}`, { isinNo: 'X' });
    expect([calc.status, coupon.status]).toEqual([401, 401]);
  });
});
