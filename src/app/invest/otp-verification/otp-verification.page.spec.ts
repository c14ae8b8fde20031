/*
 * Renders the one-time-code modal with its services replaced by mocks and checks what it shows and
 * what a submission does. The mocks for the overlay, the sending, the closing and the messages
 * write to one shared list, so a test can assert their order as well as their calls. Redemptions
 * and pay-outs are both covered because they differ on failure: a redemption leaves the modal
 * open, a pay-out closes it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Mock, vi } from 'vitest';
import { settings } from '../../../environments/environment';
import { AlertService } from '../../core/alert/alert.service';
import { AuthService } from '../../core/auth/auth.service';
import { SERVICE_SETTINGS } from '../../core/environment';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { SignedInUser } from '../../core/http/signed-in-user';
import { OPERATING_SYSTEM } from '../../shared/scroll/scroll-area';
import { RequestFailureDialog } from '../shared/request-failure';
import { EQUITY_PAY_OUT } from './equity-pay-out';
import {
  CODE_REFUSED_MESSAGE,
  OtpVerificationPage,
  REQUEST_SENT_MESSAGE,
  requestHeading,
} from './otp-verification.page';
import { OtpVerificationModule } from './otp-verification.module';
import { OtpService } from './otp.service';

/**
 * The type "Redeem" makes the page treat this as a redemption. Months count from 0, so the date is
 * 4 January and shows as 04-01-2027. bankCrmId has no row of its own and is only sent.
 */
const REDEMPTION = {
  name: 'unitTrust',
  type: 'Redeem',
  amount: '10,000.00',
  fund_code: 'TBW',
  customer_sub_account: '100245-001',
  request_date: new Date(2027, 0, 4),
  bankName: 'Serendib Bank',
  branch: 'Colombo Fort',
  accountNo: '001230045671',
  bankCrmId: 'BA-1',
};
/**
 * Without name and type the heading falls back to "Request". bankAccountNo is not among the fields
 * the rows look for, so only the date and the bank name are listed.
 */
const PAY_OUT = { amount: 2500, bankName: 'Serendib Bank', bankAccountNo: '0012', date: new Date(2027, 0, 5) };

describe('OtpVerificationPage', () => {
  // The side effects in the order they happened. The code check and the toast do not write here
  // and are asserted on their own mocks.
  let steps: string[];
  let verifyOTP: Mock;
  let sendPayout: Mock;
  let updateErrorLog: Mock;
  let sendPayOutRequest: Mock;
  let dialog: Mock;
  let toast: Mock;
  let record: Record<string, unknown>;

  // Builds the page with the given inputs and returns helpers for reading and driving it. The
  // signed-in record is read while this runs, so a test must assign its own record before calling
  // it.
  async function render(data: Record<string, unknown>, type: string) {
    TestBed.configureTestingModule({
      imports: [OtpVerificationModule],
      providers: [
        { provide: OtpService, useValue: { verifyOTP } },
        { provide: FirebaseService, useValue: { sendPayout, updateErrorLog } },
        { provide: EQUITY_PAY_OUT, useValue: { sendPayOutRequest } },
        { provide: AlertService, useValue: { showSuccess: vi.fn(async (m: string) => steps.push(`success ${m}`)) } },
        { provide: AuthService, useValue: { presentToast: toast } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => steps.push('close modal') > 0) } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => steps.push('overlay'),
              // push returns the new length, so the comparison logs the step and also yields the
              // true that a dismissal resolves to.
              dismiss: async () => steps.push('overlay gone') > 0,
            }),
          },
        },
        { provide: SignedInUser, useValue: { record: async () => record } },
        { provide: RequestFailureDialog, useValue: { show: dialog } },
        { provide: SERVICE_SETTINGS, useValue: settings },
        { provide: OPERATING_SYSTEM, useValue: async () => 'android' },
      ],
    });
    const fixture = TestBed.createComponent(OtpVerificationPage);
    // The inputs must be in place before the first change detection, because ngOnInit builds the
    // heading and rows from them once.
    Object.assign(fixture.componentInstance, { data, type });
    fixture.detectChanges();
    await fixture.whenStable();
    // ngOnInit does not wait for the contacts. The timer lets those promises settle, and the
    // second change detection then renders the masked values.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      text: (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim()),
      /** The four boxes completed, as the code input reports them. */
      enter: (code: string) => {
        // The code signal is protected, hence the cast. Setting it takes the place of typing into
        // the boxes.
        (fixture.componentInstance as unknown as { code: { set(v: string | null): void } }).code.set(code);
        fixture.detectChanges();
      },
      // Null when the button is not found, so a missing button fails an expectation of true as
      // well as one of false.
      submitDisabled: () =>
        (element.querySelector('ion-button.submit') as HTMLIonButtonElement | null)?.disabled ?? null,
    };
  }

  // Fresh mocks for each test, set up for the path where everything succeeds; a test overrides
  // just the answer it is about.
  beforeEach(() => {
    steps = [];
    verifyOTP = vi.fn(async () => ({ status: true }));
    sendPayout = vi.fn(async () => steps.push('send') > 0);
    updateErrorLog = vi.fn(async () => undefined);
    sendPayOutRequest = vi.fn(async () => steps.push('pay out'));
    dialog = vi.fn(async (message?: string | null) => steps.push(`dialog ${message ?? ''}`.trim()));
    toast = vi.fn(async () => undefined);
    record = { formattedMobileNumber: '+94771234567', email: 'nadeeshap@example.com' };
  });

  describe('what it shows', () => {
    it('a redemption: its heading, amount, rows in order, the disclaimer and both masked contacts', async () => {
      const view = await render(REDEMPTION, 'ut');
      expect(view.text('.request-card__heading')).toEqual(['Unit Trust Redeem Request']);
      expect(view.text('.request-card__amount .value')).toEqual(['LKR 10,000.00']);
      // "Transfer from", "Transfer to" and "CRM Name" are absent because the record holds none of
      // their fields. "Fund" is filled from fund_code, as there is no fund field.
      expect(view.text('dt')).toEqual([
        'Fund',
        'Sub Account',
        'Transfer Date',
        'Bank Name',
        'Branch Name',
        'Account Number',
      ]);
      expect(view.text('dd')).toEqual([
        'TBW',
        '100245-001',
        '04-01-2027',
        'Serendib Bank',
        'Colombo Fort',
        '001230045671',
      ]);
      expect(view.text('.disclaimer strong')).toEqual(['Disclaimer']);
      expect(view.text('.notice')).toEqual([
        'OTP has sent to your mobile number +94*****4567 and your email n******ap@example.com',
      ]);
    });

    it('a pay-out: "Request", the plain amount and its bank, with no disclaimer and no notice', async () => {
      const view = await render(PAY_OUT, 'eq');
      expect(view.text('.request-card__heading')).toEqual(['Request']);
      expect(view.text('.request-card__amount .value')).toEqual(['LKR 2500']);
      expect(view.text('dt')).toEqual(['Transfer Date', 'Bank Name']);
      expect([view.text('.disclaimer'), view.text('.notice')]).toEqual([[], []]);
    });

    it('still masks the phone of a record without an e-mail', async () => {
      record = { formattedMobileNumber: '+94771234567' };
      const view = await render(REDEMPTION, 'ut');
      // The masked e-mail is empty here and the text is trimmed, so the sentence ends at "your
      // email".
      expect(view.text('.notice')).toEqual(['OTP has sent to your mobile number +94*****4567 and your email']);
    });

    it('keeps "Submit" disabled until the four boxes are complete', async () => {
      const view = await render(REDEMPTION, 'ut');
      expect(view.submitDisabled()).toBe(true);
      view.enter('1234');
      expect(view.submitDisabled()).toBe(false);
    });
  });

  describe('submitRequest', () => {
    it('checks the code, sends the redemption, closes and shows the result', async () => {
      const view = await render(REDEMPTION, 'ut');
      view.enter('1234');
      await view.page.submitRequest();
      expect(verifyOTP).toHaveBeenCalledWith('1234');
      expect(sendPayout).toHaveBeenCalledWith(REDEMPTION);
      // The overlay goes before the modal closes, and the success message comes last, once the
      // modal is gone.
      expect(steps).toEqual(['overlay', 'send', 'overlay gone', 'close modal', `success ${REQUEST_SENT_MESSAGE}`]);
    });

    it.each([
      ["the server's message", { status: false, message: 'Invalid OTP' }, 'Invalid OTP'],
      ['a plain text when the server gave none', { status: false, message: '' }, CODE_REFUSED_MESSAGE],
    ])('stays open on a refused code, with %s', async (_case, check, message) => {
      verifyOTP.mockResolvedValue(check);
      const view = await render(REDEMPTION, 'ut');
      view.enter('9999');
      await view.page.submitRequest();
      expect(toast).toHaveBeenCalledWith(message, 'danger');
      expect(steps).toEqual(['overlay', 'overlay gone']);
      expect(sendPayout).not.toHaveBeenCalled();
      // The code is kept and the submission flag is reset, so the client can try again.
      expect(view.submitDisabled()).toBe(false);
    });

    it('sends once when "Submit" is tapped again during a submission', async () => {
      const view = await render(REDEMPTION, 'ut');
      view.enter('1234');
      // The first call sets isSubmitted before its first await, so the second one, started in the
      // same turn, stops at the guard.
      await Promise.all([view.page.submitRequest(), view.page.submitRequest()]);
      expect(verifyOTP).toHaveBeenCalledTimes(1);
      expect(sendPayout).toHaveBeenCalledTimes(1);
    });

    it('logs a failed redemption and shows the dialog, staying open for another try', async () => {
      const failure = new HttpErrorResponse({
        status: 400,
        error: { message: 'The amount exceeds the redemption limit' },
      });
      sendPayout.mockRejectedValue(failure);
      const view = await render(REDEMPTION, 'ut');
      view.enter('1234');
      await view.page.submitRequest();
      expect(updateErrorLog).toHaveBeenCalledWith(failure);
      // The redemption's dialog is opened without a message, so its entry is the bare word. No
      // "close modal" appears, since the modal stays open for another try.
      expect(steps).toEqual(['overlay', 'overlay gone', 'dialog']);
      expect(view.submitDisabled()).toBe(false);
    });

    it('sends a confirmed pay-out unchanged', async () => {
      const view = await render(PAY_OUT, 'eq');
      view.enter('1234');
      await view.page.submitRequest();
      expect(sendPayOutRequest).toHaveBeenCalledWith(PAY_OUT);
      expect(steps).toEqual(['overlay', 'pay out', 'overlay gone', 'close modal', `success ${REQUEST_SENT_MESSAGE}`]);
    });

    it("closes on a failed pay-out and shows the dialog with the server's message", async () => {
      sendPayOutRequest.mockRejectedValue(
        new HttpErrorResponse({ status: 400, error: { message: 'Insufficient cash' } }),
      );
      const view = await render(PAY_OUT, 'eq');
      view.enter('1234');
      await view.page.submitRequest();
      // Unlike a redemption, a failed pay-out closes the modal first and then shows the server's
      // message.
      expect(steps).toEqual(['overlay', 'overlay gone', 'close modal', 'dialog Insufficient cash']);
      expect(dialog).toHaveBeenCalledWith('Insufficient cash', settings.INFO_EMAIL);
      // Only the redemption path writes to the error log.
      expect(updateErrorLog).not.toHaveBeenCalled();
    });
  });
});

// Empty words are dropped before joining, so a missing name or type leaves no stray blanks in the
// heading.
describe('requestHeading', () => {
  it.each([
    [{ name: 'unitTrust', type: 'Redeem' }, 'Unit Trust Redeem Request'],
    [{ name: 'equityPayOut' }, 'Equity Pay Out Request'],
    [{}, 'Request'],
  ])('%j gives %j', (data, heading) => {
    expect(requestHeading(data)).toBe(heading);
  });
});
