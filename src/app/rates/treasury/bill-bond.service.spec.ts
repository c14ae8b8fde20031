/*
 * Runs the treasury calculation over real HTTP and checks it from both ends: what the caller gets
 * back, and what the sandbox recorded as sent. The tests other than the last go through
 * `calculateAndRecord`, which notes the sandbox's position, makes one calculation and gathers the
 * date and calculation requests that followed. A test that needs a failing or odd reply plans it
 * with `fault` before making the call.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { type BillBondRequest, TREASURY_PATHS } from '../../core/api/treasuries';
import { ENVIRONMENT } from '../../core/environment';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import { fault, lastSeq, requestsSince, sandboxUrl } from '../../core/web/testing/sandbox-session';
import { BillBondService } from './bill-bond.service';
import { fallbackValueDate } from './value-date';

// Real round trips to the sandbox of the test run; this file alone asks the treasury date, so the faults it
// plans on that path meet only its own requests.

const DATE_PATH = `/api-prod/v1/${TREASURY_PATHS.currentDateTime}`;
/**
 * Both paths have to match what the service builds from `API_URL_PROD`, or the recorded requests
 * are not found and the planned faults are not met.
 */
const CALC_PATH = `/api-prod/v1/${TREASURY_PATHS.billBondCalculator}`;

/**
 * Makes a new object each time because `billCalculator` writes the value date into the request it
 * is given; a shared constant would carry one test's date into the next.
 */
const billRequest = (): BillBondRequest => ({
  instrumentType: 'Bill',
  amount: 1000000,
  maturityDate: '2030-06-28',
  yield: 9.25,
  calculateFaceValue: true,
  couponRate: 1,
});

describe('BillBondService', () => {
  let service: BillBondService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: ENVIRONMENT, useValue: environment }],
    });
    service = TestBed.inject(BillBondService);
  });

  // The token outlives a test in local storage, so it is removed even after the tests that set
  // none.
  afterEach(() => localStorage.removeItem(LocalStoreKeys.TOKEN));

  /** The date and calculation requests of one call, in the order sent. */
  async function calculateAndRecord(request: BillBondRequest) {
    // Taken before the call, so requests of earlier tests are not counted as this one's.
    const since = await lastSeq();
    // A rejection becomes a value here, so the requests can still be read after a failed
    // calculation and the test decides what the failure should be.
    const outcome = await service.billCalculator(request).then(
      (result) => ({ result, failure: undefined }),
      (failure: unknown) => ({ result: undefined, failure }),
    );
    const dates = await requestsSince(since, DATE_PATH);
    const calculations = await requestsSince(since, CALC_PATH);
    // With no calculation recorded, `body` is undefined instead of `JSON.parse` throwing.
    return { ...outcome, dates, calculations, body: calculations[0] && JSON.parse(calculations[0].body) };
  }

  it("sends the server's next working date unchanged as the value date, after asking for it", async () => {
    // Asked directly, before `calculateAndRecord` notes its position, so this request is not part
    // of the single date request expected below.
    const { nextWorkingDate } = (await (await fetch(`${sandboxUrl}${DATE_PATH}`)).json()) as {
      nextWorkingDate: string;
    };
    const { result, dates, calculations, body } = await calculateAndRecord(billRequest());

    expect(dates).toHaveLength(1);
    expect(calculations).toHaveLength(1);
    expect(dates[0].seq).toBeLessThan(calculations[0].seq);
    // Parsed JSON keeps the order of its text for such keys, so this pins the order of the fields
    // as well as their presence.
    expect(Object.keys(body)).toEqual([
      'instrumentType',
      'amount',
      'maturityDate',
      'valueDate',
      'yield',
      'calculateFaceValue',
      'couponRate',
    ]);
    expect(body.valueDate).toBe(nextWorkingDate);
    expect(result?.faceValue).toBeGreaterThan(1000000);
    expect(result?.daysToGo).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the date service fails', { status: 503, body: { message: 'down' } }],
    ['the date reply has no next working date', { status: 200, body: { currentDateTime: '2025-01-10T10:00:00Z' } }],
    ['the date reply has an empty next working date', { status: 200, body: { nextWorkingDate: '' } }],
  ])('falls back to two days on, off the weekend, when %s', async (_case, answer) => {
    // The 503 rejects in the HTTP client, the other two replies raise `NoWorkingDateError`; all
    // three end in the same catch in `billCalculator`.
    await fault({ method: 'GET', path: DATE_PATH, ...answer });
    const { body, result } = await calculateAndRecord(billRequest());

    expect(body.valueDate).toBe(fallbackValueDate(new Date()));
    expect(result?.faceValue).toBeGreaterThan(0);
  });

  it("overwrites the caller's own value date, and leaves the service's in the caller's object", async () => {
    const request = { ...billRequest(), valueDate: '1999-01-01' };
    const { body } = await calculateAndRecord(request);

    // The old date is replaced in the body sent, and the same string is then found in the caller's
    // own object.
    expect(body.valueDate).not.toBe('1999-01-01');
    expect(request.valueDate).toBe(body.valueDate);
  });

  it('sends no authorization header, even while a client is signed in', async () => {
    localStorage.setItem(LocalStoreKeys.TOKEN, 'a-signed-in-token');
    const { dates, calculations } = await calculateAndRecord(billRequest());

    expect(dates[0].headers['authorization']).toBeUndefined();
    expect(calculations[0].headers['authorization']).toBeUndefined();
  });

  it('rejects with the HTTP failure of the calculation', async () => {
    // Only the calculation is made to fail; the date request has no fallback to hide this, so the
    // error reaches the caller as it came.
    await fault({ method: 'POST', path: CALC_PATH, status: 500, body: { message: 'calculator down' } });
    const { failure } = await calculateAndRecord(billRequest());

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error.message).toBe('calculator down');
  });

  it('answers a bond with its coupon schedule', async () => {
    const { result } = await calculateAndRecord({
      ...billRequest(),
      instrumentType: 'Bond',
      yield: 10.5,
      couponRate: 11,
    });
    const coupons = result?.isinCouponDateMapper?.isinCouponDates ?? [];
    expect(coupons.length).toBeGreaterThan(1);
    // The last coupon falls on the maturity date that `billRequest` sets.
    expect(coupons.at(-1)?.couponDate).toBe('2030-06-28');
  });

  it('asks the date again for every calculation', async () => {
    const since = await lastSeq();
    // The spy still calls the real method, so two calls also leave two recorded date requests.
    const spy = vi.spyOn(service, 'currentDate');
    await service.billCalculator(billRequest());
    await service.billCalculator(billRequest());
    expect(spy).toHaveBeenCalledTimes(2);
    expect(await requestsSince(since, DATE_PATH)).toHaveLength(2);
  });
});
