/*
 * Drives the calculator page through its public and protected members and checks both the request
 * it sends and the result it shows. Each test signs in with a fresh token, which also serves to
 * find that test's own requests in the sandbox. The date, amount and rate texts go through the
 * real form, so its validation and field names are covered too.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { TREASURY_PATHS } from '../../core/api/treasuries';
import { ENVIRONMENT } from '../../core/environment';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import { NADEESHA, fault, issueToken, requestsWith } from '../../core/web/testing/sandbox-session';
import { INSTRUMENT_DELAY_MS, TreasuryCalculatorPage } from './treasury-calculator.page';
import { TreasuryCalculatorPageModule } from './treasury-calculator-page.module';

// Real round trips to the sandbox: the screen posts its own request, with the signed-in client's token.

const CALC = `/api/v1/${TREASURY_PATHS.billBondCalculator}`;

describe('the treasury calculator screen', () => {
  let token: string;

  // The token is stored before any page is created, so the requests of the page carry it.
  beforeEach(async () => {
    token = await issueToken(NADEESHA);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    TestBed.configureTestingModule({
      imports: [TreasuryCalculatorPageModule],
      providers: [provideRouter([]), provideHttpClient(), { provide: ENVIRONMENT, useValue: environment }],
    });
  });

  // Storage outlives a test, so the token is removed to keep it from the next one.
  afterEach(() => localStorage.removeItem(LocalStoreKeys.TOKEN));

  // Creates the page and hands back helpers bound to it. Tests must call settle after a change
  // before reading the DOM.
  async function open() {
    const fixture = TestBed.createComponent(TreasuryCalculatorPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const form = page.calculatorForm;
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Patches only the controls named, so a test can fill the form in steps.
    const fill = (values: Partial<Record<keyof typeof form.controls, string>>) => form.patchValue(values);
    return { fixture, page, form, settle, fill, element: fixture.nativeElement as HTMLElement };
  }

  it('chooses "Bill" 300 ms after it is made, replacing an earlier choice', async () => {
    const view = await open();
    expect(view.page['type']()).toBeUndefined();
    // Bracket access reaches protected members that the template uses.
    view.page['typeChanged']('Bond');
    // Waits 20 ms past the delay so the page's own timer has fired; it overwrites the "Bond"
    // chosen before.
    await new Promise((resolve) => setTimeout(resolve, INSTRUMENT_DELAY_MS + 20));
    expect(view.page['type']()).toBe('Bill');
  });

  it('is valid only once both dates, the amount and the rate hold something', async () => {
    const view = await open();
    // The interest rate is still empty here, which alone keeps the form invalid.
    view.fill({ valueDate: '2025-01-10', maturityDate: '2025-04-10', investmentValue: '100000' });
    expect(view.form.valid).toBe(false);
    view.fill({ interestRate: '9' });
    expect(view.form.valid).toBe(true);
    // The coupon rate is not required, and the face value takes no part.
    view.form.controls.couponRate.setValue('');
    expect(view.form.valid).toBe(true);
    expect(Object.keys(view.form.value)).not.toContain('faceValue');
  });

  it("sends the typed texts in the server's field order, the coupon rate 1 for a bill, with the bearer header", async () => {
    const view = await open();
    // Chosen by hand so the test need not wait for the delayed default.
    view.page['typeChanged']('Bill');
    // Date counts months from 0, so (2025, 0, 10) is 10 January and reaches the form as
    // '2025-01-10'.
    view.page.dateChanged(new Date(2025, 0, 10), 'valueDate');
    view.page.dateChanged(new Date(2025, 3, 10), 'maturityDate');
    view.fill({ investmentValue: '250000', interestRate: '9.25' });
    await view.page.calculateForm();
    await view.settle();

    const [sent] = await requestsWith(token);
    expect(sent.url).toBe(CALC);
    // Compared as text, not as an object, so a change in field order fails the test. The amounts
    // stay the typed strings, while the coupon rate is the number 1.
    expect(sent.body).toBe(
      '{"instrumentType":"Bill","amount":"250000","maturityDate":"2025-04-10","valueDate":"2025-01-10","yield":"9.25","calculateFaceValue":true,"couponRate":1}',
    );
    // 10 January to 10 April 2025 is 21 + 28 + 31 + 10 = 90 days.
    expect(view.element.querySelector('.days')?.textContent?.trim()).toBe('90');
    expect(view.element.querySelector('.amount-payable')?.textContent?.trim()).toBe('LKR 250,000.00');
    expect(view.element.querySelector('.coupons')).toBeNull();
  });

  it('hides the last result at once and keeps it hidden when the next request fails', async () => {
    const view = await open();
    view.page['typeChanged']('Bond');
    view.fill({
      valueDate: '2025-01-10',
      maturityDate: '2027-01-10',
      investmentValue: '100000',
      interestRate: '10',
      couponRate: '11',
    });
    await view.page.calculateForm();
    await view.settle();
    // The bond runs two years and shows four coupon rows, two for each year.
    expect(view.element.querySelectorAll('.coupons tbody tr').length).toBe(4);

    // Makes the sandbox answer the calculator's POST with status 400 in place of a result.
    await fault({ method: 'POST', path: CALC, status: 400, body: { message: 'bad' } });
    // The promise is kept, not awaited, so the card can be looked for before and after the call is
    // awaited.
    const second = view.page.calculateForm();
    await view.settle();
    expect(view.element.querySelector('.result-card')).toBeNull();
    await second;
    await view.settle();
    expect(view.element.querySelector('.result-card')).toBeNull();
    // A failed request leaves the typed values in the form, ready for another try.
    expect(view.form.getRawValue().investmentValue).toBe('100000');
  });

  it('closes both calendars when a day is picked in either', async () => {
    const view = await open();
    view.page.toggleCalendar('valueDate');
    view.page.toggleCalendar('maturityDate');
    await view.settle();
    // Opening one calendar does not close the other, so both are on screen before a day is picked.
    expect(view.element.querySelectorAll('mat-calendar')).toHaveLength(2);
    view.page.dateChanged(new Date(2025, 5, 5), 'maturityDate');
    await view.settle();
    expect(view.element.querySelectorAll('mat-calendar')).toHaveLength(0);
    // The day goes only to the field named in the call; month 5 is June.
    expect(view.form.getRawValue().maturityDate).toBe('2025-06-05');
  });
});
