/*
 * Runs the equity JustPay service over real HTTP calls to the sandbox, while the modal, toast,
 * alert, loading and log services are replaced by recorders. The main test walks the whole
 * protocol in its required order: submit the values, register, verify the code, then debit. It
 * compares the signals the service holds after every step, including the refused ones, and finally
 * reads back the requests the sandbox received. Two shorter tests cover a second registration and
 * the charge request.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { JustPayBankAccount } from '../../core/api/equity-payments';
import { AlertService } from '../../core/alert/alert.service';
import { ENVIRONMENT } from '../../core/environment';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import {
  KASUN,
  control,
  fakeLoadingController,
  issueToken,
  requestsWith,
} from '../../core/web/testing/sandbox-session';
import { JustPayEquityService } from './just-pay-equity.service';
import { activationOf, registrationAccount } from './just-pay-rules';

// The registration and debit protocol against the sandbox of the test run, which confirms registrations
// and transaction codes with 1234.

describe('JustPayEquityService', () => {
  let service: JustPayEquityService;
  let token: string;
  let account: JustPayBankAccount;
  let opened: { contentType: number; requestId?: string }[];
  let toasts: string[];
  let log: ReturnType<typeof vi.fn>;
  let success: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    opened = [];
    toasts = [];
    log = vi.fn(async () => undefined);
    success = vi.fn(async () => undefined);
    const loading = fakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        loading.provider,
        {
          provide: ModalController,
          useValue: {
            create: async ({ componentProps }: { componentProps: { contentType: number; requestId?: string } }) => {
              // Only the kind and request id are kept, so a test can compare the whole list of
              // opened modals exactly.
              opened.push({ contentType: componentProps.contentType, requestId: componentProps.requestId });
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
            dismiss: async () => true,
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message }: { message: string }) => ({ present: async () => toasts.push(message) }),
          },
        },
        { provide: AlertService, useValue: { showSuccess: success } },
        { provide: FirebaseService, useValue: { updateJustPayLog: log } },
      ],
    });
    service = TestBed.inject(JustPayEquityService);
    token = await issueToken(KASUN);
    // The session token is stored before a test makes its calls; the same token later picks this
    // test's requests out of the sandbox's record.
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    const data = await control<{ portfolios: Record<string, { bankAccounts: JustPayBankAccount[] }> }>('GET', 'data');
    account = data.portfolios[KASUN.crmCode].bankAccounts[0];
  });

  // Captures the service's reference at the moment of the call, so it has to run after the test
  // has set that signal. Months count from zero: `new Date(2027, 2, 5)` is 5 March 2027.
  const submit = () =>
    service.justPayFormData.set({
      value: {
        name: 'Kasun Silva',
        bankCrmId: KASUN.crmCode,
        amount: '1,500.00',
        valueDate: new Date(2027, 2, 5),
        bankName: account.bankName,
        bankCode: account.bankCode,
        branch: account.branchName,
        branchCode: account.branchCode,
        accountNo: account.accountNo,
      },
      reference: service.justPayReference(),
    });

  it('registers, refuses a wrong code, verifies with 1234, survives a failed debit and resets after the debit', async () => {
    // A reference of 1 is expected to mean that the account is not activated yet, which makes
    // registration the first step.
    const start = activationOf({ justPayReference: 1 });
    service.justPayActivated.set(start.activated);
    service.justPayReference.set(start.reference);
    expect(service.justPayActivated()).toBe(false);
    submit();

    const { requestId } = await service.registerAccount(registrationAccount(account));
    expect(service.justPayDataObjectTemp()).toMatchObject({
      accountNumber: account.accountNo,
      accountRegisteredTo: 'RORO',
    });
    // The resend re-posts the held body and keeps the request id.
    expect((await service.registerAccount()).requestId).toBe(requestId);

    // The refusal must leave the registration body in place, since the next step verifies the same
    // request id again.
    await expect(service.verifyRegisterAccount(requestId, '9999')).rejects.toBeTruthy();
    expect(toasts.at(-1)).toMatch(/Invalid verification code/);
    expect([service.justPayActivated(), service.justPayDataObjectTemp() !== null]).toEqual([false, true]);

    await service.verifyRegisterAccount(requestId, '1234');
    const reference = service.justPayReference();
    expect(reference).toEqual(expect.any(Number));
    expect(service.justPayActivated()).toBe(true);
    // The submitted values were captured with the old reference. Verification has to replace it
    // there as well, or the debit would name an account reference that is out of date.
    expect(service.justPayFormData()?.reference).toBe(reference);
    // Exactly one modal so far: neither registration call opened one through the service, and the
    // successful verification opened the debit code entry under the same request id.
    expect(opened).toEqual([{ contentType: 3, requestId }]);

    // A refused debit code clears nothing, so the client can enter another code for the same
    // submission.
    await expect(service.initiateTransaction('0000')).rejects.toBeTruthy();
    expect([service.justPayActivated(), service.justPayReference(), service.justPayFormData() !== null]).toEqual([
      true,
      reference,
      true,
    ]);

    await service.initiateTransaction('1234');
    expect(success).toHaveBeenCalledWith('Your request submitted successfully.', 'success');
    // After the successful debit all four signals are back at their empty state, and a later
    // payment cannot pick up old values.
    expect([
      service.justPayActivated(),
      service.justPayReference(),
      service.justPayFormData(),
      service.justPayDataObjectTemp(),
    ]).toEqual([false, null, null, null]);

    const sent = (await requestsWith(token)).map((e) => `${e.method} ${e.url.split('?')[0]}`);
    // One request carried the refused code 0000 and one the accepted 1234; the checks below use
    // the later of the two.
    expect(sent.filter((s) => s.includes('initiate-transaction'))).toHaveLength(2);
    const debit = (await requestsWith(token)).filter((e) => e.url.includes('initiate-transaction')).at(-1)!;
    expect(debit.url).toContain(`justPayAccountRef=${reference}`);
    // Shows the conversions on the way out: `1,500.00` is sent as the number 1500 and the date as
    // `05/03/2027`.
    expect(JSON.parse(debit.body)).toMatchObject({
      clientName: 'Kasun Silva',
      amount: 1500,
      valueDate: '05/03/2027',
      bankAccount: { crmCode: KASUN.crmCode, justPayActivated: true, justPayReference: reference },
    });

    // The log keeps the step, the request id and the status only.
    const records = log.mock.calls.map(([record]) => record as Record<string, unknown>);
    // Two verifications and two debits were attempted, yet each of those steps appears in the log
    // once.
    expect(records.map((r) => r['key'])).toEqual(['verifyRegisterAccount', 'getOTP', 'initiateTransaction']);
    for (const record of records) {
      expect(Object.keys(record).every((k) => ['key', 'requestId', 'status'].includes(k))).toBe(true);
    }
  });

  it('a new registration builds a fresh body from the account it is given', async () => {
    await service.registerAccount(registrationAccount(account));
    const other = { ...account, accountNo: '999000111222' };
    // The sandbox refuses this account number, but the held body must already be the new one.
    // Reusing the first body would leave the old number in the signal.
    await expect(service.registerAccount(registrationAccount(other))).rejects.toBeTruthy();
    expect(service.justPayDataObjectTemp()?.accountNumber).toBe('999000111222');
  });

  it('sends the charge request without commas', async () => {
    // The comma is removed and the decimals stay as text: `49,950.00` travels as `49950.00`.
    expect(await service.getJustPAyCharge('49,950.00')).toEqual({ charge: 75 });
    const [charge] = (await requestsWith(token)).filter((e) => e.url.includes('get-just-pay-charge'));
    expect(charge.url).toBe('/api/v1/just-pay/get-just-pay-charge?transactionAmount=49950.00');
  });
});
