import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import type { TreasuryRate } from '../../../core/api/markets';
import { type BillBondRequest, type BillBondResult, TREASURY_PATHS } from '../../../core/api/treasuries';
import { ENVIRONMENT } from '../../../core/environment';
import { WebService } from '../../../core/web/web.service';
import { BillBondService } from '../bill-bond.service';
import { TreasuryPortal } from '../treasury-portal';
import { RateListComponent, type RateKind, exampleRequest } from './rate-list.component';
import { RateListModule } from './rate-list.module';

/**
 * Has no `couponRate` unless `extra` gives one, which is the case where the request falls back to
 * 1.
 */
const rate = (isinNo: string, extra: Partial<TreasuryRate> = {}): TreasuryRate => ({
  isinNo,
  daysToMature: '5 Years 3 Months 10 Days',
  rate: 10.5,
  maturityDate: '2030-06-28',
  faceValue: 1000000,
  fromDate: '2025-01-10',
  ...extra,
});
const result = (faceValue: number, daysToGo: number): BillBondResult => ({
  faceValue,
  amountPayable: 1000000,
  daysToGo,
});

/** A calculator whose replies the test hands out, in any order. */
function heldCalculator() {
  // Entries stand in the order of the calls, so `pending[1]` is the second calculation whichever
  // row it was for.
  const pending: { request: BillBondRequest; resolve: (r: BillBondResult) => void; reject: (e: unknown) => void }[] =
    [];
  const billCalculator = vi.fn(
    (request: BillBondRequest) =>
      new Promise<BillBondResult>((resolve, reject) => pending.push({ request, resolve, reject })),
  );
  return { billCalculator, pending };
}

/**
 * `reply` is handed over as the resolved value of `getInvestmentRates`, so a failed load is given
 * as an error object, not as a rejection.
 */
async function render(kind: RateKind, reply: unknown, calculator = heldCalculator()) {
  // The component only subscribes to the post, so an object with `subscribe` is enough and nothing
  // is sent.
  const post = vi.fn(() => ({ subscribe: vi.fn() }));
  TestBed.configureTestingModule({
    imports: [RateListModule],
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: WebService, useValue: { getInvestmentRates: async () => reply, http: { post } } },
      { provide: BillBondService, useValue: { billCalculator: calculator.billCalculator } },
      { provide: TreasuryPortal, useValue: { goToLink: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RateListComponent);
  // `kind` is a required input that would throw if read unset. The load started in the constructor
  // reads it only after awaiting the rates, so setting it right after creation is in time.
  fixture.componentRef.setInput('kind', kind);
  const settle = async () => {
    // A few timer turns let the chained promises of the load or of a calculation finish before the
    // view is checked.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  const list = fixture.componentInstance;
  /** Opens (or closes) a row as a tap on its header does: the accordion's value, then the tap's calculation. */
  const tap = async (row: TreasuryRate, open: boolean) => {
    // The row is marked open before its calculation starts, since a reply is kept only while its
    // row is the open one. The cast reaches a protected method.
    (list as unknown as { opened(v: unknown): void }).opened(open ? row.isinNo : undefined);
    const done = list.calculate(row);
    await settle();
    // Returning the promise makes the caller wait for the calculation itself, so a test must
    // settle the `pending` entry before awaiting `tap`. The entry is already there when `tap`
    // returns, because everything up to the calculator call runs synchronously.
    return done;
  };
  const shown = (isin: string) => {
    const item = element.querySelector(`ion-accordion[data-isin="${isin}"]`)!;
    return [item.querySelector('.days')?.textContent?.trim(), item.querySelector('.face-value')?.textContent?.trim()];
  };
  return { fixture, element, list, tap, shown, settle, post, calculator };
}

describe('the bill and bond rate list', () => {
  it.each<[string, Partial<TreasuryRate>, number]>([
    ['its own coupon rate', { couponRate: 11.5 }, 11.5],
    ['1 without a coupon rate', {}, 1],
    ['1 for a coupon rate of 0', { couponRate: 0 }, 1],
  ])('calculates a row with %s and the example amount', (_case, extra, couponRate) => {
    // A coupon rate of 0 is falsy, so it is replaced by 1 just like a missing one, while 11.5
    // passes through.
    expect(exampleRequest('bond', rate('X', extra))).toEqual({
      instrumentType: 'Bond',
      amount: 1000000,
      maturityDate: '2030-06-28',
      yield: 10.5,
      calculateFaceValue: true,
      couponRate,
    });
    expect(exampleRequest('bill', rate('X', extra)).instrumentType).toBe('Bill');
  });

  it("shows each row's own result only: a second row shows nothing until its reply", async () => {
    const view = await render('bill', { bill: [rate('A'), rate('B')], bond: [] });
    const first = view.tap(rate('A'), true);
    view.calculator.pending[0].resolve(result(1045166.85, 179));
    await first;
    await view.settle();
    expect(view.shown('A')).toEqual(['179 days', 'LKR 1,045,166.85']);

    const second = view.tap(rate('B'), true);
    await view.settle();
    // Row A's result is still stored at this point; B shows the bare unit and no amount because
    // results are looked up by ISIN.
    expect(view.shown('B')).toEqual(['days', '']);
    view.calculator.pending[1].resolve(result(1090000, 364));
    await second;
    await view.settle();
    expect(view.shown('B')).toEqual(['364 days', 'LKR 1,090,000.00']);
  });

  it('drops a reply for a row that is no longer open', async () => {
    const view = await render('bill', { bill: [rate('A'), rate('B')], bond: [] });
    const first = view.tap(rate('A'), true);
    // B becomes the open row while A's calculation is still waiting.
    const second = view.tap(rate('B'), true);
    view.calculator.pending[1].resolve(result(2, 2));
    // A's reply comes last and finds B open, so it must neither be stored nor disturb B's result.
    view.calculator.pending[0].resolve(result(1, 1));
    await Promise.all([first, second]);
    await view.settle();

    // Sets the open row directly, without a tap, so no new calculation starts and the view shows
    // only what was stored.
    view.list['openIsin'].set('A');
    await view.settle();
    expect(view.shown('A')).toEqual(['days', '']);
    view.list['openIsin'].set('B');
    await view.settle();
    expect(view.shown('B')).toEqual(['2 days', 'LKR 2.00']);
  });

  it('keeps what a row showed when its calculation fails, and the bill page still tells the server of the row', async () => {
    const view = await render('bill', { bill: [rate('A')], bond: [] });
    const first = view.tap(rate('A'), true);
    view.calculator.pending[0].resolve(result(5, 5));
    await first;
    const again = view.tap(rate('A'), true);
    // The rejection is caught inside `calculate`, so awaiting the tap does not throw and the
    // result of 5 stays.
    view.calculator.pending[1].reject(new Error('500'));
    await again;
    await view.settle();
    expect(view.shown('A')).toEqual(['5 days', 'LKR 5.00']);
    // Argument 1 of each post is its body. There is one per tap, the failed one included, because
    // the request is sent after the catch.
    expect(view.post.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { faceValue: 1000000, fromDate: '2025-01-10', isinNo: 'A' },
      { faceValue: 1000000, fromDate: '2025-01-10', isinNo: 'A' },
    ]);
    expect(String((view.post.mock.calls[0] as unknown[])[0])).toBe(
      `${environment.API_URL}${TREASURY_PATHS.nextCouponDate}`,
    );
  });

  it('shows bond periods short, and a bond sends no coupon-date request', async () => {
    const view = await render('bond', { bill: [], bond: [rate('A')] });
    expect(view.element.querySelector('.period')?.textContent?.trim()).toBe('5yrs3m10d');
    const done = view.tap(rate('A'), true);
    // One coupon gives one table row of two cells: the date as it came, and 57500 written as
    // 57,500.00.
    view.calculator.pending[0].resolve({
      ...result(1, 1),
      isinCouponDateMapper: { isinCouponDates: [{ couponDate: '2025-06-28', currentValue: 57500 }] },
    });
    await done;
    await view.settle();
    expect([...view.element.querySelectorAll('.coupons tbody td')].map((td) => td.textContent?.trim())).toEqual([
      '2025-06-28',
      '57,500.00',
    ]);
    // Only the bill kind goes on to the coupon-date request once its calculation has settled.
    expect(view.post).not.toHaveBeenCalled();
  });

  it('shows a bill period as it comes', async () => {
    const view = await render('bill', { bill: [rate('A')], bond: [] });
    expect(view.element.querySelector('.period')?.textContent?.trim()).toBe('5 Years 3 Months 10 Days');
  });

  it.each<[string, Partial<BillBondResult>, number | null]>([
    ['no coupon table without a schedule', {}, null],
    ['the table heading alone for an empty schedule', { isinCouponDateMapper: { isinCouponDates: [] } }, 0],
  ])('shows %s', async (_case, extra, rows) => {
    const view = await render('bond', { bill: [], bond: [rate('A')] });
    const done = view.tap(rate('A'), true);
    view.calculator.pending[0].resolve({ ...result(1, 1), ...extra });
    await done;
    await view.settle();
    const table = view.element.querySelector('.coupons');
    // Null stands for no table at all, which keeps it apart from a table with 0 body rows.
    expect(table === null ? null : table.querySelectorAll('tbody tr').length).toBe(rows);
  });

  it('shows the header card alone when the rates cannot be loaded', async () => {
    // This object has neither a `bill` nor a `bond` key, so the load settles on an empty list.
    const view = await render('bond', { status: 502, message: 'down' });
    expect(view.element.querySelector('.rate-head')).not.toBeNull();
    expect(view.element.querySelectorAll('ion-accordion')).toHaveLength(0);
  });
});
