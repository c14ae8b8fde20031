import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  type BillBondRequest,
  type BillBondResult,
  type CouponDate,
  type CurrentDateTimeReply,
  TREASURY_PATHS,
} from '../../../src/app/core/api/treasuries';
import { SandboxHttpError, type SandboxContext } from '../context';
import { type Day, addMonths, holidaySetAround, isWorkingDay, isoDay, localDay, parseDay } from '../data/calendar';
import { isPlainObject } from '../data/json';
import { API, API_PROD, signedIn, today } from './group-api';

/**
 * The treasury side of the group's API that the rate screens and the calculator use: the next working date
 * and the bill and bond calculation under `API_URL_PROD` without a token, the same calculation under
 * `API_URL` for signed-in clients, and the coupon-date request of the bill page.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${API_PROD}${TREASURY_PATHS.currentDateTime}`, async () => currentDateTime(new Date()));

  app.post(`${API_PROD}${TREASURY_PATHS.billBondCalculator}`, async (req) => calculate(readRequest(ctx, req)));

  app.post(`${API}${TREASURY_PATHS.billBondCalculator}`, async (req) => {
    signedIn(ctx, req);
    return calculate(readRequest(ctx, req));
  });

  app.post(`${API}${TREASURY_PATHS.nextCouponDate}`, async (req) => {
    signedIn(ctx, req);
    const body = ctx.parseJson(req);
    const isinNo = isPlainObject(body) ? body['isinNo'] : undefined;
    if (typeof isinNo !== 'string' || isinNo === '') {
      throw new SandboxHttpError(400, 'invalid-argument', 'isinNo is required');
    }
    return { isinNo, nextCouponDate: isoDay(nextWorkingDay(today())) };
  });
}

/** The moment now and the first working day after today (weekends and the group's holidays skipped). */
export function currentDateTime(now: Date): CurrentDateTimeReply {
  return { currentDateTime: now.toISOString(), nextWorkingDate: isoDay(nextWorkingDay(localDay(now))) };
}

export function nextWorkingDay(day: Day): Day {
  let at = day + 1;
  while (!isWorkingDay(at, holidaySetAround(at))) at++;
  return at;
}

interface CalculationInput {
  instrumentType: 'Bill' | 'Bond';
  amount: number;
  valueDate: Day;
  maturityDate: Day;
  yield: number;
  couponRate: number;
}

/** The body checked as the group's server checks it: numbers may come as numeric text. */
function readRequest(ctx: SandboxContext, req: FastifyRequest): CalculationInput {
  const body = ctx.parseJson(req);
  if (!isPlainObject(body)) {
    throw new SandboxHttpError(400, 'invalid-argument', 'the body is a BillBondRequest');
  }
  const request = body as Partial<Record<keyof BillBondRequest, unknown>>;
  const instrumentType = request.instrumentType;
  if (instrumentType !== 'Bill' && instrumentType !== 'Bond') {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `instrumentType '${String(instrumentType)}' is not Bill or Bond`,
    );
  }
  const valueDate = dateField(request.valueDate, 'valueDate');
  const maturityDate = dateField(request.maturityDate, 'maturityDate');
  if (maturityDate <= valueDate) {
    throw new SandboxHttpError(400, 'invalid-argument', 'maturityDate must be after valueDate');
  }
  const amount = numberField(request.amount, 'amount');
  if (amount <= 0) throw new SandboxHttpError(400, 'invalid-argument', 'amount must be positive');
  return {
    instrumentType,
    amount,
    valueDate,
    maturityDate,
    yield: numberField(request.yield, 'yield'),
    couponRate: numberField(request.couponRate ?? 0, 'couponRate'),
  };
}

function dateField(value: unknown, name: string): Day {
  const day = typeof value === 'string' ? parseDay(value) : null;
  if (day === null) {
    throw new SandboxHttpError(400, 'invalid-argument', `${name} '${String(value ?? '')}' is not a date (YYYY-MM-DD)`);
  }
  return day;
}

function numberField(value: unknown, name: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) {
    throw new SandboxHttpError(400, 'invalid-argument', `${name} '${String(value ?? '')}' is not a number`);
  }
  return n;
}

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * A bill is bought at a discount: face value = amount × (1 + yield × days / 365). A bond pays half its coupon
 * every six months back from maturity; its face value is what the amount buys at the price that discounts
 * those payments at the yield (half-yearly compounding, periods of 182.5 days).
 */
export function calculate(input: CalculationInput): BillBondResult {
  const daysToGo = input.maturityDate - input.valueDate;
  if (input.instrumentType === 'Bill') {
    return {
      faceValue: cents(input.amount * (1 + (input.yield / 100) * (daysToGo / 365))),
      amountPayable: cents(input.amount),
      daysToGo,
    };
  }
  const couponDays: Day[] = [];
  for (let months = 0; ; months += 6) {
    const day = addMonths(input.maturityDate, -months);
    if (day <= input.valueDate) break;
    couponDays.unshift(day);
  }
  const half = input.yield / 200;
  const coupon = input.couponRate / 2; // per 100 of face value
  let price = 0;
  for (const day of couponDays) {
    const periods = (day - input.valueDate) / 182.5;
    price += (coupon + (day === input.maturityDate ? 100 : 0)) / (1 + half) ** periods;
  }
  const faceValue = cents((input.amount / price) * 100);
  const isinCouponDates: CouponDate[] = couponDays.map((day) => ({
    couponDate: isoDay(day),
    currentValue: cents((faceValue * coupon) / 100),
  }));
  return { faceValue, amountPayable: cents(input.amount), daysToGo, isinCouponDateMapper: { isinCouponDates } };
}
